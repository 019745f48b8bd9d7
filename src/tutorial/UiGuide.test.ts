/*
 * Tests the tutorial overlay itself and the chain on the map that starts a first run. A step
 * passes through three stages: an entrance with a dead button, a live stand, and a continuation
 * that runs a short time after the tap. PlayerData.GuideState outlasts the overlay, so a screen
 * opened later can show the step again. The cases therefore check overlay and state separately,
 * and wait by the entrance and continuation times of the test helper.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CONTINUE_SECONDS, ENTRANCE_SECONDS, GuidePlay, manager } from "../../test/tutorial/GuidePlay";
import { GuideState } from "../core/GameEnums";
import { LanguageData } from "../core/LanguageData";
import { PlayerData } from "../core/PlayerData";
import { Util } from "../core/Util";
import type { Node } from "../engine/scene/Node";
import { UIOpacity } from "../engine/scene/UIOpacity";
import { UiMain } from "../progression/UiMain";
import { UiGame } from "../shift/game/UiGame";
import { UiChecked } from "../shift/screens/UiChecked";
import { UiHintAsset } from "../shift/screens/UiHintAsset";
import { UiGuide } from "./UiGuide";

afterEach(() => {
  vi.restoreAllMocks();
  LanguageData.reset();
});

/**
 * Reads the component on this node alone, without the opacity of its parents; 255 is full
 * strength.
 */
function opacity(node: Node): number {
  return node.getComponent(UIOpacity)!.opacity;
}

describe("the map chain of a first run", () => {
  it("greets, points at level 1, then at the entry's start, which starts the level for 3 energy", async () => {
    const play = await GuidePlay.firstRun();
    const h = play.h;
    await play.untilStep(GuideState.WELCOME);
    expect(PlayerData.GuideState).toBe(GuideState.WELCOME);
    expect(play.words(GuideState.WELCOME)).toMatch(/^Welcome to our little noodle shop!/);

    await play.tapStep(GuideState.WELCOME);
    await play.untilStep(GuideState.CHECKED);
    expect(play.shownSteps()).toEqual([GuideState.CHECKED]);
    const levelOne = manager.Get(UiMain)!.btn1!.worldPosition;
    const step = play.stepNode(GuideState.CHECKED);
    const mask = h.find("mask", step).worldPosition;
    // The mask is centred 20 units below the level button and exactly in line with it sideways.
    expect([mask.x, mask.y]).toEqual([levelOne.x, levelOne.y - 20]);
    expect(h.find("protagonist/arrows", step).worldPosition.x).toBeCloseTo(levelOne.x, 0);

    await play.tapStep(GuideState.CHECKED);
    expect(play.overlayOpen()).toBe(false);
    expect(PlayerData.GuideState).toBe(GuideState.PLAY);
    await h.until(() => manager.ActiveInScene(UiChecked), "level 1's entry screen", 1200);
    expect(manager.Get(UiChecked)!._data?.id).toBe(1);
    await play.untilStep(GuideState.PLAY);

    await play.tapStep(GuideState.PLAY);
    expect(play.overlayOpen()).toBe(false);
    // Unlike the earlier taps, this one leaves the state as it is, so the step can come back if
    // the level does not start.
    expect(PlayerData.GuideState).toBe(GuideState.PLAY);
    await h.until(() => manager.ActiveInScene(UiGame), "the shift", 1200);
    // Read from storage, so the energy spent must have been saved by the time the shift opens.
    expect(JSON.parse(Util.GetItem("Asset")).Energy).toBe(12);
  }, 30_000);

  it("short of energy, the start opens the energy prompt; the step stays and the next entry shows it again", async () => {
    const play = await GuidePlay.start({
      before: () => {
        // One short of the 3 that the start costs.
        PlayerData.Asset.Energy = 2;
        PlayerData.GuideState = GuideState.PLAY;
      },
    });
    await play.open(UiMain);
    await play.open(UiChecked, 1);
    await play.tapStep(GuideState.PLAY);
    expect(play.overlayOpen()).toBe(false);
    await play.h.until(() => manager.ActiveInScene(UiHintAsset), "the energy prompt");
    expect(PlayerData.GuideState).toBe(GuideState.PLAY);
    expect(PlayerData.Asset.Energy).toBe(2);

    manager.CloseUI(UiHintAsset);
    manager.CloseUI(UiChecked);
    // Both screens are closed first, so this is a new entry; it finds PLAY still in the state and
    // shows the step again.
    await play.open(UiChecked, 1);
    await play.untilStep(GuideState.PLAY);
  });
});

describe("a step on the overlay", () => {
  it("comes in faint with its button dead, then stands at full strength with its button live", async () => {
    const play = await GuidePlay.start({ before: () => (PlayerData.GuideState = GuideState.WELCOME) });
    await play.open(UiMain);
    // Waits for the step to be shown, not for it to be live, because the entrance is what is
    // looked at next.
    await play.h.until(() => play.shownSteps().includes(GuideState.WELCOME), "the greeting");
    const step = play.stepNode(GuideState.WELCOME);
    const narrator = play.h.find("protagonist", step);
    const start = narrator.position.y;
    expect(play.buttonLive(GuideState.WELCOME)).toBe(false);
    // Falls into the entrance, where the button is dead. The greeting still standing afterwards
    // shows that the tap was not kept for later.
    play.h.tap(play.stepButton(GuideState.WELCOME));
    await play.h.advance(ENTRANCE_SECONDS + 0.05);
    expect(play.shownSteps()).toEqual([GuideState.WELCOME]);
    expect(play.buttonLive(GuideState.WELCOME)).toBe(true);
    expect(opacity(narrator)).toBe(255);
    expect(opacity(play.h.find("mask", step))).toBe(255);
    // The narrator's height was read at the start of the entrance and ends 100 lower.
    expect(narrator.position.y).toBeCloseTo(start - 100, 5);
  });

  it("taken once: a second tap on the same step runs nothing", async () => {
    const play = await GuidePlay.start({ before: () => (PlayerData.GuideState = GuideState.WELCOME) });
    await play.open(UiMain);
    await play.untilStep(GuideState.WELCOME);
    play.h.tap(play.stepButton(GuideState.WELCOME));
    // No frame passes between the two taps, so the first must disarm the step at once. One button
    // sound and CHECKED as the next step show that a single continuation ran.
    play.h.tap(play.stepButton(GuideState.WELCOME));
    await play.h.advance(CONTINUE_SECONDS + 0.05);
    expect(play.sounds.filter((sound) => sound === "buttondown")).toHaveLength(1);
    expect(play.shownSteps()).toEqual([GuideState.CHECKED]);
  });

  it("its continuation runs even when another step was opened meanwhile", async () => {
    const play = await GuidePlay.start({ before: () => (PlayerData.GuideState = GuideState.WELCOME) });
    await play.open(UiMain);
    await play.untilStep(GuideState.WELCOME);
    play.h.tap(play.stepButton(GuideState.WELCOME));
    // Opened between the tap and its continuation: FIRST takes the overlay for a moment, then the
    // greeting's continuation replaces it with CHECKED.
    await play.open(UiGuide, GuideState.FIRST);
    expect(play.shownSteps()).toEqual([GuideState.FIRST]);
    await play.h.advance(CONTINUE_SECONDS);
    expect(play.shownSteps()).toEqual([GuideState.CHECKED]);
    expect(PlayerData.GuideState).toBe(GuideState.CHECKED);
  });

  // Neither value has a step to show. The overlay must bear both without an error and without
  // closing itself.
  it.each([
    { what: "no step", step: GuideState.NULL },
    { what: "a value past the last step", step: 21 },
  ])("opened with $what, it stays open and shows nothing", async ({ step }) => {
    const play = await GuidePlay.start();
    await play.open(UiGuide, step);
    expect(play.overlayOpen()).toBe(true);
    expect(play.shownSteps()).toEqual([]);
  });

  it("opened again with another step shows that step alone; the same step again restarts its entrance", async () => {
    const play = await GuidePlay.start();
    await play.open(UiGuide, GuideState.FIRST);
    await play.untilStep(GuideState.FIRST);
    await play.open(UiGuide, GuideState.NEED_DRINK);
    expect(play.shownSteps()).toEqual([GuideState.NEED_DRINK]);
    await play.untilStep(GuideState.NEED_DRINK);
    await play.open(UiGuide, GuideState.NEED_DRINK);
    expect(play.buttonLive(GuideState.NEED_DRINK)).toBe(false);
    // Half an entrance later the button is still dead, so reopening the same step started the
    // entrance over.
    await play.h.advance(ENTRANCE_SECONDS / 2);
    expect(play.buttonLive(GuideState.NEED_DRINK)).toBe(false);
    await play.untilStep(GuideState.NEED_DRINK);
  });
});
