import { extname } from "node:path";
import type { ScriptParts } from "./BuiltSite";
import type { Served } from "./PacedServer";

/** The kinds the figures add bytes up by; scripts are split by what their modules were. */
export const KINDS = ["code", "tables", "lists", "texts", "pictures", "sounds", "fonts", "page"] as const;
export type Kind = (typeof KINDS)[number];

const FILE_KINDS: Readonly<Record<string, Kind>> = {
  ".png": "pictures",
  ".webp": "pictures",
  ".mp3": "sounds",
  ".ogg": "sounds",
  ".woff2": "fonts",
  ".html": "page",
  ".css": "page",
};

// Files that belong to one language: its texts, its captions' atlas, its fonts and their face lists.
const LANGUAGE_PATTERNS: readonly [RegExp, string | null][] = [
  [/(?:^|\/)nLang_(zh_cn|zh_tw|en|ja|th)\b/, null],
  [/\/src\/data\/lang\/(zh_cn|zh_tw|en|ja|th)\.ts$/, null],
  [/(?:^|\/)m-plus-rounded-1c\b/, "ja"],
  [/(?:^|\/)mali\b/, "th"],
  [/(?:^|\/)noto-sans-sc\b/, "zh_cn"],
  [/(?:^|\/)noto-sans-tc\b/, "zh_tw"],
];

function languagesIn(name: string): string[] {
  return LANGUAGE_PATTERNS.flatMap(([pattern, language]) => {
    const match = pattern.exec(name);
    return match ? [language ?? (match[1] as string)] : [];
  });
}

/** One response of a page, with its bytes on the wire shared out among the kinds it holds. */
export interface Fetched extends Served {
  kinds: Partial<Record<Kind, number>>;
  languages: readonly string[];
}

/** Reads the server's log with the built site's knowledge of what each script holds. */
export function describeFetches(
  log: readonly Served[],
  scripts: ReadonlyMap<string, ScriptParts>,
): Fetched[] {
  return log.map((served) => {
    const file = served.path.replace(/^\/(floor\/)?/, "");
    const ext = extname(file);
    const parts = ext === ".js" ? scripts.get(file) : undefined;
    if (!parts) {
      const kind = FILE_KINDS[ext] ?? (ext === ".js" ? "code" : "page");
      return { ...served, kinds: { [kind]: served.bytes }, languages: languagesIn(file) };
    }
    const total = Object.values(parts.chars).reduce((sum, n) => sum + n, 0) || 1;
    const kinds: Partial<Record<Kind, number>> = {};
    for (const [kind, chars] of Object.entries(parts.chars))
      kinds[kind as Kind] = (served.bytes * chars) / total;
    // An address of a file ("?url") is not the file: only what the script holds itself counts.
    const held = parts.modules.filter((id) => !id.includes("?url"));
    const languages = [...new Set(held.flatMap(languagesIn))];
    return { ...served, kinds, languages };
  });
}
