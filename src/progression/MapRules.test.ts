/*
 * Checks the map's pure rules: which level buttons open and which wears the ring, the texts of the
 * cool-down and the closed area, and the scroll offset that centres a button. No scene is needed,
 * as each rule works on plain numbers.
 */
import { describe, expect, it } from "vitest";
import { MapRules } from "./MapRules";

describe("MapRules", () => {
  // [level, passed, lock level, has a row, enabled, ring]
  it.each([
    ["beyond the next level", 5, 3, 31, true, false, false],
    ["the next level", 4, 3, 31, true, true, true],
    ["the gate's own level", 31, 30, 31, true, false, false],
    ["the last level before a closed gate", 30, 30, 31, true, true, true],
    ["a passed level", 2, 3, 31, true, true, false],
    ["a passed level while the gate is closed", 29, 30, 31, true, true, false],
    ["the first level of a first run", 1, 0, 31, true, true, true],
    ["the level under the last gate, which has no row", 571, 570, 571, false, false, false],
    ["a level without a row that would be next", 12, 11, 31, false, false, false],
  ])("button of %s", (_what, level, passed, lock, hasRow, enabled, ring) => {
    // With 30 passed and the gate at 31, the next level is shut, so the ring falls back to level
    // 30; level 29 stays open without it.
    expect(MapRules.levelButtonState(level, passed, lock, hasRow)).toEqual({ enabled, ring });
  });

  // Fractions are cut off, not rounded: 179.5 gives 2 minutes and 59 seconds, and 0.4 already
  // reads zero.
  it.each([
    [180, "03:00"],
    [179.5, "02:59"],
    [59.9, "00:59"],
    [9.2, "00:09"],
    [0.4, "00:00"],
  ])("the ad cool-down of %s s reads %s", (seconds, text) => {
    expect(MapRules.adCountdownText(seconds)).toBe(text);
  });

  it("names the closed area's levels", () => {
    expect(MapRules.lockRangeText(31)).toBe("31-45");
    expect(MapRules.lockRangeText(571)).toBe("571-585");
  });

  // [max offset, offset, units above the middle, wanted offset]
  it.each([
    ["a button above the middle moves the view up", 1000, 600, 200, 400],
    ["a button below the middle moves it down", 1000, 600, -300, 900],
    ["the top end stops it", 1000, 100, 400, 0],
    ["the bottom end stops it", 1000, 900, -400, 1000],
    ["no range, no scroll", 0, 0, 500, 0],
  ])("%s", (_what, max, offset, above, wanted) => {
    // Within range the result is offset - above, as in 600 - 200 = 400; 900 + 400 = 1300 is held
    // at 1000. The rule works through a fraction of the range, hence the comparison with a
    // tolerance.
    expect(MapRules.offsetToCentre(max, offset, above)).toBeCloseTo(wanted, 9);
  });
});
