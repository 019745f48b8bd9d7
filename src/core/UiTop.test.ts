/*
 * Drives the currency bar through real frames in a harness and checks its counters, energy
 * countdown, energy spending, star button and store buttons. Small recording screens take the
 * place of the map, the shift, the store and the rest, so a test can read which calls the bar made
 * on them. Each group boots a new harness before each test, and the helpers then work on that
 * shared harness and on the one resource manager. Records are mostly set before the bar opens,
 * because opening is when it copies them and decides its button and countdown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../bundle/ui/layer/UiTop";
import { gameAssets } from "../../test/harness/gameAssets";
import { Harness } from "../../test/harness/Harness";
import { registerPrefab } from "../engine/assets/PrefabRegistry";
import { director } from "../engine/Director";
import { registerClass } from "../engine/scene/ClassRegistry";
import { vec3 } from "../engine/scene/Vec3";
import { Label } from "../engine/ui/Label";
import type { CFG_Level } from "./CFG_Level";
import { ConfigTable } from "./ConfigTable";
import { SoundClip, UILayer } from "./GameEnums";
import { PlayerData } from "./PlayerData";
import { ResourceManager } from "./ResourceManager";
import { SoundManager } from "./SoundManager";
import { type UIArgs, UIBase } from "./UIBase";
import { UIComponent } from "./UIComponent";
import { countdownText, UiTop } from "./UiTop";
import { Util } from "./Util";

const manager = ResourceManager.Instance;
/**
 * The flying icons hang from aNode, which sits beside this node and not under it, so tests that
 * look at icons spell out their own path.
 */
const BAR = "UIRoot/TopLayer/UiTop/bar";
// Frames of 5 ms land on every step of a roll and a flight.
const STEP = 0.005;

/** A screen that writes down its shows and the calls the bar makes on it. */
class StandIn extends UIBase {
  /**
   * Calls are kept in the order made, as plain text, so one comparison checks which calls came,
   * their arguments, their order and that nothing else was called.
   */
  calls: string[] = [];
  override Show(args: UIArgs): void {
    // The extra arguments of OpenUI arrive here as an array: a store opened on page 2 writes "show
    // [2]", one opened without a page "show []".
    this.calls.push(`show ${JSON.stringify(args)}`);
  }
  override Hide(): void {}
  scrollToLevel(level: number, seconds: number): void {
    this.calls.push(`scroll ${level} ${seconds}`);
  }
  showPage(page: number): void {
    this.calls.push(`page ${page}`);
  }
}

/**
 * Each call makes a class of its own, because the manager looks screens up by class and one shared
 * class could not tell the map from the store. The name has to agree in the class registry, the
 * prefab's component and the prefab path, since the bar finds these screens by name alone.
 */
function declareScreen(name: string, layer: UILayer, order: number): typeof StandIn {
  const screen = class extends StandIn {};
  registerClass(name, screen);
  UIComponent(screen, layer, `ui/layer/${name}`, order);
  registerPrefab(`ui/layer/${name}`, { name, size: [1500, 3248], components: [{ type: name }] });
  return screen;
}

// The map, the shift and the store are other screens; these stand in for them.
const UiMain = declareScreen("UiMain", UILayer.Normal, 2);
const UiGame = declareScreen("UiGame", UILayer.Normal, 2);
const UiOver = declareScreen("UiOver", UILayer.Normal, 2);
const UiStore = declareScreen("UiStore", UILayer.Normal, 3);
const UiAchievement = declareScreen("UiAchievement", UILayer.Normal, 2);

let h: Harness;

/**
 * Has to run before any helper that uses h. The records are read only after the new harness is
 * there, and the two energy fields are set by hand because PlayerData outlives a single test and
 * could carry over what the last one left.
 */
async function boot(): Promise<Harness> {
  h = new Harness({ assets: await gameAssets() });
  manager.CreateLayers();
  PlayerData.GetGame();
  PlayerData.GetAsset();
  PlayerData.EnergyCd = 0;
  PlayerData.GetEnergyCompare = false;
  return h;
}

async function show<T extends UIBase>(screen: abstract new () => T, ...args: unknown[]): Promise<T> {
  // The promise is not awaited, because opening needs frames and only the loop on the next line
  // steps them.
  void manager.OpenUI(screen, ...args);
  await h.until(() => manager.ActiveInScene(screen), `${screen.name} to show`);
  return manager.Get(screen)!;
}

/** The bar shown and past its first frame, which writes its counters. */
async function openBar(): Promise<UiTop> {
  const bar = await show(UiTop);
  await h.frames(1, STEP);
  return bar;
}

/**
 * Reads through Util.GetItem, the way the game does, since the store holds nothing under the plain
 * key. It needs a record that has been saved; blank text would make the parse throw.
 */
function savedRecord(key: string): Record<string, number> {
  return JSON.parse(Util.GetItem(key));
}

/** The label's text at each of the given seconds from now. */
async function textOver(path: string, times: number[]): Promise<string[]> {
  const seen: string[] = [];
  let now = 0;
  for (const time of times) {
    // Times count from the call and must ascend, as only the difference to the last one is
    // stepped: 0.005, 0.055 and 0.105 take 1, 10 and 10 frames. Rounding absorbs the
    // floating-point error of the division.
    await h.frames(Math.round((time - now) / STEP), STEP);
    now = time;
    seen.push(h.label(path));
  }
  return seen;
}

afterEach(() => {
  // The sound spies sit on a shared instance, so without this they would go on recording into the
  // next test.
  vi.restoreAllMocks();
});

describe("the counters", () => {
  beforeEach(boot);

  it("show the records when the bar first opens", async () => {
    // Set before the bar opens, because onLoad copies the records into the labels once; a later
    // change shows only through an update operation.
    Object.assign(PlayerData.Asset, { Cash: 12, Coin: 3400, Energy: 9, EnergyMax: 18 });
    PlayerData.Game.Star = 41;
    await openBar();
    expect(
      ["btn_cash/cashLabel", "btn_coin/coinLabel", "btn_energy/energyLabel", "btn_energy/energyMaxLabel"].map(
        (path) => h.label(`${BAR}/${path}`),
      ),
    ).toEqual(["12", "3400", "9", "18"]);
    expect(h.label(`${BAR}/btn_star/starLabel`)).toBe("41");
  });

  it.each<[keyof UiTop & `update${string}`, string, "Asset" | "Game", () => void]>([
    ["updateCash", "btn_cash/cashLabel", "Asset", () => (PlayerData.Asset.Cash = 30)],
    ["updateCoin", "btn_coin/coinLabel", "Asset", () => (PlayerData.Asset.Coin = 30)],
    ["updateEnergy", "btn_energy/energyLabel", "Asset", () => (PlayerData.Asset.Energy = 30)],
    ["updateEnergyMax", "btn_energy/energyMaxLabel", "Asset", () => (PlayerData.Asset.EnergyMax = 30)],
    ["updateStar", "btn_star/starLabel", "Game", () => (PlayerData.Game.Star = 30)],
  ])(
    "%s rolls its counter to the record's value and saves the record at once",
    async (operation, path, key, change) => {
      const bar = await openBar();
      const label = `${BAR}/${path}`;
      // Gives every case the same roll, from 0 to 30, whatever number the record put there at
      // opening.
      h.find(label).getComponent(Label)!.string = "0";
      change();
      bar[operation]();
      // "updateEnergyMax" gives the field "EnergyMax"; the one operation on the Game record saves
      // Star.
      const field = key === "Asset" ? operation.replace("update", "") : "Star";
      expect(savedRecord(key)[field]).toBe(30);
      // Saved through the scramble only: the store holds no entry under the plain key.
      expect(h.store.getItem(key)).toBeNull();
      // No frame has run since the call, so the label still shows the old number while the saved
      // record already holds 30.
      expect(h.label(label)).toBe("0");
      // A roll takes its first step on the next frame and then one every 0.05 s. From 0 to 30 it
      // goes up by 3 a step, so the tenth step, at 0.455 s, reaches 30.
      expect(await textOver(label, [0.005, 0.055, 0.105, 0.455, 1])).toEqual(["3", "6", "9", "30", "30"]);
    },
  );

  it("saves the record also when the number does not change", async () => {
    const bar = await openBar();
    // Overwrites the stored record, so what is read back below can only come from updateCoin. The
    // label already shows 0 and the coins are 0, so the number itself does not move.
    Util.SetItem("Asset", "");
    bar.updateCoin();
    expect(savedRecord("Asset")).toEqual({ Cash: 0, Coin: 0, Energy: 15, EnergyMax: 15 });
  });

  it("a second update during a roll rolls on from the number shown; the first roll's steps never show", async () => {
    const bar = await openBar();
    const label = `${BAR}/btn_coin/coinLabel`;
    PlayerData.Asset.Coin = 100;
    bar.updateCoin();
    // 0.11 s is 22 frames, just past the third step at 0.105 s; a roll from 0 to 100 moves by 10 a
    // step and so stands at 30.
    await h.frames(Math.round(0.11 / STEP), STEP);
    expect(h.label(label)).toBe("30");
    PlayerData.Asset.Coin = 40;
    bar.updateCoin();
    // The new roll covers 30 to 40 in steps of 1. Had the first one gone on, its 40, 50 and so on
    // would be written in between.
    expect(await textOver(label, [0.005, 0.055, 1])).toEqual(["31", "32", "40"]);
  });

  it("an update to the number already shown stops a roll that would end elsewhere", async () => {
    const bar = await openBar();
    const label = `${BAR}/btn_cash/cashLabel`;
    PlayerData.Asset.Cash = 100;
    bar.updateCash();
    await h.frames(Math.round(0.11 / STEP), STEP);
    expect(h.label(label)).toBe("30");
    // The record now equals the number on the label, so there is nothing left to roll, but the
    // running roll to 100 still has to be stopped or it would carry the label away from 30.
    PlayerData.Asset.Cash = 30;
    bar.updateCash();
    await h.advance(1);
    expect(h.label(label)).toBe("30");
  });

  it("a counter showing no number takes the value at once", async () => {
    const bar = await openBar();
    const label = h.find(`${BAR}/btn_cash/cashLabel`).getComponent(Label)!;
    // rollTo treats blank text as no number. Plain Number() would turn it into 0 and start a roll,
    // and the label would not yet read 7 without a frame.
    label.string = "";
    PlayerData.Asset.Cash = 7;
    bar.updateCash();
    expect(label.string).toBe("7");
  });
});

describe("the energy countdown", () => {
  beforeEach(boot);

  // The text is the 360-second period minus EnergyCd, rounded down: 354.5 leaves 5.5 s and reads
  // 00:05. A negative EnergyCd lengthens the wait, so -340 leaves 700 s, or 11:40.
  it.each([
    [0, "06:00 +1"],
    [1, "05:59 +1"],
    [354.5, "00:05 +1"],
    [-340, "11:40 +1"],
  ])("EnergyCd %d reads %s", (energyCd, text) => {
    expect(countdownText(energyCd)).toBe(text);
  });

  it("shows below the cap within 20 frames and hides at it, refreshed only every 20th frame", async () => {
    PlayerData.Asset.Energy = 14;
    await openBar();
    const cd = h.find(`${BAR}/cdNode`);
    const text = () => h.label(`${BAR}/cdNode/cdLabel`);
    PlayerData.EnergyCd = 354.5;
    await h.until(() => text() === "00:05 +1", "the countdown", 20);
    PlayerData.EnergyCd = 100;
    // The wait above ended on a refresh, which set the frame count to 0, so 19 frames change
    // nothing and the 20th reads the new value.
    await h.frames(19);
    expect(text()).toBe("00:05 +1");
    await h.frames(1);
    expect(text()).toBe("04:20 +1");
    // Reaching the cap does not hide the countdown by itself; that too waits for the next refresh.
    PlayerData.Asset.Energy = 15;
    await h.frames(19);
    expect(cd.active).toBe(true);
    await h.frames(1);
    expect(cd.active).toBe(false);
  });

  it.each([
    [15, 15, 0, false, "full"],
    [14, 15, 100, true, "04:20 +1"],
    [0, 15, 354.5, true, "00:05 +1"],
  ])(
    "energy %d of %d with EnergyCd %d: the countdown is right on the bar's first drawn frame",
    async (energy, max, energyCd, shown, text) => {
      Object.assign(PlayerData.Asset, { Energy: energy, EnergyMax: max });
      PlayerData.EnergyCd = energyCd;
      // openBar would run one frame more and so miss the first one.
      void manager.OpenUI(UiTop);
      // Stepped one frame at a time, so the first frame in which the bar is active is the one looked at.
      await h.until(() => manager.ActiveInScene(UiTop), "the bar to show", 60);
      expect(h.find(`${BAR}/cdNode`).active).toBe(shown);
      if (shown) expect(h.label(`${BAR}/cdNode/cdLabel`)).toBe(text);
      expect([h.label(`${BAR}/btn_energy/energyLabel`), h.label(`${BAR}/btn_energy/energyMaxLabel`)]).toEqual(
        [String(energy), String(max)],
      );
    },
  );

  it("decides again at each opening, and frames while hidden do not bring the next refresh nearer", async () => {
    PlayerData.Asset.Energy = 14;
    await openBar();
    PlayerData.EnergyCd = 100;
    await h.until(() => h.label(`${BAR}/cdNode/cdLabel`) === "04:20 +1", "a refresh");
    await h.frames(10);
    manager.CloseUI(UiTop);
    PlayerData.Asset.Energy = 15;
    await h.frames(30);
    await show(UiTop);
    expect(h.find(`${BAR}/cdNode`).active).toBe(false);
    PlayerData.Asset.Energy = 14;
    // One update has already been counted when show returns, so 18 frames bring the count to 19
    // and the next one refreshes. Had the 10 frames before closing still counted, the countdown
    // would have come back sooner.
    await h.frames(18);
    expect(h.find(`${BAR}/cdNode`).active).toBe(false);
    await h.frames(1);
    expect(h.find(`${BAR}/cdNode`).active).toBe(true);
  });

  it("the refill raises energy and, while the bar is shown, rolls it and saves it", async () => {
    PlayerData.Asset.Energy = 10;
    await openBar();
    PlayerData.GetEnergyCompare = true;
    PlayerData.EnergyCd = 359.99;
    // 359.99 + 0.02 passes the full 360 seconds, which earns one point.
    PlayerData.EnergyOnLine(0.02);
    expect(PlayerData.Asset.Energy).toBe(11);
    expect(savedRecord("Asset").Energy).toBe(11);
    // A difference of one point is a single step, so 0.1 s is ample for the roll.
    await h.advance(0.1);
    expect(h.label(`${BAR}/btn_energy/energyLabel`)).toBe("11");

    manager.CloseUI(UiTop);
    PlayerData.EnergyCd = 359.99;
    PlayerData.EnergyOnLine(0.02);
    expect(PlayerData.Asset.Energy).toBe(12);
    // With the bar closed the record in memory rises to 12 but the stored one stays at 11, because
    // saving is part of the bar's update.
    expect(savedRecord("Asset").Energy).toBe(11);
  });
});

describe("expendEnergy", () => {
  beforeEach(boot);

  it("spends 3 of 10: saves first, rolls down, flies three icons and completes once when the last lands", async () => {
    PlayerData.Asset.Energy = 10;
    const bar = await openBar();
    const done = vi.fn();
    const aNode = h.find("UIRoot/TopLayer/UiTop/aNode");
    const start = director.frames;
    // Frames since the call turned into seconds; rounding to three decimals lets the landing time
    // be compared exactly.
    const elapsed = () => Number(((director.frames - start) * STEP).toFixed(3));
    const landedAt: number[] = [];
    bar.expendEnergy(3, vec3(0, -1000, 0), () => {
      done();
      landedAt.push(elapsed());
    });
    expect(PlayerData.Asset.Energy).toBe(7);
    expect(savedRecord("Asset").Energy).toBe(7);
    expect(aNode.children).toHaveLength(3);
    expect(aNode.children.every((icon) => icon.active)).toBe(true);
    const startX = h.find(`${BAR}/btn_energy/energy_pos`).worldPosition.x + 30;
    // All icons start from one point, 30 to the right of the energy position; only their delays of
    // 0.3, 0.4 and 0.5 s draw them apart.
    expect(aNode.children.map((icon) => icon.worldPosition.x)).toEqual([startX, startX, startX]);

    // With only 3 to go the roll moves by whole points, one a step, and ends after three steps.
    expect(await textOver(`${BAR}/btn_energy/energyLabel`, [0.005, 0.055, 0.105])).toEqual(["9", "8", "7"]);
    // Stops one frame short of the last landing at 1.14 s, to show that the landings of the first
    // two icons do not complete the spending.
    await h.frames(Math.round((1.135 - 0.105) / STEP), STEP);
    expect(done).not.toHaveBeenCalled();
    await h.frames(2, STEP);
    expect(landedAt).toEqual([1.14]);
    expect(aNode.children).toHaveLength(0);
    await h.advance(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("refuses when the balance does not cover the count: nothing spent, nothing flies, no completion", async () => {
    PlayerData.Asset.Energy = 2;
    const bar = await openBar();
    const done = vi.fn();
    bar.expendEnergy(3, vec3(0, 0, 0), done);
    expect(PlayerData.Asset.Energy).toBe(2);
    expect(h.find("UIRoot/TopLayer/UiTop/aNode").children).toHaveLength(0);
    // Longer than the 1.14 s a flight of three takes, so a completion that was merely late would
    // be caught.
    await h.advance(2);
    expect(done).not.toHaveBeenCalled();
    expect(h.label(`${BAR}/btn_energy/energyLabel`)).toBe("2");
  });
});

describe("the star button", () => {
  beforeEach(async () => {
    await boot();
    ConfigTable.mLevel.clear();
    for (let id = 1; id <= 20; id++) {
      // Levels 1 to 6 have full stars, 7 has one and the rest none, so 7 is the first one short.
      // The bar searches in the order of insertion, so the ids must go in ascending.
      ConfigTable.mLevel.set(id, { id, star: id < 7 ? 3 : id === 7 ? 1 : 0 } as CFG_Level);
    }
  });

  // The next level is PassLevel + 1 unless that reaches LockLevel: 10 gives 11, but 30 would give
  // 31, which is closed, so it stays at 30.
  it.each([
    [10, 31, 11],
    [30, 31, 30],
    [0, 31, 1],
  ])("PassLevel %d and LockLevel %d aim at level %d", (PassLevel, LockLevel, target) => {
    Object.assign(PlayerData.Game, { PassLevel, LockLevel });
    expect(UiTop.targetLevel()).toBe(target);
  });

  it("alternates the map between the first level short of three stars and the next level to play", async () => {
    // Must precede the bar's opening, which remembers level 11 as the last target. That is why the
    // first tap goes to 7, the second back to 11 and the third to 7 again.
    PlayerData.Game.PassLevel = 10;
    const map = await show(UiMain);
    await openBar();
    const sound = vi.spyOn(SoundManager.Instance, "PlaySound");
    for (let tap = 0; tap < 3; tap++) {
      h.tap(`${BAR}/btn_star`);
      await h.advance(1.1);
    }
    expect(map.calls.filter((call) => call.startsWith("scroll"))).toEqual([
      "scroll 7 0.5",
      "scroll 11 0.5",
      "scroll 7 0.5",
    ]);
    expect(sound).toHaveBeenCalledWith(SoundClip.DJYX);
  });

  it("is enabled only when the bar opens over the map without a shift, and keeps that until it opens again", async () => {
    await openBar();
    expect(manager.Get(UiTop)!.btnStar!.enabled).toBe(false);
    await show(UiMain);
    // Opening the map does not run the bar's Show, so the button keeps its earlier state until the
    // bar itself is opened again.
    expect(manager.Get(UiTop)!.btnStar!.enabled).toBe(false);
    await show(UiTop);
    expect(manager.Get(UiTop)!.btnStar!.enabled).toBe(true);
    await show(UiGame);
    expect(manager.Get(UiTop)!.btnStar!.enabled).toBe(true);
    // Over a shift the bar comes back only with its results.
    await show(UiOver);
    await show(UiTop);
    expect(manager.Get(UiTop)!.btnStar!.enabled).toBe(false);
  });
});

describe("the store buttons", () => {
  beforeEach(boot);

  // The order of opening matters: the list of remembered screens is compared in this same order,
  // and the bar comes last so that it opens over the map.
  async function overMapAndAchievements(): Promise<{ map: StandIn; achievements: StandIn }> {
    const map = await show(UiMain);
    const achievements = await show(UiAchievement);
    await openBar();
    return { map, achievements };
  }

  it.each([
    ["btn_cash", 0],
    ["btn_coin", 1],
    ["btn_energy", 2],
  ])(
    "%s slides the bar and, at its top, opens the store on page %d over the deactivated screens",
    async (button, page) => {
      const { map, achievements } = await overMapAndAchievements();
      const sound = vi.spyOn(SoundManager.Instance, "PlaySound");
      h.tap(`${BAR}/${button}`);
      expect(sound).toHaveBeenCalledWith(SoundClip.DJYX);
      // Still within the slide, before its top, so no screen may have been deactivated yet.
      await h.advance(0.25);
      expect(achievements.node.active).toBe(true);
      await h.until(() => manager.ActiveInScene(UiStore), "the store to show");
      expect(manager.Get(UiStore)!.calls).toEqual([`show [${page}]`]);
      expect(achievements.node.active).toBe(false);
      expect(map.node.active).toBe(true);
      expect(manager.ActiveInScene(UiTop)).toBe(true);
      // All three shown screens are remembered, also the map and the bar, which are active again
      // or still at this point.
      expect(manager.BeforeActiveUIBase.map((screen) => screen.node.name)).toEqual([
        "UiMain",
        "UiAchievement",
        "UiTop",
      ]);
      // No Hide ran: the store puts them back as they were.
      manager.ShowHiddenAgain();
      expect(achievements.node.active).toBe(true);
    },
  );

  it("only switches the page while the store is shown", async () => {
    await overMapAndAchievements();
    const store = await show(UiStore);
    h.tap(`${BAR}/btn_energy`);
    // Checked without running a frame: with the store shown, the tap calls showPage directly and
    // starts no slide.
    expect(store.calls).toEqual(["show []", "page 2"]);
    await h.advance(1);
    expect(store.calls).toEqual(["show []", "page 2"]);
    expect(manager.ActiveInScene(UiAchievement)).toBe(true);
  });

  it("a second store button during the slide opens the store once and loses no screen", async () => {
    const { achievements } = await overMapAndAchievements();
    h.tap(`${BAR}/btn_cash`);
    // Short enough that the slide is still running, so the second tap meets its tween and is
    // dropped, page 1 included; the store opens on page 0 from the first tap.
    await h.advance(0.1);
    h.tap(`${BAR}/btn_coin`);
    await h.until(() => manager.ActiveInScene(UiStore), "the store to show");
    await h.advance(1);
    expect(manager.Get(UiStore)!.calls).toEqual(["show [0]"]);
    manager.ShowHiddenAgain();
    expect(achievements.node.active).toBe(true);
  });
});
