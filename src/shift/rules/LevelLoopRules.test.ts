/*
 * Pins down the limits of the rules around a shift: when the rating prompt is offered, what a
 * result earns and which level comes next. The random draw and the stored answer are passed in as
 * arguments, so each case gives the same result on every run.
 */
import { describe, expect, it } from "vitest";
import { LevelLoopRules } from "./LevelLoopRules";

describe("LevelLoopRules", () => {
  it.each([
    { levelId: 30, draw: 0, stored: "", offered: false },
    { levelId: 31, draw: 0, stored: "", offered: true },
    { levelId: 31, draw: 0.099, stored: " ", offered: true },
    { levelId: 31, draw: 0.1, stored: "", offered: false },
    { levelId: 200, draw: 0.05, stored: "0", offered: true },
    { levelId: 200, draw: 0.05, stored: "yes", offered: true },
    { levelId: 200, draw: 0.05, stored: "1", offered: false },
  ])(
    "rating offer at level $levelId, draw $draw, eval '$stored': $offered",
    ({ levelId, draw, stored, offered }) => {
      // The draw is multiplied by ten and floored: 0.099 gives 0 and offers, 0.1 gives 1 and does
      // not. Stored text that is not a number still counts as unrated, so "yes" offers and "1"
      // does not.
      expect(LevelLoopRules.offersRating(levelId, draw, stored)).toBe(offered);
    },
  );

  it.each([
    { stars: 2, best: 0, gain: 2, award: false, row: [0, 0, 0] },
    { stars: 1, best: 3, gain: -2, award: false, row: [0, 0, 0] },
    { stars: 3, best: 2, gain: 1, award: true, row: [2, 0, 2] },
    { stars: 3, best: 3, gain: 0, award: false, row: [0, 0, 0] },
  ])(
    "$stars stars over a best of $best: gain $gain, award $award, reward row $row",
    ({ stars, best, gain, award, row }) => {
      // The gain is the plain difference and may be negative, as 1 - 3 = -2, so a caller must not
      // add it to a total unchecked.
      expect(LevelLoopRules.starGain(stars, best)).toBe(gain);
      expect(LevelLoopRules.earnsAward(stars, best)).toBe(award);
      expect(LevelLoopRules.rewardRow(stars, best)).toEqual(row);
    },
  );

  it.each([
    { levelId: 7, lockLevel: 31, next: 8 },
    { levelId: 29, lockLevel: 31, next: 30 },
    { levelId: 30, lockLevel: 31, next: null },
  ])("next after level $levelId below gate $lockLevel: $next", ({ levelId, lockLevel, next }) => {
    // The gate's own level is not opened: with the gate at 31, level 29 leads to 30, and 30 leads
    // nowhere.
    expect(LevelLoopRules.nextLevel(levelId, lockLevel)).toBe(next);
  });

  it("shows the non-zero amounts of an award in the order cash, coins, energy", () => {
    expect(LevelLoopRules.awardRows([2, 0, 2])).toEqual([
      { kind: "cash", amount: 2 },
      { kind: "energy", amount: 2 },
    ]);
    expect(LevelLoopRules.awardRows([0, 150, 0])).toEqual([{ kind: "coin", amount: 150 }]);
    // A missing amount counts as 0, so a short or empty list gives fewer rows instead of failing.
    expect(LevelLoopRules.awardRows([])).toEqual([]);
  });
});
