/*
 * Checks the award roll by feeding it chosen draws instead of random ones. Each list is read back
 * index by index through the public roll, so the tables stay private and a changed weight still
 * shows.
 */
import { describe, expect, it } from "vitest";
import { AdAward } from "./AdAward";

/** Draws that pick these list indexes, in order, from lists of the given lengths. */
function picks(...choices: Array<[index: number, length: number]>): () => number {
  // Half a step in keeps the draw clear of rounding at the edges: index 7 of 11 gives 7.5 / 11,
  // which the roll multiplies back to about 7.5 and floors to 7.
  const draws = choices.map(([index, length]) => (index + 0.5) / length);
  return () => draws.shift() ?? 0;
}

/**
 * Must equal the lengths of the roll's lists, or the draws land on other indexes.
 */
const CASH = 11;
const LIST = 10;

/** What each index of a list yields, read back through the roll with the other two lists fixed. */
function listOf(havePay: boolean, which: 0 | 1 | 2, length: number): number[] {
  // Zero passed levels add no bonus, and cash index 0 yields no cash, which would otherwise blank
  // the energy.
  return Array.from({ length }, (_, index) => {
    const chosen: Array<[number, number]> = [
      [0, CASH],
      [0, LIST],
      [0, LIST],
    ];
    chosen[which] = [index, length];
    return AdAward.roll(havePay, 0, picks(...chosen))[which];
  });
}

describe("AdAward", () => {
  it.each([
    [true, [0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 2], [50, 50, 50, 50, 50, 100, 100, 100, 150, 200]],
    [false, [0, 0, 0, 0, 0, 0, 0, 3, 3, 3, 6], [150, 150, 150, 150, 150, 300, 300, 300, 450, 600]],
  ])("draws cash and coins evenly from their lists (paid edition: %s)", (havePay, cash, coins) => {
    expect(listOf(havePay, 0, CASH)).toEqual(cash);
    expect(listOf(havePay, 1, LIST)).toEqual(coins);
  });

  it.each([
    [true, [0, 0, 0, 1, 1, 1, 1, 1, 1, 2]],
    [false, [0, 0, 0, 3, 3, 3, 3, 3, 3, 6]],
  ])("draws the energy evenly, when no cash came (paid edition: %s)", (havePay, energy) => {
    expect(listOf(havePay, 2, LIST)).toEqual(energy);
  });

  // [paid edition, passed levels, coin bonus]
  it.each([
    [true, 3, 10],
    [true, 4, 10],
    [true, 2, 0],
    [true, 200, 300],
    [false, 200, 400],
    [false, 500, 900],
  ])("the paid edition %s at %s passed levels adds %s coins", (havePay, passLevel, bonus) => {
    const lowest = AdAward.roll(havePay, passLevel, picks([0, CASH], [0, LIST], [0, LIST]));
    // Three levels make 6 coins, rounded to 10; two make 4, rounded to 0. With pay, 200 levels
    // make 400, capped at 300.
    expect(lowest[1]).toBe((havePay ? 50 : 150) + bonus);
  });

  it("gives no energy with cash: a roll of 1 cash and 2 energy yields 0 energy", () => {
    expect(AdAward.roll(true, 0, picks([7, CASH], [9, LIST], [9, LIST]))).toEqual([1, 200, 0]);
    expect(AdAward.roll(true, 0, picks([0, CASH], [9, LIST], [9, LIST]))).toEqual([0, 200, 2]);
  });
});
