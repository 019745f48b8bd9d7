/*
 * Checks the food record's price rounding, the fields it derives from its id and its stored
 * upgrade level, through records built from one shared row.
 */
import { describe, expect, it } from "vitest";
import { CFG_Food } from "./CFG_Food";

const row = (price: number) => ({
  id: 120,
  up_coin: "500|1500|3000|5000|8000|15000",
  pos: "-57|37|12",
  price,
  price_phone: 20,
});

/**
 * Answers only under the food's own key; a record that asked for another key would stay at level
 * 0.
 */
function foodAt(price: number, storedLevel: string): CFG_Food {
  return new CFG_Food(row(price), (key) => (key === "uf_intro_120" ? storedLevel : ""));
}

describe("CFG_Food", () => {
  it.each([
    [6, [6, 7, 7, 7, 8, 8, 8]],
    [13, [13, 14, 15, 15, 16, 17, 17]],
    [18, [18, 19, 20, 21, 22, 23, 24]],
    [0, [0, 0, 0, 0, 0, 0, 0]],
  ])("sells a food of price %d at the prices of levels 0 to 6", (price, prices) => {
    // Level 0 is given as empty text, which reads as the fallback. Price 13 at level 3 adds 1.95,
    // rounded up to 2, hence 15; level 4 adds 2.6, hence 16.
    const byLevel = prices.map((_, level) => foodAt(price, level === 0 ? "" : String(level)).price_now);
    expect(byLevel).toEqual(prices);
  });

  it("forms 0.05 x level before multiplying by the price", () => {
    // 20 x (0.05 x 3) is a hair above 3 and rounds up to 4; (20 x 0.05) x 3 would give 3.
    expect(CFG_Food.priceAt(20, 3)).toBe(24);
  });

  it("reads its level from its name key and fills the fixed upgrade fields", () => {
    const food = foodAt(13, "3");
    expect(food).toMatchObject({
      id: 120,
      url_img: "food_btn_120",
      name_key: "uf_intro_120",
      level: 3,
      max_level: 6,
      describe_key: "uf_explain",
      up_star: [2, 4, 6, 8, 10, 12],
      up_coin: [500, 1500, 3000, 5000, 8000, 15000],
      pos: [-57, 37, 12],
      price_now: 15,
    });
    expect(foodAt(13, "").level).toBe(0);
  });
});
