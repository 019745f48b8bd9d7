/*
 * Runs the table loader against the JSON files in the asset folder and against altered copies of
 * them. Each test passes a list of assets and a storage reader to the loader, then inspects the
 * static maps it filled. Those maps outlive a test, so they are emptied before each one. Console
 * errors are captured, because the loader reports a bad or missing table there and goes on with
 * the rest.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ConfigAsset } from "./ConfigTable";
import { ConfigTable } from "./ConfigTable";

const BUNDLE_DIR = join(import.meta.dirname, "../../assets/bundle_config");
/**
 * The order here differs from the loader's own; assets are matched by name, so it has no effect on
 * the result.
 */
const NAMES = [
  "config_drink",
  "config_kit_up",
  "config_lock",
  "config_ramen",
  "config_level",
  "config_food",
  "config_guest",
];

/**
 * Reads and parses the files anew on every call, so a test can replace or drop a table without
 * touching another test's data.
 */
function bundle(): ConfigAsset[] {
  return NAMES.map((name) => ({
    name,
    json: JSON.parse(readFileSync(join(BUNDLE_DIR, `${name}.json`), "utf8")),
  }));
}

const MAPS = () => [
  ConfigTable.mLevel,
  ConfigTable.mRamen,
  ConfigTable.mGuest,
  ConfigTable.mDrink,
  ConfigTable.mKitUp,
  ConfigTable.mFood,
  ConfigTable.mLock,
];

const nothingStored = () => "";
const stored = (entries: Record<string, string>) => (key: string) => entries[key] ?? "";
/**
 * Both ends are included: range(30, 570, 15) has 540 / 15 + 1 = 37 numbers.
 */
const range = (first: number, last: number, step = 1) =>
  Array.from({ length: (last - first) / step + 1 }, (_, index) => first + step * index);

describe("ConfigTable.LoadTables", () => {
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The loader only sets entries and never clears a map. Without this, records of an earlier
    // test would remain and a table that failed to load would not look empty.
    for (const map of MAPS()) map.clear();
    errors = vi.spyOn(console, "error").mockImplementation(() => {});
  });

  afterEach(() => {
    errors.mockRestore();
  });

  // A Map iterates in insertion order, so comparing the key arrays checks the row order as well as
  // the ids.
  it("fills the seven maps from the bundle, keyed by id in row order", () => {
    expect(ConfigTable.LoadTables(bundle(), nothingStored)).toBe(true);
    expect([...ConfigTable.mLevel.keys()]).toEqual(range(1, 570));
    expect([...ConfigTable.mRamen.keys()]).toEqual(range(1001, 1264));
    expect([...ConfigTable.mFood.keys()]).toEqual(range(98, 189));
    expect([...ConfigTable.mDrink.keys()]).toEqual([
      ...range(101, 107),
      ...range(201, 207),
      ...range(301, 307),
    ]);
    expect([...ConfigTable.mGuest.keys()]).toEqual(range(1, 8));
    expect([...ConfigTable.mKitUp.keys()]).toEqual(range(1, 7));
    expect([...ConfigTable.mLock.keys()]).toEqual(range(30, 570, 15));
    expect(errors).not.toHaveBeenCalled();
  });

  it("reads the shipped rows the way the screens expect them", () => {
    ConfigTable.LoadTables(bundle(), nothingStored);
    expect(ConfigTable.mLevel.get(1)).toMatchObject({
      ramenIds: [1],
      foodIds: [100, 101, 102, 103, 104, 105],
      foodSeats: [1, 3, 5, 14, 15, 12],
      guests: [1, 2],
      target: 70,
    });
    expect(ConfigTable.mRamen.get(1001)?.finish).toEqual([100, 101, 301]);
    expect(ConfigTable.mDrink.get(207)?.url_img).toBe("upgrade_2_7");
    expect(ConfigTable.mRamen.get(1013)?.url_img).toBe("rslm2_1013");
    expect(ConfigTable.mGuest.get(8)?.def_img).toBe("guest_08_01");
    expect(ConfigTable.mKitUp.get(7)?.before).toEqual([10, 1.5, 0.75, 0.35]);
    expect(ConfigTable.mLock.get(570)?.star).toBe(1665);
  });

  it("reads padded recipe cells like clean ones", () => {
    ConfigTable.LoadTables(bundle(), nothingStored);
    const raw = bundle().find((asset) => asset.name === "config_level")?.json as { ramenIds: string }[];
    for (const id of [135, 157, 181, 210]) {
      // Indexing by id - 1 relies on the level rows running from id 1 without gaps. The expected
      // list is cleaned here by a plain replace, independent of the parser under test.
      const clean = (raw[id - 1]?.ramenIds ?? "")
        .replace(/[ \u00a0]/g, "")
        .split("|")
        .map(Number);
      expect(ConfigTable.mLevel.get(id)?.ramenIds).toEqual(clean);
    }
  });

  it("sets the player's progress from storage", () => {
    // Recipe 1001 is stored under 1, its id less 1000. The stored "0" for kitchen row 7 counts as
    // nothing stored, so its level is the row's default 1.
    ConfigTable.LoadTables(
      bundle(),
      stored({
        level_12: "3",
        tasks_ramen_name_1: "2",
        tasks_drinks_name_101: "1",
        tasks_customers_name_8: "1",
        uf_intro_101: "3",
        uk_name_7: "0",
        uk_name_2: "4",
      }),
    );
    expect(ConfigTable.mLevel.get(12)?.star).toBe(3);
    expect(ConfigTable.mLevel.get(13)?.star).toBe(0);
    expect(ConfigTable.mRamen.get(1001)?.claim).toBe(2);
    expect(ConfigTable.mDrink.get(101)?.claim).toBe(1);
    expect(ConfigTable.mGuest.get(8)?.claim).toBe(1);
    expect(ConfigTable.mFood.get(101)).toMatchObject({ level: 3, price_now: 15 });
    expect(ConfigTable.mKitUp.get(7)?.level).toBe(1);
    expect(ConfigTable.mKitUp.get(2)).toMatchObject({ level: 4, show: true });
  });

  it("passes over assets of other names", () => {
    // The name is looked up before the shape is checked, so a foreign asset is neither loaded nor
    // reported.
    ConfigTable.LoadTables([...bundle(), { name: "config_other", json: [{ id: 1 }] }], nothingStored);
    expect(ConfigTable.mLevel.size).toBe(570);
    expect(errors).not.toHaveBeenCalled();
  });

  it("keeps a repeated id at its first place with the later row's record", () => {
    const lock = [
      { id: 30, star: 60 },
      { id: 45, star: 90 },
      { id: 30, star: 61 },
    ];
    // The bundled lock table is taken out first; otherwise both assets would fill the same map and
    // the gates of the bundle would mix with these three rows.
    ConfigTable.LoadTables(
      [...bundle().filter((asset) => asset.name !== "config_lock"), { name: "config_lock", json: lock }],
      nothingStored,
    );
    // Setting an existing key of a Map replaces the value but not its position, so gate 30 stays
    // first and carries the later star total 61.
    expect([...ConfigTable.mLock.entries()].map(([id, gate]) => [id, gate.star])).toEqual([
      [30, 61],
      [45, 90],
    ]);
  });

  it("reports a missing table and loads the others", () => {
    const all = ConfigTable.LoadTables(
      bundle().filter((asset) => asset.name !== "config_food"),
      nothingStored,
    );
    // Six of the seven tables were built, which is enough to make the result false although the
    // six are usable.
    expect(all).toBe(false);
    expect(ConfigTable.mFood.size).toBe(0);
    expect(ConfigTable.mLevel.size).toBe(570);
    expect(errors).toHaveBeenCalledWith('config table "config_food" is missing');
  });

  // The shape check covers the whole table before the first record is built, so one bad row keeps
  // out all rows of that table.
  it.each<[string, unknown, string]>([
    ["no list", { rows: [] }, 'config table "config_guest" not loaded: it is not a list of rows'],
    [
      "a row without its tip",
      [{ id: 1, award_cash: 1, award_coin: 500 }],
      'config table "config_guest" not loaded: row 0 has no number in column tip',
    ],
  ])("reports a malformed table (%s) and leaves its map empty", (_name, json, report) => {
    const assets = bundle().map((asset) =>
      asset.name === "config_guest" ? { name: asset.name, json } : asset,
    );
    expect(ConfigTable.LoadTables(assets, nothingStored)).toBe(false);
    expect(ConfigTable.mGuest.size).toBe(0);
    // The other tables still load: three machines with seven drinks each make 21.
    expect(ConfigTable.mDrink.size).toBe(21);
    expect(errors).toHaveBeenCalledWith(report);
  });
});
