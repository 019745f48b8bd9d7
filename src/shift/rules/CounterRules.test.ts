/*
 * Checks the counter's rules from outside, by calling the static methods with plain values and
 * comparing what they return. A small recipe map stands in for the loaded tables and reaches the
 * dish matching through a lookup function, so no asset or screen is needed. Most cases sit in
 * tables whose values also fill the test titles, so a changed row renames its test. The cases
 * share the recipe map and one ready offer, and read them without changing them.
 */
import { describe, expect, it } from "vitest";
import { CFG_KitUp } from "../../core/CFG_KitUp";
import { CFG_Ramen } from "../../core/CFG_Ramen";
import { CounterRules, type DishOffer, FAILED_DISH } from "./CounterRules";

/**
 * Builds a record from a table row, so the pipe-separated ids pass through the record's own
 * parsing before a rule sees them.
 */
function recipe(id: number, finish: string): CFG_Ramen {
  return new CFG_Ramen({ id, bowl: 1, finish, award_cash: 1, award_coin: 100 }, () => "");
}

// Two recipes that share their foods and differ in the soup, and one that holds a food twice.
const RECIPES = new Map(
  [
    recipe(1001, "100|101|301"),
    recipe(1002, "100|102|301"),
    recipe(1003, "100|101|302"),
    recipe(1004, "100|101|101|301"),
  ].map((r) => [r.id, r]),
);
/**
 * A map gives undefined for an unknown id, which is how the level entry 9, looked up as 1009,
 * tests a row without a record.
 */
const lookUp = (id: number) => RECIPES.get(id);

describe("CounterRules.matchDish", () => {
  it.each([
    { bowl: [100, 101], soup: 301, level: [1, 2], dish: 1001, why: "foods and soup of a recipe" },
    { bowl: [101, 100], soup: 301, level: [1, 2], dish: 1001, why: "in any order" },
    { bowl: [100, 101], soup: 302, level: [1, 3], dish: 1003, why: "the soup tells recipes apart" },
    { bowl: [100, 101], soup: 302, level: [1, 2], dish: FAILED_DISH, why: "the wrong soup" },
    { bowl: [100], soup: 301, level: [1, 2], dish: FAILED_DISH, why: "a food missing" },
    { bowl: [100, 101, 102], soup: 301, level: [1, 2], dish: FAILED_DISH, why: "a food too many" },
    { bowl: [], soup: 301, level: [1, 2], dish: FAILED_DISH, why: "an empty bowl" },
    { bowl: [100, 101], soup: 301, level: [2], dish: FAILED_DISH, why: "a recipe the level does not serve" },
    { bowl: [100, 101], soup: 301, level: [4], dish: FAILED_DISH, why: "a food counted twice by the recipe" },
    { bowl: [100, 101], soup: 301, level: [9, 1], dish: 1001, why: "a row without a record is passed over" },
  ])("$why: $bowl + $soup on a level of $level cooks $dish", ({ bowl, soup, level, dish }) => {
    // Level entries are recipe ids less 1000: a level of [1, 3] tries 1001, then 1003. With foods
    // 100 and 101 and soup 302, 1001 fails on its soup and 1003 matches.
    expect(CounterRules.matchDish(bowl, soup, level, lookUp)).toBe(dish);
  });

  // Both recipes hold the same ids in a different order, so either fits the bowl and the level's
  // row alone decides. With [6, 5] the id 1006 is tried first and wins, although 1005 is the lower
  // id and stands first in the map.
  it("takes the first of the level's recipes that matches, in the row's order", () => {
    const twins = new Map([recipe(1005, "100|103|301"), recipe(1006, "103|100|301")].map((r) => [r.id, r]));
    const find = (id: number) => twins.get(id);
    expect(CounterRules.matchDish([100, 103], 301, [6, 5], find)).toBe(1006);
    expect(CounterRules.matchDish([100, 103], 301, [5, 6], find)).toBe(1005);
  });
});

describe("CounterRules stocks, soups and cooking", () => {
  it.each([
    [98, 15],
    [99, 15],
    [100, 15],
    [101, 10],
    [189, 10],
  ])("food %i starts with %i", (food, stock) => {
    // The rows 100 and 101 sit on either side of the limit: 100 still counts as a base noodle and
    // gets 15, while 101 is the first topping and gets 10.
    expect(CounterRules.startingStock(food)).toBe(stock);
  });

  it.each([
    ["301", 301, "soup_yellow"],
    ["302", 302, "soup_red"],
    ["", 302, "soup_red"],
  ])("soup code %j pours %i with clip %s", (code, soup, clip) => {
    // The clip is asked for with the expected soup, not with the result of the line above, so a
    // failure points to one of the two rules.
    expect(CounterRules.soupOf(code)).toBe(soup);
    expect(CounterRules.soupClip(soup)).toBe(clip);
  });

  it.each([
    [1, 1, 1.5],
    [2, 1.5, 0.75],
    [3, 2, 0.35],
  ])("kitchen level %i pours at speed %d and cooks in %d s", (level, speed, seconds) => {
    // The starting level picks the slot of "before" that is read: level 1 reads slot 1, 1.5 s, and
    // the 10 in slot 0 is passed by. Reading "after" by mistake would give 0.75 at level 1, so the
    // two columns cannot be swapped unnoticed.
    const kitchen = new CFG_KitUp(
      {
        id: 7,
        level_default: level,
        max_level: 3,
        up_cash: "0|60|260",
        up_coin: "0|60000|250000",
        before: "10|1.5|0.75|0.35",
        after: "1.5|0.75|0.35|0.17",
        url_img: "a|b|c",
        lock: "1|16|31",
      },
      () => "",
    );
    // Each level adds half to a speed of 1, so level 3 gives 1 + 0.5 * 2 = 2.
    expect(CounterRules.soupSpeed(level)).toBe(speed);
    expect(CounterRules.cookingSeconds(kitchen)).toBe(seconds);
  });
});

describe("CounterRules hand-overs", () => {
  it.each([
    { held: null, machine: 101, stock: 8, tap: "pickUp" },
    { held: null, machine: 101, stock: 1, tap: "pickUp" },
    { held: null, machine: 101, stock: 0, tap: "refuse" },
    { held: 101, machine: 101, stock: 7, tap: "putDown" },
    { held: 101, machine: 101, stock: 0, tap: "putDown" },
    { held: 101, machine: 201, stock: 8, tap: "refuse" },
  ])("holding $held, machine $machine with $stock: $tap", ({ held, machine, stock, tap }) => {
    // What the hand holds is looked at before the stock, so drink 101 can go back to its own
    // machine even at stock 0. Stock matters to an empty hand: 1 is still enough, 0 refuses.
    expect(CounterRules.drinkTap(held, machine, stock)).toBe(tap);
  });

  // An offer that passes all the conditions. Each refused row below changes it so that a single
  // condition fails, which shows that this condition alone stops the dish.
  const ready: DishOffer = {
    served: false,
    flying: false,
    poured: true,
    ready: true,
    dishId: 1001,
    wanted: 1001,
  };
  it.each([
    [{}, true],
    [{ served: true }, false],
    [{ flying: true }, false],
    [{ poured: false }, false],
    [{ ready: false }, false],
    [{ wanted: 1002 }, false],
    [{ dishId: FAILED_DISH, wanted: FAILED_DISH }, false],
  ])("the dish with %o goes over: %s", (change, serves) => {
    // The last row makes the dish and the wish the same failed id: they are equal, yet the dish
    // must stay, so comparing the two ids would not be enough.
    expect(CounterRules.servesDish({ ...ready, ...change })).toBe(serves);
  });

  it.each([
    [false, false, 101, 101, true],
    [true, false, 101, 101, false],
    [false, true, 101, 101, false],
    [false, false, null, 101, false],
    [false, false, 101, 201, false],
    [false, false, 101, 0, false],
  ])(
    "served %s, flying %s, holding %s, wanted %i: the drink goes over %s",
    (served, flying, held, wanted, goes) => {
      // An empty hand is null and matches no wanted id, and a wanted 0 differs from the held 101,
      // so neither hands a drink over.
      expect(CounterRules.servesDrink(served, flying, held, wanted)).toBe(goes);
    },
  );
});

describe("CounterRules.recipeIcons", () => {
  it.each([
    ["100|101|301", ["food_btn_100", "food_btn_101", "noodleIntroduceYellow"]],
    ["114|100|115|302", ["food_btn_100", "food_btn_114", "food_btn_115", "noodleIntroduceRed"]],
  ])("recipe %s shows %j", (finish, icons) => {
    // The second recipe is out of order on purpose: 114, 100, 115, 302 must come out as 100, 114,
    // 115 and then the soup. The pot picture goes to the last place after sorting, which relies on
    // soup ids being larger than food ids.
    expect(CounterRules.recipeIcons(recipe(1001, finish).finish)).toEqual(icons);
  });
});
