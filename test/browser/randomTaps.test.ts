import { describe, expect, it } from "vitest";
import { browserSession, PHONE } from "./BrowserSession";
import { RETURNING_PLAYER, runRandomTaps } from "./RandomTaps";

/**
 * About two minutes of play, shifts in it, one played to its results (a shift runs 70 s of the game's
 * clock); `npm run bench:taps` plays five minutes or more. This seed's player races the bar's + against
 * a level's Start and the shift's closing, and taps a shift where its controls are not.
 */
const INPUTS = 200;
const SEED = 44;

describe("the game under random taps in a browser", () => {
  const session = browserSession("index.html");

  it("taps, drags and plays shifts from the title to their results; nothing shows with a shift but its own screens, and the game stays whole", async () => {
    // Drawn at one pixel a point, so that a minute holds more play.
    const { page, errors } = await session.open("/", "", PHONE, { pixelRatio: 1 });
    const run = await runRandomTaps(page, errors, { seed: SEED, inputs: INPUTS, saved: RETURNING_PLAYER });
    expect(run.problems, `inputs kept in ${run.logFile}`).toEqual([]);
    expect(run.inputs).toHaveLength(INPUTS);
    expect(run.shifts.results).toBeGreaterThan(0);
    await page.close();
  }, 900_000);
});
