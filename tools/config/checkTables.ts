// Every rule the game and its design rely on, over every row of the seven tables.

import { checkLevels } from "./checkLevels";
import { checkRecipes } from "./checkRecipes";
import { checkDrinks, checkFoods, checkGates, checkGuests, checkKitchen } from "./checkSmallTables";
import type { ConfigTables } from "./rows";
import { TableCheck } from "./TableCheck";

/** The broken rules, one line each naming table, id and rule; empty when the tables are sound. */
export function checkTables(tables: ConfigTables): string[] {
  const check = new TableCheck();
  checkFoods(check, tables);
  checkDrinks(check, tables);
  checkGuests(check, tables);
  checkKitchen(check, tables);
  checkGates(check, tables);
  checkRecipes(check, tables);
  checkLevels(check, tables);
  return check.problems;
}
