/*
 * Compares the picture names built from the loaded tables with the frames of the shipped atlases.
 * One test expects no name to be missing, and the others spoil a single table row and expect
 * exactly that name among the missing ones.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ConfigTable } from "../../src/core/ConfigTable";
import { shippedFrames } from "../assets/shippedAtlases";
import { Harness } from "../harness/Harness";
import { loadTables } from "../shift/configTables";
import { missingTableFrames, tableFrames } from "./tableFrames";

const frames = shippedFrames("assets/bundle");

// The cases below edit table rows in place, so the tables are loaded anew before each test.
beforeEach(() => {
  new Harness();
  loadTables();
});

describe("pictures named from the tables", () => {
  it("are all in the shipped atlases", () => {
    expect(tableFrames().length).toBeGreaterThan(1000);
    expect(missingTableFrames(frames)).toEqual([]);
  });

  // Each edit is a function because these rows are built before `beforeEach` has loaded a table.
  it.each([
    [
      "a level's backdrop",
      () => Object.assign(ConfigTable.mLevel.get(7)!, { gameBg: 9 }),
      "level 7: levelBg_9",
    ],
    [
      "a recipe's picture",
      () => Object.assign(ConfigTable.mRamen.get(1003)!, { url_img: "rslm7_1003" }),
      "recipe 1003: rslm7_1003",
    ],
    [
      "a kitchen item's pictures",
      () => ConfigTable.mKitUp.get(2)!.url_img.push("upgrade_2_99"),
      "kitchen 2: upgrade_2_99",
    ],
    [
      "the snacks' levels",
      () => Object.assign(ConfigTable.mKitUp.get(5)!, { max_level: 9 }),
      "snack level 9: snack_09",
    ],
  ])("are missed when a table names one that is not there: %s", (_what, breakRow, missing) => {
    breakRow();
    expect(missingTableFrames(frames)).toContain(missing);
  });
});
