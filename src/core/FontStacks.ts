import { Label } from "../engine/ui/Label";

interface FontList {
  languages: Record<string, string[]>;
}

const FALLBACK = "sans-serif";
let families: Record<string, string[]> = {};

/** The label fonts of each interface language, read from the font bundle's list. */
export class FontStacks {
  static Load(list: unknown): void {
    families = (list as Partial<FontList> | null)?.languages ?? {};
  }

  /** Labels that name no font draw in the language's own stack. */
  static Apply(language: string): void {
    const stack = (families[language] ?? []).map((family) => `"${family}"`);
    Label.defaultFontFamily = [...stack, FALLBACK].join(", ");
  }
}
