/*
 * Checks the pure rules of a shift and of a guest's patience with tables of inputs and expected
 * results. The rows sit mostly on the edges between two outcomes, so a changed comparison or
 * rounding shows up here. Random draws are passed in as fixed numbers, which makes each result
 * exact.
 */
import { describe, expect, it } from "vitest";
import { GuestState } from "../../core/GameEnums";
import { sequenceRandom } from "../../engine/Random";
import { GuestPatience } from "./GuestPatience";
import { ShiftRules } from "./ShiftRules";

describe("ShiftRules", () => {
  it.each([
    [70, "01:10"],
    [30, "00:30"],
    [9.7, "00:09"],
    [59.99, "00:59"],
    [0, "00:00"],
  ])("shows %s s on the clock as %s", (seconds, text) => {
    expect(ShiftRules.clockText(seconds)).toBe(text);
  });

  it.each([
    [1, 30, 40],
    [2, 70, 40],
    [15, 70, 40],
    [16, 70, 45],
    [30, 70, 45],
    [31, 70, 50],
    [570, 70, 50],
  ])("level %i: %i s on the clock, %i hearts fill the bar", (level, seconds, hearts) => {
    expect(ShiftRules.shiftSeconds(level)).toBe(seconds);
    expect(ShiftRules.heartMax(level)).toBe(hearts);
  });

  // At level 40 the base is 7 - 0.05 * 40 = 5, so draws of 0 and 0.999 give 4 and 5.998. Levels
  // 100 and 300 both stand on the floor of 2.
  it.each([
    [1, 0, 5.95],
    [40, 0, 4],
    [40, 0.999, 5.998],
    [100, 0, 1],
    [300, 0.5, 2],
  ])("level %i with draw %s waits %s s for the next guest", (level, draw, seconds) => {
    expect(ShiftRules.arrivalInterval(level, () => draw)).toBeCloseTo(seconds, 9);
  });

  // With eight entries a draw of 0.99 picks index 7, the rich guest. The next draw decides: 0.19
  // keeps him, 0.2 does not. A redrawn 8 stands without a second keep draw, hence three draws at
  // most.
  it.each([
    ["an ordinary type stands", [0.1], [1, 2, 3, 4, 5, 6, 7, 8], 1],
    ["a rich guest kept by a low draw", [0.99, 0.19], [1, 2, 3, 4, 5, 6, 7, 8], 8],
    ["a rich guest drawn again", [0.99, 0.2, 0.3], [1, 2, 3, 4, 5, 6, 7, 8], 3],
    ["a redraw may bring the rich guest back", [0.99, 0.5, 0.99], [1, 2, 3, 4, 5, 6, 7, 8], 8],
  ])("guest type: %s", (_case, draws, guests, type) => {
    expect(ShiftRules.drawGuestType(guests, sequenceRandom(draws))).toBe(type);
  });

  it.each([
    ["the lesson has no machines", 1, [1, 1, 1], [0, 0, 0]],
    ["machine 1 at its start level", 2, [1, 0, 0], [101, 0, 0]],
    ["upgraded machines", 40, [3, 2, 7], [103, 202, 307]],
  ])("machine drinks: %s", (_case, level, machineLevels, drinks) => {
    expect([1, 2, 3].map((m) => ShiftRules.machineDrink(level, m, machineLevels[m - 1]!))).toEqual(drinks);
  });

  it.each([
    [
      [0, 0, 0],
      [0, 0, 0, 0],
    ],
    [
      [101, 0, 0],
      [101, 0, 0, 0],
    ],
    [
      [103, 0, 305],
      [103, 305, 0, 0],
    ],
    [
      [107, 207, 307],
      [107, 207, 307, 0],
    ],
  ])("orders are drawn from %j as %j", (machines, drinks) => {
    expect(ShiftRules.orderDrinks(machines)).toEqual(drinks);
  });

  it.each([
    [100, 32, 0],
    [100, 33, 1],
    [100, 53, 1],
    [100, 54, 2],
    [100, 99, 2],
    [100, 100, 3],
    [70, 22, 0],
    [70, 23, 1],
  ])("target %i, score %i: %i stars", (target, score, stars) => {
    expect(ShiftRules.starGrade(score, target)).toBe(stars);
  });

  // For 70 the bound is 0.3263 * 70 = 22.841, so 23 is named. The loop ties this rounding to
  // starGrade, which must give exactly one star for the named score.
  it("names in the target box the score that uncovers the first star", () => {
    expect(ShiftRules.firstStarScore(70)).toBe(23);
    for (const target of [70, 100, 910, 2500, 4600])
      expect(ShiftRules.starGrade(ShiftRules.firstStarScore(target), target)).toBe(1);
  });
});

describe("GuestPatience", () => {
  // Exactly 36 and exactly 18 already belong to the worse mood.
  it.each([
    [60, GuestState.NORMAL],
    [36.01, GuestState.NORMAL],
    [36, GuestState.IMPATIENT],
    [18.01, GuestState.IMPATIENT],
    [18, GuestState.ANGRY],
    [0, GuestState.ANGRY],
  ])("patience %s reads as %s", (patience, mood) => {
    expect(GuestPatience.moodOf(patience)).toBe(mood);
  });

  // At exactly 48 the fifth heart is gone, and at 1 even the first is, although some patience
  // remains.
  it.each([
    [48.01, [true, true, true, true, true]],
    [48, [true, true, true, true, false]],
    [24, [true, true, false, false, false]],
    [1, [false, false, false, false, false]],
  ])("patience %s keeps hearts %j", (patience, kept) => {
    expect([0, 1, 2, 3, 4].map((i) => GuestPatience.heartKept(i, patience))).toEqual(kept);
  });

  // These rows add 12 s per strength: 20 + 24 = 44. The last would reach 70 and stops at 60.
  it.each([
    [20, 2, 44],
    [10, 3, 46],
    [10, 5, 60],
  ])("%s s of patience and a snack of strength %s give %s s", (patience, strength, result) => {
    expect(GuestPatience.afterSnack(patience, strength)).toBe(result);
  });
});
