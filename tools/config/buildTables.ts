// Assembles the seven tables and renders them as the files of the bundle "bundle_config".

import { buildLevels, type Level } from "./buildLevels";
import { buildRecipes, type Recipe, type RecipeBook } from "./buildRecipes";
import { drinkRows, guestRows, kitUpRows, lockRows } from "./fixedTables";
import { foodRows } from "./foodCatalogue";
import type { ConfigTables, LevelRow, RamenRow, TableName } from "./rows";
import { joinList, TABLE_NAMES } from "./rows";

/**
 * Levels whose recipe cells carry blanks and no-break spaces around their items, as hand-edited
 * sheets do; the game's list parsing must read them like clean cells.
 */
export const PADDED_LEVELS: ReadonlySet<number> = new Set([
  135,
  157,
  159,
  163,
  165,
  169,
  ...Array.from({ length: 30 }, (_, index) => 181 + index),
]);

const PADDINGS: readonly ((item: string) => string)[] = [
  (item) => ` ${item}`,
  (item) => `${item} `,
  (item) => `\u00a0${item}`,
  (item) => `${item}\u00a0`,
  (item) => ` ${item}\u00a0`,
  (item) => `\u00a0 ${item}`,
];

function recipeCell(level: Level): string {
  if (!PADDED_LEVELS.has(level.id)) return joinList(level.ramenIds);
  return level.ramenIds
    .map((item, index) =>
      (PADDINGS[(level.id + index) % PADDINGS.length] as (item: string) => string)(`${item}`),
    )
    .join("|");
}

function levelRow(level: Level): LevelRow {
  return {
    id: level.id,
    target: level.target,
    bowl: level.bowl,
    ramenIds: recipeCell(level),
    foodIds: joinList(level.foodIds),
    foodSeats: joinList(level.foodSeats),
    guestsLen: level.guestsLen,
    gameBg: level.gameBg,
  };
}

/** A recipe's unlock is the first level that lists it. */
function ramenRow(recipe: Recipe, levels: readonly Level[]): RamenRow {
  const first = levels.find((level) => level.ramenIds.includes(recipe.id - 1000));
  if (first === undefined) throw new Error(`recipe ${recipe.id} is listed by no level`);
  return {
    id: recipe.id,
    bowl: recipe.bowl,
    unlock: first.id,
    finish: joinList(recipe.finish),
    award_cash: recipe.cash,
    award_coin: recipe.coins,
  };
}

export interface GeneratedConfig {
  tables: ConfigTables;
  book: RecipeBook;
}

export function buildConfig(): GeneratedConfig {
  const book = buildRecipes();
  const levels = buildLevels(book.recipes);
  return {
    book,
    tables: {
      config_level: levels.map(levelRow),
      config_ramen: book.recipes.map((recipe) => ramenRow(recipe, levels)),
      config_food: foodRows(),
      config_drink: drinkRows(),
      config_guest: guestRows(),
      config_kit_up: kitUpRows(),
      config_lock: lockRows(),
    },
  };
}

/** One row a line keeps the files small and their diffs readable. */
export function renderTable(rows: readonly object[]): string {
  return `[\n${rows.map((row) => JSON.stringify(row)).join(",\n")}\n]\n`;
}

export function renderTables(tables: ConfigTables): Map<TableName, string> {
  return new Map(TABLE_NAMES.map((name) => [name, renderTable(tables[name])]));
}
