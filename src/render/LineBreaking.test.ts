import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * The renderer's line breaking as a page's start installs it, its module loaded afresh; the splitter
 * it gives PixiJS. (PixiJS asks for a browser's navigator when it loads.)
 */
async function installFresh(): Promise<(text: string) => string[]> {
  vi.resetModules();
  vi.stubGlobal("navigator", { userAgent: "node" });
  const { CanvasTextMetrics } = await import("pixi.js");
  const { LineBreaking } = await import("./LineBreaking");
  LineBreaking.install();
  return (text) => CanvasTextMetrics.wordWrapSplit(text);
}

describe("line breaking", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("splits Thai into the dictionary's words where the engine has a segmenter", async () => {
    const split = await installFresh();
    expect(split("สวัสดีครับ")).toEqual(["สวัสดี", "ครับ"]);
    expect(split("ラーメン")).toEqual(["ラ", "ー", "メ", "ン"]);
  });

  it.each([
    [
      "Thai, each letter with its vowels and tone marks",
      "ไม่สามารถเริ่มเกมได้",
      ["ไม่", "สา", "มา", "ร", "ถ", "เริ่", "ม", "เก", "ม", "ได้"],
    ],
    ["Japanese, between characters", "ラーメン", ["ラ", "ー", "メ", "ン"]],
    ["Latin, between letters", "bowl", ["b", "o", "w", "l"]],
  ])("without Intl.Segmenter the module still loads and breaks %s", async (_what, text, parts) => {
    vi.stubGlobal("Intl", Object.assign(Object.create(Intl), { Segmenter: undefined }));
    const split = await installFresh();
    expect(split(text)).toEqual(parts);
  });
});
