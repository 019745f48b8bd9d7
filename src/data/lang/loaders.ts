import type { LanguageTable } from "../../core/LanguageData";

/**
 * The interface languages other than English, each read only when chosen: a player downloads the
 * texts of one language. English ships with the game as the fallback every screen can show at once.
 */
export const LANGUAGE_LOADERS: Readonly<Record<string, () => Promise<LanguageTable>>> = {
  ja: async () => (await import("./ja")).languages,
  th: async () => (await import("./th")).languages,
  zh_cn: async () => (await import("./zh_cn")).languages,
  zh_tw: async () => (await import("./zh_tw")).languages,
};
