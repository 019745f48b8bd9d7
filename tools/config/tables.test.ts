/*
 * Checks the committed configuration files from four sides: against a fresh run of the generator,
 * against the rule checker, against design tables written out below, and against the README. The
 * JSON is read from disk again for each use, so a case that deliberately damages a row cannot
 * affect another. The design tables are pipe-separated text, parsed into row objects and compared
 * whole, without going through the generator.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { buildConfig, renderTables } from "./buildTables";
import { checkTables } from "./checkTables";
import { FOODS } from "./foodCatalogue";
import type { ConfigTables } from "./rows";
import { TABLE_NAMES } from "./rows";

/**
 * Resolved from this module's own directory, so the tests find the bundle whatever directory they
 * are started from.
 */
const BUNDLE_DIR = join(import.meta.dirname, "../../assets/bundle_config");

/**
 * Gives the raw text rather than parsed JSON, because the generator test compares spacing and key
 * order as well as values.
 */
function committedText(name: string): string {
  return readFileSync(join(BUNDLE_DIR, `${name}.json`), "utf8");
}

/**
 * Parses new objects on every call, which is what lets the broken-row cases change them in place.
 * The cast checks nothing at run time.
 */
function committedTables(): ConfigTables {
  return Object.fromEntries(
    TABLE_NAMES.map((name) => [name, JSON.parse(committedText(name))]),
  ) as ConfigTables;
}

/** The cells of a pipe table, one list of cells a line. */
function cells(table: string): string[][] {
  // Splitting at the pipes leaves an empty piece before the first and after the last, and the
  // slice drops both. An empty cell between pipes survives as "", which the gate table relies on.
  return table
    .trim()
    .split("\n")
    .map((line) =>
      line
        .split("|")
        .slice(1, -1)
        .map((cell) => cell.trim()),
    );
}

/**
 * Turns a design list into the form the game reads: "0, 20, 40" becomes "0|20|40".
 */
const listCell = (cell: string) =>
  cell
    .split(",")
    .map((item) => item.trim())
    .join("|");

// The design's rows as its tables write them (lists with commas for "|").
const DRINKS = `
| 101 | 1 | 15 | 1 | 100 | 55 |
| 102 | 1 | 25 | 2 | 200 | 60 |
| 103 | 1 | 35 | 4 | 1000 | 65 |
| 104 | 1 | 45 | 5 | 2000 | 70 |
| 105 | 1 | 55 | 6 | 3000 | 75 |
| 106 | 1 | 65 | 7 | 4000 | 80 |
| 107 | 1 | 75 | 10 | 10000 | 85 |
| 201 | 2 | 20 | 1 | 200 | 65 |
| 202 | 2 | 30 | 2 | 400 | 70 |
| 203 | 2 | 40 | 4 | 1200 | 75 |
| 204 | 2 | 50 | 5 | 2500 | 80 |
| 205 | 2 | 60 | 6 | 3500 | 85 |
| 206 | 2 | 70 | 7 | 4500 | 90 |
| 207 | 2 | 80 | 15 | 15000 | 95 |
| 301 | 3 | 25 | 1 | 800 | 75 |
| 302 | 3 | 35 | 2 | 1600 | 80 |
| 303 | 3 | 45 | 4 | 2400 | 85 |
| 304 | 3 | 55 | 5 | 5000 | 90 |
| 305 | 3 | 65 | 6 | 6000 | 95 |
| 306 | 3 | 75 | 7 | 6500 | 100 |
| 307 | 3 | 95 | 20 | 20000 | 105 |
`;
/**
 * Columns are id, cash, coins and tip; the fifth is not compared with the guest table.
 */
const GUESTS = `
| 1 | 1 | 500 | 6 | 16 |
| 2 | 1 | 500 | 6 | 16 |
| 3 | 1 | 700 | 6 | 16 |
| 4 | 1 | 700 | 6 | 16 |
| 5 | 2 | 900 | 10 | 20 |
| 6 | 2 | 1100 | 10 | 20 |
| 7 | 4 | 1300 | 10 | 20 |
| 8 | 6 | 1500 | 300 | 310 |
`;
/**
 * A row with n levels has n costs and n lock values, but n + 1 values in the before and after
 * lists. Each after list is its before list moved on by one: 0, 2, 3, 5 becomes 2, 3, 5, 7.
 */
const KITCHEN = `
| 1 | 1 | 7 | 0, 0, 30, 50, 70, 180, 480 | 0, 3000, 10000, 30000, 120000, 400000, 1000000 | 0, 15, 25, 35, 45, 55, 65, 75 | 15, 25, 35, 45, 55, 65, 75, 85 | 1, 10, 16, 81, 121, 200, 350 |
| 2 | 0 | 7 | 0, 0, 40, 60, 80, 210, 510 | 6000, 9000, 18000, 54000, 210000, 600000, 1200000 | 0, 20, 30, 40, 50, 60, 70, 80 | 20, 30, 40, 50, 60, 70, 80, 90 | 16, 31, 46, 86, 126, 250, 400 |
| 3 | 0 | 7 | 0, 0, 50, 70, 90, 240, 540 | 10000, 20000, 30000, 70000, 280000, 800000, 1500000 | 0, 25, 35, 45, 55, 65, 75, 95 | 25, 35, 45, 55, 65, 75, 95, 105 | 31, 46, 61, 91, 131, 300, 450 |
| 4 | 0 | 8 | 30, 80, 250, 300, 500, 800, 3000, 5000 | 30000, 50000, 200000, 300000, 1500000, 5000000, 9500000, 15000000 | 0, 5, 10, 20, 30, 40, 50, 60, 70 | 5, 10, 20, 30, 40, 50, 60, 70, 80 | 16, 31, 76, 96, 181, 301, 351, 401 |
| 5 | 0 | 3 | 0, 20, 40 | 12000, 15000, 25000 | 0, 2, 3, 5 | 2, 3, 5, 7 | 16, 31, 46 |
| 6 | 1 | 3 | 0, 40, 50 | 0, 50000, 80000 | 0, 1, 2, 4 | 1, 2, 4, 6 | 1, 31, 61 |
| 7 | 1 | 3 | 0, 60, 260 | 0, 60000, 250000 | 10, 1.5, 0.75, 0.35 | 1.5, 0.75, 0.35, 0.17 | 1, 16, 31 |
`;
/**
 * Three id and star pairs stand side by side on each line. The third pair runs out first, so the
 * last two lines end in empty cells.
 */
const GATES = `
| 30 | 60 | 225 | 650 | 420 | 1200 |
| 45 | 90 | 240 | 690 | 435 | 1250 |
| 60 | 140 | 255 | 740 | 450 | 1300 |
| 75 | 190 | 270 | 790 | 465 | 1350 |
| 90 | 220 | 285 | 830 | 480 | 1400 |
| 105 | 255 | 300 | 870 | 495 | 1450 |
| 120 | 290 | 315 | 900 | 510 | 1500 |
| 135 | 330 | 330 | 950 | 525 | 1540 |
| 150 | 365 | 345 | 1000 | 540 | 1580 |
| 165 | 405 | 360 | 1040 | 555 | 1615 |
| 180 | 500 | 375 | 1080 | 570 | 1665 |
| 195 | 565 | 390 | 1140 | | |
| 210 | 610 | 405 | 1180 | | |
`;

describe("generated configuration tables", () => {
  it("are exactly the committed files, so rerunning the generator changes nothing", () => {
    const rendered = renderTables(buildConfig().tables);
    // Passing the name as the message shows which table differs when the comparison fails.
    for (const name of TABLE_NAMES) expect(rendered.get(name), name).toBe(committedText(name));
  });

  it("keep every rule over every row", () => {
    expect(checkTables(committedTables())).toEqual([]);
  });

  // Each case holds a title, a change to otherwise valid tables, and the exact problem text
  // expected. Indexes count from 0 while ids do not, so level 12 is at index 11.
  it.each<[string, (tables: ConfigTables) => void, string]>([
    [
      "recipes out of order",
      (t) => {
        t.config_level[11]!.ramenIds = "1|2";
      },
      'config_level 12 breaks "ramenIds lists its recipes largest first"',
    ],
    [
      "a needed food taken off the counter",
      (t) => {
        t.config_level[0]!.foodIds = "100|102|103|104|105|106";
      },
      'config_level 1 breaks "recipe 1001 can be made from the level\'s foods and soups"',
    ],
    [
      "a food id the food table lacks",
      (t) => {
        t.config_ramen[41]!.finish = "100|1102|119|302";
      },
      'config_ramen 1042 breaks "finish names 1102, which is no food"',
    ],
    [
      "two recipes of one bowl type alike",
      (t) => {
        t.config_ramen[1]!.finish = "100|101|301";
      },
      'config_ramen 1002 breaks "repeats the ingredients of an earlier recipe of its bowl"',
    ],
    [
      "a gap in the food ids",
      (t) => {
        // Removing index 10 moves the row with id 109 into the place where 108 is expected, so the
        // report names 109.
        t.config_food.splice(10, 1);
      },
      'config_food 109 breaks "expected id 108 at row 10"',
    ],
    [
      "a gate asking for more stars than its levels give",
      (t) => {
        t.config_lock[0]!.star = 91;
      },
      'config_lock 30 breaks "needs no more stars than its levels give"',
    ],
    [
      "a target out of reach",
      (t) => {
        t.config_level[569]!.target = 9000;
      },
      'config_level 570 breaks "target is 70 to 4600"',
    ],
    [
      "a cleaned-up padded cell",
      (t) => {
        // The padding in this cell is part of the committed data, and the checker reports its
        // removal. Both plain and no-break spaces are stripped here.
        t.config_level[134]!.ramenIds = t.config_level[134]!.ramenIds.replace(/[ \u00a0]/g, "");
      },
      'config_level 135 breaks "ramenIds is padded"',
    ],
  ])("name the table, id and rule of a broken row: %s", (_name, breakRow, problem) => {
    const tables = committedTables();
    breakRow(tables);
    // Looks for the one message among all those returned, since a single change may break more
    // than one rule.
    expect(checkTables(tables)).toContain(problem);
  });

  it("hold the design's drinks, guest types, kitchen rows and area gates row by row", () => {
    const tables = committedTables();
    const drinks = cells(DRINKS).map(([id, seat, price, cash, coin, phone]) => ({
      id: Number(id),
      seat: Number(seat),
      price: Number(price),
      award_cash: Number(cash),
      award_coin: Number(coin),
      price_phone: Number(phone),
    }));
    expect(tables.config_drink).toEqual(drinks);
    const guests = cells(GUESTS).map(([id, cash, coin, tip]) => ({
      id: Number(id),
      award_cash: Number(cash),
      award_coin: Number(coin),
      tip: Number(tip),
    }));
    expect(tables.config_guest).toEqual(guests);
    // The image names are derived rather than listed: row 5 with three levels gives
    // "upgrade_5_1|upgrade_5_2|upgrade_5_3".
    const kitchen = cells(KITCHEN).map(([id, first, max, cash, coin, before, after, lock]) => ({
      id: Number(id),
      level_default: Number(first),
      max_level: Number(max),
      up_cash: listCell(cash as string),
      up_coin: listCell(coin as string),
      before: listCell(before as string),
      after: listCell(after as string),
      url_img: Array.from({ length: Number(max) }, (_, k) => `upgrade_${id}_${k + 1}`).join("|"),
      lock: listCell(lock as string),
    }));
    expect(tables.config_kit_up).toEqual(kitchen);
    // Reading across the lines gives ids 30, 225, 420, 45 and so on, so the pairs are sorted by
    // number after the empty ones are dropped. The comparison depends on row order.
    const gates = cells(GATES)
      .flatMap((line) => [line.slice(0, 2), line.slice(2, 4), line.slice(4, 6)])
      .filter(([id]) => id !== "")
      .map(([id, star]) => ({ id: Number(id), star: Number(star) }))
      .sort((a, b) => a.id - b.id);
    expect(tables.config_lock).toEqual(gates);
  });

  it("are described by the README: every food as the catalogue names it, every mended recipe", () => {
    const readme = readFileSync(join(import.meta.dirname, "README.md"), "utf8");
    // The "m" flag lets ^ match at the start of any README line, and " +" accepts whatever padding
    // aligns the columns. This runs one way only: extra README rows do not fail it.
    for (const [id, name] of FOODS) expect(readme).toMatch(new RegExp(`^\\| ${id} +\\| ${name} +\\|`, "m"));
    for (const { recipe, missing, replacement } of buildConfig().book.mends) {
      expect(readme).toMatch(new RegExp(`^\\| ${recipe} +\\| ${missing} +\\| ${replacement} +\\|`, "m"));
    }
  });
});
