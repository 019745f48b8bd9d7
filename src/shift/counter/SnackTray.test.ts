/*
 * Runs whole shifts at chosen snack upgrade levels and checks the tray, its controls and the
 * guests' patience. Each test opens a shift through the harness, lets about 0.3 s pass for the
 * snacks to land, then taps nodes by path or calls the game directly. Small helpers read the tray
 * and controls afresh on each call, since both change as snacks are given and refilled. Time moves
 * only where a test advances or awaits it, so checks made right after a tap see its immediate
 * effect.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { drawnPicture } from "../../../test/harness/drawnPicture";
import { nextGuest, runningShift, withKitchen } from "../../../test/shift/MoneyPlay";
import { ShiftTest } from "../../../test/shift/ShiftTest";
import { ConfigTable } from "../../core/ConfigTable";
import { GuideState, SoundClip } from "../../core/GameEnums";
import { PlayerData } from "../../core/PlayerData";
import { Util } from "../../core/Util";
import type { UiGuest } from "./UiGuest";
import { UiSnack } from "./UiSnack";

/**
 * Key of the snack upgrade in the kitchen table; the last test changes its level there between
 * shifts.
 */
const SNACKS = 5;
const TRAY = "tableSeats/snack1";

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Cash is set in the callback rather than at once, so it belongs to the shift being set up; by
 * default the player has none.
 */
function snacksOn(level: number, cash = 0) {
  return withKitchen({ [SNACKS]: level }, () => {
    PlayerData.Asset.Cash = cash;
  });
}

/**
 * Children without a UiSnack, such as the lock, are skipped, so an empty result means no snacks
 * rather than an empty node. The last entry is the top snack.
 */
function tray(t: ShiftTest): UiSnack[] {
  return t.h.find(`UIRoot/NormalLayer/UiGame/${TRAY}`).children.flatMap((c) => c.getComponent(UiSnack) ?? []);
}

/** What the snack controls offer: the toggle, the refill button, the refill box. */
function controls(t: ShiftTest) {
  const game = t.game;
  return {
    toggle: game.btnClickSnack.node.active,
    refill: game.btnAddSnack.node.active,
    box: game.addSnackBox.active,
  };
}

/** The guest's patience falls to the given seconds, and the shift waits until it shows a lost heart. */
async function impatient(t: ShiftTest, guest: UiGuest, seconds: number): Promise<void> {
  // Lowering the patience does not by itself satisfy the callers: a snack is refused while the
  // guest shows all 5 hearts, so the shift has to run until the display catches up.
  guest.setWaitTime(seconds);
  await t.h.until(() => guest.getHeart() < 5, "a lost heart");
}

/** Taps the guest's figure, as a player gives a snack (or anything else) to a guest. */
function tapGuest(t: ShiftTest, guest: UiGuest): void {
  t.tap(`seats/seat${guest.seatId}/guest/guestImg`);
}

/** Selects the top snack with the toggle and gives it; resolves once it has landed. */
async function give(t: ShiftTest, guest: UiGuest): Promise<void> {
  t.tap("btnClickSnack");
  tapGuest(t, guest);
  await t.h.advance(0.2);
}

describe("UiGame: snacks", () => {
  it("lays the lock on the tray and offers neither toggle nor refill without the snack upgrade", async () => {
    const t = await runningShift(10, snacksOn(0));
    await t.h.advance(0.5);
    const slot = t.h.find(`UIRoot/NormalLayer/UiGame/${TRAY}`);
    // The lock is the tray's sole child, so no snack lies beneath it.
    expect(slot.children.map((c) => c.name)).toEqual(["lockSample"]);
    expect(controls(t)).toEqual({ toggle: false, refill: false, box: false });
  });

  it.each([
    [1, 2, "snack_01", "tick_snack_01"],
    [2, 3, "snack_02", "tick_snack_02"],
    [3, 5, "snack_03", "tick_snack_03"],
  ])(
    "level %i: three snacks of strength %i drop in, then the toggle appears off",
    async (level, strength, snack, tick) => {
      // Opened without the running-shift helper, so the toggle can be checked while the snacks are
      // still dropping.
      const t = await ShiftTest.open(10, { ...snacksOn(level), pictures: true });
      expect(t.sounds).toContain(SoundClip.LSDL);
      expect(controls(t).toggle).toBe(false);
      await t.h.advance(0.3);
      const snacks = tray(t);
      expect(snacks.map((s) => [drawnPicture(s.uiSnack), drawnPicture(s.tick), s.addHeart])).toEqual(
        Array(3).fill([snack, tick, strength]),
      );
      // A height of 0 on all three shows that the drop has finished.
      expect(snacks.map((s) => s.node.y)).toEqual([0, 0, 0]);
      expect(controls(t)).toEqual({ toggle: true, refill: false, box: false });
      expect(t.game.btnClickSnack.isChecked).toBe(false);
    },
  );

  it("selects the top snack with the toggle and drops it with a second tap", async () => {
    const t = await runningShift(10, snacksOn(1));
    await t.h.advance(0.3);
    const top = tray(t).at(-1)!;
    t.tap("btnClickSnack");
    expect([top.getIstick, top.tick.node.active, t.game._clickSnack]).toEqual([true, true, top]);
    t.tap("btnClickSnack");
    expect([top.getIstick, t.game._clickSnack]).toEqual([false, null]);
  });

  it("lets the tutorial select the top snack without the toggle", async () => {
    const t = await runningShift(10, snacksOn(1));
    await t.h.advance(0.3);
    PlayerData.GuideState = GuideState.SNACK;
    // Called directly with no toggle passed, so the handler itself has to set the toggle's checked
    // state, which is tested below.
    t.game.onClickSnack(null, "click");
    expect(t.game._clickSnack).toBe(tray(t).at(-1));
    expect(t.game.btnClickSnack.isChecked).toBe(true);
  });

  // Each point of strength is worth 12 s. Level 1 has strength 2, so 20 s gains 24 and becomes 44;
  // level 3 has strength 5, so 10 s gains 60, but 70 is cut to the limit of 60.
  it.each([
    { level: 1, from: 20, gain: 24, to: 44 },
    { level: 3, from: 10, gain: 60, to: 60 },
  ])(
    "a level $level snack lifts a guest at $from s to about $to s, given once",
    async ({ level, from, gain }) => {
      const t = await runningShift(10, snacksOn(level));
      const guest = await nextGuest(t);
      await impatient(t, guest, from);
      t.tap("btnClickSnack");
      const before = guest.waitTime;
      // The first call clears the selection and takes the snack off the tray at once, so the
      // second finds nothing to give: one sound is played and two snacks remain.
      t.game.giveSnack(guest);
      t.game.giveSnack(guest);
      expect(t.game._clickSnack).toBeNull();
      expect(tray(t)).toHaveLength(2);
      expect(t.sounds.filter((s) => s === SoundClip.GKR)).toHaveLength(1);
      await t.h.advance(0.2);
      // The patience went on falling for the 0.2 s of the flight and after it.
      const expected = Math.min(60, before + gain);
      // The margin of 0.25 s covers the 0.2 s advanced plus a little for frame steps.
      expect(guest.waitTime).toBeGreaterThan(expected - 0.25);
      expect(guest.waitTime).toBeLessThanOrEqual(expected);
      expect(controls(t).toggle).toBe(true);
      expect(t.game.btnClickSnack.isChecked).toBe(false);
    },
  );

  it("keeps the snack selected for a guest with every heart or one who is leaving", async () => {
    const t = await runningShift(10, snacksOn(1));
    const guest = await nextGuest(t);
    t.tap("btnClickSnack");
    const selected = t.game._clickSnack;
    tapGuest(t, guest);
    expect(t.game._clickSnack).toBe(selected);
    // With a heart lost, the guest would now accept a snack, so the refusal after the next line
    // can come only from leaving.
    await impatient(t, guest, 20);
    guest.leave(false);
    tapGuest(t, guest);
    expect(t.game._clickSnack).toBe(selected);
    expect(tray(t)).toHaveLength(3);
  });

  it("offers the refill once the tray is empty, and refills it for 5 cash saved at once", async () => {
    const t = await runningShift(10, snacksOn(2, 5));
    const guest = await nextGuest(t);
    for (let i = 0; i < 3; i++) {
      await impatient(t, guest, 20);
      await give(t, guest);
    }
    expect(tray(t)).toHaveLength(0);
    expect(controls(t)).toEqual({ toggle: false, refill: true, box: false });
    t.tap("btnAddSnack");
    expect(controls(t).box).toBe(true);
    expect(t.label("addSnackBox/panel/lab_addSnackCash")).toBe("-5");
    expect(t.label("addSnackBox/panel/lab_cash")).toBe("5");
    t.tap("addSnackBox/panel/btn_buy");
    expect(PlayerData.Asset.Cash).toBe(0);
    // Read back from storage with no time advanced, which shows that the purchase is saved in the
    // same step as the payment.
    expect(JSON.parse(Util.GetItem("Asset")).Cash).toBe(0);
    expect(t.label("addSnackBox/panel/lab_cash")).toBe("0");
    // The refill button and box go at once, while the toggle stays hidden until the new snacks
    // have landed.
    expect(controls(t)).toEqual({ toggle: false, refill: false, box: false });
    await t.h.advance(0.3);
    expect(tray(t)).toHaveLength(3);
    expect(controls(t).toggle).toBe(true);
  });

  // One cash short of the price of 5, so the purchase must fail without changing the cash or the
  // tray.
  it("refuses the refill with 4 cash and keeps the box open until it is closed", async () => {
    const t = await runningShift(10, snacksOn(1, 4));
    const guest = await nextGuest(t);
    for (let i = 0; i < 3; i++) {
      await impatient(t, guest, 20);
      await give(t, guest);
    }
    t.tap("btnAddSnack");
    const sounds = t.sounds.length;
    t.tap("addSnackBox/panel/btn_buy");
    // Only sounds added by this tap are compared, so the refusal must play exactly this one.
    expect(t.sounds.slice(sounds)).toEqual([SoundClip.DJWX]);
    expect(PlayerData.Asset.Cash).toBe(4);
    expect(controls(t)).toEqual({ toggle: false, refill: true, box: true });
    await t.h.advance(0.3);
    expect(tray(t)).toHaveLength(0);
    t.tap("addSnackBox/panel/btn_close");
    expect(controls(t).box).toBe(false);
  });

  it("starts the next shift with the controls hidden until what the snack level allows is set up", async () => {
    const t = await runningShift(10, snacksOn(1));
    const guest = await nextGuest(t);
    for (let i = 0; i < 3; i++) {
      await impatient(t, guest, 20);
      await give(t, guest);
    }
    // The refill button is showing when the shift is replaced, so the checks below would catch it
    // being carried over.
    expect(controls(t).refill).toBe(true);
    ConfigTable.mKitUp.get(SNACKS)!.level = 0;
    await t.openShift(10);
    expect(controls(t)).toEqual({ toggle: false, refill: false, box: false });
    ConfigTable.mKitUp.get(SNACKS)!.level = 1;
    await t.openShift(10);
    // Even with the upgrade back, nothing shows until the snacks have dropped; only then does the
    // toggle appear.
    expect(controls(t)).toEqual({ toggle: false, refill: false, box: false });
    await t.h.advance(0.3);
    expect(controls(t)).toEqual({ toggle: true, refill: false, box: false });
  });
});
