// Rules of the levels: chapters, recipe counts, counters, guests, backgrounds and targets.

import { bowlOfRecipe } from "./checkRecipes";
import type { ConfigTables, LevelRow } from "./rows";
import { checkIds, numbers, range, type TableCheck } from "./TableCheck";

/**
 * Thirteen places in all, the same as the most foods checkCounter allows, so a level with 13 foods
 * fills every one of them.
 */
const PLACES = [...range(1, 7), ...range(11, 16)];
const SOUPS = [301, 302];
const AREA = 15;
/**
 * The same levels as PADDED_LEVELS in buildTables.ts, written out a second time. A change to one
 * list without the other makes checkRecipeList report the levels that differ.
 */
const PADDED = new Set([135, 157, 159, 163, 165, 169, ...range(181, 210)]);
/**
 * Matches blanks or no-break spaces at either end of a single cell. It has no g flag, so repeated
 * test calls carry no position over from one cell to the next.
 */
const PADDING = /^[ \u00a0]+|[ \u00a0]+$/;

// first level of a run, its background (the shipped design, up to level 389)
const BACKGROUNDS: readonly (readonly [number, number, number])[] = [
  [1, 14, 1],
  [15, 29, 2],
  [30, 49, 3],
  [50, 65, 4],
  [66, 97, 5],
  [98, 150, 1],
  [151, 207, 6],
  [208, 255, 1],
  [256, 284, 4],
  [285, 298, 1],
  [299, 313, 2],
  [314, 333, 3],
  [334, 349, 4],
  [350, 381, 5],
  [382, 389, 1],
];

/**
 * Exact targets for chosen levels only. The others are held just by the range in checkRow and the
 * steps in checkTargets.
 */
const TARGETS: ReadonlyMap<number, number> = new Map([
  [1, 70],
  [2, 100],
  [15, 350],
  [16, 580],
  [30, 860],
  [31, 780],
  [60, 1240],
  [90, 2500],
  [91, 2000],
  [120, 2800],
  [180, 3200],
  [240, 3600],
  [300, 4000],
  [360, 4400],
  [389, 4500],
]);
/**
 * The rule text in checkRow spells this number out, so both change together.
 */
const MAX_TARGET = 4600;

/**
 * Compared as JSON text in checkLevels, so the order of the keys counts as well as their values;
 * it must match the order in which levelRow builds a row.
 */
const LEVEL_ONE: LevelRow = {
  id: 1,
  target: 70,
  bowl: 1,
  ramenIds: "1",
  foodIds: "100|101|102|103|104|105",
  foodSeats: "1|3|5|14|15|12",
  guestsLen: 2,
  gameBg: 1,
};

/**
 * Rounding up keeps a chapter's last level inside it: 30 / 30 gives 1, while 31 / 30 gives 2.
 */
function chapterOf(level: number): number {
  return Math.ceil(level / 30);
}

/**
 * Chapters whose bowl type has no noodle, 6 and 14, still expect 100 here, because foodsOfChapter
 * puts the ramen noodle first on their counters too.
 */
function noodleOf(chapter: number): number {
  return chapter === 2 ? 99 : chapter === 11 ? 98 : 100;
}

function guestsLenOf(level: number): number {
  const limits = [15, 30, 45, 60, 75];
  // Each limit is the last level of its step: 15 still gives 2 and 16 gives 4. Past 75 nothing is
  // found and the answer is 8.
  const index = limits.findIndex((last) => level <= last);
  return index === -1 ? 8 : ([2, 4, 5, 6, 7][index] as number);
}

/** How many recipes an area's levels grow from and to. */
function recipeRangeOf(areaStart: number): readonly [number, number] {
  if (areaStart === 1) return [1, 5];
  if (areaStart === 16) return [3, 6];
  if (areaStart <= 61) return [2, 5];
  // From area 76 on, the two halves of a chapter differ: 91 gives 90 % 30 = 0 and so 2 to 5, while
  // 106 gives 15 and so 5 to 7.
  return (areaStart - 1) % 30 === 0 ? [2, 5] : [5, 7];
}

function checkRecipeList(check: TableCheck, row: LevelRow, recipeFoods: ReadonlyMap<number, number[]>): void {
  const rule = (condition: boolean, text: string) => check.expect(condition, "config_level", row.id, text);
  const items = numbers(row.ramenIds);
  const foods = new Set(numbers(row.foodIds));
  rule(items.length >= 1 && items.length <= 7, "ramenIds holds 1 to 7 recipes");
  // The comparison is strict, so a recipe listed twice fails as well.
  rule(
    items.every((item, index) => index === 0 || item < (items[index - 1] as number)),
    "ramenIds lists its recipes largest first",
  );
  for (const item of items) {
    const finish = recipeFoods.get(item + 1000);
    // An unknown recipe is reported once and skipped, since the rules below need its finish list.
    if (!rule(finish !== undefined, `ramenIds names ${item}, which is no recipe`)) continue;
    rule(
      bowlOfRecipe(item + 1000) === chapterOf(row.id),
      `recipe ${item + 1000} is of the chapter's bowl type`,
    );
    const soup = finish?.at(-1) as number;
    // All but the last item of the finish must be on the counter, the noodle included. Recipe 1001
    // is 100, 101, 301, so its level has to offer 100 and 101.
    const makeable = SOUPS.includes(soup) && (finish ?? []).slice(0, -1).every((food) => foods.has(food));
    rule(makeable, `recipe ${item + 1000} can be made from the level's foods and soups`);
  }
  // Looks at the raw text, as the padding has to be seen before parsing. One padded item is
  // enough, and the next rule fails both for a listed level without padding and for padding
  // anywhere else.
  const padded = row.ramenIds.split("|").some((cell) => PADDING.test(cell));
  rule(padded === PADDED.has(row.id), PADDED.has(row.id) ? "ramenIds is padded" : "ramenIds is not padded");
}

function checkCounter(check: TableCheck, row: LevelRow, tables: ConfigTables): void {
  const rule = (condition: boolean, text: string) => check.expect(condition, "config_level", row.id, text);
  const foods = numbers(row.foodIds);
  const places = numbers(row.foodSeats);
  const known = new Set(tables.config_food.map((food) => food.id));
  rule(foods.length >= 6 && foods.length <= 13, "foodIds holds 6 to 13 foods");
  rule(new Set(foods).size === foods.length, "foodIds are distinct");
  rule(
    foods.every((food) => known.has(food)),
    "foodIds names only foods of the table",
  );
  // An empty list fails here too, because its first item is undefined.
  rule(foods[0] === noodleOf(chapterOf(row.id)), `foodIds begins with noodle ${noodleOf(chapterOf(row.id))}`);
  rule(places.length === foods.length, "foodSeats has the length of foodIds");
  rule(places[0] === 1, "the noodle stands at place 1");
  rule(new Set(places).size === places.length, "foodSeats are distinct");
  rule(
    places.every((place) => PLACES.includes(place)),
    "foodSeats uses the places 1 to 7 and 11 to 16",
  );
}

function checkRow(
  check: TableCheck,
  row: LevelRow,
  tables: ConfigTables,
  recipeFoods: Map<number, number[]>,
): void {
  const rule = (condition: boolean, text: string) => check.expect(condition, "config_level", row.id, text);
  rule(row.bowl === chapterOf(row.id), `bowl is ${chapterOf(row.id)}`);
  rule(row.guestsLen === guestsLenOf(row.id), `guestsLen is ${guestsLenOf(row.id)}`);
  rule(Number.isInteger(row.gameBg) && row.gameBg >= 1 && row.gameBg <= 6, "gameBg is 1 to 6");
  // Both ends of a run belong to it. Levels past the last run find none and keep only the 1 to 6
  // rule.
  const run = BACKGROUNDS.find(([first, last]) => row.id >= first && row.id <= last);
  if (run !== undefined) rule(row.gameBg === run[2], `gameBg is ${run[2]}`);
  rule(Number.isInteger(row.target) && row.target >= 70 && row.target <= MAX_TARGET, "target is 70 to 4600");
  const target = TARGETS.get(row.id);
  if (target !== undefined) rule(row.target === target, `target is ${target}`);
  checkRecipeList(check, row, recipeFoods);
  checkCounter(check, row, tables);
}

/** Counts grow within each area from its first to its last value. */
function checkArea(check: TableCheck, area: readonly LevelRow[]): void {
  // The caller slices only from starts inside the table, so an area has at least one row.
  const first = area[0] as LevelRow;
  const [fewest, most] = recipeRangeOf(first.id);
  const counts = area.map((row) => numbers(row.ramenIds).length);
  const label = `${first.id}-${first.id + AREA - 1}`;
  check.expect(counts[0] === fewest, "config_level", first.id, `the area starts with ${fewest} recipes`);
  check.expect(counts.at(-1) === most, "config_level", label, `the area ends with ${most} recipes`);
  // Equal neighbours pass; only a drop fails.
  const growing = counts.every((count, index) => index === 0 || count >= (counts[index - 1] as number));
  check.expect(growing, "config_level", label, "recipe counts never fall within the area");
}

/** From level 91 an area starts below the last one's end and climbs by 100 a level in runs of five. */
function checkTargets(check: TableCheck, rows: readonly LevelRow[]): void {
  for (const row of rows) {
    // Finds the level before by position, which relies on row n standing at index n - 1. Level 1
    // looks up index -1, gets undefined and is skipped.
    const before = rows[row.id - 2];
    if (before === undefined) continue;
    const place = (row.id - 1) % AREA;
    if (row.id < 91) {
      if (place !== 0)
        check.expect(row.target >= before.target, "config_level", row.id, "target does not fall");
    } else if (place === 0) {
      check.expect(row.target < before.target, "config_level", row.id, "target starts below the area before");
    } else if (place % 5 !== 0) {
      // Places 5 and 10 open a new run and are not compared. With level 91 at 2000, levels 92 to
      // 95 must be 2100 to 2400, and the climb by 100 starts again from whatever level 96 holds.
      check.expect(row.target === before.target + 100, "config_level", row.id, "target climbs by 100");
    }
  }
}

export function checkLevels(check: TableCheck, tables: ConfigTables): void {
  const rows = tables.config_level;
  // Reports a wrong order but does not stop, so the checks below still run on such a table.
  checkIds(check, "config_level", rows, range(1, 570));
  const recipeFoods = new Map(tables.config_ramen.map((recipe) => [recipe.id, numbers(recipe.finish)]));
  for (const row of rows) checkRow(check, row, tables, recipeFoods);
  for (let start = 0; start < rows.length; start += AREA) checkArea(check, rows.slice(start, start + AREA));
  checkTargets(check, rows);
  const [one, two] = rows;
  check.expect(
    JSON.stringify(one) === JSON.stringify(LEVEL_ONE),
    "config_level",
    1,
    "is the tutorial's level",
  );
  // Overwriting keys after the spread leaves them in their original positions, so the JSON
  // comparison still holds.
  const levelTwo = { ...LEVEL_ONE, id: 2, ramenIds: "2|1", target: 100 };
  check.expect(
    JSON.stringify(two) === JSON.stringify(levelTwo),
    "config_level",
    2,
    "is the tutorial's level",
  );
  // Recipes 1041 and 1042 are the first two of bowl type 4, whose chapter begins at level 91.
  check.expect(rows[90]?.ramenIds === "42|41", "config_level", 91, "ramenIds is 42|41");
}
