/*
 * Follows the two hints that start on a shift's results screen and finish on another screen. A tap
 * closes or moves on the overlay and leaves the next step in PlayerData.GuideState, where the
 * screen that opens next finds it. The stored guide record is written when a hint ends, not when
 * it first shows. Other cases set the state directly and open the later screen, to test that
 * screen's part alone.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { firstRecipeReached, GuidePlay, manager } from "../../test/tutorial/GuidePlay";
import { ConfigTable } from "../core/ConfigTable";
import { GuideState } from "../core/GameEnums";
import { LanguageData } from "../core/LanguageData";
import { PlayerData } from "../core/PlayerData";
import { Util } from "../core/Util";
import { UiAchievement } from "../progression/UiAchievement";
import { UiKitchenUp } from "../progression/UiKitchenUp";
import { UiMain } from "../progression/UiMain";
import { UiHintAward } from "../shift/screens/UiHintAward";
import { UiOver } from "../shift/screens/UiOver";
import { GuideTargets } from "./GuideTargets";

/**
 * The value a finished hint has in the stored guide record; hints still to come stand at -1.
 */
const DONE = 1;

afterEach(() => {
  vi.restoreAllMocks();
  LanguageData.reset();
});

/** The map under the results of a shift, as a shift leaves them. */
async function results(play: GuidePlay, levelId: number, score: number, stars: number): Promise<void> {
  // The map has to lie underneath, because the kitchen hint goes on there once the results have
  // closed.
  await play.open(UiMain);
  await play.open(UiOver, levelId, score, stars);
}

describe("the achievement hint", () => {
  it("points from the results to the achievements, where its tap claims the first recipe's reward", async () => {
    const play = await GuidePlay.start({ before: firstRecipeReached });
    await results(play, 1, 50, 2);
    await play.untilStep(GuideState.ACH);
    expect(play.layoutProblems(GuideState.ACH)).toEqual([]);
    await play.tapStep(GuideState.ACH);
    // The overlay is gone but the state already names AWARD: that value alone carries the hint
    // across to the achievements screen.
    expect(play.overlayOpen()).toBe(false);
    expect(PlayerData.GuideState).toBe(GuideState.AWARD);

    await play.h.until(() => manager.ActiveInScene(UiAchievement), "the achievements", 600);
    await play.untilStep(GuideState.AWARD);
    expect(play.layoutProblems(GuideState.AWARD)).toEqual([]);
    // Showing both steps has stored nothing so far, so a hint broken off here is not recorded as
    // done.
    expect(play.storedGuide()).toBeNull();
    await play.tapStep(GuideState.AWARD);
    expect(play.overlayOpen()).toBe(false);
    expect(PlayerData.GuideState).toBe(GuideState.NULL);
    expect(play.storedGuide()).toEqual({ Ach: DONE, Phone: -1, AshBin: -1, Snack: -1, Kit: -1 });
    await play.h.until(() => manager.ActiveInScene(UiHintAward), "the award", 120);
    expect(manager.Get(UiHintAward)!._awardArr).toEqual([1, 100, 0]);
    // The claim must reach storage as well as the award screen.
    expect(Util.GetItem("tasks_ramen_name_1")).toBe("2");
  }, 20_000);

  it("shows the recipes when the book was left on another tab", async () => {
    const play = await GuidePlay.start({ before: firstRecipeReached });
    await play.open(UiAchievement);
    await play.h.advance(0.5);
    // Leaves the book on its second tab before closing it. The hint's cell is among the recipes,
    // so reopening under AWARD has to bring the first view back.
    manager.Get(UiAchievement)!.onClickTog(null, "1");
    manager.CloseUI(UiAchievement);
    PlayerData.GuideState = GuideState.AWARD;
    await play.open(UiAchievement);
    await play.untilStep(GuideState.AWARD);
    expect(manager.Get(UiAchievement)!.views.map((view) => view.active)).toEqual([true, false, false]);
    expect(GuideTargets.claimCell()?.btn?.active).toBe(true);
  });

  it("with no reward waiting among the recipes shown, ends at once as done", async () => {
    const play = await GuidePlay.start({
      before: () => {
        ConfigTable.mGuest.get(1)!.claim = 1;
        PlayerData.GuideState = GuideState.AWARD;
      },
    });
    await play.open(UiAchievement);
    // No tap is made in this case; the record appearing in storage is the sign that the hint ended
    // by itself.
    await play.h.until(() => play.storedGuide() !== null, "the hint to end", 120);
    expect(play.storedGuide()?.Ach).toBe(DONE);
    expect(play.overlayOpen()).toBe(false);
    expect(PlayerData.GuideState).toBe(GuideState.NULL);
    // The recipe's claim value is unchanged, so ending the hint did not claim anything on the way.
    expect(ConfigTable.mGuest.get(1)!.claim).toBe(1);
  });
});

describe("the kitchen hint", () => {
  it("on a failed shift's results, leads to the map's kitchen button, whose tap opens the kitchen upgrades", async () => {
    const play = await GuidePlay.start({
      before: () => {
        PlayerData.Game.PassLevel = 10;
      },
    });
    // Level 11 with no stars is a failed try at the level after the last one passed, 10.
    await results(play, 11, 10, 0);
    await play.untilStep(GuideState.OVER_UNLOCK);
    expect(play.words(GuideState.OVER_UNLOCK)).toBe(LanguageData.t("yindao_20"));
    await play.tapStep(GuideState.OVER_UNLOCK);
    // The tap on the results only moves the state on; the map shows the second step after the
    // results have closed.
    expect(PlayerData.GuideState).toBe(GuideState.UNLOCK_KIT);

    await play.untilStep(GuideState.UNLOCK_KIT);
    expect(manager.ActiveInScene(UiOver)).toBe(false);
    expect(play.layoutProblems(GuideState.UNLOCK_KIT)).toEqual([]);
    await play.tapStep(GuideState.UNLOCK_KIT);
    expect(play.storedGuide()?.Kit).toBe(DONE);
    expect(PlayerData.GuideState).toBe(GuideState.NULL);
    await play.h.until(() => manager.ActiveInScene(UiKitchenUp), "the kitchen upgrades", 600);
    expect(play.overlayOpen()).toBe(false);
  }, 20_000);

  it("shown again by the map, its arrow bobs once more from where it is laid out, not twice", async () => {
    const play = await GuidePlay.start({ before: () => (PlayerData.GuideState = GuideState.UNLOCK_KIT) });
    await play.open(UiMain);
    // Looked up afresh for each reading, so the helper does not hold on to a node from before the
    // map was reopened.
    const arrow = () => play.h.find("protagonist/arrows", play.stepNode(GuideState.UNLOCK_KIT));
    const bob = async () => {
      await play.untilStep(GuideState.UNLOCK_KIT);
      const heights: number[] = [];
      // The lowest and highest of 80 frames stand for the ends of the bob, so the sampling has to
      // span its full travel.
      for (let frame = 0; frame < 80; frame++) {
        await play.h.frames(1);
        heights.push(arrow().position.y);
      }
      return { low: Math.min(...heights), high: Math.max(...heights) };
    };
    const first = await bob();
    // Lets the arrow move on before the map opens again. If the new bob started from that height
    // and not from the laid-out one, its low and high would shift against the first run.
    await play.h.advance(0.15);
    await play.open(UiMain);
    const again = await bob();
    // One decimal in toBeCloseTo allows a difference below 0.05, far less than the travel of 20.
    expect(again.low).toBeCloseTo(first.low, 1);
    expect(again.high).toBeCloseTo(first.high, 1);
    expect(first.high - first.low).toBeCloseTo(20, 1);
  });
});
