/*
 * Builds one recipe record and checks its derived names, parsed ingredients and stored claim.
 */
import { describe, expect, it } from "vitest";
import { CFG_Ramen } from "./CFG_Ramen";

describe("CFG_Ramen", () => {
  it("names its key and picture after its id and bowl type and reads its claim", () => {
    const row = { id: 1013, bowl: 2, unlock: 31, finish: "99|102|109|301", award_cash: 2, award_coin: 200 };
    const recipe = new CFG_Ramen(row, (key) => (key === "tasks_ramen_name_13" ? "1" : ""));
    // The key uses 1013 - 1000 = 13, while the picture keeps the full id after the bowl type:
    // rslm2_1013.
    expect(recipe).toMatchObject({
      id: 1013,
      name_key: "tasks_ramen_name_13",
      bowl: 2,
      finish: [99, 102, 109, 301],
      url_img: "rslm2_1013",
      award_cash: 2,
      award_coin: 200,
      claim: 1,
    });
    expect(new CFG_Ramen(row, () => "").claim).toBe(0);
  });
});
