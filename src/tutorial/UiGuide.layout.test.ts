import { afterEach, describe, expect, it } from "vitest";
import { firstRecipeReached, GuidePlay, LEVEL_ONE_STEPS } from "../../test/tutorial/GuidePlay";
import { GuideState } from "../core/GameEnums";
import { LanguageData } from "../core/LanguageData";
import { PlayerData } from "../core/PlayerData";
import type { Node } from "../engine/scene/Node";
import { view } from "../engine/View";
import { UiMain } from "../progression/UiMain";
import { UiChecked } from "../shift/UiChecked";
import { UiOver } from "../shift/UiOver";
import { GuideTargets } from "./GuideTargets";

afterEach(() => LanguageData.reset());

/** Screens in pixels: the design's own shape, a taller phone (fitted by width) and a wider one (by height). */
const SHAPES: Array<[string, number, number]> = [
  ["the design screen", 1500, 3248],
  ["a tall 1080x2640 phone", 1080, 2640],
  ["a wide 720x1280 phone", 720, 1280],
];

function onScreen(width: number, height: number): void {
  view.setFrameSize(width, height);
  view.setFitPolicy(view.isWiderThanDesign ? "fitHeight" : "fitWidth");
}

function entryNamed(): Node[] {
  const entry = GuideTargets.entry()!.node;
  return [entry.findDescendant("lang_menu")!, entry.findDescendant("recipes")!];
}

/** The guided guest with its order, the recipe strip and the dish on the counter. */
function orderNamed(): Node[] {
  const guest = GuideTargets.guidedGuest()!;
  const game = GuideTargets.shift()!;
  return [guest.guestImg.node, guest.boxParent, game.uiIntroduce, game.ramenSample.node];
}

function resultButtons(): Node[] {
  return GuideTargets.results()!.btns.map((button) => button.node);
}

describe.each(SHAPES)(
  "on %s the narrator and its words leave in view what a step points at and names",
  (_, w, h) => {
    it("the entry screen's start, with today's menu and its recipes", async () => {
      const play = await GuidePlay.start({
        before: () => {
          onScreen(w, h);
          PlayerData.GuideState = GuideState.PLAY;
        },
      });
      await play.open(UiMain);
      await play.open(UiChecked, 1);
      await play.untilStep(GuideState.PLAY);
      expect(play.coverProblems(GuideState.PLAY, entryNamed())).toEqual([]);
      expect(play.layoutProblems(GuideState.PLAY)).toEqual([]);
    });

    it("every step of the first shift, with the guest's order, the recipe and the dish", async () => {
      const play = await GuidePlay.start({ before: () => onScreen(w, h) });
      await play.openShift(1);
      for (const step of LEVEL_ONE_STEPS) {
        await play.untilStep(step);
        const named = step === GuideState.MONEY ? [] : orderNamed();
        expect(play.coverProblems(step, named), `step ${step}`).toEqual([]);
        expect(play.layoutProblems(step), `step ${step}`).toEqual([]);
        await play.tapStep(step);
      }
    }, 30_000);

    it("the results' achievement hint, with every button of the results", async () => {
      const play = await GuidePlay.start({
        before: () => {
          onScreen(w, h);
          firstRecipeReached();
        },
      });
      await play.open(UiMain);
      await play.open(UiOver, 1, 50, 2);
      await play.untilStep(GuideState.ACH);
      expect(play.coverProblems(GuideState.ACH, resultButtons())).toEqual([]);
      expect(play.layoutProblems(GuideState.ACH)).toEqual([]);
    });

    it("the results' kitchen hint, with every button of the results", async () => {
      const play = await GuidePlay.start({
        before: () => {
          onScreen(w, h);
          PlayerData.Game.PassLevel = 10;
        },
      });
      await play.open(UiMain);
      await play.open(UiOver, 11, 10, 0);
      await play.untilStep(GuideState.OVER_UNLOCK);
      expect(play.coverProblems(GuideState.OVER_UNLOCK, resultButtons())).toEqual([]);
    });
  },
);
