import type { AssetRecord } from "../core/AssetRecord";
import type { CFG_Food } from "../core/CFG_Food";
import type { GameRecord } from "../core/GameRecord";

/** Why a food upgrade is refused: too few stars to spend (whatever the coins), or too few coins. */
export type FoodUpRefusal = "stars" | "coin";

export interface FoodUpCost {
  star: number;
  coin: number;
}

/** The first topping; the ids below it are the base noodles, which have no upgrades. */
export const FIRST_TOPPING = 101;
const NOODLE_BASES = 3;

/** The food upgrades' rules, as plain functions of the food's record and the player's state. */
export class FoodUpRules {
  /** Stars earned and not yet spent on upgrades. */
  static spendableStars(game: Readonly<GameRecord>): number {
    return game.Star - game.UseStar;
  }

  /** The toppings in id order, from the first topping on, as many as the table holds besides the noodles. */
  static toppings(foods: ReadonlyMap<number, CFG_Food>): CFG_Food[] {
    const found: CFG_Food[] = [];
    for (let id = FIRST_TOPPING; id < FIRST_TOPPING + foods.size - NOODLE_BASES; id++) {
      const food = foods.get(id);
      if (food) found.push(food);
    }
    return found;
  }

  static isMax(food: CFG_Food): boolean {
    return food.level >= food.max_level;
  }

  /** The price of the step from the present level to the next. */
  static stepCost(food: CFG_Food): FoodUpCost {
    return { star: food.up_star[food.level] ?? 0, coin: food.up_coin[food.level] ?? 0 };
  }

  /** Stars are tested first: without them the coins do not matter. Null when the step can be bought. */
  static refusal(
    food: CFG_Food,
    game: Readonly<GameRecord>,
    asset: Readonly<AssetRecord>,
  ): FoodUpRefusal | null {
    const cost = FoodUpRules.stepCost(food);
    if (FoodUpRules.spendableStars(game) < cost.star) return "stars";
    if (asset.Coin < cost.coin) return "coin";
    return null;
  }
}
