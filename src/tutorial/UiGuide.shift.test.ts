/*
 * Plays the guided steps inside a shift by tapping the buttons they point at, then checks the game
 * behind them: bowl, dish, supplies, clock and stored hints. The chain of level 1 runs from the
 * order to the money, with two waits in which the overlay stays open but empty. Several cases put
 * food in during the first 0.4 s, before the first step, to see how the chain copes with a bowl it
 * did not fill alone. The others cover the drink chain of level 2 and the hints that are stored as
 * done once taken.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GuidePlay, LEVEL_ONE_TO_SOUP, manager } from "../../test/tutorial/GuidePlay";
import { ConfigTable } from "../core/ConfigTable";
import { GuideState } from "../core/GameEnums";
import { LanguageData } from "../core/LanguageData";
import { PlayerData } from "../core/PlayerData";
import { UiPhone } from "../shift/screens/UiPhone";
import { GuideTargets } from "./GuideTargets";

const KITCHEN = 7;
const SNACK_BOX = 5;
/**
 * Kept as text because it is compared with a node's name.
 */
const FAILED_DISH = "10000";

afterEach(() => {
  vi.restoreAllMocks();
  LanguageData.reset();
});

/** A shift that has started; the overlay is made by the first step any opener shows. */
async function shift(levelId: number, before?: () => void): Promise<GuidePlay> {
  const play = await GuidePlay.start({ before });
  await play.openShift(levelId);
  return play;
}

/** Taps each step's button as it shows, as a player follows the tutorial. */
async function tapThrough(play: GuidePlay, steps: readonly GuideState[]): Promise<void> {
  for (const step of steps) await play.tapStep(step);
}

/** Taps one of the shift's own buttons as the player would, past the overlay. */
function tapCounter(play: GuidePlay, step: GuideState.NODDLE | GuideState.MEAT | GuideState.SOUP): void {
  play.h.tap(GuideTargets.node(step)!);
}

function tapFood(play: GuidePlay, foodId: number): void {
  play.h.tap(GuideTargets.foodButton(foodId)!.node);
}

/**
 * The nodes in the bowl are named by food id, so the names tell what has been put in.
 */
function bowl(play: GuidePlay): string[] {
  return play.game.inBowl.children.map((node) => node.name);
}

/**
 * The sample node is hidden when no dish is ready, and its name may then be out of date, so null
 * is given instead.
 */
function dish(play: GuidePlay): string | null {
  const sample = play.game.ramenSample.node;
  return sample.active ? sample.name : null;
}

describe("the first shift of level 1", () => {
  it("stands still under the steps from the first guest's order to its money, which the last tap collects", async () => {
    const play = await shift(1);
    const game = play.game;
    await play.untilStep(GuideState.FIRST);
    const guest = GuideTargets.guidedGuest()!;
    expect(guest.drinkId).toBe(0);
    expect(play.layoutProblems(GuideState.FIRST)).toEqual([]);
    // Clock and patience are read while FIRST is shown and again 2 s later; equal values prove
    // that the step holds both.
    const clock = game._time;
    const patience = guest.waitTime;
    await play.h.advance(2);
    expect([game._time, guest.waitTime]).toEqual([clock, patience]);

    await play.tapStep(GuideState.FIRST);
    await play.tapStep(GuideState.BOX);
    expect(game.uiIntroduce.active).toBe(true);
    for (const step of [GuideState.NODDLE, GuideState.MEAT, GuideState.SOUP]) {
      await play.untilStep(step);
      expect(play.layoutProblems(step)).toEqual([]);
      await play.tapStep(step);
    }
    // Sorted because the order of the children is not under test. The soup's tap adds no third
    // child.
    expect(bowl(play).sort()).toEqual(["100", "101"]);
    expect(GuideTargets.foodButton(100)!.getNum()).toBe(14);
    // The overlay waits here: it stays open without a step while the state already names GUEST,
    // the step due when the dish is ready.
    expect(play.overlayOpen()).toBe(true);
    expect(play.shownSteps()).toEqual([]);
    expect(PlayerData.GuideState).toBe(GuideState.GUEST);

    await play.untilStep(GuideState.GUEST);
    expect(dish(play)).toBe("1001");
    expect(play.layoutProblems(GuideState.GUEST)).toEqual([]);
    await play.tapStep(GuideState.GUEST);
    expect(play.shownSteps()).toEqual([]);
    expect(PlayerData.GuideState).toBe(GuideState.MONEY);

    await play.untilStep(GuideState.MONEY);
    expect(play.layoutProblems(GuideState.MONEY)).toEqual([]);
    await play.tapStep(GuideState.MONEY);
    expect(play.overlayOpen()).toBe(false);
    expect(PlayerData.GuideState).toBe(GuideState.NULL);
    await play.h.advance(1);
    expect(game.score).toBeGreaterThan(0);
    // The clock is running again, now below the value it was held at during the steps.
    expect(game._time).toBeLessThan(clock);
    // Finishing this chain writes no guide record, unlike the one-time hints.
    expect(play.storedGuide()).toBeNull();
  }, 30_000);

  it("while it waits for the cooking with no step shown, the clock stands and touches reach the shift", async () => {
    const play = await shift(1);
    await tapThrough(play, LEVEL_ONE_TO_SOUP);
    const clock = play.game._time;
    await play.h.advance(0.5);
    expect(play.game._time).toBe(clock);
    const bin = GuideTargets.node(GuideState.ASH_BIN)!;
    const at = bin.worldPosition;
    // The hit test returns the bin itself, so the open overlay takes no touches while it is empty.
    expect(play.h.engine.input.hitTest(at.x, at.y)).toBe(bin);
  });

  it("noodles put in before the steps began: the noodle step's tap is refused and the chain goes on", async () => {
    const play = await shift(1);
    await play.h.advance(0.4);
    tapFood(play, 100);
    // The first three steps end with the noodle tap, so the one warning counted next belongs to
    // it. The chain moves on although the tap added nothing.
    await tapThrough(play, LEVEL_ONE_TO_SOUP.slice(0, 3));
    expect(play.sounds.filter((sound) => sound === "stagelimitationwarning")).toHaveLength(1);
    await tapThrough(play, [...LEVEL_ONE_TO_SOUP.slice(3), GuideState.GUEST]);
    await play.untilStep(GuideState.MONEY);
  }, 20_000);

  it("a failed dish ready before the steps began: the serving step follows the soup's tap at once", async () => {
    const play = await shift(1, () => {
      ConfigTable.mKitUp.get(KITCHEN)!.level = 3;
      // Marks the ash-bin hint as done, so a failed dish does not bring it up in place of the
      // serving step.
      PlayerData.Guide.AshBin = 1;
    });
    await play.h.advance(0.4);
    tapFood(play, 102);
    tapCounter(play, GuideState.SOUP);
    // The dish has to be ready before the guided taps start, otherwise the chain would go into its
    // wait for the cooking.
    await play.h.until(() => dish(play) === FAILED_DISH, "the failed dish");
    await tapThrough(play, LEVEL_ONE_TO_SOUP);
    // The one sound comes from the early soup tap. The guided soup tap finds a dish already
    // standing and starts no second cooking.
    expect(play.sounds.filter((sound) => sound === "audio_drop_water")).toHaveLength(1);
    expect(play.shownSteps()).toEqual([GuideState.GUEST]);
    await play.tapStep(GuideState.GUEST);
    // The failed dish earns no money step, so the chain ends with the guest's tap.
    expect(play.overlayOpen()).toBe(false);
    expect(PlayerData.GuideState).toBe(GuideState.NULL);
  }, 20_000);

  it("a failed dish the guest refuses, with the ash-bin hint done: the guidance ends and the shift runs on", async () => {
    const play = await shift(1, () => {
      PlayerData.Guide.AshBin = 1;
    });
    await play.h.advance(0.4);
    tapFood(play, 102);
    await tapThrough(play, LEVEL_ONE_TO_SOUP);
    await play.untilStep(GuideState.GUEST);
    // Food 102 from before the steps spoiled the guided bowl, yet GUEST still comes up because the
    // ash-bin hint is already done.
    expect(dish(play)).toBe(FAILED_DISH);
    const clock = play.game._time;
    await play.tapStep(GuideState.GUEST);
    expect(play.overlayOpen()).toBe(false);
    expect(PlayerData.GuideState).toBe(GuideState.NULL);
    await play.h.advance(1);
    expect(play.game._time).toBeLessThan(clock);
  }, 20_000);

  it("a failed dish with the ash-bin hint pending: the hint replaces the wait and its tap empties the bowl", async () => {
    const play = await shift(1);
    await play.h.advance(0.4);
    tapFood(play, 102);
    await tapThrough(play, LEVEL_ONE_TO_SOUP);
    await play.untilStep(GuideState.ASH_BIN);
    // With the hint still pending, the same spoiled bowl leads to ASH_BIN and GUEST is not shown
    // beside it.
    expect(play.shownSteps()).toEqual([GuideState.ASH_BIN]);
    expect(play.layoutProblems(GuideState.ASH_BIN)).toEqual([]);
    await play.tapStep(GuideState.ASH_BIN);
    expect([dish(play), bowl(play)]).toEqual([null, []]);
    expect(play.overlayOpen()).toBe(false);
    expect(PlayerData.GuideState).toBe(GuideState.NULL);
    // Taking the hint changes its own entry from -1 to 1 and leaves the other four alone.
    expect(play.storedGuide()).toEqual({ Ach: -1, Phone: -1, AshBin: 1, Snack: -1, Kit: -1 });
  }, 20_000);
});

describe("the first shift of level 2", () => {
  it("leads from the guest who wants a drink through the first machine's drink to handing it over", async () => {
    const play = await shift(2);
    await play.untilStep(GuideState.NEED_DRINK);
    const guest = GuideTargets.guidedGuest()!;
    expect(guest.drinkId).toBe(101);
    await play.tapStep(GuideState.NEED_DRINK);
    await play.untilStep(GuideState.DRINK);
    expect(play.layoutProblems(GuideState.DRINK)).toEqual([]);
    // Taken before the tap, so the count read afterwards is from the very machine the step pointed
    // at.
    const machine = GuideTargets.drinkButton()!;
    await play.tapStep(GuideState.DRINK);
    expect(machine.getNum()).toBe(7);
    expect(play.game.drinkSample.node.name).toBe("101");
    await play.untilStep(GuideState.GUEST_DRINK);
    expect(play.layoutProblems(GuideState.GUEST_DRINK)).toEqual([]);
    await play.tapStep(GuideState.GUEST_DRINK);
    // The hand-over is not read at once; the guest gets 0.2 s to have the drink marked as
    // received.
    await play.h.advance(0.2);
    expect(guest.drinkOk).toBe(true);
    expect(play.overlayOpen()).toBe(false);
    expect(PlayerData.GuideState).toBe(GuideState.NULL);
  }, 20_000);
});

describe("one-time hints in a shift", () => {
  it("a supply running out shows the phone hint over any other step; its tap opens the phone, once for good", async () => {
    const play = await shift(1);
    await play.untilStep(GuideState.FIRST);
    const noodles = GuideTargets.foodButton(100)!;
    // Taking away the whole current count leaves zero, which sets off the hint without playing
    // until the supply is used up.
    noodles.updateNum(-noodles.getNum(), 0);
    await play.untilStep(GuideState.PHONE);
    expect(play.shownSteps()).toEqual([GuideState.PHONE]);
    expect(play.layoutProblems(GuideState.PHONE)).toEqual([]);
    await play.tapStep(GuideState.PHONE);
    await play.h.until(() => manager.ActiveInScene(UiPhone), "the phone");
    expect(play.overlayOpen()).toBe(false);
    expect(PlayerData.GuideState).toBe(GuideState.NULL);
    expect(play.storedGuide()?.Phone).toBe(1);
  }, 20_000);

  it("a guest losing a heart, with snacks on the counter, shows the snack hint; its tap picks the top snack", async () => {
    const play = await shift(3, () => {
      ConfigTable.mKitUp.get(SNACK_BOX)!.level = 1;
    });
    // A guest must first wait long enough to lose a heart, hence the wider limit of 1200.
    await play.untilStep(GuideState.SNACK, 60 * 20);
    expect(play.layoutProblems(GuideState.SNACK)).toEqual([]);
    await play.tapStep(GuideState.SNACK);
    expect(play.game._clickSnack).not.toBeNull();
    expect(play.overlayOpen()).toBe(false);
    expect(play.storedGuide()?.Snack).toBe(1);
  }, 30_000);
});
