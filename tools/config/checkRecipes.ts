// Rules of the recipes, checked against the recipe families as the game's design states them.

import type { ConfigTables, RamenRow } from "./rows";
import { checkIds, numbers, range, sameList, type TableCheck } from "./TableCheck";

/**
 * The order matters: checkFamily counts the recipes per soup in this order and compares the counts
 * with a family's "yellow / red" cell, so 301 must stay first.
 */
const SOUPS = [301, 302];
const NOODLES = [98, 99, 100];
/**
 * These ids stand in the family lists but are dropped before the comparison with the recipes, so
 * bowl 4, which lists 1102, expects ten foods and not eleven.
 */
const NOT_IN_FOOD_TABLE = [1102, 1161, 1371];

// bowl | foods used by its recipes | yellow / red soups
const FAMILIES = `
1 | 100, 101, 102, 103, 104, 105, 106, 107, 108 | 12 / 0
2 | 99, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112, 113 | 14 / 0
3 | 100, 102, 103, 104, 106, 107, 108, 114, 115, 116, 117 | 5 / 9
4 | 100, 119, 120, 121, 122, 123, 124, 125, 126, 127, 1102 | 7 / 7
5 | 100, 112, 120, 122, 125, 126, 127, 128, 129, 130, 131, 132, 133 | 8 / 6
6 | 112, 122, 125, 128, 133, 134, 135, 136, 137, 138, 139, 140 | 9 / 5
7 | 100, 102, 103, 104, 105, 108, 112, 141, 142, 143, 144, 145 | 10 / 4
8 | 100, 102, 103, 104, 108, 110, 111, 128, 146, 147, 148, 149, 150 | 8 / 6
9 | 100, 102, 103, 111, 128, 141, 145, 146, 147, 148, 149, 1161, 1371 | 9 / 5
10 | 100, 112, 133, 138, 139, 153, 154, 155, 156, 157, 158, 159, 160 | 8 / 6
11 | 98, 102, 104, 105, 106, 112, 113, 116, 128, 141, 142, 156, 161 | 7 / 7
12 | 100, 102, 104, 105, 112, 113, 115, 141, 161, 162, 163, 164, 165 | 4 / 10
13 | 100, 103, 104, 112, 133, 138, 166, 167, 168 | 7 / 7
14 | 103, 106, 112, 158, 163, 169, 170, 171, 172, 173, 174, 175, 176 | 8 / 6
15 | 100, 103, 104, 105, 106, 110, 115, 116, 117, 139, 140, 177, 178 | 9 / 5
16 | 100, 103, 104, 109, 110, 112, 143, 159, 179, 180, 181, 182, 183 | 7 / 7
17 | 100, 119, 120, 121, 122, 123, 126, 127, 134, 138, 140, 150, 1102 | 8 / 6
18 | 100, 102, 103, 104, 105, 110, 112, 113, 115, 133, 148, 184, 185 | 7 / 7
19 | 100, 112, 113, 153, 163, 170, 171, 172, 176, 186, 187, 188, 189 | 8 / 6
`;

interface Family {
  bowl: number;
  foods: number[];
  /**
   * Counts of the recipes ending in 301 and in 302, in that order.
   */
  soups: number[];
}

/**
 * Trimming first removes the newlines at both ends of the template, which would otherwise become
 * lines with no food cell to split. Number ignores the spaces left around the ids.
 */
const FAMILY_LIST: readonly Family[] = FAMILIES.trim()
  .split("\n")
  .map((line) => {
    const [bowl, foods, soups] = line.split("|");
    return {
      bowl: Number(bowl),
      foods: (foods as string).split(",").map(Number),
      soups: (soups as string).split("/").map(Number),
    };
  });

// id | finish | award cash | award coins (0 where the design fixes no award)
const TELLING = `
1001 | 100, 101, 301 | 1 | 100
1002 | 100, 102, 301 | 0 | 0
1003 | 100, 101, 103, 301 | 0 | 0
1013 | 99, 102, 109, 301 | 0 | 0
1027 | 100, 114, 115, 302 | 0 | 0
1069 | 134, 128, 133, 135, 301 | 0 | 0
1264 | 100, 153, 163, 188, 171, 112, 170, 301 | 6 | 1250
`;

// Rewards of the early families, and the range every family from 8 on stays in: cash, coins.
const EARLY_AWARDS: ReadonlyMap<number, readonly [number, number, number, number]> = new Map([
  [1, [1, 1, 100, 480]],
  [2, [2, 2, 200, 560]],
]);
const LATE_AWARDS = [4, 6, 1050, 1250] as const;

/**
 * Bowl 1 takes twelve ids, 1001 to 1012, and each later bowl takes fourteen, so bowl 3 starts at
 * 1013 + 14 = 1027 and bowl 19 at 1251.
 */
export function firstRecipeOf(bowl: number): number {
  return bowl === 1 ? 1001 : 1013 + 14 * (bowl - 2);
}

/**
 * Reverses firstRecipeOf: 1264 gives 2 + floor(251 / 14) = 19. The range is not tested here, so an
 * id below 1001 also gives bowl 1.
 */
export function bowlOfRecipe(id: number): number {
  return id <= 1012 ? 1 : 2 + Math.floor((id - 1013) / 14);
}

/**
 * Two recipes share a key when they hold the same ids in any order, soup included. The sort works
 * on a copy, so the caller's list keeps its order.
 */
function multisetKey(finish: readonly number[]): string {
  return [...finish].sort((a, b) => a - b).join(",");
}

function checkFinish(check: TableCheck, row: RamenRow, foodIds: ReadonlySet<number>): void {
  const finish = numbers(row.finish);
  const rule = (condition: boolean, text: string) => check.expect(condition, "config_ramen", row.id, text);
  rule(finish.length >= 3 && finish.length <= 10, "finish holds 3 to 10 ids");
  rule(new Set(finish).size === finish.length, "finish ids are distinct");
  // An empty finish yields undefined here, which fails the rule instead of throwing.
  rule(SOUPS.includes(finish.at(-1) as number), "finish ends in soup 301 or 302");
  // The closing soup is cut off because 301 and 302 lie outside the food ids 98 to 189.
  for (const food of finish.slice(0, -1)) rule(foodIds.has(food), `finish names ${food}, which is no food`);
  const noodles = finish.filter((id) => NOODLES.includes(id));
  if (row.bowl === 6 || row.bowl === 14) {
    rule(noodles.length === 0, "this bowl type takes no noodle");
    return;
  }
  const noodle = row.bowl === 2 ? 99 : row.bowl === 11 ? 98 : 100;
  // The count catches a second noodle further along the list, which a look at the first place
  // alone would miss.
  rule(finish[0] === noodle && noodles.length === 1, `finish begins with noodle ${noodle}, its only noodle`);
}

function checkFamily(check: TableCheck, family: Family, rows: readonly RamenRow[]): void {
  const label = `bowl ${family.bowl}`;
  const finishes = rows.map((row) => numbers(row.finish));
  // The noodle counts as a used food, which is why the family lists name 98, 99 or 100 too.
  const used = new Set(finishes.flatMap((finish) => finish.slice(0, -1)));
  const expected = family.foods.filter((id) => !NOT_IN_FOOD_TABLE.includes(id));
  // Equal size plus full containment means equal sets, since no family list repeats an id. A food
  // no recipe uses and a food foreign to the family both fail.
  const sameFoods = used.size === expected.length && expected.every((id) => used.has(id));
  check.expect(sameFoods, "config_ramen", label, `recipes use exactly the foods ${expected}`);
  const soups = SOUPS.map((soup) => finishes.filter((finish) => finish.at(-1) === soup).length);
  check.expect(sameList(soups, family.soups), "config_ramen", label, `soups 301 / 302 are ${family.soups}`);
  const keys = finishes.map(multisetKey);
  rows.forEach((row, index) => {
    // indexOf finds the first equal key, so the earliest recipe of a repeated set passes and the
    // later ones are reported. The same toppings under the other soup make a different key.
    const repeat = keys.indexOf(keys[index] as string) !== index;
    check.expect(!repeat, "config_ramen", row.id, "repeats the ingredients of an earlier recipe of its bowl");
  });
  const cash = rows.map((row) => row.award_cash);
  const coins = rows.map((row) => row.award_coin);
  // Bowls 3 to 7 also fall back to the late range, but the condition below keeps it from being
  // applied to them; their bounds come from the per-row award rule in checkRecipes.
  const [cashLow, cashHigh, coinLow, coinHigh] = EARLY_AWARDS.get(family.bowl) ?? LATE_AWARDS;
  if (family.bowl <= 2 || family.bowl >= 8) {
    const inRange =
      Math.min(...cash) >= cashLow &&
      Math.max(...cash) <= cashHigh &&
      Math.min(...coins) >= coinLow &&
      Math.max(...coins) <= coinHigh;
    check.expect(
      inRange,
      "config_ramen",
      label,
      `awards lie in ${cashLow}-${cashHigh} cash, ${coinLow}-${coinHigh} coins`,
    );
  }
  // The two early families must also touch both ends of their coin range: bowl 1 needs a recipe
  // paying 100 and one paying 480.
  if (family.bowl <= 2) {
    const spans = Math.min(...coins) === coinLow && Math.max(...coins) === coinHigh;
    check.expect(spans, "config_ramen", label, `coins run from ${coinLow} to ${coinHigh}`);
  }
}

/** Awards rise with the bowl type up to bowl type 8. */
function checkRisingAwards(check: TableCheck, rows: readonly RamenRow[]): void {
  const early = range(1, 8).map((bowl) => rows.filter((row) => row.bowl === bowl));
  early.forEach((family, index) => {
    const before = early[index - 1];
    // Bowl 1 has nothing before it, and an empty family has no lowest or highest award to compare.
    if (before === undefined || family.length === 0 || before.length === 0) return;
    const low = (list: RamenRow[], key: "award_cash" | "award_coin") =>
      Math.min(...list.map((row) => row[key]));
    const high = (list: RamenRow[], key: "award_cash" | "award_coin") =>
      Math.max(...list.map((row) => row[key]));
    // Lowest and highest are compared separately, so neighbouring families may overlap: 200 to 560
    // coins after 100 to 480 passes.
    const rising = (["award_cash", "award_coin"] as const).every(
      (key) => low(family, key) >= low(before, key) && high(family, key) >= high(before, key),
    );
    check.expect(
      rising,
      "config_ramen",
      `bowl ${index + 1}`,
      "awards do not fall below the bowl type before",
    );
  });
}

function checkTelling(check: TableCheck, rows: readonly RamenRow[]): void {
  for (const line of TELLING.trim().split("\n")) {
    const [id, finish, cash, coins] = line.split("|").map((cell) => cell.trim());
    const row = rows.find((candidate) => candidate.id === Number(id));
    const sameFinish =
      row !== undefined && sameList(numbers(row.finish), (finish as string).split(",").map(Number));
    check.expect(sameFinish, "config_ramen", id as string, `finish is ${finish}`);
    // A cash cell of 0 means that just the finish is pinned, as for 1002. A missing row has
    // already failed the finish rule.
    if (row !== undefined && Number(cash) > 0) {
      const award = row.award_cash === Number(cash) && row.award_coin === Number(coins);
      check.expect(award, "config_ramen", row.id, `award is ${cash} cash and ${coins} coins`);
    }
  }
}

/** A recipe's unlock is the first level listing it; the unlocks rise with the ids. */
function checkUnlocks(check: TableCheck, tables: ConfigTables): void {
  const firstListing = new Map<number, number>();
  for (const level of tables.config_level) {
    // Levels list recipes without the leading thousand, so item 1 stands for recipe 1001.
    for (const item of numbers(level.ramenIds)) {
      // The first entry is kept, so the result is the lowest level only while config_level is in
      // ascending order.
      if (!firstListing.has(item + 1000)) firstListing.set(item + 1000, level.id);
    }
  }
  tables.config_ramen.forEach((row, index) => {
    const rule = (condition: boolean, text: string) => check.expect(condition, "config_ramen", row.id, text);
    // A recipe that no level lists has no entry in the map, so its unlock cannot match and the
    // rule fails.
    rule(
      row.unlock === firstListing.get(row.id),
      `unlock is the first level listing it (${firstListing.get(row.id)})`,
    );
    const before = tables.config_ramen[index - 1];
    if (before !== undefined)
      rule(row.unlock >= before.unlock, "unlock does not fall below the recipe before");
    // 1181 is the first recipe of bowl 14: 1013 + 14 x 12.
    if (row.id >= 1181)
      rule(row.unlock >= 391 && row.unlock <= 568, "first listed between levels 391 and 568");
  });
  const pinned: readonly [number, number][] = [
    [1001, 1],
    [1002, 2],
    [1181, 391],
    [1264, 568],
  ];
  for (const [id, level] of pinned) {
    const row = tables.config_ramen.find((candidate) => candidate.id === id);
    check.expect(row?.unlock === level, "config_ramen", id, `unlock is ${level}`);
  }
}

export function checkRecipes(check: TableCheck, tables: ConfigTables): void {
  const rows = tables.config_ramen;
  checkIds(check, "config_ramen", rows, range(1001, 1264));
  const foodIds = new Set(tables.config_food.map((row) => row.id));
  for (const row of rows) {
    // checkFamily groups rows by their bowl field, so a wrong bowl here also upsets the food and
    // soup counts of the families below.
    check.expect(
      row.bowl === bowlOfRecipe(row.id),
      "config_ramen",
      row.id,
      `bowl is ${bowlOfRecipe(row.id)}`,
    );
    checkFinish(check, row, foodIds);
    const awards =
      row.award_cash >= 1 && row.award_cash <= 6 && row.award_coin >= 100 && row.award_coin <= 1250;
    check.expect(awards, "config_ramen", row.id, "awards lie in 1 to 6 cash and 100 to 1250 coins");
  }
  for (const family of FAMILY_LIST) {
    checkFamily(
      check,
      family,
      rows.filter((row) => row.bowl === family.bowl),
    );
  }
  checkRisingAwards(check, rows);
  checkTelling(check, rows);
  checkUnlocks(check, tables);
}
