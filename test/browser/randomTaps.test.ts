import { describe, expect, it } from "vitest";
import { browserSession, PHONE } from "./BrowserSession";
import { RETURNING_PLAYER, runRandomTaps } from "./RandomTaps";

/** About a minute of play; `npm run bench:taps` plays five minutes or more. */
const INPUTS = 60;
const SEED = 18;

describe("the game under random taps in a browser", () => {
  const session = browserSession("index.html");

  it("taps and drags anywhere from the title on, and the game stays whole and playable", async () => {
    // Drawn at one pixel a point, so that a minute holds more play.
    const { page, errors } = await session.open("/", "", PHONE, { pixelRatio: 1 });
    const run = await runRandomTaps(page, errors, { seed: SEED, inputs: INPUTS, saved: RETURNING_PLAYER });
    expect(run.problems, `inputs kept in ${run.logFile}`).toEqual([]);
    expect(run.inputs).toHaveLength(INPUTS);
    await page.close();
  }, 180_000);
});
