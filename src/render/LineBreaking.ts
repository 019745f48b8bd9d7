import { CanvasTextMetrics } from "pixi.js";

/** Closing punctuation, the prolonged-sound and iteration marks and small kana: never at a line's start. */
const NO_LINE_START = new Set(
  "、。，．,.：；:;？！?!）)］]｝}」』】〕〉》〙〗ー～…‥・々ゝゞヽヾぁぃぅぇぉっゃゅょゎァィゥェォッャュョヮヵヶ%％",
);
/** Opening brackets: never at a line's end. */
const NO_LINE_END = new Set("（(［[｛{「『【〔〈《〘〖");
const THAI = /[\u0e00-\u0e7f]/;

/**
 * Where the renderer may break a line inside a run of text without spaces: Japanese and Chinese
 * between any two characters except before closing punctuation and after opening brackets, Thai
 * only between words (as the browser's dictionary finds them), never inside a cluster of marks.
 */
export class LineBreaking {
  private static readonly _thaiWords = new Intl.Segmenter("th", { granularity: "word" });

  static install(): void {
    CanvasTextMetrics.canBreakChars = (char, nextChar) =>
      !NO_LINE_START.has(nextChar[0] ?? "") && !NO_LINE_END.has(char.at(-1) ?? "");
    CanvasTextMetrics.wordWrapSplit = (token) =>
      THAI.test(token)
        ? [...LineBreaking._thaiWords.segment(token)].map((part) => part.segment)
        : CanvasTextMetrics.graphemeSegmenter(token);
  }
}
