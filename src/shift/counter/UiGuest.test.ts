/*
 * Drives guests through arrival, waiting, meal and departure in a running shift, and checks what
 * the player would see or earn. Cases start from seatGuest, which scripts the random draws so that
 * the same guest sits on the same seat with a chosen drink. Time moves only when a test advances
 * the harness, so patience, which counts down from 60 s, can be checked on either side of a
 * threshold. Tests reach late states by setting the patience directly, and watch payment through a
 * spy on the shift screen's createMoney.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { drawnPicture } from "../../../test/harness/drawnPicture";
import { MEAL_SECONDS, type ShiftOptions, ShiftTest } from "../../../test/shift/ShiftTest";
import { ConfigTable } from "../../core/ConfigTable";
import { GuideState, SoundClip } from "../../core/GameEnums";
import { PlayerData } from "../../core/PlayerData";
import { UIOpacity } from "../../engine/scene/UIOpacity";
import { UiGame } from "../game/UiGame";
import type { UiGuest } from "./UiGuest";

// The spies sit on the shared UiGame prototype, so without restoring them one test's calls would
// count in the next test's "called once" checks.
afterEach(() => {
  vi.restoreAllMocks();
});

/** A tick's pulse and wait: 0.3 s and 0.1 s. */
const TICK_SECONDS = 0.4;
const LEVEL = 3;
/**
 * Must be among the level's drinks, since seatGuest turns its place in that list into a random
 * draw. A drink of 0 is the order without a drink.
 */
const DRINK = 101;

/**
 * What each test works with: the shift, the seated guest and the spy that counts payments.
 */
interface Seated {
  t: ShiftTest;
  guest: UiGuest;
  money: ReturnType<typeof vi.spyOn>;
}

/**
 * A running shift of level 3 with one guest of type 2 seated on seat 2, ordering recipe 1001 and the
 * given drink; later arrivals are held off so the guest's neighbours do not matter.
 */
async function seatGuest(drink: number, options: ShiftOptions = {}): Promise<Seated> {
  // Installed before the shift opens, so a payment at any point of the guest's stay is counted.
  const money = vi.spyOn(UiGame.prototype, "createMoney");
  const t = await ShiftTest.open(LEVEL, options);
  await t.untilStarted();
  // Dividing by 4 turns the drink's index into the start of its quarter of the draw range, and
  // 0.01 moves it safely inside. Index 2 gives 0.51, and 0.51 of 4 entries is 2.04, which picks
  // entry 2 again.
  const row = ConfigTable.mLevel.get(LEVEL)!;
  // Interval, seat (2nd of 4 free), type (2nd of 2), recipe (1001 is the level's second), drink.
  t.script([0.999, 0.3, 0.6, 0.6, row.drinks.indexOf(drink) / 4 + 0.01]);
  t.game.createGuest(1);
  t.game._cGuestTimeMax = 1e9;
  const guest = t.guest(2)!;
  // Guards the script: if the draws were used in another order or the level's lists changed, the
  // test stops here instead of failing later on a puzzling heart or clip.
  expect([guest.guestId, guest.ramenId, guest.drinkId]).toEqual([2, 1001, drink]);
  return { t, guest, money };
}

/**
 * Counts the heart nodes that are switched on, so it checks the display and not the guest's own
 * heart field.
 */
function heartsShown(guest: UiGuest): number {
  return guest.tHearts.filter((heart) => heart.active).length;
}

function clip(guest: UiGuest): string | undefined {
  return guest.anim.currentClip?.name;
}

/** Steps frames until the guest has waited the given seconds since it sat down. */
async function waitedUntil(t: ShiftTest, guest: UiGuest, seconds: number): Promise<void> {
  // The remaining patience is compared, not elapsed time: 12.9 s of waiting is reached once
  // waitTime is 47.1 or less.
  await t.h.until(() => guest.waitTime <= 60 - seconds, `${seconds} s of waiting`, 6000);
}

describe("UiGuest arrival", () => {
  it("sits down with five hearts, its figure and its order, the bubble fading in after 0.5 s", async () => {
    const { t, guest } = await seatGuest(DRINK, { pictures: true });
    expect(t.sounds).toContain(SoundClip.KRCC);
    expect(heartsShown(guest)).toBe(5);
    expect(drawnPicture(guest.guestImg)).toBe("guest_02_01");
    expect(drawnPicture(guest.ramen)).toBe("rslm1_1001");
    expect(guest.drink.node.active).toBe(true);
    expect(drawnPicture(guest.drink)).toBe("upgrade_1_1");
    expect([guest.ramen.node.x, guest.drinkOk, guest.new.active]).toEqual([4, false, true]);
    const bubble = guest.boxParent.getComponent(UIOpacity)!;
    expect(bubble.opacity).toBe(0);
    await t.h.advance(0.45);
    expect(bubble.opacity).toBe(0);
    // At 0.85 s in total, the 0.5 s delay and the whole fade must be over.
    await t.h.advance(0.4);
    expect(bubble.opacity).toBe(255);
    expect(clip(guest)).toBe("guest2_normal");
  });

  it("without a drink has its drink at once and shows the bowl alone; a known recipe has no badge", async () => {
    const { guest } = await seatGuest(0, {
      before: () => {
        // Set before the guest is created, so that the recipe already counts as known when the
        // badge is decided.
        ConfigTable.mRamen.get(1001)!.claim = 1;
      },
    });
    expect([guest.drinkOk, guest.drink.node.active, guest.ramen.node.x, guest.new.active]).toEqual([
      true,
      false,
      0,
      false,
    ]);
  });
});

describe("UiGuest patience", () => {
  it("loses its hearts at 12, 24, 36, 48 and 59 s, turns impatient at 24 s and angry at 42 s, leaves at 60 s", async () => {
    const { t, guest, money } = await seatGuest(DRINK);
    // Rows sample shortly before and up to 0.9 s after a threshold; the gap after it leaves time
    // for the lost heart and the new clip to show. The angry bubble replaces the normal one, so
    // exactly one of the two is active in each row.
    const table = [
      { waited: 11.5, hearts: 5, mood: "normal", angry: false },
      { waited: 12.9, hearts: 4, mood: "normal", angry: false },
      { waited: 23.5, hearts: 4, mood: "normal", angry: false },
      { waited: 24.9, hearts: 3, mood: "impatient", angry: false },
      { waited: 36.9, hearts: 2, mood: "impatient", angry: false },
      { waited: 41.5, hearts: 2, mood: "impatient", angry: false },
      { waited: 42.9, hearts: 2, mood: "angry", angry: true },
      { waited: 48.9, hearts: 1, mood: "angry", angry: true },
      { waited: 59.9, hearts: 0, mood: "angry", angry: true },
    ];
    for (const row of table) {
      await waitedUntil(t, guest, row.waited);
      expect(
        [heartsShown(guest), clip(guest), guest.box_angry.active, guest.box.active],
        `${row.waited} s`,
      ).toEqual([row.hearts, `guest2_${row.mood}`, row.angry, !row.angry]);
    }
    await t.h.advance(0.5);
    expect(guest.node.isValid).toBe(false);
    expect(t.guest(2)).toBeNull();
    expect(money).not.toHaveBeenCalled();
  });

  // The values are 60 minus the waited time: 48, 36 and 18 stand for 12, 24 and 42 s. Calling wait
  // directly checks equality itself, because letting time run would carry the patience past the
  // threshold.
  it("loses a heart, turns impatient and turns angry at exactly the thresholds", async () => {
    const { t, guest } = await seatGuest(DRINK);
    guest.setWaitTime(48);
    guest.wait();
    expect(guest.bHearts[4]!.active).toBe(true);
    guest.setWaitTime(36);
    guest.wait();
    await t.h.frames(1);
    expect(clip(guest)).toBe("guest2_impatient");
    guest.setWaitTime(18);
    guest.wait();
    await t.h.frames(1);
    expect([clip(guest), guest.box_angry.active]).toEqual(["guest2_angry", true]);
  });

  it.each([
    ["the tutorial overlay is shown", async (s: Seated) => s.t.openScreen("UiGuide", GuideState.NULL)],
    ["full-heart mode is on", async (s: Seated) => s.guest.setFullHeart(true)],
    ["it eats", async (s: Seated) => s.guest.setRamenOk()],
  ])("keeps its patience while %s", async (_case, freeze) => {
    const seated = await seatGuest(DRINK);
    const { t, guest } = seated;
    await t.h.advance(5);
    await freeze(seated);
    // Read after the freeze, because full-heart mode first raises the patience to 60. The later
    // comparison is exact, so even one frame of countdown fails it.
    const frozen = guest.waitTime;
    await t.h.advance(0.9);
    expect(guest.waitTime).toBe(frozen);
  });

  it("plays its mood clips on while the tutorial overlay freezes its patience", async () => {
    const { t, guest } = await seatGuest(DRINK);
    await t.openScreen("UiGuide", GuideState.NULL);
    // Spied only once the overlay is open, so a clip started earlier cannot satisfy the check.
    const play = vi.spyOn(guest.anim, "play");
    await t.h.advance(5.5);
    expect(play).toHaveBeenCalledWith("guest2_normal");
  });

  it("in full-heart mode goes back to full patience with its hearts and the glow, and runs on after", async () => {
    const { t, guest } = await seatGuest(DRINK);
    // 20 s left is below 48, 36 and 24 but above 12, so three of the five hearts go and two
    // remain.
    guest.setWaitTime(20);
    await t.h.advance(1);
    expect(heartsShown(guest)).toBe(2);
    guest.setFullHeart(true);
    expect([guest.waitTime, guest.anim_full.node.active, guest.anim_full.currentClip?.name]).toEqual([
      60,
      true,
      "guest_glow",
    ]);
    // The patience jumps to 60 at once, while the hearts are given a second to come back.
    await t.h.advance(1);
    expect(heartsShown(guest)).toBe(5);
    guest.setFullHeart(false);
    await t.h.advance(1);
    expect(guest.waitTime).toBeCloseTo(59, 1);
    expect(guest.anim_full.node.active).toBe(false);
  });

  it("arriving during full-heart mode starts with the glow and frozen patience", async () => {
    const { t } = await seatGuest(DRINK);
    // Set on the shift alone, so the newcomer has to pick the mode up on arrival rather than
    // through setFullHeart called by the test.
    t.game._fullHeart = true;
    t.game.createGuest(1e9);
    const late = t.guests().find((g) => g.seatId !== 2)!;
    await t.h.advance(2);
    expect([late.waitTime, late.anim_full.node.active]).toEqual([60, true]);
  });

  it("regains hearts and loses its angry bubble when a snack lifts its patience", async () => {
    const { t, guest } = await seatGuest(DRINK);
    guest.setWaitTime(10);
    await t.h.advance(1);
    expect([heartsShown(guest), guest.box_angry.active]).toEqual([1, true]);
    guest.giveSnack(2);
    // About 9 s are left after the second of waiting, and two hearts are worth 12 s each: 9 + 24 =
    // 33. That lies below 48 and 36 but above 24, hence three hearts, and above the angry limit of
    // 18.
    expect(guest.waitTime).toBeCloseTo(33, 0);
    await t.h.advance(0.2);
    expect([heartsShown(guest), guest.box_angry.active, guest.box.active]).toEqual([3, false, true]);
  });
});

describe("UiGuest snack hint", () => {
  // The columns are the snack upgrade's level, the lesson's flag (-1 while still to be shown), the
  // tutorial step in progress and the overlays expected to open. Each refused case differs from
  // the first in one condition only.
  it.each([
    ["opens on the first lost heart", 1, -1, GuideState.NULL, [[GuideState.SNACK]]],
    ["waits while the snack box has no level", 0, -1, GuideState.NULL, []],
    ["is not shown twice", 1, 1, GuideState.NULL, []],
    ["does not break into another step", 1, -1, GuideState.GUEST, []],
  ])("%s", async (_case, snackLevel, flag, step, opened) => {
    const { t, guest } = await seatGuest(DRINK, {
      before: () => {
        ConfigTable.mKitUp.get(5)!.level = snackLevel;
        PlayerData.Guide.Snack = flag;
      },
    });
    PlayerData.GuideState = step;
    await t.h.until(() => guest.bHearts[4]!.active, "the first lost heart", 1000);
    // Gives the overlay a few frames to appear, so that the cases expecting none do not pass
    // merely by looking too early.
    await t.h.frames(3);
    expect(t.shows("UiGuide")).toEqual(opened);
    expect(PlayerData.GuideState).toBe(opened.length > 0 ? GuideState.SNACK : step);
  });
});

describe("UiGuest serving", () => {
  it.each([
    ["bowl, then the drink after the meal", DRINK, ["bowl", "meal", "drink"]],
    ["bowl, then the drink during the meal", DRINK, ["bowl", "drink", "meal"]],
    ["drink, then the bowl", DRINK, ["drink", "bowl", "meal"]],
    ["the bowl of an order without a drink", 0, ["bowl", "meal"]],
  ])("%s: leaves its money once, then fades away", async (_case, drink, steps) => {
    const { t, guest, money } = await seatGuest(drink);
    // A serving step moves on only 0.05 s, so the next one arrives while the tick is still
    // running; "meal" waits out both the tick and the eating.
    for (const step of steps) {
      if (step === "bowl") guest.setRamenOk();
      if (step === "drink") guest.setDrinkOk();
      await t.h.advance(step === "meal" ? TICK_SECONDS + MEAL_SECONDS : 0.05);
    }
    // When the drink comes last, its tick still has to end before the guest pays, which this wait
    // covers.
    await t.h.advance(TICK_SECONDS + 0.1);
    expect(money).toHaveBeenCalledOnce();
    expect(money).toHaveBeenCalledWith(guest);
    expect(guest.heart).toBe(5);
    await t.h.advance(0.25);
    expect(guest.node.isValid).toBe(false);
  });

  it("eats with its bubble hidden once it has both, and plays the eat clip", async () => {
    const { t, guest } = await seatGuest(DRINK);
    guest.setDrinkOk();
    guest.setRamenOk();
    // One sound for each of the two servings, heard at once and not after the tick.
    expect(t.sounds.filter((s) => s === SoundClip.HD)).toHaveLength(2);
    await t.h.advance(TICK_SECONDS + 0.05);
    expect([guest.boxParent.active, clip(guest)]).toEqual([false, "guest2_eat"]);
  });

  it("waits again after its meal while the drink is missing, and leaves unpaid when patience runs out", async () => {
    const { t, guest, money } = await seatGuest(DRINK);
    guest.setRamenOk();
    await t.h.advance(TICK_SECONDS + MEAL_SECONDS + 0.1);
    expect([guest.leaving, clip(guest), guest.boxParent.active]).toEqual([false, "guest2_normal", true]);
    const before = guest.waitTime;
    await t.h.advance(1);
    expect(guest.waitTime).toBeLessThan(before);
    // Skips the rest of the wait: half a second of patience runs out within the next second, and a
    // bowl without its drink earns nothing.
    guest.setWaitTime(0.5);
    await t.h.advance(1);
    expect(money).not.toHaveBeenCalled();
    expect(guest.node.isValid).toBe(false);
  });

  it("once leaving, is not made to leave again by a second call or a late tick", async () => {
    const { t, guest, money } = await seatGuest(0);
    guest.setRamenOk();
    await t.h.advance(TICK_SECONDS + MEAL_SECONDS + 0.05);
    guest.leave();
    // Starts another tick on a guest that is already leaving; the following wait lets it finish,
    // which must not lead to a second payment.
    guest.setDrinkOk();
    await t.h.advance(TICK_SECONDS);
    expect(money).toHaveBeenCalledOnce();
  });

  it("counts the hearts it shows when it leaves, one in its loss animation included", async () => {
    const { t, guest, money } = await seatGuest(0);
    guest.setWaitTime(40);
    await t.h.advance(0.7);
    // The first loss, at 48, has settled by now. Just under 36 starts the second one, and leaving
    // in the same moment still counts that heart, so the result is 4 and not 3.
    guest.setWaitTime(35.99);
    guest.wait();
    guest.leave();
    expect(money).toHaveBeenCalledOnce();
    expect(guest.heart).toBe(4);
  });
});

describe("UiGuest taps and release", () => {
  it("hands a tap on its figure or its bubble to the shift screen", async () => {
    const body = vi.spyOn(UiGame.prototype, "onClickGuest");
    const bubble = vi.spyOn(UiGame.prototype, "onClickGuestBox");
    const { t, guest } = await seatGuest(DRINK);
    t.tap("seats/seat2/guest/guestImg");
    t.tap("seats/seat2/guest/boxParent");
    // Both taps have been made by now, so the exact count also shows that the bubble's tap does
    // not reach the figure's handler.
    expect(body).toHaveBeenCalledExactlyOnceWith(guest);
    expect(bubble).toHaveBeenCalledExactlyOnceWith(guest);
  });

  // 0.1 s falls inside the 0.4 s tick, and 0.7 s is 0.3 s into the meal.
  it.each([
    ["during its ticks", 0.1],
    ["during its meal", TICK_SECONDS + 0.3],
  ])("released by a new shift %s, leaves no money", async (_case, after) => {
    const { t, guest, money } = await seatGuest(DRINK);
    guest.setDrinkOk();
    guest.setRamenOk();
    await t.h.advance(after);
    await t.openShift(LEVEL);
    expect(guest.node.isValid).toBe(false);
    // Runs past the time the released guest would have needed to finish and pay, so a timer left
    // running would show up as a payment.
    await t.h.advance(TICK_SECONDS + MEAL_SECONDS + 1);
    expect(money).not.toHaveBeenCalled();
  });
});
