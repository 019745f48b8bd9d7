/*
 * Runs the player's saved state through a harness with its own clock and store: first and
 * returning runs, damaged records, the energy refill, the ad cool-down and the counters over the
 * configuration tables. Most tests plant a text under a key, load the records through `startUp`,
 * act, and then compare the fields in memory or the text in the store. PlayerData is static and
 * outlives a test, so its timers and the offline-credit flag are reset before each one. The
 * records have to be loaded before energy is credited, because the refill works on
 * PlayerData.Asset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Harness } from "../../test/harness/Harness";
import { registerPrefab } from "../engine/assets/PrefabRegistry";
import { registerClass } from "../engine/scene/ClassRegistry";
import { type ConfigAsset, ConfigTable } from "./ConfigTable";
import { GuideState, UILayer } from "./GameEnums";
import { PlayerData } from "./PlayerData";
import { ResourceManager } from "./ResourceManager";
import { UIBase } from "./UIBase";
import { UIComponent } from "./UIComponent";
import { Util } from "./Util";

/** Stands in for the currency bar, which the refill updates only while it is shown. */
class UiTop extends UIBase {
  /**
   * Calls of updateEnergy, which PlayerData makes on the bar after a refilled point.
   */
  updates = 0;
  override Show(): void {}
  override Hide(): void {}
  updateEnergy(): void {
    this.updates += 1;
  }
}
// PlayerData finds the bar by the name "UiTop" and does not import its class, so the registered
// name has to match.
registerClass("UiTop", UiTop);
UIComponent(UiTop, UILayer.Top, "ui/layer/UiTop", 2);
registerPrefab("ui/layer/UiTop", { name: "UiTop", components: [{ type: "UiTop" }] });

/**
 * Compared as exact text, so the order of the fields counts as well as their values.
 */
const FIRST_RUN_GAME = '{"PassLevel":0,"MAX_LEVEL":570,"LockLevel":31,"Star":0,"UseStar":0}';
const FIRST_RUN_ASSET = '{"Cash":0,"Coin":0,"Energy":15,"EnergyMax":15}';
/**
 * The Guide record when nothing usable is stored: -1 for a flag not set, where a set one reads as
 * 1.
 */
const ALL_PENDING = { Ach: -1, Phone: -1, AshBin: -1, Snack: -1, Kit: -1 };

let h: Harness;

/**
 * The same rounding as PlayerData uses for its stamp, so the stored text can be compared exactly.
 */
function nowInSeconds(): number {
  return Math.floor(h.clock.now() / 1000);
}

/**
 * A second call rereads the store and replaces the record objects, which the bad-data tests rely
 * on.
 */
function startUp(): void {
  PlayerData.GetGame();
  PlayerData.GetAsset();
  PlayerData.GetGuide();
}

/**
 * Goes through the store, so the values pass the same checks as saved ones, and rereads Asset
 * alone, leaving Game and Guide as loaded.
 */
function withEnergy(energy: number, energyMax: number): void {
  Util.SetItem("Asset", JSON.stringify({ Cash: 0, Coin: 0, Energy: energy, EnergyMax: energyMax }));
  PlayerData.GetAsset();
}

/** The raw store entry holding `key`, to plant texts the wrapper never writes. */
function rawKeyOf(key: string): string {
  // Writing through the wrapper first makes sure that the raw store has an entry for the key.
  Util.SetItem(key, "x");
  return [...h.store.entries.keys()].find(
    (raw) => Util.GetItem(key) === "x" && h.store.getItem(raw) !== null,
  )!;
}

/**
 * Gives one asset per table name, with an empty list for a table the test leaves out, so a test
 * states just the rows it counts.
 */
function configAssets(tables: Record<string, unknown[]>): ConfigAsset[] {
  const names = [
    "config_level",
    "config_ramen",
    "config_guest",
    "config_drink",
    "config_kit_up",
    "config_food",
    "config_lock",
  ];
  return names.map((name) => ({ name, json: tables[name] ?? [] }));
}

beforeEach(() => {
  h = new Harness();
  // With GetEnergyCompare left true by an earlier test, the one that expects the refill to wait
  // for the offline credit would see it count at once.
  PlayerData.EnergyCd = 0;
  PlayerData.GetEnergyCompare = false;
  PlayerData.AdWaitTime = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("first run and returning run", () => {
  it("starts with no tutorial step, the fixed periods, paid products on and no preload flag set", () => {
    expect([PlayerData.GuideState, PlayerData.ENERGY_CD_MAX, PlayerData.AD_WAIT_MAX]).toEqual([
      GuideState.NULL,
      360,
      180,
    ]);
    expect([PlayerData.HavePay, PlayerData.RemoveAd, PlayerData.RamenAtlas.size]).toEqual([true, 0, 0]);
    const flags = Object.values(PlayerData.LoadUi);
    // The length is checked too, because `every` on its own would also pass for an object without
    // flags.
    expect([flags.length, flags.every((flag) => flag === false)]).toEqual([18, true]);
  });

  it("a first run stores Game, Asset and the time, and no Guide", () => {
    startUp();
    // No time is stored yet, so this credits nothing and just stamps the present one, the third
    // entry in the store.
    PlayerData.EnergyOffLine();
    expect(Util.GetItem("Game")).toBe(FIRST_RUN_GAME);
    expect(Util.GetItem("Asset")).toBe(FIRST_RUN_ASSET);
    expect(Util.GetItem("time")).toBe(String(nowInSeconds()));
    // Unlike the other two, Guide is not written when it is first read; the missing key reads as
    // the empty text.
    expect(Util.GetItem("Guide")).toBe("");
    expect(h.store.entries.size).toBe(3);
    expect({ ...PlayerData.Guide }).toEqual(ALL_PENDING);
  });

  it("a returning run reads the records as stored, with MAX_LEVEL always 570", () => {
    // The 999 and Extra are there to be lost: MAX_LEVEL is fixed at 570 and the record keeps its
    // own fields alone, so the save below writes neither.
    Util.SetItem("Game", '{"PassLevel":44,"MAX_LEVEL":999,"LockLevel":46,"Star":101,"UseStar":9,"Extra":1}');
    Util.SetItem("Asset", '{"Cash":12,"Coin":3400,"Energy":20,"EnergyMax":18}');
    Util.SetItem("Guide", '{"Ach":1,"Phone":-1,"AshBin":1,"Snack":-1,"Kit":-1}');
    startUp();
    expect({ ...PlayerData.Game }).toEqual({
      PassLevel: 44,
      MAX_LEVEL: 570,
      LockLevel: 46,
      Star: 101,
      UseStar: 9,
    });
    // Energy 20 over an EnergyMax of 18 is a valid state: the cap stops the refill but does not
    // cut what the player already has.
    expect({ ...PlayerData.Asset }).toEqual({ Cash: 12, Coin: 3400, Energy: 20, EnergyMax: 18 });
    expect({ ...PlayerData.Guide }).toEqual({ Ach: 1, Phone: -1, AshBin: 1, Snack: -1, Kit: -1 });
    PlayerData.SaveData("Game");
    expect(Util.GetItem("Game")).toBe(
      '{"PassLevel":44,"MAX_LEVEL":570,"LockLevel":46,"Star":101,"UseStar":9}',
    );
  });

  it("SaveData stores a record under its name and the empty text under any other name", () => {
    startUp();
    PlayerData.Guide.Phone = 1;
    PlayerData.SaveData("Guide");
    expect(Util.GetItem("Guide")).toBe('{"Ach":-1,"Phone":1,"AshBin":-1,"Snack":-1,"Kit":-1}');
    // Planted first, so the empty text found afterwards comes from SaveData and not from a key
    // that was never there.
    Util.SetItem("rank", "1");
    PlayerData.SaveData("rank");
    expect(Util.GetItem("rank")).toBe("");
  });
});

describe("bad stored data never stops the game", () => {
  const defaults = {
    Game: { PassLevel: 0, MAX_LEVEL: 570, LockLevel: 31, Star: 0, UseStar: 0 },
    Asset: { Cash: 0, Coin: 0, Energy: 15, EnergyMax: 15 },
    Guide: ALL_PENDING,
  };
  // Functions and not the records themselves, because startUp replaces the objects and a reference
  // taken earlier would go stale.
  const read = { Game: () => PlayerData.Game, Asset: () => PlayerData.Asset, Guide: () => PlayerData.Guide };
  type RecordKey = keyof typeof read;

  // The last column counts error lines. A missing field costs none: in the row with "12" and null,
  // the two lines belong to PassLevel, read as 12, and Star, read as 0, while the absent LockLevel
  // stays silent. LockLevel may stand one past the last level, so 1000000 is cut to 571 where
  // PassLevel is cut to 570.
  it.each<[string, RecordKey, string, object, number]>([
    ["not JSON", "Game", '{"PassLevel":3', defaults.Game, 1],
    ["a list", "Game", "[3,570,31]", defaults.Game, 1],
    ["JSON null", "Asset", "null", defaults.Asset, 1],
    ["a JSON number", "Asset", "42", defaults.Asset, 1],
    ["not JSON", "Guide", "Ach=1", defaults.Guide, 1],
    [
      "fields missing, null or numbers as text",
      "Game",
      '{"PassLevel":"12","Star":null,"UseStar":3}',
      { ...defaults.Game, PassLevel: 12, UseStar: 3 },
      2,
    ],
    ["fields missing or not numbers", "Asset", '{"Cash":5,"Energy":"x"}', { ...defaults.Asset, Cash: 5 }, 1],
    [
      "gate level and passed level beyond the last level, negative and fractional stars",
      "Game",
      '{"PassLevel":9999,"MAX_LEVEL":570,"LockLevel":1000000,"Star":-3,"UseStar":2.5}',
      { PassLevel: 570, MAX_LEVEL: 570, LockLevel: 571, Star: 0, UseStar: 2 },
      4,
    ],
    ["a gate level below the first gate", "Game", '{"LockLevel":16}', { ...defaults.Game, LockLevel: 31 }, 1],
    [
      "an energy cap below the first",
      "Asset",
      '{"Energy":3,"EnergyMax":0}',
      { ...defaults.Asset, Energy: 3 },
      1,
    ],
    [
      "negative, fractional and huge currencies",
      "Asset",
      '{"Cash":-12,"Coin":100.37,"Energy":1e308,"EnergyMax":15}',
      { Cash: 0, Coin: 100, Energy: Number.MAX_SAFE_INTEGER, EnergyMax: 15 },
      3,
    ],
    [
      "flags 0, null, false, empty and 1",
      "Guide",
      '{"Ach":0,"Phone":1,"AshBin":null,"Snack":false,"Kit":""}',
      { ...ALL_PENDING, Phone: 1 },
      0,
    ],
    ["one flag 1, the rest missing", "Guide", '{"Ach":1}', { ...ALL_PENDING, Ach: 1 }, 0],
    ["flags the game never writes", "Guide", '{"Ach":7,"Kit":"yes"}', { ...ALL_PENDING, Ach: 1, Kit: 1 }, 2],
  ])("a stored %s in %s reads as the rules say", (_what, key, text, expected, errorLines) => {
    // Silenced and counted at once, since the number of lines is part of the rule under test.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const others = (["Game", "Asset", "Guide"] as const).filter((k) => k !== key);
    // The first start stores good records. Just one of them is then overwritten, so the second
    // start shows whether damage in it spreads to the other two.
    startUp();
    const untouched = others.map((k) => ({ ...read[k]() }));
    Util.SetItem(key, text);
    startUp();
    expect({ ...read[key]() }).toEqual(expected);
    expect(others.map((k) => ({ ...read[k]() }))).toEqual(untouched);
    expect(error).toHaveBeenCalledTimes(errorLines);
    // No first-run save over it: the record's own next save replaces it.
    expect(Util.GetItem(key)).toBe(text);
  });

  it("a clamped value is quoted in its error line by its first 100 characters", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const huge = "7".repeat(10_000);
    // One long text is made of digits and the other is not: the first is beyond the safe range and
    // is cut to the largest safe integer, the second is no number and reads as 0.
    Util.SetItem("Asset", `{"Cash":"${huge}","Coin":"${"x".repeat(5000)}"}`);
    startUp();
    expect(PlayerData.Asset.Cash).toBe(Number.MAX_SAFE_INTEGER);
    expect(PlayerData.Asset.Coin).toBe(0);
    expect(error).toHaveBeenCalledTimes(2);
    const [cash, coin] = error.mock.calls.map(([line]) => String(line));
    expect(cash).toBe(
      `the stored "Asset" field Cash "${"7".repeat(100)}..." (10000 characters) reads as ${Number.MAX_SAFE_INTEGER}`,
    );
    expect(coin).toBe(`the stored "Asset" field Coin "${"x".repeat(100)}..." (5000 characters) reads as 0`);
  });

  it("a stored text with symbols the scramble never writes reads as first-run values until saved", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // Put in past the wrapper, because Util.SetItem would scramble the text and so make it
    // readable again.
    h.store.setItem(rawKeyOf("Game"), "QQQ{not ours}");
    startUp();
    expect({ ...PlayerData.Game }).toEqual(defaults.Game);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('"Game"'));
    PlayerData.Game.PassLevel = 2;
    PlayerData.SaveData("Game");
    expect(JSON.parse(Util.GetItem("Game"))).toMatchObject({ PassLevel: 2 });
  });

  it("arithmetic on a record with missing fields stays numeric and the save keeps every field", () => {
    Util.SetItem("Asset", '{"Coin":100}');
    startUp();
    // Cash is missing from the stored text. Were it left undefined, adding 5 would give NaN, which
    // JSON writes as null.
    PlayerData.Asset.Cash += 5;
    PlayerData.SaveData("Asset");
    expect(Util.GetItem("Asset")).toBe('{"Cash":5,"Coin":100,"Energy":15,"EnergyMax":15}');
  });
});

describe("energy", () => {
  // 725 s hold floor(725 / 360) = 2 points and leave 725 - 720 = 5 s. From 14 of 15 one point
  // fits; at or above the cap EnergyCd is not written, so it keeps its 42. With the clock set back
  // the elapsed time is held at 0, which sets the countdown to 0.
  it.each([
    ["two points and 5 s toward the next", 10, 15, 725, 12, 5],
    ["up to the cap, the rest dropped", 14, 15, 725, 15, 42],
    ["nothing above the cap", 20, 15, 3600, 20, 42],
    ["nothing when the clock was set back, the countdown within its interval", 10, 15, -100, 10, 0],
  ])("offline: %s", (_what, energy, energyMax, elapsed, expectedEnergy, expectedCd) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    startUp();
    withEnergy(energy, energyMax);
    // A value that no row computes, so an untouched timer can be told from one set anew.
    PlayerData.EnergyCd = 42;
    // A negative elapsed time puts the stamp ahead of the clock.
    Util.SetItem("time", String(nowInSeconds() - elapsed));
    PlayerData.EnergyOffLine();
    expect([PlayerData.Asset.Energy, PlayerData.EnergyCd]).toEqual([expectedEnergy, expectedCd]);
    expect(Util.GetItem("time")).toBe(String(nowInSeconds()));
    expect(PlayerData.GetEnergyCompare).toBe(true);
    // The time the game itself stored is read without a word.
    expect(error).not.toHaveBeenCalled();
  });

  it.each([
    ["no stored time", null],
    ["a stored 0", "0"],
    ["a stored text that is no number", "soon"],
  ])("offline with %s credits nothing and stamps the time", (_what, stored) => {
    startUp();
    withEnergy(3, 15);
    // A null leaves the key unwritten, as on a first run.
    if (stored !== null) Util.SetItem("time", stored);
    PlayerData.EnergyOffLine();
    expect([PlayerData.Asset.Energy, PlayerData.EnergyCd]).toEqual([3, 0]);
    expect(Util.GetItem("time")).toBe(String(nowInSeconds()));
  });

  // The limit is the present time plus 86,400 s. A stamp 86,401 s ahead passes it by one second
  // and is dropped, while the 100 s of the earlier test still counts as a clock set back a little.
  it.each([
    ["far in the future", () => "1e308", 1],
    ["a day and a second ahead", () => String(nowInSeconds() + 86_401), 1],
    ["before 1970", () => "-5000", 1],
  ])("a stored time %s reads as absent: nothing credited, the countdown whole", (_what, stored, lines) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    startUp();
    withEnergy(3, 15);
    // Called here and not written out in the table, because the clock it reads belongs to the
    // harness made just before the test.
    Util.SetItem("time", stored());
    PlayerData.EnergyOffLine();
    expect([PlayerData.Asset.Energy, PlayerData.EnergyCd]).toEqual([3, 0]);
    expect(Util.GetItem("time")).toBe(String(nowInSeconds()));
    expect(error).toHaveBeenCalledTimes(lines);
  });

  it("the per-frame refill waits for the offline credit, then adds a point at 360 s, dropping the excess", () => {
    startUp();
    withEnergy(10, 15);
    // More than a whole period in one step, yet nothing is gathered while GetEnergyCompare is
    // false.
    PlayerData.EnergyOnLine(400);
    expect([PlayerData.Asset.Energy, PlayerData.EnergyCd]).toEqual([10, 0]);
    // Without a stored time this credits nothing; it is called for the flag that lets the refill
    // run.
    PlayerData.EnergyOffLine();
    // 359.99 + 0.02 passes 360, so one point is added and the timer restarts at 0, not at 0.01.
    PlayerData.EnergyCd = 359.99;
    PlayerData.EnergyOnLine(0.02);
    expect([PlayerData.Asset.Energy, PlayerData.EnergyCd]).toEqual([11, 0]);
    PlayerData.EnergyOnLine(1.5);
    expect(PlayerData.EnergyCd).toBe(1.5);
  });

  it("at or above the cap the per-frame refill holds the timer at 0", () => {
    startUp();
    withEnergy(20, 15);
    PlayerData.EnergyOffLine();
    // Seconds gathered earlier are thrown away at the cap, so the count starts from 0 once energy
    // is spent.
    PlayerData.EnergyCd = 50;
    PlayerData.EnergyOnLine(1);
    expect([PlayerData.Asset.Energy, PlayerData.EnergyCd]).toEqual([20, 0]);
  });

  it("a refilled point updates the currency bar only while it is shown", async () => {
    // A screen is attached under a layer when it opens, so the layers have to exist first.
    ResourceManager.Instance.CreateLayers();
    startUp();
    withEnergy(1, 15);
    PlayerData.EnergyOffLine();
    void ResourceManager.Instance.OpenUI(UiTop);
    // The opening takes frames to load, and until the bar is active a refilled point skips it.
    await h.until(() => ResourceManager.Instance.ActiveInScene(UiTop), "the currency bar to show");
    const bar = ResourceManager.Instance.Get(UiTop)!;
    PlayerData.EnergyOnLine(360);
    expect(bar.updates).toBe(1);
    // The closed bar still exists, so it is the check for being shown that skips it: energy goes
    // from 2 to 3 and the count stays at 1.
    ResourceManager.Instance.CloseUI(UiTop);
    PlayerData.EnergyOnLine(360);
    expect([bar.updates, PlayerData.Asset.Energy]).toEqual([1, 3]);
  });

  it("SaveAll saves Game and Asset, not Guide, and moves the time back by the gathered refill", () => {
    startUp();
    PlayerData.Game.Star = 4;
    PlayerData.Asset.Coin = 70;
    PlayerData.Guide.Kit = 1;
    // floor(125.7) = 125, so the stamp lies 125 s back and the next offline credit counts those
    // seconds again; just the fraction is lost.
    PlayerData.EnergyCd = 125.7;
    PlayerData.SaveAll();
    expect(JSON.parse(Util.GetItem("Game")).Star).toBe(4);
    expect(JSON.parse(Util.GetItem("Asset")).Coin).toBe(70);
    expect(Util.GetItem("Guide")).toBe("");
    expect(Util.GetItem("time")).toBe(String(nowInSeconds() - 125));
  });

  it("the ad cool-down runs down to slightly below 0 and stays there", () => {
    // 0.01 - 0.02 gives about -0.01. The method subtracts while the time is above 0, so the second
    // call changes nothing.
    PlayerData.AdWaitTime = 0.01;
    PlayerData.AdTimeCd(0.02);
    expect(PlayerData.AdWaitTime).toBeCloseTo(-0.01, 10);
    PlayerData.AdTimeCd(0.02);
    expect(PlayerData.AdWaitTime).toBeCloseTo(-0.01, 10);
  });
});

describe("counters over the configuration tables", () => {
  // The counters depend on the claim state and the level, so the other columns are the same for
  // each row.
  const ramen = (id: number) => ({ id, bowl: 1, finish: "100|101|301", award_cash: 1, award_coin: 100 });
  const drink = (id: number) => ({ id, seat: 1, price: 15, award_cash: 1, award_coin: 100, price_phone: 55 });
  const guest = (id: number) => ({ id, award_cash: 1, award_coin: 500, tip: 6 });
  // `lock` holds, by level, the passed level that opens the next step; getKitUpNum reads the entry
  // at the row's present level.
  const kitchenRow = (id: number, levelDefault: number, lock: string) => ({
    id,
    level_default: levelDefault,
    max_level: 3,
    up_cash: "0|40|50",
    up_coin: "0|50000|80000",
    before: "0|1|2|4",
    after: "1|2|4|6",
    url_img: `upgrade_${id}_1|upgrade_${id}_2|upgrade_${id}_3`,
    lock,
  });

  beforeEach(() => {
    // The maps are static, so rows loaded by an earlier test are emptied out before they can be
    // counted.
    for (const map of [ConfigTable.mRamen, ConfigTable.mDrink, ConfigTable.mGuest, ConfigTable.mKitUp])
      map.clear();
  });

  // Ramen 1 and 4, drink 101 and guest 2 are stored as 1, which makes 2 + 1 + 1 = 4 for "all". A
  // kind that names no table gives 0.
  it.each([
    ["ramen", 2],
    ["drink", 1],
    ["guest", 1],
    ["all", 4],
    ["food", 0],
  ])("getAchClaimNum(%s) counts only reached, unclaimed records: %s", (kind, expected) => {
    // Reached: 1; claimed: 2; never reached: nothing stored.
    Util.SetItem("tasks_ramen_name_1", "1");
    Util.SetItem("tasks_ramen_name_2", "2");
    Util.SetItem("tasks_ramen_name_4", "1");
    Util.SetItem("tasks_drinks_name_101", "1");
    Util.SetItem("tasks_drinks_name_102", "2");
    Util.SetItem("tasks_customers_name_2", "1");
    // The claim states are stored before this call, because LoadTables reads them through the
    // function passed to it.
    ConfigTable.LoadTables(
      configAssets({
        config_ramen: [1001, 1002, 1003, 1004].map(ramen),
        config_drink: [101, 102, 103].map(drink),
        config_guest: [1, 2].map(guest),
      }),
      Util.GetItem,
    );
    expect(PlayerData.getAchClaimNum(kind)).toBe(expected);
  });

  // Row 1 needs lock[1] = 10, so 9 gives 0 and 10 gives 1. Row 6 at level 3 reads past its three
  // entries and stays out even at 570.
  it.each([
    [9, 0],
    [10, 1],
    [570, 1],
  ])("getKitUpNum at PassLevel %s: %s (a row at its highest level never counts)", (passLevel, expected) => {
    // Row 1 stands at level 1, whose next step opens at level 10; row 6 is stored at its highest level.
    Util.SetItem("uk_name_6", "3");
    ConfigTable.LoadTables(
      configAssets({ config_kit_up: [kitchenRow(1, 1, "1|10|16"), kitchenRow(6, 1, "1|31|61")] }),
      Util.GetItem,
    );
    // Comes before PassLevel is set, since it replaces the Game record.
    startUp();
    PlayerData.Game.PassLevel = passLevel;
    expect(PlayerData.getKitUpNum()).toBe(expected);
  });
});
