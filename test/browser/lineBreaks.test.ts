import { writeFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { browserSession, SCENE_PAGE } from "./BrowserSession";
import type { BrokenText } from "./lineBreaks/lineBreaks";

/** Closing punctuation, the prolonged-sound and iteration marks and small kana never begin a line. */
const NO_LINE_START = new Set(
  "、。，．,.：；:;？！?!）)］]｝}」』】〕〉》〙〗ー～…‥・々ゝゞヽヾぁぃぅぇぉっゃゅょゎァィゥェォッャュョヮヵヶ%％",
);
/** Opening brackets never end a line. */
const NO_LINE_END = new Set("（(［[｛{「『【〔〈《〘〖");

/** What breaks the rules of the language in one wrapped text. */
function faults({ language, text, lines }: BrokenText, wordStarts: number[]): string[] {
  const found: string[] = [];
  lines.forEach((line, i) => {
    if (i > 0 && NO_LINE_START.has(line[0] ?? "")) found.push(`line ${i + 1} begins with ${line[0]}`);
    if (i < lines.length - 1 && NO_LINE_END.has(line.at(-1) ?? ""))
      found.push(`line ${i + 1} ends with ${line.at(-1)}`);
  });
  if (language === "th") {
    // Each line after the first starts after a space it swallowed, or where a word starts.
    let at = 0;
    lines.slice(0, -1).forEach((line, i) => {
      at = text.indexOf(line, at) + line.length;
      while (text[at] === " ") at += 1;
      if (text[at - 1] !== " " && !wordStarts.includes(at))
        found.push(`line ${i + 2} begins inside a word: ${text.slice(at - 4, at + 4)}`);
    });
  }
  return found;
}

describe("line breaking in the languages that write without spaces", () => {
  const session = browserSession(SCENE_PAGE);

  it("breaks every wrapped text of the tables, at its label's width, where its language allows, and leaves room for every mark", async () => {
    const { page, errors } = await session.openScene("lineBreaks");
    await page.waitForFunction(() => window.lineBreaks !== undefined, null, { timeout: 60_000 });
    const rows = (await page.evaluate(() => window.lineBreaks))!;
    // Thai word boundaries as the browser's dictionary finds them.
    const wordStarts = await page.evaluate(
      (texts) =>
        texts.map((text) =>
          [...new Intl.Segmenter("th", { granularity: "word" }).segment(text)].map((s) => s.index),
        ),
      rows.map((row) => row.text),
    );
    const table = rows.map(
      (row) => `| ${row.language} | ${row.key} | ${row.width} | ${row.lines.join(" ⏎ ")} |`,
    );
    writeFileSync(
      "test-results/line-breaks.md",
      ["| language | key | width | lines |", "|---|---|---|---|", ...table].join("\n"),
    );
    expect(rows.length).toBeGreaterThan(0);
    const broken = rows.flatMap((row, i) =>
      faults(row, wordStarts[i]!).map((f) => `${row.language} ${row.key}: ${f}`),
    );
    expect(broken).toEqual([]);
    const clipped = rows
      .filter((row) => row.clipped)
      .map((row) => `${row.language} ${row.key}: ${row.lines.join(" / ")}`);
    expect(clipped).toEqual([]);
    expect(errors).toEqual([]);
  }, 90_000);
});
