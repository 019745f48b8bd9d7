/*
 * Pins down the money a guest leaves, the cat's winnings, the pace of auto-collect and the stars a
 * score earns. Prices and random draws are supplied by the tests, so the sums can be checked by
 * hand. The star cases call the shift rules, not the money rules.
 */
import { describe, expect, it } from "vitest";
import { sequenceRandom } from "../../engine/Random";
import { MoneyRules } from "./MoneyRules";
import { ShiftRules } from "./ShiftRules";

const PRICES: Record<number, number> = { 101: 13, 102: 8, 150: 21 };
/**
 * An unlisted id costs 1000, so a base noodle or soup billed by mistake would show at once in the
 * total.
 */
const price = (id: number) => PRICES[id] ?? 1000;

describe("MoneyRules", () => {
  it.each([
    ["one topping, base noodles and soup free", [100, 101, 301], 0, 13],
    ["every base noodle and both soups free", [98, 99, 100, 301, 302], 0, 0],
    ["toppings add up", [99, 101, 102, 150, 302], 0, 42],
    ["the drink's price on top", [100, 101, 301], 15, 28],
  ])("bill: %s", (_case, finish, drink, money) => {
    // The third row adds 13 + 8 + 21 = 42, with noodle 99 and soup 302 left out.
    expect(MoneyRules.billMoney(finish, price, drink)).toBe(money);
  });

  it.each([
    [16, 5, 16],
    [16, 4, 8],
    [16, 3, 0],
    [16, 0, 0],
    [310, 5, 310],
    [310, 4, 155],
    [21, 4, 10],
  ])("a guest tipping %i with %i hearts leaves %i", (guestTip, hearts, tip) => {
    // Five hearts leave the whole tip, four leave half and three leave nothing. Half of 21 is
    // 10.5, and the fraction is dropped.
    expect(MoneyRules.tip(guestTip, hearts)).toBe(tip);
  });

  it.each([
    [2, 8, false],
    [3, 0, false],
    [3, 1, true],
    [100, 8, true],
  ])("level %i with cat level %i shows the cat: %s", (level, catLevel, shown) => {
    expect(MoneyRules.catShown(level, catLevel)).toBe(shown);
  });

  it("pays the cat's bonus of its level from the row", () => {
    const before = [0, 5, 10, 20, 30, 40, 50, 60, 70];
    // The level is the slot in the row: level 3 reads 20, and slot 0 is the 0 before the first
    // level.
    expect([1, 3, 8].map((level) => MoneyRules.catBonus(before, level))).toEqual([5, 20, 70]);
  });

  it.each([
    ["level 1 needs the number 8 of 19", 1, [8.5 / 19, 0.5], 1],
    ["the number 7 is nothing", 1, [7.5 / 19], 0],
    ["the big win from 0.8", 1, [8.5 / 19, 0.8], 2],
    ["level 8 draws from 12 numbers", 8, [8.5 / 12, 0.79], 1],
    ["the number 9 at level 8 wins nothing", 8, [9.5 / 12], 0],
  ])("cat tap: %s", (_case, level, draws, win) => {
    // Adding a half, as in 8.5 / 19, puts the draw in the middle of number 8, so rounding cannot
    // push it into a neighbour. The second draw sets the size of a win: 0.79 gives 1, 0.8 gives 2.
    expect(MoneyRules.catTapWin(level, sequenceRandom(draws))).toBe(win);
  });

  it("spaces auto-collect 0.2 s a pile", () => {
    // Compared to nine digits because sums of 0.2 are not exact in floating point: 3 * 0.2 is
    // slightly more than 0.6.
    expect([0, 1, 2, 3].map((i) => MoneyRules.autoCollectDelay(i))).toEqual(
      [0, 0.2, 0.4, 0.6].map((s) => expect.closeTo(s, 9)),
    );
  });

  // Targets the levels use: 100 (level 2), 250 (level 10), 1000 (level 45).
  it.each([
    [100, 32, 0],
    [100, 33, 1],
    [100, 53, 1],
    [100, 54, 2],
    [100, 99, 2],
    [100, 100, 3],
    [250, 81, 0],
    [250, 82, 1],
    [250, 132, 1],
    [250, 133, 2],
    [1000, 326, 0],
    [1000, 327, 1],
    [1000, 530, 1],
    [1000, 531, 2],
    [1000, 1500, 3],
  ])("target %i, score %i: %i stars", (target, score, stars) => {
    // The scores come in pairs on both sides of a limit: at target 1000 the first star comes
    // between 326 and 327 and the second between 530 and 531. The third needs the full target, so
    // 99 of 100 stays at two.
    expect(ShiftRules.starGrade(score, target)).toBe(stars);
  });
});
