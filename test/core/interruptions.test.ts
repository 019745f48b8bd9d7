/*
 * Plays the game to a chosen moment of its loop, interrupts it there, and compares what the store
 * holds with what the player should have by then. A row of STAGES supplies the way to that moment
 * and the functions that turn the holdings before it into the expected ones. One suite hides the
 * app and lets the same run go on; the other closes it and boots a second run on a copy of the
 * store. The starting holdings must be read after the map is reached and before the stage is
 * played.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LoadUiFlags } from "../../src/core/LoadUiFlags";
import { PlatformAd } from "../../src/core/PlatformAd";
import { PlatformApi } from "../../src/core/PlatformApi";
import { PlayerData } from "../../src/core/PlayerData";
import { ResourceManager, type ScreenClass } from "../../src/core/ResourceManager";
import { UiTop } from "../../src/core/UiTop";
import { Util } from "../../src/core/Util";
import { MemoryStore } from "../../src/engine/storage/KeyValueStore";
import { CellAch } from "../../src/progression/CellAch";
import { UiAchievement } from "../../src/progression/UiAchievement";
import { UiMain } from "../../src/progression/UiMain";
import { UiGame } from "../../src/shift/game/UiGame";
import { UiHintAward } from "../../src/shift/screens/UiHintAward";
import { UiOver } from "../../src/shift/screens/UiOver";
import { bootGame } from "../harness/bootGame";
import type { Harness } from "../harness/Harness";
import { playToMap, SOUND_SAVE, shownNamed, storeSave } from "./SavePlay";

const manager = ResourceManager.Instance;
const LEVEL = 13;
const SCORE = 500;

/** Level 13 once passed with two stars; recipe 1001's reward waiting. */
const SAVE = {
  ...SOUND_SAVE,
  level_13: "2",
  tasks_ramen_name_1: "1",
};

/** What the player holds, as saved. */
interface Holdings {
  Cash: number;
  Coin: number;
  Energy: number;
  Star: number;
  best: string;
  recipe: string;
}

/**
 * Reads the store and not PlayerData, so a gain that exists in memory but was never written counts
 * as missing.
 */
function saved(): Holdings {
  const asset = JSON.parse(Util.GetItem("Asset"));
  const game = JSON.parse(Util.GetItem("Game"));
  return {
    Cash: asset.Cash,
    Coin: asset.Coin,
    Energy: asset.Energy,
    Star: game.Star,
    best: Util.GetItem(`level_${LEVEL}`),
    recipe: Util.GetItem("tasks_ramen_name_1"),
  };
}

function shown(screen: ScreenClass): boolean {
  return manager.ActiveInScene(screen);
}

function tapNamed(h: Harness, screen: ScreenClass, name: string): void {
  const node = shownNamed(manager.Get(screen)!.node, name);
  if (!node) throw new Error(`no "${name}" shown on ${screen.name}`);
  h.tap(node);
}

/** What the award pop-up shows: what a watched ad was worth. */
function shownAward(): number[] {
  // The ad's worth is not fixed in this test, so it is read off the pop-up as cash, coins and
  // energy. The spread hands out a copy, and zeros come back when there is no pop-up to read.
  return [...(manager.Get(UiHintAward)?._awardArr ?? [0, 0, 0])];
}

function withAward(start: Holdings, [cash = 0, coin = 0, energy = 0]: readonly number[]): Holdings {
  return { ...start, Cash: start.Cash + cash, Coin: start.Coin + coin, Energy: start.Energy + energy };
}

/**
 * From the stored 7 cash, 1234 coins and 9 energy this gives 9, 1734 and 11. The star total goes
 * up by one, not three, because the level already counted two of its stars.
 */
const threeStars = (start: Holdings): Holdings => ({
  ...withAward(start, [2, SCORE, 2]),
  Star: start.Star + 1,
  best: "3",
});
const recipeClaimed = (start: Holdings): Holdings => ({ ...withAward(start, [1, 100, 0]), recipe: "2" });

// ---- the stages of the loop, each played up to its moment ----

/** Waits for a node of that name to show anywhere, lets its screen finish opening, and taps it. */
async function tapOnceShown(h: Harness, name: string): Promise<void> {
  await h.until(() => shownNamed(h.scene, name) !== null, `"${name}" to show`);
  await h.advance(0.5);
  h.tap(shownNamed(h.scene, name)!);
}

async function midShift(h: Harness): Promise<void> {
  manager.Get(UiMain)!.onChecked(LEVEL);
  await tapOnceShown(h, "btn_start");
  // The screen alone is not enough: `_gameStart` must be set too, so that the two seconds after it
  // belong to a running shift.
  await h.until(() => shown(UiGame) && manager.Get(UiGame)!._gameStart, "the shift to start", 900);
  await h.advance(2);
}

async function results(h: Harness, seconds: number): Promise<void> {
  // Left unawaited so that the stage can stop partway through the results, after `seconds` of
  // stepped time.
  void manager.OpenUI(UiOver, LEVEL, SCORE, 3);
  await h.advance(seconds);
}

async function threeStarAward(h: Harness): Promise<void> {
  void manager.OpenUI(UiOver, LEVEL, SCORE, 3);
  await h.until(() => shown(UiHintAward), "the award pop-up");
  await h.advance(0.3);
}

async function claimTapped(h: Harness): Promise<void> {
  manager.Get(UiMain)!.onAchievemen();
  await h.until(() => shown(UiAchievement), "the achievements");
  await h.advance(0.5);
  // Recipe 1001 heads the recipe list, so its claim button is the first shown.
  const claim = shownNamed(manager.Get(UiAchievement)!.node, "btn")!;
  expect(claim.parent?.getComponent(CellAch)).not.toBeNull();
  h.tap(claim);
  await h.advance(0.1);
}

async function achievementAward(h: Harness): Promise<void> {
  await claimTapped(h);
  await h.until(() => shown(UiHintAward), "the award pop-up");
  await h.advance(0.3);
}

/**
 * Leaves the ad unanswered: the test itself calls the success callback later, in adAnswered or
 * answerAd.
 */
async function adAsked(h: Harness): Promise<void> {
  tapNamed(h, UiMain, "btn_videoAd");
  await tapOnceShown(h, "btn_ok");
  await h.advance(0.5);
}

async function adAnswered(h: Harness): Promise<void> {
  await adAsked(h);
  PlatformAd.videoSucceedCallback();
  await h.until(() => shown(UiHintAward), "the award pop-up");
  await h.advance(0.3);
}

async function purchaseAsked(h: Harness): Promise<void> {
  tapNamed(h, UiTop, "btn_cash");
  await tapOnceShown(h, "buyCash3");
  await h.advance(0.2);
}

// ---- what the game does when it goes on ----

async function playOn(h: Harness): Promise<void> {
  await h.advance(4);
}

/**
 * Waits for the pop-up first, so it also fits the stages interrupted before it shows. Where a
 * stage expects the same holdings before and after, the claim tap must add nothing.
 */
async function claimAward(h: Harness): Promise<void> {
  await h.until(() => shown(UiHintAward), "the award pop-up");
  await h.advance(0.3);
  tapNamed(h, UiHintAward, "btn_lq");
  await h.advance(2);
}

async function answerAd(h: Harness): Promise<void> {
  PlatformAd.videoSucceedCallback();
  await claimAward(h);
}

async function answerPurchase(h: Harness): Promise<void> {
  PlatformApi.BuyProcuctSuccessCallBack("Quorvani_103");
  await h.advance(1);
}

interface Stage {
  stage: string;
  reach: (h: Harness) => Promise<void>;
  /** What is saved at the interruption, from what was held before the stage. */
  owed: (start: Holdings) => Holdings;
  /** What the run that goes on does next, hidden and shown again. */
  goOn: (h: Harness) => Promise<void>;
  /** What is saved once it is done. */
  done: (start: Holdings) => Holdings;
}

const STAGES: Stage[] = [
  {
    stage: "mid-shift",
    reach: midShift,
    // Entering the shift costs three energy, 9 to 6, and the cost is saved although the shift is
    // unfinished.
    owed: (s) => ({ ...s, Energy: s.Energy - 3 }),
    goOn: playOn,
    done: (s) => ({ ...s, Energy: s.Energy - 3 }),
  },
  {
    stage: "during the results' roll",
    // The full award is expected in the store 0.7 s after the results are opened, so saving it may
    // not wait for the animation or the claim.
    reach: (h) => results(h, 0.7),
    owed: threeStars,
    goOn: claimAward,
    done: threeStars,
  },
  {
    stage: "during the star flight",
    reach: (h) => results(h, 2.3),
    owed: threeStars,
    goOn: claimAward,
    done: threeStars,
  },
  {
    stage: "with the award pop-up before its claim",
    reach: threeStarAward,
    owed: threeStars,
    goOn: claimAward,
    done: threeStars,
  },
  {
    stage: "between an achievement's claim tap and the pop-up",
    reach: claimTapped,
    owed: recipeClaimed,
    goOn: claimAward,
    done: recipeClaimed,
  },
  {
    stage: "with an achievement's pop-up before its claim",
    reach: achievementAward,
    owed: recipeClaimed,
    goOn: claimAward,
    done: recipeClaimed,
  },
  {
    stage: "with a rewarded ad before its answer",
    reach: adAsked,
    owed: (s) => s,
    goOn: answerAd,
    // Worked out after the claim, so it relies on the manager still holding the pop-up with its
    // amounts; the fallback zeros of shownAward would not match a real award.
    done: (s) => withAward(s, shownAward()),
  },
  {
    stage: "with a rewarded ad's pop-up after its answer",
    reach: adAnswered,
    // Here the pop-up is still open, so the ad's worth must be saved before the player claims it.
    owed: (s) => withAward(s, shownAward()),
    goOn: claimAward,
    done: (s) => withAward(s, shownAward()),
  },
  {
    stage: "with a purchase before the host answers",
    reach: purchaseAsked,
    owed: (s) => s,
    goOn: answerPurchase,
    done: (s) => ({ ...s, Cash: s.Cash + 60 }),
  },
];

async function startRun(store?: MemoryStore): Promise<Harness> {
  // A new run of the app starts with no screen preloaded; in one test process the flags live on.
  PlayerData.LoadUi = new LoadUiFlags();
  const h = await bootGame({ os: "ios", ...(store ? { store } : {}) });
  // A run handed a store must start from what is in it, so SAVE is written only when none was
  // given.
  if (!store) storeSave(h, SAVE);
  await playToMap(h);
  return h;
}

/** What a closed app leaves on the phone. */
function copyOf(h: Harness): MemoryStore {
  // The first run's objects stay alive in this process; a copy keeps their later writes out of the
  // next run.
  const copy = new MemoryStore();
  for (const [key, value] of h.store.entries) copy.setItem(key, value);
  return copy;
}

describe("the app hidden or closed at each stage of the loop", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(STAGES)(
    "hidden $stage: saved at the hide, nothing lost or doubled as play goes on",
    async (stage) => {
      const h = await startRun();
      const start = saved();
      await stage.reach(h);
      h.engine.app.emit("hide");
      // Compared straight after the event, with no frame stepped between, so the hide has to save
      // at once.
      expect(saved()).toEqual(stage.owed(start));
      h.engine.app.emit("show");
      await stage.goOn(h);
      h.engine.app.emit("hide");
      // A reward paid at the stage and again at the claim would show up here as a doubled amount.
      expect(saved()).toEqual(stage.done(start));
      expect({ Cash: PlayerData.Asset.Cash, Coin: PlayerData.Asset.Coin }).toEqual({
        Cash: stage.done(start).Cash,
        Coin: stage.done(start).Coin,
      });
    },
  );

  it.each(STAGES)(
    "closed $stage: the next run starts with what was owed, and grants it no more",
    async (stage) => {
      const h = await startRun();
      const start = saved();
      await stage.reach(h);
      // Worked out before the second run boots, because the ad stages read their amount off the
      // first run's pop-up.
      const owed = stage.owed(start);
      h.engine.app.emit("close");
      expect(saved()).toEqual(owed);
      const next = await startRun(copyOf(h));
      expect(saved()).toEqual(owed);
      expect(manager.Get(UiTop)!.cashLabel!.string).toBe(String(owed.Cash));
      // Four seconds on the map give a late grant time to appear, and the hide then writes it
      // where the last check would see it.
      await next.advance(4);
      next.engine.app.emit("hide");
      expect(saved()).toEqual(owed);
    },
  );
});
