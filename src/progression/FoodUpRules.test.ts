import { describe, expect, it } from "vitest";
import { AssetRecord } from "../core/AssetRecord";
import { CFG_Food } from "../core/CFG_Food";
import { GameRecord } from "../core/GameRecord";
import { FoodUpRules } from "./FoodUpRules";

function food(id: number, level = 0): CFG_Food {
  const row = { id, up_coin: "500|1500|3000|5000|8000|15000", pos: "0|0|0", price: 6, price_phone: 20 };
  // Only the key `uf_intro_<id>` answers with a level; other keys read as an empty string.
  return new CFG_Food(row, (key) => (key === `uf_intro_${id}` ? String(level) : ""));
}

function table(ids: readonly number[]): Map<number, CFG_Food> {
  return new Map(ids.map((id) => [id, food(id)]));
}

describe("FoodUpRules", () => {
  it("lists the toppings from 101 in id order, as many as the table holds besides the three noodles", () => {
    const ids = [98, 99, 100, 101, 102, 103, 104];
    // Seven foods less three noodles leave four ids to look up, 101 to 104. The reversed table
    // shows that insertion order has no effect.
    expect(FoodUpRules.toppings(table(ids)).map((f) => f.id)).toEqual([101, 102, 103, 104]);
    expect(FoodUpRules.toppings(table([...ids].reverse())).map((f) => f.id)).toEqual([101, 102, 103, 104]);
  });

  it.each([
    [0, { star: 2, coin: 500 }],
    [5, { star: 12, coin: 15000 }],
  ])("at level %i the next step costs %o", (level, cost) => {
    expect(FoodUpRules.stepCost(food(120, level))).toEqual(cost);
    expect(FoodUpRules.isMax(food(120, level))).toBe(false);
  });

  it("has no step past level 6", () => {
    expect(FoodUpRules.isMax(food(120, 6))).toBe(true);
  });

  // Spendable stars are earned less spent: 50 - 48 = 2 just covers the step, 50 - 49 = 1 does not.
  // The third case lacks both currencies and must name the stars.
  it.each([
    { Star: 50, UseStar: 48, Coin: 500, refusal: null },
    { Star: 50, UseStar: 49, Coin: 500, refusal: "stars" },
    { Star: 1, UseStar: 0, Coin: 0, refusal: "stars" },
    { Star: 2, UseStar: 0, Coin: 499, refusal: "coin" },
  ])(
    "with $Star stars, $UseStar spent and $Coin coins for 2 and 500: $refusal",
    ({ Star, UseStar, Coin, refusal }) => {
      const game = new GameRecord({ Star, UseStar });
      expect(FoodUpRules.spendableStars(game)).toBe(Star - UseStar);
      expect(FoodUpRules.refusal(food(120), game, new AssetRecord({ Coin }))).toBe(refusal);
    },
  );
});
