/*
 * Reads the asset tree while the test module loads, then checks the atlases, animation clips and
 * fonts found there against each other and against the caption and language lists. The parsed
 * atlases give one test case each and also fill a map from bundle to frame names, which the
 * duplicate, caption and clip checks share. Because `it.each` needs its rows when tests are
 * collected, the atlases must be read before the first `describe`; an atlas that is not valid JSON
 * therefore stops the whole module instead of failing one case.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { MAX_ATLAS_SIDE } from "./AtlasPacker";
import { CAPTIONS, LANGUAGES } from "./captionTexts";

// Checks the built art as the engine's loader will read it, without rebuilding anything.

interface Frame {
  x: number;
  y: number;
  w: number;
  h: number;
  /**
   * Insets in the order left, top, right, bottom, in the same units as `w` and `h`.
   */
  border?: number[];
}

interface Atlas {
  /**
   * Not in the JSON: `readAtlases` adds `path` and `bundle` from where the file lies.
   */
  path: string;
  bundle: string;
  image: string;
  width: number;
  height: number;
  /** Page pixels to a design unit of the frames; 1 when absent. */
  scale?: number;
  frames: Record<string, Frame>;
}

const ASSETS = fileURLToPath(new URL("../../assets", import.meta.url));
const CAPTION_PREFIX = "lang_";
const LANGUAGE_SUFFIX = new RegExp(`_(${LANGUAGES.join("|")})$`);

function filesEndingWith(suffix: string): string[] {
  return readdirSync(ASSETS, { recursive: true, encoding: "utf8" })
    .filter((entry) => entry.endsWith(suffix))
    .map((entry) => join(ASSETS, entry))
    .sort();
}

/**
 * The bundle is the first folder below the assets root, so `bundle/img/main/x.atlas.json` belongs
 * to `bundle`.
 */
function bundleOf(path: string): string {
  return relative(ASSETS, path).split(sep)[0] as string;
}

function readAtlases(): Atlas[] {
  return filesEndingWith(".atlas.json").map((path) => ({
    ...(JSON.parse(readFileSync(path, "utf8")) as Omit<Atlas, "path" | "bundle">),
    path,
    bundle: bundleOf(path),
  }));
}

/** The picture's format, width and height, as its decoder reads them. */
async function pictureSize(
  file: string,
): Promise<[string | undefined, number | undefined, number | undefined]> {
  const { format, width, height } = await sharp(file).metadata();
  return [format, width, height];
}

const atlases = readAtlases();
const framesByBundle = new Map<string, string[]>();
// Atlases of one bundle append to one list. Repeats are kept on purpose, since a set here would
// leave the duplicate check nothing to find.
for (const atlas of atlases) {
  framesByBundle.set(atlas.bundle, [
    ...(framesByBundle.get(atlas.bundle) ?? []),
    ...Object.keys(atlas.frames),
  ]);
}

describe("built atlases", () => {
  it("exist for the core screens", () => {
    const names = atlases.map((atlas) => relative(ASSETS, atlas.path).split(sep).join("/"));
    for (const folder of [
      "bundle/img/loading/",
      "bundle/img/login/",
      "bundle/img/public/",
      "bundle/img/public/lang/",
    ]) {
      expect(names.some((name) => name.startsWith(folder))).toBe(true);
    }
  });

  it.each(atlases.map((atlas) => [relative(ASSETS, atlas.path), atlas] as const))(
    "%s: page within the largest side, matching image, frames inside",
    async (_name, atlas) => {
      expect(Math.max(atlas.width, atlas.height)).toBeLessThanOrEqual(MAX_ATLAS_SIDE);
      const image = join(dirname(atlas.path), atlas.image);
      expect(existsSync(image)).toBe(true);
      expect(await pictureSize(image)).toEqual(["webp", atlas.width, atlas.height]);
      // Frames are in design units but the page is in pixels: at scale 0.5, a frame with x 100 and
      // w 60 ends at pixel 80.
      const scale = atlas.scale ?? 1;
      for (const [name, f] of Object.entries(atlas.frames)) {
        const [pageRight, pageBottom] = [(f.x + f.w) * scale, (f.y + f.h) * scale];
        const inside =
          f.x >= 0 &&
          f.y >= 0 &&
          f.w > 0 &&
          f.h > 0 &&
          pageRight <= atlas.width &&
          pageBottom <= atlas.height;
        expect(inside, name).toBe(true);
        if (f.border === undefined) continue;
        // Missing insets become -1, so a short border fails the minimum test, while the length
        // check catches a long one. The strict comparisons keep some middle to stretch: [60, 0,
        // 60, 0] on a 240 by 130 frame passes with 120 < 240 and 0 < 130.
        const [left = -1, top = -1, right = -1, bottom = -1] = f.border;
        const fits = Math.min(left, top, right, bottom) >= 0 && left + right < f.w && top + bottom < f.h;
        expect(f.border.length === 4 && fits, `${name} border`).toBe(true);
      }
    },
  );

  it("leave no page of an earlier format behind, which the build would still ship", () => {
    expect(filesEndingWith(".png").map((file) => relative(ASSETS, file))).toEqual([]);
  });

  it("name every frame once within its bundle", () => {
    for (const [bundle, names] of framesByBundle) {
      // Keeps each occurrence after the first, so a name used three times is listed twice.
      const repeated = names.filter((name, i) => names.indexOf(name) !== i);
      expect(repeated, bundle).toEqual([]);
    }
  });

  it("hold a frame in each of the five languages for every caption picture", () => {
    const captions = new Map<string, Set<string>>();
    for (const name of framesByBundle.get("bundle") ?? []) {
      if (!name.startsWith(CAPTION_PREFIX)) continue;
      const language = LANGUAGE_SUFFIX.exec(name)?.[1];
      expect(language, `${name} has no language suffix`).toBeDefined();
      // Cuts the language code and its underscore but keeps the `lang_` prefix, so the names in
      // `CAPTIONS` must carry that prefix too.
      const caption = name.slice(0, -(language as string).length - 1);
      captions.set(caption, (captions.get(caption) ?? new Set()).add(language as string));
    }
    for (const [caption, languages] of captions)
      expect([...languages].sort(), caption).toEqual([...LANGUAGES].sort());
    // Equality works both ways: a listed caption without frames fails, and so do frames of an
    // unlisted caption.
    expect([...captions.keys()].sort()).toEqual(CAPTIONS.map((caption) => caption.name).sort());
  });

  it("give every animation clip frames of its own bundle", () => {
    for (const path of filesEndingWith(".clip.json")) {
      const clip = JSON.parse(readFileSync(path, "utf8")) as { frames: string[]; fps: number; loop: boolean };
      expect(clip.fps).toBeGreaterThan(0);
      expect(typeof clip.loop).toBe("boolean");
      // A bundle without atlases gives an empty set, so all the clip's frames are reported as
      // unknown.
      const known = new Set(framesByBundle.get(bundleOf(path)));
      expect(clip.frames.length).toBeGreaterThan(0);
      expect(
        clip.frames.filter((frame) => !known.has(frame)),
        path,
      ).toEqual([]);
    }
  });
});

describe("font bundle", () => {
  const FONT_DIR = join(ASSETS, "bundle_font");
  const manifest = JSON.parse(readFileSync(join(FONT_DIR, "font.json"), "utf8")) as {
    languages: Record<string, string[]>;
    families: Record<string, string>;
  };
  // Goes from family name through the manifest to that family's own JSON file; a family absent
  // from `families` makes the read throw.
  const facesOf = (family: string) =>
    (
      JSON.parse(readFileSync(join(FONT_DIR, `${manifest.families[family]}.json`), "utf8")) as {
        faces: { family: string; file: string; unicodeRange: string }[];
      }
    ).faces;

  it("names faces for every language, each family in a list of its own with files that exist", () => {
    expect(Object.keys(manifest.languages).sort()).toEqual([...LANGUAGES].sort());
    for (const [language, families] of Object.entries(manifest.languages)) {
      for (const family of families) {
        const faces = facesOf(family);
        expect(faces.length, `${language}: ${family}`).toBeGreaterThan(0);
        expect(faces.filter((face) => face.family !== family)).toEqual([]);
      }
    }
    // Walks all manifest families, including ones no language uses.
    for (const face of Object.keys(manifest.families).flatMap(facesOf)) {
      expect(existsSync(join(FONT_DIR, face.file)), face.file).toBe(true);
      expect(face.unicodeRange).toMatch(/^U\+[0-9a-f]/i);
    }
  });
});
