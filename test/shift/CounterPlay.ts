import "../../src/bundle/ui/object/UiDrinkBtn";
import "../../src/bundle/ui/object/UiFoodBtn";
import { ConfigTable } from "../../src/core/ConfigTable";
import { UIOpacity } from "../../src/engine/scene/UIOpacity";
import { UiDrinkBtn } from "../../src/shift/counter/UiDrinkBtn";
import { UiFoodBtn } from "../../src/shift/counter/UiFoodBtn";
import type { UiGuest } from "../../src/shift/counter/UiGuest";
import { type ShiftOptions, ShiftTest } from "./ShiftTest";

// Playing the counter as a player would: tapping ingredient buttons, soups, drink machines, the ash bin
// and guests by their places on the screen, and reading what the counter shows.

/** The bowl's drop; taps before its end find no bowl to take them. */
export const BOWL_DROP = 0.3;
/** The dish's flight to a guest. */
export const DISH_FLIGHT = 0.3;

/** A shift running, with its first bowl landed. */
export async function atTheCounter(level: number, options: ShiftOptions = {}): Promise<ShiftTest> {
  const t = await ShiftTest.open(level, options);
  await t.untilStarted();
  await t.h.advance(BOWL_DROP + 0.05);
  return t;
}

export function foodButton(t: ShiftTest, foodId: number): UiFoodBtn {
  const node = t.game.supplies.find((n) => n.name === `f${foodId}`);
  const button = node?.getComponent(UiFoodBtn);
  if (!button) throw new Error(`no button for food ${foodId}`);
  return button;
}

export function drinkButton(t: ShiftTest, drinkId: number): UiDrinkBtn {
  const node = t.game.supplies.find((n) => n.name === `d${drinkId}`);
  const button = node?.getComponent(UiDrinkBtn);
  if (!button) throw new Error(`no machine for drink ${drinkId}`);
  return button;
}

export function tapFood(t: ShiftTest, ...foodIds: number[]): void {
  for (const id of foodIds) t.tap(`tableSeats/foodSeat${foodButton(t, id).seat}/f${id}`);
}

export function tapDrink(t: ShiftTest, drinkId: number): void {
  t.tap(`tableSeats/drinkSeat${drinkButton(t, drinkId).seat - 7}/d${drinkId}`);
}

/** The soup pots stand on the kitchen of the kitchen's level. */
export function tapSoup(t: ShiftTest, code: "301" | "302"): void {
  const kitchen = t.game.kits.find((kit) => kit.active)!.name;
  t.tap(`${kitchen}/${code === "301" ? "soup_yellow" : "soup_red"}`);
}

export function tapGuest(t: ShiftTest, seat: number): void {
  t.tap(`seats/seat${seat}/guest/guestImg`);
}

export function tapOrder(t: ShiftTest, seat: number): void {
  t.tap(`seats/seat${seat}/guest/boxParent`);
}

/** The ash bin guards against repeated taps: a second within a second does nothing. */
export async function tapAshBin(t: ShiftTest): Promise<void> {
  t.tap("btn_ljt");
  await t.h.advance(1.05);
}

/** The food ids lying in the bowl, in drawing order. */
export function inBowl(t: ShiftTest): number[] {
  return t.game.inBowl.children.map((piece) => Number(piece.name));
}

/** The finished dish shown on the counter, or null. */
export function dishShown(t: ShiftTest): number | null {
  const dish = t.game.ramenSample.node;
  return dish.active ? Number(dish.name) : null;
}

export function drinkHeld(t: ShiftTest): number | null {
  const drink = t.game.drinkSample.node;
  return drink.active ? Number(drink.name) : null;
}

export function pictureOpacity(button: UiFoodBtn | UiDrinkBtn): number {
  const picture = button instanceof UiFoodBtn ? button.food : button.drink;
  return picture.node.getComponent(UIOpacity)?.opacity ?? 255;
}

/** Builds the bowl, pours the soup and waits until the dish is shown. */
export async function cook(t: ShiftTest, foods: readonly number[], soup: "301" | "302"): Promise<number> {
  tapFood(t, ...foods);
  tapSoup(t, soup);
  await t.h.until(() => dishShown(t) !== null, "the dish to be cooked", 200);
  return dishShown(t)!;
}

/** The guest's recipe, as its foods and soup code. */
export function orderOf(guest: UiGuest): { foods: number[]; soup: "301" | "302" } {
  const finish = ConfigTable.mRamen.get(guest.ramenId)!.finish;
  return { foods: finish.slice(0, -1), soup: finish.at(-1) === 301 ? "301" : "302" };
}
