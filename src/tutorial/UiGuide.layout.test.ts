/*
 * Checks on three screen shapes that the narrator and its words cover neither a step's target nor
 * what the step talks about. Each test sets the shape before play starts, brings the game to a
 * step and expects `coverProblems` to be an empty list; all but the kitchen hint's test expect the
 * same of `layoutProblems`. The nodes to keep clear are listed here, not taken from
 * `GuideTargets.subjects`, so one dropped there is still checked.
 */
import { afterEach, describe, expect, it } from "vitest";
import { firstRecipeReached, GuidePlay, LEVEL_ONE_STEPS, manager } from "../../test/tutorial/GuidePlay";
import { ConfigTable } from "../core/ConfigTable";
import { GuideState } from "../core/GameEnums";
import { LanguageData } from "../core/LanguageData";
import { PlayerData } from "../core/PlayerData";
import type { Node } from "../engine/scene/Node";
import { view } from "../engine/View";
import { UiAchievement } from "../progression/UiAchievement";
import { UiMain } from "../progression/UiMain";
import { UiChecked } from "../shift/screens/UiChecked";
import { UiOver } from "../shift/screens/UiOver";
import { GuideTargets } from "./GuideTargets";

afterEach(() => LanguageData.reset());

/** The kitchen row of the snack tray. */
const SNACK_BOX = 5;

/** Screens in pixels: the design's own shape, a taller phone (fitted by width) and a wider one (by height). */
const SHAPES: Array<[string, number, number]> = [
  ["the design screen", 1500, 3248],
  ["a tall 1080x2640 phone", 1080, 2640],
  ["a wide 720x1280 phone", 720, 1280],
];

/**
 * The frame size has to be set first, since the policy follows from its shape. The design's width
 * over height is 1500/3248, about 0.46; 1080/2640 is about 0.41 and fits by width, while 720/1280
 * is about 0.56 and fits by height.
 */
function onScreen(width: number, height: number): void {
  view.setFrameSize(width, height);
  view.setFitPolicy(view.isWiderThanDesign ? "fitHeight" : "fitWidth");
}

/**
 * Call this only with the entry screen open. The `!` marks check nothing at run time, so a missing
 * node is passed on, where `GuideTargets.subjects` would leave it out.
 */
function entryNamed(): Node[] {
  const entry = GuideTargets.entry()!.node;
  return [entry.findDescendant("lang_menu")!, entry.findDescendant("recipes")!];
}

/** The guided guest and its order bubble. */
function guestNamed(): Node[] {
  const guest = GuideTargets.guidedGuest()!;
  return [guest.guestImg.node, guest.boxParent];
}

/** The guided guest with its order, the recipe strip and the dish on the counter. */
function orderNamed(): Node[] {
  const guest = GuideTargets.guidedGuest()!;
  const game = GuideTargets.shift()!;
  return [guest.guestImg.node, guest.boxParent, game.uiIntroduce, game.ramenSample.node];
}

/** The results of a first recipe's shift over the map, showing the achievement hint. */
async function atTheAchievementHint(width: number, height: number): Promise<GuidePlay> {
  // The map is opened before the results, so the hint appears as it does in play, and the caller
  // gets the session with ACH showing and not yet tapped.
  const play = await GuidePlay.start({
    before: () => {
      onScreen(width, height);
      firstRecipeReached();
    },
  });
  await play.open(UiMain);
  await play.open(UiOver, 1, 50, 2);
  await play.untilStep(GuideState.ACH);
  return play;
}

/** In the noodle and topping steps, also the bowl being filled. */
function shiftStepNamed(step: GuideState): Node[] {
  // MONEY names nothing besides its target, as in `GuideTargets.subjects`. MEAT gives five nodes,
  // the four of the order and the bowl; SOUP gives only the four.
  if (step === GuideState.MONEY) return [];
  const filling = step === GuideState.NODDLE || step === GuideState.MEAT;
  return filling ? [...orderNamed(), GuideTargets.shift()!.bowl.node] : orderNamed();
}

/** The name and the reward of the achievement being claimed. */
function claimNamed(): Node[] {
  // The cell is looked up at the moment of the call, so the recipe list must already be showing a
  // waiting reward; otherwise `claimCell` is null and this throws.
  const cell = GuideTargets.claimCell()!.node;
  return ["txt_name", "icon_cash", "label_cash", "icon_coin", "label_coin"].map(
    (name) => cell.getChildByName(name)!,
  );
}

function resultButtons(): Node[] {
  return GuideTargets.results()!.btns.map((button) => button.node);
}

// Only the label goes into the title; the tests use the width and height. Eight tests on three
// shapes make 24 runs.
describe.each(SHAPES)(
  "on %s the narrator and its words leave in view what a step points at and names",
  (_, w, h) => {
    it("the entry screen's start, with today's menu and its recipes", async () => {
      const play = await GuidePlay.start({
        before: () => {
          onScreen(w, h);
          // Starting at PLAY skips the welcome and map steps, so opening level 1's entry is enough
          // to bring the step up.
          PlayerData.GuideState = GuideState.PLAY;
        },
      });
      await play.open(UiMain);
      await play.open(UiChecked, 1);
      await play.untilStep(GuideState.PLAY);
      expect(play.coverProblems(GuideState.PLAY, entryNamed())).toEqual([]);
      expect(play.layoutProblems(GuideState.PLAY)).toEqual([]);
    });

    it("every step of the first shift, with the guest's order, the recipe, the dish and the bowl", async () => {
      const play = await GuidePlay.start({ before: () => onScreen(w, h) });
      await play.openShift(1);
      // Each step is measured before it is tapped, because the tap moves the tutorial on. The
      // label in `expect` tells which step of the loop failed.
      for (const step of LEVEL_ONE_STEPS) {
        await play.untilStep(step);
        expect(play.coverProblems(step, shiftStepNamed(step)), `step ${step}`).toEqual([]);
        expect(play.layoutProblems(step), `step ${step}`).toEqual([]);
        await play.tapStep(step);
      }
    }, 30_000);

    it("the results' achievement hint, with every button of the results", async () => {
      const play = await atTheAchievementHint(w, h);
      expect(play.coverProblems(GuideState.ACH, resultButtons())).toEqual([]);
      expect(play.layoutProblems(GuideState.ACH)).toEqual([]);
    });

    it("the results' kitchen hint, with every button of the results", async () => {
      const play = await GuidePlay.start({
        before: () => {
          onScreen(w, h);
          // With ten levels passed, the results opened below bring up OVER_UNLOCK instead of the
          // achievement hint.
          PlayerData.Game.PassLevel = 10;
        },
      });
      await play.open(UiMain);
      await play.open(UiOver, 11, 10, 0);
      await play.untilStep(GuideState.OVER_UNLOCK);
      expect(play.coverProblems(GuideState.OVER_UNLOCK, resultButtons())).toEqual([]);
    });

    it("every step of the second shift, with the guest who wants a drink", async () => {
      const play = await GuidePlay.start({ before: () => onScreen(w, h) });
      await play.openShift(2);
      for (const step of [GuideState.NEED_DRINK, GuideState.DRINK, GuideState.GUEST_DRINK]) {
        await play.untilStep(step);
        // Only the guest and its order bubble are required here, fewer nodes than
        // `GuideTargets.subjects` gives for these steps.
        expect(play.coverProblems(step, guestNamed()), `step ${step}`).toEqual([]);
        expect(play.layoutProblems(step), `step ${step}`).toEqual([]);
        await play.tapStep(step);
      }
    }, 30_000);

    it("the phone hint when a supply runs out", async () => {
      const play = await GuidePlay.start({ before: () => onScreen(w, h) });
      await play.openShift(1);
      // Waiting for FIRST makes sure the shift is under way before its stock is changed.
      await play.untilStep(GuideState.FIRST);
      const noodles = GuideTargets.foodButton(100)!;
      // Taking away the current amount empties the noodles whatever the stock was: with 6 left,
      // the change is -6 and 0 remain.
      noodles.updateNum(-noodles.getNum(), 0);
      await play.untilStep(GuideState.PHONE);
      expect(play.coverProblems(GuideState.PHONE, [])).toEqual([]);
      expect(play.layoutProblems(GuideState.PHONE)).toEqual([]);
    }, 20_000);

    it("the snack hint when a guest loses a heart", async () => {
      const play = await GuidePlay.start({
        before: () => {
          onScreen(w, h);
          // The snack tray's level is set before the shift opens, so that the shift starts with
          // the tray in place.
          ConfigTable.mKitUp.get(SNACK_BOX)!.level = 1;
        },
      });
      await play.openShift(3);
      // Nobody is served, so a guest has to lose a heart by waiting. The limit of 60 * 20 allows
      // twenty seconds of play for it.
      await play.untilStep(GuideState.SNACK, 60 * 20);
      expect(play.coverProblems(GuideState.SNACK, [])).toEqual([]);
      expect(play.layoutProblems(GuideState.SNACK)).toEqual([]);
    }, 30_000);

    it("the achievement's claim after the results' hint, with its name and reward", async () => {
      const play = await atTheAchievementHint(w, h);
      await play.tapStep(GuideState.ACH);
      await play.h.until(() => manager.ActiveInScene(UiAchievement), "the achievements", 600);
      // The achievements being open is not enough: `claimNamed` needs the claim cell in view, so
      // the AWARD step is awaited before the nodes are collected.
      await play.untilStep(GuideState.AWARD);
      expect(play.coverProblems(GuideState.AWARD, claimNamed())).toEqual([]);
      expect(play.layoutProblems(GuideState.AWARD)).toEqual([]);
    }, 20_000);
  },
);
