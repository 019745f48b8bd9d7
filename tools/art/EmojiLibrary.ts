import { readFileSync } from "node:fs";
import { join } from "node:path";
import { nestSvg, outlineFilter } from "./svgKit";

const MODERN_DIR = join("node_modules", "fluentui-emoji", "icons", "modern");

/** Places pictures of the Fluent emoji set ("modern" style, MIT) inside our own SVG drawings. */
export class EmojiLibrary {
  private readonly _cache = new Map<string, string>();

  constructor(private readonly _root: string) {}

  /** The emoji's own SVG, viewBox 0 0 32 32. Its ids are unique names, so it nests without clashes. */
  source(name: string): string {
    let svg = this._cache.get(name);
    if (svg === undefined) {
      svg = readFileSync(join(this._root, MODERN_DIR, `${name}.svg`), "utf8").trim();
      this._cache.set(name, svg);
    }
    return svg;
  }

  /** A nested <svg> element drawing the emoji in the square (x, y, size). */
  place(name: string, x: number, y: number, size: number): string {
    return nestSvg(this.source(name), x, y, size);
  }

  /** Replaces every <emoji name=".." x=".." y=".." size=".." [outline=".."]/> tag of a hand-drawn file. */
  expand(svg: string): string {
    return svg.replace(/<emoji\s+([^>]*?)\/>/g, (_tag, attributes: string) => {
      const read = (key: string): string => {
        const match = new RegExp(`${key}="([^"]*)"`).exec(attributes);
        if (match?.[1] === undefined) throw new Error(`<emoji> lacks ${key}: ${attributes}`);
        return match[1];
      };
      const body = this.place(read("name"), Number(read("x")), Number(read("y")), Number(read("size")));
      const outline = /outline="([^"]*)"/.exec(attributes)?.[1];
      if (outline === undefined) return body;
      const id = `emojiOutline${outline}`;
      return `<defs>${outlineFilter(id, Number(outline))}</defs><g filter="url(#${id})">${body}</g>`;
    });
  }
}
