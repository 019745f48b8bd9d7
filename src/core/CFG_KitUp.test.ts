/*
 * Checks how a kitchen row takes its level from storage, parses its lists and decides whether it
 * is shown. The helper fixes the row and varies only the text stored under its key.
 */
import { describe, expect, it } from "vitest";
import { CFG_KitUp } from "./CFG_KitUp";

const KITCHEN_ROW = {
  id: 7,
  level_default: 1,
  max_level: 3,
  up_cash: "0|60|260",
  up_coin: "0|60000|250000",
  before: "10|1.5|0.75|0.35",
  after: "1.5|0.75|0.35|0.17",
  url_img: "upgrade_7_1|upgrade_7_2|upgrade_7_3",
  lock: "1|16|31",
};

function kitchenWith(stored: string): CFG_KitUp {
  return new CFG_KitUp(KITCHEN_ROW, (key) => (key === "uk_name_7" ? stored : ""));
}

describe("CFG_KitUp", () => {
  // The row's default level 1 is both fallback and lower bound, so empty, zero and unreadable text
  // all give 1.
  it.each([
    ["", 1],
    ["0", 1],
    ["x", 1],
    ["3", 3],
  ])("reads a stored level %j as %d", (stored, level) => {
    expect(kitchenWith(stored).level).toBe(level);
  });

  it("keeps the cooking times as real numbers and the pictures as names", () => {
    const kitchen = kitchenWith("2");
    expect(kitchen.before).toEqual([10, 1.5, 0.75, 0.35]);
    expect(kitchen.after).toEqual([1.5, 0.75, 0.35, 0.17]);
    expect(kitchen.url_img).toEqual(["upgrade_7_1", "upgrade_7_2", "upgrade_7_3"]);
    expect(kitchen).toMatchObject({ name_key: "uk_name_", describe_key: "uk_intro_", lock: [1, 16, 31] });
  });

  it("shows a row whose level is above 0", () => {
    // With a default of 0, empty text leaves the level at 0 and the row hidden.
    const machine = (stored: string) =>
      new CFG_KitUp({ ...KITCHEN_ROW, id: 2, level_default: 0 }, (key) =>
        key === "uk_name_2" ? stored : "",
      );
    expect(machine("").show).toBe(false);
    expect(machine("1").show).toBe(true);
  });
});
