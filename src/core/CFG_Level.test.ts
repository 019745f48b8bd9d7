/*
 * Checks that a level record parses its list cells, builds its guest types and reads its best
 * stars.
 */
import { describe, expect, it } from "vitest";
import { CFG_Level } from "./CFG_Level";

const LEVEL_ROW = {
  id: 12,
  target: 290,
  bowl: 1,
  ramenIds: " 5 |3\u00a0|\u00a02",
  foodIds: "100|101|102",
  foodSeats: "1|3|5",
  guestsLen: 4,
  gameBg: 2,
};

describe("CFG_Level", () => {
  it("reads its lists, its guest types and an empty drink list", () => {
    // Blanks and no-break spaces around recipe ids are dropped. A guestsLen of 4 becomes types 1
    // to 4, and drinks starts empty because the constructor reads none.
    const level = new CFG_Level(LEVEL_ROW, () => "");
    expect(level).toMatchObject({
      id: 12,
      target: 290,
      ramenIds: [5, 3, 2],
      foodIds: [100, 101, 102],
      foodSeats: [1, 3, 5],
      guests: [1, 2, 3, 4],
      drinks: [],
      star: 0,
      gameBg: 2,
    });
  });

  it("reads its best stars from its level key", () => {
    const level = new CFG_Level(LEVEL_ROW, (key) => (key === "level_12" ? "3" : ""));
    expect(level.star).toBe(3);
  });
});
