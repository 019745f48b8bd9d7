/*
 * Lists the picture names that rows of the config tables lead to, each paired with a label for its
 * row, and reports those that a given set of atlas frames lacks. The names come partly from the
 * rows' own image fields and partly from the same helpers in the shift and progression code, so a
 * change in a helper's naming shows up here. The tables must be loaded first: an empty table adds
 * no names, and so nothing is reported for it.
 */
import { ConfigTable } from "../../src/core/ConfigTable";
import { KitchenUpRules } from "../../src/progression/KitchenUpRules";
import { ShiftPictures } from "../../src/shift/pictures/ShiftPictures";
import { CounterRules, FAILED_DISH } from "../../src/shift/rules/CounterRules";
import { phonePicture } from "../../src/shift/rules/PhoneRules";

/**
 * Keys of rows in ConfigTable.mKitUp whose max_level sets how many numbered pictures are listed.
 */
const CAT_ROW = 4;
const SNACK_ROW = 5;
const TELEPHONE_ROW = 6;

/** A picture the game names from a table row, with the row it comes from. */
export interface TableFrame {
  row: string;
  frame: string;
}

/** Every frame name the game builds from the loaded tables, as the screens build them. */
export function tableFrames(): TableFrame[] {
  const frames: TableFrame[] = [];
  const add = (row: string, ...names: string[]) => {
    for (const frame of names) frames.push({ row, frame });
  };
  for (const level of ConfigTable.mLevel.values())
    add(`level ${level.id}`, ShiftPictures.background(level.gameBg));
  // Recipes can share a bowl, so the set keeps each bowl type's three frames from being listed
  // once per recipe.
  const bowlTypes = new Set<number>();
  for (const recipe of ConfigTable.mRamen.values()) {
    bowlTypes.add(recipe.bowl);
    add(`recipe ${recipe.id}`, recipe.url_img, ...CounterRules.recipeIcons(recipe.finish));
  }
  for (const bowl of bowlTypes) {
    const failed = CounterRules.dishFrame(bowl, FAILED_DISH);
    add(`bowl type ${bowl}`, ShiftPictures.bowl(bowl), ShiftPictures.bowlTop(bowl), failed);
  }
  for (const food of ConfigTable.mFood.values()) {
    add(`food ${food.id}`, food.url_img, ShiftPictures.foodInBowl(food.id), phonePicture("food", food.id));
  }
  for (const drink of ConfigTable.mDrink.values()) {
    add(
      `drink ${drink.id}`,
      drink.url_img,
      ShiftPictures.drinkInHand(drink.id),
      phonePicture("drink", drink.id),
    );
  }
  for (const guest of ConfigTable.mGuest.values()) add(`guest ${guest.id}`, guest.def_img);
  for (const item of ConfigTable.mKitUp.values()) {
    add(`kitchen ${item.id}`, ...item.url_img, KitchenUpRules.badgeFrame(item.id));
  }
  // Levels count from 1: a max_level of 3 gives 1, 2, 3. A row absent from the table gives an
  // empty list.
  const levelsOf = (row: number) =>
    Array.from({ length: ConfigTable.mKitUp.get(row)?.max_level ?? 0 }, (_, i) => i + 1);
  for (const level of levelsOf(CAT_ROW)) add(`cat level ${level}`, ShiftPictures.cat(level));
  for (const level of levelsOf(SNACK_ROW))
    add(`snack level ${level}`, ShiftPictures.snack(level), ShiftPictures.snackTick(level));
  for (const level of levelsOf(TELEPHONE_ROW))
    add(`telephone level ${level}`, ShiftPictures.telephone(level));
  return frames;
}

/** The table frames no atlas holds, as "row: frame". */
export function missingTableFrames(atlasFrames: ReadonlySet<string>): string[] {
  // A missing frame that two rows use is reported once for each row.
  return tableFrames()
    .filter(({ frame }) => !atlasFrames.has(frame))
    .map(({ row, frame }) => `${row}: ${frame}`);
}
