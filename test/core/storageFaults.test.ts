/*
 * Plays the game over a storage that the test fills, caps or clears, and checks that a player's
 * progress survives whole: nothing half saved, nothing credited twice. The usual pattern is to
 * start a run, snapshot the holdings, break the storage, act, and then start another run over a
 * copy of the storage, which plays the part of a reload. PlayerData, ConfigTable and the manager
 * are shared by the whole process, so a snapshot tells of the run started last. The clock and
 * page-cache cases check that time spent away is credited by the right amount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigTable } from "../../src/core/ConfigTable";
import { LoadUiFlags } from "../../src/core/LoadUiFlags";
import { PlayerData } from "../../src/core/PlayerData";
import { ResourceManager } from "../../src/core/ResourceManager";
import { UiTop } from "../../src/core/UiTop";
import { BrowserStore } from "../../src/engine/storage/BrowserStore";
import { PageLifecycle, type VisiblePage } from "../../src/hosts/PageLifecycle";
import { CellAch } from "../../src/progression/CellAch";
import { UiAchievement } from "../../src/progression/UiAchievement";
import { UiKitchenUp } from "../../src/progression/UiKitchenUp";
import { UiMain } from "../../src/progression/UiMain";
import { UiHintAward } from "../../src/shift/screens/UiHintAward";
import { UiOver } from "../../src/shift/screens/UiOver";
import { bootGame } from "../harness/bootGame";
import type { Harness } from "../harness/Harness";
import { QuotaStorage } from "../harness/QuotaStorage";
import { playToMap, SOUND_SAVE, shownNamed, storeSave } from "./SavePlay";

const manager = ResourceManager.Instance;
const LEVEL = 13;
const SCORE = 500;
const MINUTE_MS = 60_000;

/** Level 13 once passed with two stars, recipe 1001's reward waiting, coins for a kitchen level. */
const SAVE: Readonly<Record<string, string>> = {
  ...SOUND_SAVE,
  Asset: JSON.stringify({ Cash: 7, Coin: 4000, Energy: 9, EnergyMax: 15 }),
  level_13: "2",
  tasks_ramen_name_1: "1",
  uk_name_1: "1",
};

interface Run {
  h: Harness;
  local: QuotaStorage;
  /** Times the player was told that the browser refused a save. */
  told: () => number;
}

/** A run of the page over this local storage, claimed by its tab, played to the map. */
async function startRun(local: QuotaStorage, saved?: Readonly<Record<string, string>>): Promise<Run> {
  // A new run of the app starts with no screen preloaded; in one test process the flags live on.
  PlayerData.LoadUi = new LoadUiFlags();
  let refusals = 0;
  const store = new BrowserStore(() => local, { onRefused: () => (refusals += 1) });
  const h = await bootGame({ os: "ios", store });
  if (saved) storeSave(h, saved);
  store.claim("this-tab");
  await playToMap(h);
  return { h, local, told: () => refusals };
}

/** Everything of the player's the game holds: records, levels' stars, kitchen levels, claims. */
function holdings() {
  // The spreads and mapped arrays make the result a snapshot that later play does not alter. With
  // SAVE the star total is 30 while levels 1, 2 and 13 hold 3, 2 and 2, so `starsWithoutLevel`
  // starts at 23; the tests compare it with its earlier value, not with zero.
  const sum = (values: Iterable<number>) => [...values].reduce((a, b) => a + b, 0);
  const levelStars = sum([...ConfigTable.mLevel.values()].map((level) => level.star));
  return {
    Game: { ...PlayerData.Game },
    Asset: { ...PlayerData.Asset },
    levelStars,
    /** A star total that counts stars no level holds would let a replay credit them again. */
    starsWithoutLevel: PlayerData.Game.Star - levelStars,
    kitchen: [...ConfigTable.mKitUp.values()].map((row) => row.level),
    claims: [...ConfigTable.mRamen.values()].map((recipe) => recipe.claim),
  };
}

async function tapOnceShown(h: Harness, name: string): Promise<void> {
  await h.until(() => shownNamed(h.scene, name) !== null, `"${name}" to show`);
  await h.advance(0.5);
  h.tap(shownNamed(h.scene, name)!);
}

async function claimAwardPopUp(h: Harness): Promise<void> {
  await h.until(() => manager.ActiveInScene(UiHintAward), "the award pop-up");
  await h.advance(0.3);
  h.tap(shownNamed(manager.Get(UiHintAward)!.node, "btn_lq")!);
  await h.advance(2);
}

async function threeStarResults(h: Harness): Promise<void> {
  void manager.OpenUI(UiOver, LEVEL, SCORE, 3);
  await claimAwardPopUp(h);
  await tapOnceShown(h, "btn_zy");
  await h.advance(1);
}

async function kitchenUpgrade(h: Harness): Promise<void> {
  h.tap(manager.Get(UiMain)!.node.getChildByPath("menuBottomLeft/btn_kitchen")!);
  await h.until(() => manager.ActiveInScene(UiKitchenUp), "the kitchen upgrades");
  await h.advance(0.7);
  h.tap(shownNamed(manager.Get(UiKitchenUp)!.node, "btn_up")!);
  await h.advance(1.5);
}

async function achievementClaim(h: Harness): Promise<void> {
  manager.Get(UiMain)!.onAchievemen();
  await h.until(() => manager.ActiveInScene(UiAchievement), "the achievements");
  await h.advance(0.5);
  const claim = shownNamed(manager.Get(UiAchievement)!.node, "btn")!;
  expect(claim.parent?.getComponent(CellAch)).not.toBeNull();
  h.tap(claim);
  await claimAwardPopUp(h);
}

/** Six minutes on the map refill a point, saved at once; then the app is hidden. */
async function refillInPlayAndHide(h: Harness): Promise<void> {
  await h.advance(PlayerData.ENERGY_CD_MAX);
  h.engine.app.emit("hide");
}

async function offlineRefill(h: Harness): Promise<void> {
  h.engine.app.emit("hide");
  // The clock jumps without a frame being stepped, so the show has to work out the refill. Thirty
  // minutes are five refills of six minutes: 9 energy becomes 14, still under the maximum of 15.
  h.clock.advance(30 * MINUTE_MS);
  h.engine.app.emit("show");
  await h.frames(2);
}

const WRITE_PATHS = [
  { path: "a shift's results and its award", act: threeStarResults },
  { path: "a kitchen upgrade", act: kitchenUpgrade },
  { path: "an achievement's claim", act: achievementClaim },
  { path: "the refill in play and the save on hide", act: refillInPlayAndHide },
  { path: "the offline refill on show", act: offlineRefill },
];

describe("one save, whatever the browser does to its storage", () => {
  beforeEach(() => vi.spyOn(console, "error").mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it.each(WRITE_PATHS)(
    "storage full at $path: told once, the next save that fits writes it all, a reload credits nothing twice",
    async ({ act }) => {
      const run = await startRun(new QuotaStorage(), SAVE);
      const before = holdings();
      run.local.fill();
      await act(run.h);
      const held = holdings();
      // Guards the row: an act that changed nothing would let the later comparison pass without
      // proving anything.
      expect(held).not.toEqual(before);
      run.h.engine.app.emit("hide");
      await run.h.frames(1);
      // The hide tries to save once more while the storage is still full, yet the player must have
      // been told a single time.
      expect(run.told()).toBe(1);
      // Room again: the next save carries everything the game held.
      run.local.quota = Number.POSITIVE_INFINITY;
      run.h.engine.app.emit("hide");
      await run.h.frames(1);
      await startRun(run.local.copy());
      expect(holdings()).toEqual(held);
    },
    30_000,
  );

  it.each(WRITE_PATHS)(
    "storage full at $path, reloaded before any save fits: the last whole save, each credit given once",
    async ({ act }) => {
      const run = await startRun(new QuotaStorage(), SAVE);
      const before = holdings();
      run.local.fill();
      await act(run.h);
      // The quota was not raised, so the new run finds the storage as the act left it, without the
      // refused writes.
      await startRun(run.local.copy());
      const reloaded = holdings();
      // What the step had not saved is gone as a whole, or credited again by the refill's own rule.
      expect(reloaded.starsWithoutLevel).toBe(before.starsWithoutLevel);
      // Energy is set to 0 on both sides because the refill goes by the clock and may rightly have
      // grown across the reload; the next check bounds it by the maximum instead.
      expect({ ...reloaded, Asset: { ...reloaded.Asset, Energy: 0 } }).toEqual({
        ...before,
        Asset: { ...before.Asset, Energy: 0 },
      });
      expect(reloaded.Asset.Energy).toBeLessThanOrEqual(before.Asset.EnergyMax);
    },
    30_000,
  );

  it("storage that takes only writes that do not grow it: a new level's stars and the star total are kept together", async () => {
    // Taking level_13 out makes its stars a new entry, which grows the storage, while the star
    // total going from 30 to 32 keeps its length. Written one by one, the total would fit and the
    // level's stars would not.
    const { level_13: _, ...neverPlayed } = SAVE;
    const run = await startRun(new QuotaStorage(), neverPlayed);
    const before = holdings();
    // Capped at exactly the present size, so a value can be replaced by one of equal length but an
    // added key does not fit.
    run.local.quota = run.local.size();
    void manager.OpenUI(UiOver, LEVEL, SCORE, 2);
    await run.h.advance(5);
    expect(holdings().Game.Star).toBe(before.Game.Star + 2);
    await startRun(run.local.copy());
    expect(holdings().starsWithoutLevel).toBe(before.starsWithoutLevel);
    expect(holdings().Game.Star).toBe(before.Game.Star);
  }, 30_000);

  it("storage cleared under a running game, then hidden and reloaded: the whole save is back, stars add up", async () => {
    const run = await startRun(new QuotaStorage(), SAVE);
    await threeStarResults(run.h);
    const held = holdings();
    run.local.clear();
    // The game still holds everything in memory, and this save must also write back the entries
    // that have not changed since the last one.
    run.h.engine.app.emit("hide");
    await run.h.frames(1);
    const next = await startRun(run.local.copy());
    expect(holdings()).toEqual(held);
    // The level's stars came back with the total, so replaying it credits none again.
    void manager.OpenUI(UiOver, LEVEL, SCORE, 3);
    // Level 13 is back at three stars, so a second three-star result leaves the total at 31 rather
    // than adding to it.
    await next.h.advance(5);
    expect(PlayerData.Game.Star).toBe(held.Game.Star);
  }, 30_000);

  it.each([
    { back: "an hour", ms: 60 * MINUTE_MS },
    { back: "a day", ms: 24 * 60 * MINUTE_MS },
  ])(
    "clock set back $back while hidden: the countdown stays within its six minutes, energy whole",
    async ({ ms }) => {
      const run = await startRun(new QuotaStorage(), SAVE);
      await run.h.advance(20);
      run.h.engine.app.emit("hide");
      run.h.clock.advance(-ms);
      run.h.engine.app.emit("show");
      await run.h.frames(25);
      const countdown = manager.Get(UiTop)!.cdLabel!.string;
      // A label such as "05:40 +1" gives 5 * 60 + 40 = 340 seconds. One of another shape, a
      // negative time for instance, leaves both parts undefined, and the NaN that follows fails
      // the check.
      const [, minutes, seconds] = /^(\d\d):(\d\d) \+1$/.exec(countdown) ?? [];
      expect(Number(minutes) * 60 + Number(seconds), countdown).toBeLessThanOrEqual(PlayerData.ENERGY_CD_MAX);
      expect(PlayerData.Asset.Energy).toBe(9);
      // Six more minutes must bring exactly one point, so the jump back neither stalls the refill
      // nor pays it twice.
      await run.h.advance(6 * 60);
      expect(PlayerData.Asset.Energy).toBe(10);
    },
    30_000,
  );
});

/** A page and its window as a browser's tab sends their events. */
class FakePage extends EventTarget implements VisiblePage {
  visibilityState: DocumentVisibilityState = "visible";

  send(name: string): void {
    this.dispatchEvent(new Event(name));
  }

  turn(state: DocumentVisibilityState): void {
    // Set before the event goes out, since a visibilitychange event does not carry the state and a
    // listener has to read it from the page.
    this.visibilityState = state;
    this.send("visibilitychange");
  }
}

function transition(name: "pagehide" | "pageshow", persisted: boolean): Event {
  // A plain Event has no `persisted`, so it is added by hand; true says the page may be kept in
  // the cache rather than discarded.
  return Object.assign(new Event(name), { persisted });
}

describe("a page frozen in the back-forward cache and restored", () => {
  beforeEach(() => vi.spyOn(console, "error").mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  // The rows are different orders in which the restoring events may come. Several of them can
  // signal that the page is back, so the credit must not depend on how many arrive.
  it.each([
    { restore: "with its pageshow alone", events: ["pageshow"] },
    { restore: "with its pageshow, then shown", events: ["pageshow", "visible"] },
    { restore: "shown, then its pageshow", events: ["visible", "pageshow"] },
    { restore: "resumed, with its pageshow, then shown", events: ["resume", "pageshow", "visible"] },
  ])(
    "is credited its offline energy once, $restore",
    async ({ events }) => {
      const run = await startRun(new QuotaStorage(), SAVE);
      const gathered = PlayerData.EnergyCd;
      const page = new FakePage();
      const window = new EventTarget();
      new PageLifecycle(page, window, run.h.engine.app);
      page.turn("hidden");
      window.dispatchEvent(transition("pagehide", true));
      page.send("freeze");
      run.h.clock.advance(20 * MINUTE_MS);
      // Changed without an event, so that the row with pageshow alone still finds a visible page.
      page.visibilityState = "visible";
      for (const event of events) {
        if (event === "pageshow") window.dispatchEvent(transition("pageshow", true));
        else if (event === "visible") page.turn("visible");
        else page.send(event);
      }
      await run.h.frames(2);
      // Twenty minutes and what was gathered before: three points, the rest towards the fourth.
      expect(PlayerData.Asset.Energy).toBe(12);
      // 1200 seconds less three refills of 360 leave 120, on top of what was gathered. A precision
      // of -0.5 allows a difference of about 1.6 seconds, which leaves room for the frames stepped
      // on the way.
      expect(PlayerData.EnergyCd).toBeCloseTo(gathered + 20 * 60 - 3 * PlayerData.ENERGY_CD_MAX, -0.5);
    },
    30_000,
  );
});
