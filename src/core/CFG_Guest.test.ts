/*
 * Builds one guest record from a literal row and checks its derived names, stored claim and tip.
 */
import { describe, expect, it } from "vitest";
import { CFG_Guest } from "./CFG_Guest";

describe("CFG_Guest", () => {
  it("adds 10 to the table's tip and names its picture and key after its type", () => {
    const row = { id: 8, award_cash: 6, award_coin: 1500, tip: 300 };
    const guest = new CFG_Guest(row, (key) => (key === "tasks_customers_name_8" ? "1" : ""));
    // The row's 300 plus the base 10 gives 310.
    expect(guest).toMatchObject({
      id: 8,
      name_key: "tasks_customers_name_8",
      def_img: "guest_08_01",
      award_cash: 6,
      award_coin: 1500,
      claim: 1,
      tip: 310,
    });
  });
});
