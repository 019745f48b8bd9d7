/*
 * Builds one drink record from a literal row and checks its derived keys, copied prices and stored
 * claim.
 */
import { describe, expect, it } from "vitest";
import { CFG_Drink } from "./CFG_Drink";

describe("CFG_Drink", () => {
  it("takes its picture from its machine and level and reads its claim", () => {
    const row = { id: 207, seat: 2, price: 80, award_cash: 15, award_coin: 15000, price_phone: 95 };
    const drink = new CFG_Drink(row, (key) => (key === "tasks_drinks_name_207" ? "2" : ""));
    // 207 % 100 is 7, so seat 2 gives upgrade_2_7.
    expect(drink).toMatchObject({
      id: 207,
      seat: 2,
      price: 80,
      name_key: "tasks_drinks_name_207",
      url_img: "upgrade_2_7",
      price_phone: 95,
      claim: 2,
    });
  });
});
