import type { CaptionFont } from "./CaptionArt";
import { CAPTIONS, LANGUAGE_NAMES, type Language } from "./captionTexts";
import {
  type FontFamily,
  type FontLibrary,
  FREDOKA,
  M_PLUS_ROUNDED,
  MALI,
  NOTO_SANS_SC,
  NOTO_SANS_TC,
} from "./FontLibrary";

interface CaptionFace {
  /** The face for the language's own script, after the Latin display face. */
  script?: FontFamily;
  weight: number;
  lineHeight: number;
  scale: number;
}

/** Captions are set heavier than the runtime labels: they are short and sit on busy pictures. */
const CAPTION_FACES: Record<Language, CaptionFace> = {
  en: { weight: 700, lineHeight: 1.12, scale: 1 },
  ja: { script: M_PLUS_ROUNDED, weight: 800, lineHeight: 1.25, scale: 1 },
  th: { script: MALI, weight: 700, lineHeight: 1.5, scale: 0.88 },
  zh_cn: { script: NOTO_SANS_SC, weight: 900, lineHeight: 1.25, scale: 1 },
  zh_tw: { script: NOTO_SANS_TC, weight: 900, lineHeight: 1.25, scale: 1 },
};

const LATIN_SUBSETS = ["latin", "latin-ext"];
const LATIN_WEIGHT = 700;

/** Every text drawn in a language's captions. */
function captionText(language: Language): string {
  return CAPTIONS.map((caption) => caption.text[language]).join("") + LANGUAGE_NAMES[language];
}

/**
 * Unpacks the caption faces of every language: the Latin face, then the slices of the script's face
 * that hold the captions' other characters. A character neither face holds stops the build.
 */
export async function captionFonts(library: FontLibrary): Promise<Map<Language, CaptionFont>> {
  const latin = await library.trueTypeFiles(FREDOKA, LATIN_SUBSETS, LATIN_WEIGHT);
  const inLatin = (codePoint: number): boolean => library.covers(FREDOKA, LATIN_SUBSETS, codePoint);
  const fonts = new Map<Language, CaptionFont>();
  for (const [language, face] of Object.entries(CAPTION_FACES) as [Language, CaptionFace][]) {
    const text = captionText(language);
    const script = face.script;
    let scriptFiles: string[] = [];
    if (script === undefined) {
      library.subsetsFor(FREDOKA, text);
    } else {
      scriptFiles = await library.trueTypeFiles(
        script,
        library.subsetsFor(script, text, inLatin),
        face.weight,
      );
    }
    const families = script === undefined ? `'${FREDOKA.family}'` : `'${FREDOKA.family}', '${script.family}'`;
    fonts.set(language, {
      families,
      weight: face.weight,
      fontFiles: [...latin, ...scriptFiles],
      lineHeight: face.lineHeight,
      scale: face.scale,
    });
  }
  return fonts;
}
