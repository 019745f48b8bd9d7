import type { CFG_Drink } from "../core/CFG_Drink";
import type { CFG_Guest } from "../core/CFG_Guest";
import type { CFG_Ramen } from "../core/CFG_Ramen";
import { ConfigTable } from "../core/ConfigTable";
import { type AchKind, CellAchData } from "./CellAchData";

/** The kinds in the order of the tabs. */
export const ACH_KINDS: readonly AchKind[] = ["ramen", "drink", "guest"];
const FIRST_RECIPE = 1001;
const FIRST_GUEST = 1;

type AchRecord = CFG_Ramen | CFG_Drink | CFG_Guest;

/** The achievement entries of each tab, taken from the shared configuration records. */
export class AchievementList {
  /** A tab's entries (0 recipes, 1 drinks, 2 guest types), with the records' states as they are now. */
  static entries(tab: number): CellAchData[] {
    const kind = ACH_KINDS[tab];
    if (kind === "ramen") return countedUp(ConfigTable.mRamen, FIRST_RECIPE).map(ramenEntry);
    if (kind === "drink") return [...ConfigTable.mDrink.values()].map(drinkEntry);
    if (kind === "guest") return countedUp(ConfigTable.mGuest, FIRST_GUEST).map(guestEntry);
    return [];
  }

  /** The configuration record behind an entry, whose state a claim changes. */
  static record(kind: AchKind, id: number): AchRecord | undefined {
    if (kind === "ramen") return ConfigTable.mRamen.get(id);
    if (kind === "drink") return ConfigTable.mDrink.get(id);
    return ConfigTable.mGuest.get(id);
  }
}

/** The records of ids first, first + 1, ... as many as the table holds; a gap in the ids is passed over. */
function countedUp<T>(table: ReadonlyMap<number, T>, first: number): T[] {
  const found: T[] = [];
  for (let i = 0; i < table.size; i++) {
    const record = table.get(first + i);
    if (record) found.push(record);
  }
  return found;
}

function entryOf(type: AchKind, record: AchRecord, url: string): CellAchData {
  return new CellAchData({
    type,
    id: record.id,
    nameKey: record.name_key,
    url,
    award_cash: record.award_cash,
    award_coin: record.award_coin,
    claim: record.claim,
  });
}

function ramenEntry(recipe: CFG_Ramen): CellAchData {
  return entryOf("ramen", recipe, recipe.url_img);
}

function drinkEntry(drink: CFG_Drink): CellAchData {
  return entryOf("drink", drink, drink.url_img);
}

function guestEntry(guest: CFG_Guest): CellAchData {
  return entryOf("guest", guest, guest.def_img);
}
