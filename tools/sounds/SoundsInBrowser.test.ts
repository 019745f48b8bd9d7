/*
 * Checks the built mp3 files as Chromium itself decodes them. One page, opened before the tests,
 * is shared by them all. Each test has Node read a file and the page decode it, then asserts on
 * the small summary that comes back.
 */
import { readFileSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../../test/browser/chromium";
import { LOOP_TOLERANCE, type LoopWindows, largestDifference, loopWindowBounds } from "./LoopCheck";
import { type LoopSpan, SAMPLE_RATE } from "./SoundBuild";
import { MUSIC_FILE, SOUND_FILES, type SoundFileName } from "./SoundFiles";
import { LOOPS_PATH, soundPath } from "./SoundPaths";

/** The files' own rate: the browser then does not resample, and samples compare one for one. */
const CONTEXT_RATE = SAMPLE_RATE;

interface BrowserDecoded {
  channels: number;
  seconds: number;
  peak: number;
  /**
   * Null when no loop was given, as for the clip tests.
   */
  windows: LoopWindows | null;
}

describe("sounds in the browser's Web Audio", () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await launchChromium();
    page = await browser.newPage();
  }, 60_000);

  afterAll(async () => {
    // If the launch failed, browser is still undefined; the ?. keeps cleanup from adding a second
    // error.
    await browser?.close();
  });

  async function decodeInPage(file: SoundFileName, loop: LoopSpan | null): Promise<BrowserDecoded> {
    const base64 = readFileSync(soundPath(file)).toString("base64");
    // The callback runs inside the page and cannot see Node's variables, so everything it needs
    // goes through the argument object.
    return page.evaluate(
      async ({ base64, rate, bounds }) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        // Decoding resamples to the context's rate but renders nothing, so one frame is enough.
        const buffer = await new OfflineAudioContext(1, 1, rate).decodeAudioData(bytes.buffer);
        const samples = buffer.getChannelData(0);
        // Takes margin samples on each side: at 1000 with margin 100 gives samples 900 to 1099.
        const window = (at: number) => Array.from(samples.subarray(at - bounds!.margin, at + bounds!.margin));
        return {
          channels: buffer.numberOfChannels,
          seconds: buffer.duration,
          peak: samples.reduce((peak, sample) => Math.max(peak, Math.abs(sample)), 0),
          windows: bounds ? { atStart: window(bounds.start), atEnd: window(bounds.end) } : null,
        };
      },
      {
        base64,
        rate: CONTEXT_RATE,
        bounds: loop && loopWindowBounds(loop, CONTEXT_RATE, Number.POSITIVE_INFINITY),
      },
    );
  }

  it.each(Object.values(SOUND_FILES))("%s decodes to a mono, audible clip", async (file) => {
    const decoded = await decodeInPage(file, null);
    expect(decoded.channels).toBe(1);
    expect(decoded.seconds).toBeGreaterThan(0);
    // Peak is linear amplitude, so 0.1 is -20 dBFS.
    expect(decoded.peak).toBeGreaterThan(0.1);
  });

  it("decodes the music so that it repeats exactly around the recorded loop points", async () => {
    const loop = JSON.parse(readFileSync(LOOPS_PATH, "utf8"))[MUSIC_FILE] as LoopSpan;
    const { windows } = await decodeInPage(MUSIC_FILE, loop);
    expect(largestDifference(windows!)).toBeLessThan(LOOP_TOLERANCE);
  });
});
