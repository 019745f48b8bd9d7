import type { CFG_KitUp } from "../../core/CFG_KitUp";
import type { CFG_Ramen } from "../../core/CFG_Ramen";
import { Util } from "../../core/Util";

/** The dish a bowl becomes when nothing of the level matches it; it can only be thrown away. */
export const FAILED_DISH = 10000;
/** Level rows list their recipes less this. */
export const RECIPE_ID_BASE = 1000;
export const YELLOW_SOUP = 301;
export const RED_SOUP = 302;
/** A machine's stock at the start of a shift. */
export const DRINK_STOCK = 8;
/** A button's picture while its stock is out. */
export const DIMMED_OPACITY = 180;

const LAST_BASE_NOODLE = 100;
const NOODLE_STOCK = 15;
const TOPPING_STOCK = 10;
const SOUP_SPEED_STEP = 0.5;

/** What a tap on a drink machine does with the hand. */
export type DrinkTap = "pickUp" | "putDown" | "refuse";

/** What the counter knows when a guest is tapped for the dish. */
export interface DishOffer {
  /** The guest already has its bowl. */
  served: boolean;
  flying: boolean;
  poured: boolean;
  /** The dish is shown: cooking is over. */
  ready: boolean;
  dishId: number;
  wanted: number;
}

/** The counter's fixed rules, as plain functions of the bowl, the level and the kitchen. */
export class CounterRules {
  /** The base noodles (98 udon, 99 soba, 100 ramen) lie under everything and come in larger packs. */
  static isBaseNoodle(foodId: number): boolean {
    return foodId <= LAST_BASE_NOODLE;
  }

  static startingStock(foodId: number): number {
    return CounterRules.isBaseNoodle(foodId) ? NOODLE_STOCK : TOPPING_STOCK;
  }

  static isOut(stock: number): boolean {
    return stock <= 0;
  }

  /**
   * The dish a bowl and a soup cook into: the first of the level's recipes, in the row's order, whose
   * foods and soup are the bowl's in any order; else the failed dish.
   */
  static matchDish(
    bowl: readonly number[],
    soup: number,
    ramenIds: readonly number[],
    recipe: (id: number) => CFG_Ramen | undefined,
  ): number {
    const cooked = [...bowl, soup];
    for (const entry of ramenIds) {
      const id = entry + RECIPE_ID_BASE;
      if (Util.areArraysContentEqual(cooked, recipe(id)?.finish)) return id;
    }
    return FAILED_DISH;
  }

  /** The soup a soup button's code pours; every code but the yellow one pours the red. */
  static soupOf(code: string): number {
    return Number(code) === YELLOW_SOUP ? YELLOW_SOUP : RED_SOUP;
  }

  static soupClip(soup: number): string {
    return soup === YELLOW_SOUP ? "soup_yellow" : "soup_red";
  }

  /** A better kitchen pours faster: 1, 1.5 and 2 at kitchen levels 1 to 3. */
  static soupSpeed(kitchenLevel: number): number {
    return 1 + SOUP_SPEED_STEP * (kitchenLevel - 1);
  }

  /** Seconds a dish cooks: the kitchen row's value at its level (1.5, 0.75 and 0.35 s). */
  static cookingSeconds(kitchen: CFG_KitUp): number {
    return kitchen.before[kitchen.level] ?? 0;
  }

  /**
   * One drink is held at a time: its own machine takes it back (the drink is gone), another machine
   * refuses, and an empty hand picks one up while the machine has stock.
   */
  static drinkTap(held: number | null, machineDrink: number, stock: number): DrinkTap {
    if (held !== null) return held === machineDrink ? "putDown" : "refuse";
    return stock > 0 ? "pickUp" : "refuse";
  }

  /** Whether the dish goes to the guest: a ready dish of the guest's recipe, not yet on its way. */
  static servesDish(offer: DishOffer): boolean {
    if (offer.served || offer.flying || !offer.poured || !offer.ready) return false;
    return offer.dishId !== FAILED_DISH && offer.dishId === offer.wanted;
  }

  /** Whether the held drink goes to the guest. */
  static servesDrink(served: boolean, flying: boolean, held: number | null, wanted: number): boolean {
    return !served && !flying && held !== null && held === wanted;
  }

  /**
   * The recipe bubble's icons: the recipe's ids in ascending order, the ingredients' button pictures,
   * the soup (the largest id) last as its pot's picture.
   */
  static recipeIcons(finish: readonly number[]): string[] {
    const sorted = [...finish].sort((a, b) => a - b);
    return sorted.map((id, i) => {
      if (i < sorted.length - 1) return `food_btn_${id}`;
      return id === YELLOW_SOUP ? "noodleIntroduceYellow" : "noodleIntroduceRed";
    });
  }

  /** The finished-bowl picture of a dish of the given bowl type. */
  static dishFrame(bowlType: number, dishId: number): string {
    return `rslm${bowlType}_${dishId}`;
  }
}
