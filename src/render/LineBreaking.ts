import { CanvasTextMetrics } from "pixi.js";

/** Closing punctuation, the prolonged-sound and iteration marks and small kana: never at a line's start. */
const NO_LINE_START = new Set(
  "、。，．,.：；:;？！?!）)］]｝}」』】〕〉》〙〗ー～…‥・々ゝゞヽヾぁぃぅぇぉっゃゅょゎァィゥェォッャュョヮヵヶ%％",
);
/** Opening brackets: never at a line's end. */
const NO_LINE_END = new Set("（(［[｛{「『【〔〈《〘〖");
const THAI = /[\u0e00-\u0e7f]/;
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
  private static readonly _thaiWords = new Intl.Segmenter("th", { granularity: "word" });

  static install(): void {
    CanvasTextMetrics.METRICS_STRING = METRICS_STRING;
    CanvasTextMetrics.clearMetrics();
    CanvasTextMetrics.canBreakChars = (char, nextChar) =>
      !NO_LINE_START.has(nextChar[0] ?? "") && !NO_LINE_END.has(char.at(-1) ?? "");
    CanvasTextMetrics.wordWrapSplit = (token) =>
      THAI.test(token)
        ? [...LineBreaking._thaiWords.segment(token)].map((part) => part.segment)
        : CanvasTextMetrics.graphemeSegmenter(token);
  }
}
