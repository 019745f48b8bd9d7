import { languages as english } from "../data/lang/en";
import { LANGUAGE_LOADERS } from "../data/lang/loaders";
import { director } from "../engine/Director";
import type { Component } from "../engine/scene/Component";
import type { Node } from "../engine/scene/Node";

export type LanguageTable = Readonly<Record<string, string>>;

/** Every language table read so far, by code; English is always there. */
export const languages: Record<string, LanguageTable> = {};

export function registerLanguage(code: string, table: LanguageTable): void {
  languages[code] = table;
}

registerLanguage("en", english);

/** Components that show texts or pictures in the current language, refreshed on every change. */
export interface LocalizedRenderer {
  updateLanguage(): void;
}

const FALLBACK = "en";

/**
 * The active language table. A key the table lacks shows as the key itself, so a missing text is
 * visible rather than blank; a code with no table reads from the English table.
 */
export class LanguageData {
  static ready = false;
  static _language = "";
  private static _table: LanguageTable = {};

  static init(code: string): void {
    LanguageData._language = code;
    LanguageData._table = languages[code] ?? languages[FALLBACK] ?? {};
    LanguageData.ready = true;
  }

  /** Reads a language's table once; a table that fails to download leaves English in its place. */
  static async load(code: string): Promise<void> {
    const loader = LANGUAGE_LOADERS[code];
    if (languages[code] || !loader) return;
    try {
      registerLanguage(code, await loader());
    } catch (error) {
      console.error(`the "${code}" texts could not be read (${(error as Error).message}); showing English`);
    }
  }

  static has(code: string): boolean {
    return code in languages;
  }

  static t(key: string): string {
    return LanguageData._table[key] ?? key;
  }

  /** Refreshes every localized component of the running scene, hidden screens included. */
  static updateSceneRenderers(): void {
    const scene = director.scene;
    if (scene) refreshTree(scene);
  }

  /** Back to the state before any language was chosen (a new run). */
  static reset(): void {
    LanguageData.ready = false;
    LanguageData._language = "";
    LanguageData._table = {};
  }
}

function isLocalized(component: Component): component is Component & LocalizedRenderer {
  return typeof (component as Partial<LocalizedRenderer>).updateLanguage === "function";
}

function refreshTree(node: Node): void {
  for (const component of node.components) if (isLocalized(component)) component.updateLanguage();
  for (const child of node.children) refreshTree(child);
}
