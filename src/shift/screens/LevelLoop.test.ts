/*
 * Plays the real screens together, from the map through a level's entry and its shift to the
 * results or the pause menu, by tapping buttons and letting simulated time pass. The helpers build
 * on each other: the map must be up before an entry opens, and the entry before a shift starts.
 * The tests then compare what the screens show with the player data and the stored values, and
 * look for guests or tweens that outlive a closed shift.
 */
import "../../bundle/ui/layer/UiTop";
import "../../bundle/ui/layer/UiMain";
import "../../bundle/ui/layer/UiLoading";
import "../../bundle/ui/layer/UiChecked";
import "../../bundle/ui/layer/UiOver";
import "../../bundle/ui/layer/UiPause";
import "../../bundle/ui/layer/UiHintAward";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BOWL_DROP, cook, DISH_FLIGHT, orderOf, tapGuest } from "../../../test/shift/CounterPlay";
import { collect, pileOn } from "../../../test/shift/MoneyPlay";
import { ShiftTest } from "../../../test/shift/ShiftTest";
import { GuideState } from "../../core/GameEnums";
import { PlayerData } from "../../core/PlayerData";
import { ResourceManager } from "../../core/ResourceManager";
import { SoundManager } from "../../core/SoundManager";
import { UIButon } from "../../core/UIButon";
import { Util } from "../../core/Util";
import { director } from "../../engine/Director";
import type { Node } from "../../engine/scene/Node";
import { UiMain } from "../../progression/UiMain";
import { UiGame } from "../game/UiGame";
import { ShiftRules } from "../rules/ShiftRules";
import { UiChecked } from "./UiChecked";
import { UiOver } from "./UiOver";
import { UiPause } from "./UiPause";

const manager = ResourceManager.Instance;
const ENTRY = "UIRoot/NormalLayer/UiChecked/uiNode";
const RESULTS = "UIRoot/NormalLayer/UiOver/uiNode";
const PAUSE = "UIRoot/NormalLayer/UiPause/uiNode";
/** A whole shift of level 1 with its last guests leaving, in frames. */
const SHIFT_FRAMES = 60 * 150;
/**
 * Milliseconds, given to the long tests as their own time limit, since they simulate up to minutes
 * of play.
 */
const LONG_TEST = 120_000;

afterEach(() => {
  vi.restoreAllMocks();
});

/** The map is shown, as after the title screen's start, with the currency bar over it. */
async function onTheMap(): Promise<ShiftTest> {
  const t = await ShiftTest.boot();
  await t.h.settle(manager.OpenUI(UiMain), "the map");
  await t.h.advance(0.5);
  return t;
}

/** The level's button on the map opens its entry screen. */
async function enter(t: ShiftTest, levelId: number): Promise<void> {
  // Waiting for the level's id as well as the active screen matters when the entry already shows
  // another level, which would otherwise end the wait too early.
  manager.Get(UiMain)!.onChecked(levelId);
  await t.h.until(
    () => manager.ActiveInScene(UiChecked) && manager.Get(UiChecked)!._data?.id === levelId,
    "entry",
  );
  await t.h.advance(0.3);
}

async function startShift(t: ShiftTest): Promise<void> {
  t.h.tap(`${ENTRY}/btn_start`);
  await t.h.until(() => manager.ActiveInScene(UiGame), "the shift", 300);
  await t.untilStarted();
}

/** The tutorial's lessons are stand-ins here: each is left at once, as a player taps through it. */
function leaveLesson(): void {
  // The state is put back together with the closing because ResultHints starts a hint only at
  // GuideState.NULL; left as it was, it would hold back the achievement hint that the first test
  // expects.
  const guide = manager.ClassNamed("UiGuide")!;
  if (!manager.ActiveInScene(guide)) return;
  manager.CloseUI(guide);
  PlayerData.GuideState = GuideState.NULL;
}

/** Serves the guests' bowls as they come, up to the given number, and takes their money. */
async function serve(t: ShiftTest, count: number): Promise<void> {
  // Lessons are dismissed on each round, as one may come up between two guests. With nobody to
  // serve, or while the game takes no food, six frames pass before the next look; without them the
  // state could not change. A guest counts only after the money is collected.
  let served = 0;
  while (served < count) {
    leaveLesson();
    const guest = t.guests().find((g) => !g.ramenOk && !g.leaving);
    if (!guest || !t.game._canPut) {
      await t.h.frames(6);
      continue;
    }
    const { foods, soup } = orderOf(guest);
    await cook(t, foods, soup);
    tapGuest(t, guest.seatId);
    // The dish has to fly and the bowl to drop before a pile can lie there, and the pile is
    // collected only once its button accepts taps.
    await t.h.advance(DISH_FLIGHT + BOWL_DROP);
    await t.h.until(() => pileOn(t, guest.seatId)?.btn.interactable === true, "the pile", 600);
    await collect(t, guest.seatId);
    served += 1;
  }
}

/** Tweens of the shift's nodes and components, leaving out the tap guards, which only give taps back. */
function tweensUnder(node: Node): number {
  // A node and its components are separate tween targets, so both are counted, and then the same
  // for each child down the tree.
  const own = director.tweens.countByTarget(node);
  const components = node.components
    .filter((c) => !(c instanceof UIButon))
    .reduce((sum, c) => sum + director.tweens.countByTarget(c), 0);
  return own + components + node.children.reduce((sum, child) => sum + tweensUnder(child), 0);
}

describe("the loop around a shift, played", () => {
  it(
    "from level 1's entry to the shift, served guests, the results with their grants, and level 2's entry",
    async () => {
      const t = await onTheMap();
      await enter(t, 1);
      await startShift(t);
      expect(t.game._cfgLevel.id).toBe(1);
      // One start costs 3 energy, so the player came with 15.
      expect(PlayerData.Asset.Energy).toBe(12);
      await serve(t, 2);
      const score = t.game.score;
      // The grade must be above 0, or PassCommit would see no gain and store neither stars nor the
      // passed level. Below 3 it keeps the three-star award out of this run. With 70 as target
      // that means a score from 23 to 69.
      const stars = ShiftRules.starGrade(score, 70);
      expect(stars).toBeGreaterThan(0);
      expect(stars).toBeLessThan(3);
      await t.h.until(() => manager.ActiveInScene(UiOver), "the results", SHIFT_FRAMES);
      // Coins are granted when the score's roll ends and progress when the last star lands, so the
      // stored values are read only after both had time to happen.
      await t.h.advance(4);
      expect(t.h.label(`${RESULTS}/score/lab_score`)).toBe(String(score));
      const saved = (key: string) => JSON.parse(Util.GetItem(key)) as Record<string, number>;
      expect(saved("Asset")).toMatchObject({ Coin: score, Energy: 12 });
      expect(saved("Game")).toMatchObject({ PassLevel: 1, Star: stars });
      expect(Util.GetItem("level_1")).toBe(String(stars));
      // The achievement hint is the last guide shown. It is dismissed before the tap on the
      // results, as a player would do.
      expect(t.shows("UiGuide").at(-1)).toEqual([GuideState.ACH]);
      leaveLesson();
      t.h.tap(`${RESULTS}/btn_xyg`);
      await t.h.until(
        () => manager.Get(UiChecked)?._data?.id === 2 && manager.ActiveInScene(UiChecked),
        "level 2",
      );
      expect([manager.ActiveInScene(UiGame), manager.ActiveInScene(UiOver)]).toEqual([false, false]);
    },
    LONG_TEST,
  );
});

describe("pausing a shift, played", () => {
  async function pausedShift(): Promise<ShiftTest> {
    const t = await onTheMap();
    await enter(t, 3);
    await startShift(t);
    // Pausing waits for a guest, since comparing patience before and after would prove nothing
    // with an empty list.
    await t.h.until(() => t.guests().length > 0, "a guest", 300);
    t.tap("hud/btn_zt");
    await t.h.until(() => director.paused, "the pause", 60);
    return t;
  }

  it(
    "stops the clock, the guests and the tweens while plain timeouts run on; switches apply at once",
    async () => {
      const t = await pausedShift();
      const clock = t.game.labelTime.string;
      const patience = t.guests().map((g) => g.waitTime);
      let timeout = false;
      director.setTimeout(() => {
        timeout = true;
      }, 1000);
      // Three seconds are enough for the clock's text to change if it still ran, and for the 1000
      // ms timeout to fire.
      await t.h.advance(3);
      expect([t.game.labelTime.string, t.guests().map((g) => g.waitTime), timeout]).toEqual([
        clock,
        patience,
        true,
      ]);
      // The switch is tapped while the game is still paused: volume and stored setting must both
      // change without waiting for the resume.
      t.h.tap(`${PAUSE}/switches/tog_yy`);
      expect([SoundManager.Instance.MusicVolume, Util.GetItem("music")]).toEqual([0, "0"]);
      t.h.tap(`${PAUSE}/btn_close`);
      await t.h.advance(1);
      expect(manager.ActiveInScene(UiPause)).toBe(false);
      expect(t.game.labelTime.string).not.toBe(clock);
    },
    LONG_TEST,
  );

  it(
    "replay leaves nothing of the old shift running and a fresh start costs 3 energy again",
    async () => {
      const t = await pausedShift();
      t.h.tap(`${PAUSE}/btn_cw`);
      await t.h.until(() => manager.ActiveInScene(UiChecked), "the entry screen");
      expect([manager.ActiveInScene(UiGame), manager.ActiveInScene(UiMain)]).toEqual([false, true]);
      expect(manager.Get(UiChecked)!._data!.id).toBe(3);
      // The harness still holds the closed shift's node, so tweens left on it can be counted.
      expect(tweensUnder(t.game.node)).toBe(0);
      const guests = t.guests().length;
      // 100 s is longer than the 70 s shift. A clock still running would bring up the results, and
      // arrivals or departures would change the number of guests.
      await t.h.advance(100);
      expect([manager.Get(UiOver), t.guests().length, tweensUnder(t.game.node)]).toEqual([null, guests, 0]);
      await startShift(t);
      // Two starts at 3 energy each leave 9 of 15; the abandoned shift gives nothing back. The
      // guests it still held must not appear in the new one.
      expect(PlayerData.Asset.Energy).toBe(9);
      expect(t.guests()).toEqual([]);
    },
    LONG_TEST,
  );

  it(
    "map returns to the map with the shift closed",
    async () => {
      const t = await pausedShift();
      t.h.tap(`${PAUSE}/btn_zy`);
      await t.h.advance(0.5);
      expect([manager.ActiveInScene(UiGame), manager.ActiveInScene(UiPause)]).toEqual([false, false]);
      expect(manager.ActiveInScene(UiMain)).toBe(true);
      expect(tweensUnder(t.game.node)).toBe(0);
      // The pause stops tweens for the whole director, so leaving it on would freeze the map's
      // animations too.
      expect(director.paused).toBe(false);
    },
    LONG_TEST,
  );
});
