import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { decompress } from "wawoff2";

/** One family of an npm font package, as the pipeline and the runtime name it. */
export interface FontFamily {
  /** The CSS family name the font declares. */
  family: string;
  /** The package folder under node_modules/@fontsource. */
  pkg: string;
}

export const FREDOKA: FontFamily = { family: "Fredoka", pkg: "fredoka" };
export const M_PLUS_ROUNDED: FontFamily = { family: "M PLUS Rounded 1c", pkg: "m-plus-rounded-1c" };
export const NOTO_SANS_SC: FontFamily = { family: "Noto Sans SC", pkg: "noto-sans-sc" };
export const NOTO_SANS_TC: FontFamily = { family: "Noto Sans TC", pkg: "noto-sans-tc" };
export const MALI: FontFamily = { family: "Mali", pkg: "mali" };

const FONTSOURCE_DIR = join("node_modules", "@fontsource");
// The rasteriser reads TrueType only, so woff2 files are unpacked once into a cache outside the repo.
const CACHE_DIR = join("node_modules", ".cache", "art-fonts");

type Range = readonly [number, number];

/** Parses a CSS unicode-range list such as "U+0000-00FF,U+0131". */
function parseRanges(list: string): Range[] {
  return list
    .split(",")
    .map((part) => part.trim().replace(/^U\+/i, ""))
    .filter((part) => part.length > 0)
    .map((part) => {
      const [low, high] = part.split("-");
      const start = Number.parseInt(low ?? "", 16);
      return [start, high === undefined ? start : Number.parseInt(high, 16)] as const;
    });
}

function coversCodePoint(ranges: readonly Range[], codePoint: number): boolean {
  return ranges.some(([low, high]) => codePoint >= low && codePoint <= high);
}

/** Finds the packaged woff2 files of a family and unpacks the ones the rasteriser needs. */
export class FontLibrary {
  constructor(private readonly _root: string) {}

  /** Path of the woff2 file of one subset ("latin", "thai", "japanese", "7", ...) and weight. */
  woff2Path(font: FontFamily, subset: string, weight: number): string {
    return join(
      this._root,
      FONTSOURCE_DIR,
      font.pkg,
      "files",
      `${font.pkg}-${subset}-${weight}-normal.woff2`,
    );
  }

  /** The subsets of a family with their unicode ranges, in the package's own order. */
  subsets(font: FontFamily): Map<string, string> {
    const file = join(this._root, FONTSOURCE_DIR, font.pkg, "unicode.json");
    const ranges = JSON.parse(readFileSync(file, "utf8")) as Record<string, string>;
    const result = new Map<string, string>();
    for (const [key, range] of Object.entries(ranges)) result.set(key.replace(/^\[(\d+)\]$/, "$1"), range);
    return result;
  }

  /**
   * The subsets of a family that hold the characters of a text, in the package's order; characters
   * that `skip` holds are left to another face. Fails on a character no subset holds, which would
   * otherwise be drawn as an empty box.
   */
  subsetsFor(font: FontFamily, text: string, skip: (codePoint: number) => boolean = () => false): string[] {
    const subsets = [...this.subsets(font)].map(([key, range]) => ({ key, ranges: parseRanges(range) }));
    const chosen = new Set<string>();
    for (const char of new Set(text)) {
      const codePoint = char.codePointAt(0) ?? 0;
      if (codePoint <= 0x20 || skip(codePoint)) continue;
      const subset = subsets.find((s) => coversCodePoint(s.ranges, codePoint));
      if (subset === undefined) throw new Error(`${font.family} has no glyph for "${char}"`);
      chosen.add(subset.key);
    }
    return subsets.map((s) => s.key).filter((key) => chosen.has(key));
  }

  /** Whether the named subsets of a family hold a character. */
  covers(font: FontFamily, subsets: readonly string[], codePoint: number): boolean {
    const all = this.subsets(font);
    return subsets.some((key) => coversCodePoint(parseRanges(all.get(key) ?? ""), codePoint));
  }

  /** The licence text shipped with a family. */
  licence(font: FontFamily): string {
    return readFileSync(join(this._root, FONTSOURCE_DIR, font.pkg, "LICENSE"), "utf8");
  }

  /** Unpacks the given subsets to TrueType files and returns their paths. */
  async trueTypeFiles(font: FontFamily, subsets: readonly string[], weight: number): Promise<string[]> {
    const dir = join(this._root, CACHE_DIR);
    mkdirSync(dir, { recursive: true });
    const paths: string[] = [];
    for (const subset of subsets) {
      const woff2 = readFileSync(this.woff2Path(font, subset, weight));
      const digest = createHash("sha256").update(woff2).digest("hex").slice(0, 16);
      const path = join(dir, `${font.pkg}-${subset}-${weight}-${digest}.ttf`);
      if (!existsSync(path)) writeFileSync(path, await decompress(woff2));
      paths.push(path);
    }
    return paths;
  }
}
