import { copyFileSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Language } from "./captionTexts";
import {
  type FontFamily,
  type FontLibrary,
  FREDOKA,
  M_PLUS_ROUNDED,
  MALI,
  NOTO_SANS_SC,
  NOTO_SANS_TC,
} from "./FontLibrary";

interface RuntimeFace {
  font: FontFamily;
  weight: number;
  /** Named subsets, or "sliced" for every numbered slice of a CJK family. */
  subsets: readonly string[] | "sliced";
}

/** The faces of the game's runtime labels: one weight each, so a language costs as little as it can. */
const RUNTIME_FACES: readonly RuntimeFace[] = [
  { font: FREDOKA, weight: 600, subsets: ["latin", "latin-ext"] },
  { font: M_PLUS_ROUNDED, weight: 700, subsets: "sliced" },
  { font: NOTO_SANS_SC, weight: 700, subsets: "sliced" },
  { font: NOTO_SANS_TC, weight: 700, subsets: "sliced" },
  { font: MALI, weight: 600, subsets: ["thai"] },
];

/** The families a language's labels use, in CSS order: the Latin face first for digits and Latin words. */
const LANGUAGE_FAMILIES: Record<Language, readonly FontFamily[]> = {
  en: [FREDOKA],
  ja: [FREDOKA, M_PLUS_ROUNDED],
  th: [FREDOKA, MALI],
  zh_cn: [FREDOKA, NOTO_SANS_SC],
  zh_tw: [FREDOKA, NOTO_SANS_TC],
};

/** The folder of the families' face lists in the font bundle. */
const FACE_LISTS = "faces";

interface FaceEntry {
  family: string;
  weight: number;
  file: string;
  unicodeRange: string;
}

function chosenSubsets(face: RuntimeFace, available: Map<string, string>): string[] {
  if (face.subsets !== "sliced") return [...face.subsets];
  return [...available.keys()].filter((key) => /^\d+$/.test(key)).sort((a, b) => Number(a) - Number(b));
}

/**
 * Copies the label fonts into the font bundle with "font.json", which names each language's families
 * and, for each family, its list of faces ("faces/<package>.json": every file with its unicode range).
 * A page reads only the lists of the families its language uses, and a browser fetches only the
 * slices that the shown text needs.
 */
export function writeFontBundle(library: FontLibrary, assetsDir: string): string[] {
  const bundleDir = join(assetsDir, "bundle_font");
  rmSync(bundleDir, { recursive: true, force: true });
  mkdirSync(join(bundleDir, FACE_LISTS), { recursive: true });
  const families: Record<string, string> = {};
  const written: string[] = [];
  for (const face of RUNTIME_FACES) {
    const faces: FaceEntry[] = [];
    const dir = join(bundleDir, face.font.pkg);
    mkdirSync(dir, { recursive: true });
    const available = library.subsets(face.font);
    for (const subset of chosenSubsets(face, available)) {
      const range = available.get(subset);
      if (range === undefined) throw new Error(`${face.font.pkg} has no subset ${subset}`);
      const source = library.woff2Path(face.font, subset, face.weight);
      const fileName = `${face.font.pkg}-${subset}-${face.weight}.woff2`;
      copyFileSync(source, join(dir, fileName));
      faces.push({
        family: face.font.family,
        weight: face.weight,
        file: `${face.font.pkg}/${fileName}`,
        unicodeRange: range,
      });
    }
    writeFileSync(join(dir, "LICENSE"), library.licence(face.font));
    const list = join(bundleDir, FACE_LISTS, `${face.font.pkg}.json`);
    writeFileSync(list, `${JSON.stringify({ faces }, null, 2)}\n`);
    families[face.font.family] = `${FACE_LISTS}/${face.font.pkg}`;
    written.push(dir, list);
  }
  const languages = Object.fromEntries(
    Object.entries(LANGUAGE_FAMILIES).map(([language, families]) => [
      language,
      families.map((f) => f.family),
    ]),
  );
  const manifest = join(bundleDir, "font.json");
  writeFileSync(manifest, `${JSON.stringify({ languages, families }, null, 2)}\n`);
  written.push(manifest);
  return written;
}
