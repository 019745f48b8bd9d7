import { CanvasTextMetrics } from "pixi.js";

/** Closing punctuation, the prolonged-sound and iteration marks and small kana: never at a line's start. */
const NO_LINE_START = new Set(
  "、。，．,.：；:;？！?!）)］]｝}」』】〕〉》〙〗ー～…‥・々ゝゞヽヾぁぃぅぇぉっゃゅょゎァィゥェォッャュョヮヵヶ%％",
);
/** Opening brackets: never at a line's end. */
const NO_LINE_END = new Set("（(［[｛{「『【〔〈《〘〖");
const THAI = /[\u0e00-\u0e7f]/;
/**
 * A letter as a line may end after it: a leading vowel with the consonant it stands before, the
 * vowels and tone marks drawn above and below, and the vowel signs that follow.
 */
const THAI_LETTER = /[\u0e40-\u0e44]*.[\u0e31-\u0e3a\u0e45\u0e47-\u0e4e]*/gsu;
/**
 * Measured for a font's height: Latin's accents and descenders, then Thai's tallest stack (a tall
 * consonant, a vowel and the tallest tone marks above it) and deepest (a vowel below a consonant that descends).
 */
const METRICS_STRING = "|ÉqÅ\u0e1b\u0e35\u0e4b\u0e1b\u0e34\u0e4a\u0e0e\u0e39";

/**
 * How the renderer sets lines: where it may break a line inside a run of text without spaces
 * (Japanese and Chinese between any two characters except before closing punctuation and after
 * opening brackets, Thai only between words as the browser's dictionary finds them), and how tall it
 * takes a line to be, so that Thai marks stacked above and below are drawn whole.
 */
export class LineBreaking {
  static install(): void {
    CanvasTextMetrics.METRICS_STRING = METRICS_STRING;
    CanvasTextMetrics.clearMetrics();
    CanvasTextMetrics.canBreakChars = (char, nextChar) =>
      !NO_LINE_START.has(nextChar[0] ?? "") && !NO_LINE_END.has(char.at(-1) ?? "");
    const thaiWords = thaiWordSplitter();
    CanvasTextMetrics.wordWrapSplit = (token) =>
      THAI.test(token) ? thaiWords(token) : CanvasTextMetrics.graphemeSegmenter(token);
  }
}

/**
 * Thai split into words by the browser's dictionary; an engine without `Intl.Segmenter` (read only
 * here, so its absence stops nothing at load) breaks between letters, each kept whole with its marks.
 */
function thaiWordSplitter(): (text: string) => string[] {
  if (typeof Intl.Segmenter === "function") {
    const words = new Intl.Segmenter("th", { granularity: "word" });
    return (text) => Array.from(words.segment(text), (part) => part.segment);
  }
  return (text) => text.match(THAI_LETTER) ?? [];
}
