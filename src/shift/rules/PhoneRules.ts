import type { CFG_KitUp } from "../../core/CFG_KitUp";
import { ConfigTable } from "../../core/ConfigTable";
import type { SupplyType } from "../counter/SupplyButton";

/** The kitchen row of the telephone. */
export const PHONE_ROW = 6;
/** What an express order costs on top of its items. */
export const EXPRESS_FEE = 25;
/** A normal delivery's time when the telephone's level names none. */
export const DEFAULT_DELIVERY_SECONDS = 6;

const DELIVERY_SECONDS_BY_LEVEL: Readonly<Record<number, number>> = { 1: 6, 2: 4, 3: 2 };
const DELIVERY_AMOUNT: Readonly<Record<SupplyType, number>> = { food: 10, drink: 8 };
/** The base noodles whose phone pictures differ from their counter buttons. */
const PHONE_PICTURES: Readonly<Record<number, string>> = { 99: "phone_soba", 100: "phone_noodle" };
const FOOD_PICTURE_PREFIX = "food_btn_";

export const STOCK_OUT_COLOUR = "#FF0000";
export const STOCK_COLOUR = "#8C5616";

/** How many items one order may hold: the telephone row's value at its level (1, 2 or 4). */
export function tickLimit(phone: CFG_KitUp): number {
  return phone.before[phone.level] ?? 0;
}

/** Seconds a normal delivery takes: 6, 4 or 2 at telephone level 1, 2 or 3. */
export function deliverySeconds(phoneLevel: number): number {
  return DELIVERY_SECONDS_BY_LEVEL[phoneLevel] ?? DEFAULT_DELIVERY_SECONDS;
}

/** The items' prices added up, with the express fee on top for an express order. */
export function orderPrice(itemPrices: readonly number[], express: boolean): number {
  const items = itemPrices.reduce((sum, price) => sum + price, 0);
  return express ? items + EXPRESS_FEE : items;
}

/** Whether the money covers the price; exactly enough is enough. */
export function canAfford(money: number, price: number): boolean {
  return money >= price;
}

/** What one delivery adds to a button's stock: 10 ingredients or 8 drinks. */
export function deliveryAmount(type: SupplyType): number {
  return DELIVERY_AMOUNT[type];
}

/** The price of ordering a supply by phone, from its food or drink row. */
export function phonePrice(type: SupplyType, id: number): number {
  const row = type === "food" ? ConfigTable.mFood.get(id) : ConfigTable.mDrink.get(id);
  if (row) return row.price_phone;
  console.error(`no ${type} row ${id}: its phone price is unknown`);
  return 0;
}

/** The picture of a supply on the phone: the two base noodles have their own, the rest the counter's. */
export function phonePicture(type: SupplyType, id: number): string {
  if (type === "drink") return ConfigTable.mDrink.get(id)?.url_img ?? "";
  return PHONE_PICTURES[id] ?? `${FOOD_PICTURE_PREFIX}${id}`;
}

/** An empty stock is shown in red, any other in brown. */
export function stockColour(stock: number): string {
  return stock === 0 ? STOCK_OUT_COLOUR : STOCK_COLOUR;
}
