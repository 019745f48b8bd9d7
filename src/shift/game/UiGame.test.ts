/*
 * Exercises the shift screen end to end: each case opens a level through the shared ShiftTest
 * harness, moves time on by frames or seconds, and reads labels, nodes and state fields back. The
 * groups follow a shift's life, from set-up and the ready sequence through the frame step to the
 * tutorial openers and what happens when a shift is abandoned. Time is the main input, so most
 * waits sit just before or just after a moment set by the screen's timers. Some cases write the
 * score, upgrade rows or ad cool-down directly to reach a state without playing up to it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { drawnPicture } from "../../../test/harness/drawnPicture";
import { FRAME } from "../../../test/harness/Harness";
import { ShiftTest } from "../../../test/shift/ShiftTest";
import type { ResultsStandIn, SupplyStandIn } from "../../../test/shift/shiftStandIns";
import { ConfigTable } from "../../core/ConfigTable";
import { GuideState } from "../../core/GameEnums";
import { PlatformAd } from "../../core/PlatformAd";
import { PlayerData } from "../../core/PlayerData";
import { ResourceManager } from "../../core/ResourceManager";
import { Node } from "../../engine/scene/Node";
import { UIOpacity } from "../../engine/scene/UIOpacity";
import { ShiftRules } from "../rules/ShiftRules";
import { UiGame } from "./UiGame";

const manager = ResourceManager.Instance;

// The spies sit on objects that outlive a single case (PlatformAd, the resource manager, UiGame's
// prototype), so calls recorded in one case would otherwise count in the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Returns the writer instead of writing at once, so that it can be passed as the before option and
 * take effect ahead of the set-up that reads these rows. Object keys arrive as strings, hence the
 * conversion back to a number for the lookup.
 */
function setKitchen(levels: Record<number, number>): () => void {
  return () => {
    for (const [row, level] of Object.entries(levels)) ConfigTable.mKitUp.get(Number(row))!.level = level;
  };
}

/** Names of what lies in each drink slot: a drink button or the lock picture. */
function drinkSlots(t: ShiftTest): string[] {
  // An empty slot makes this throw: set-up must leave either a button or a lock in each of the
  // three.
  return [1, 2, 3].map((k) => t.h.find(ShiftTest.path(`tableSeats/drinkSeat${k}`)).children[0]!.name);
}

/**
 * The condition is tested before the first step, so one that already holds gives 0. Callers
 * multiply the returned count by FRAME to get the seconds that passed.
 */
async function framesUntil(t: ShiftTest, condition: () => boolean, what: string, max = 600): Promise<number> {
  let frames = 0;
  while (!condition()) {
    if (frames++ > max) throw new Error(`still waiting for ${what}`);
    await t.h.frames(1);
  }
  return frames;
}

/**
 * Returns once the ready sequence is over, so the times that callers advance by count from the
 * start of play, not from the opening.
 */
async function runningShift(level: number, options = {}): Promise<ShiftTest> {
  const t = await ShiftTest.open(level, options);
  await t.untilStarted();
  return t;
}

/** Every seated guest leaves unserved, as if its patience had run out. */
async function emptySeats(t: ShiftTest): Promise<void> {
  // The short wait lets the guests get off their seats: the end test refuses to close the shift
  // while a seat is still taken.
  for (const guest of t.guests()) guest.leave(false);
  await t.h.advance(0.25);
}

describe("UiGame set-up by level", () => {
  it.each([
    {
      level: 1,
      background: "levelBg_1",
      clock: "00:30",
      hearts: 40,
      target: "23 coins",
      drinks: [0, 0, 0, 0],
      slots: ["lockSample", "lockSample", "lockSample"],
    },
    {
      level: 2,
      background: "levelBg_1",
      clock: "01:10",
      hearts: 40,
      target: "33 coins",
      drinks: [101, 0, 0, 0],
      slots: ["d101", "lockSample", "lockSample"],
    },
    {
      level: 16,
      background: "levelBg_2",
      clock: "01:10",
      hearts: 45,
      target: "190 coins",
      drinks: [101, 0, 0, 0],
      slots: ["d101", "lockSample", "lockSample"],
    },
    {
      level: 31,
      background: "levelBg_3",
      clock: "01:10",
      hearts: 50,
      target: "255 coins",
      drinks: [101, 0, 0, 0],
      slots: ["d101", "lockSample", "lockSample"],
    },
  ])("level $level: clock $clock, $hearts hearts, target $target, drinks $drinks", async (c) => {
    const t = await ShiftTest.open(c.level, { pictures: true });
    const game = t.game;
    const row = ConfigTable.mLevel.get(c.level)!;
    expect(t.label("hud/labelTime")).toBe(c.clock);
    expect(t.label("hud/label_level")).toBe(String(c.level));
    expect(t.label("hud/label_score")).toBe("0");
    expect(t.label("targetBox/txt_jb")).toBe(c.target);
    expect(game._heartMax).toBe(c.hearts);
    // The row is compared after the opening because initDrink rewrites its drinks array in place
    // with what the machines offer. At level 1 nothing is offered, so it holds four zeros and each
    // slot shows a lock.
    expect(row.drinks).toEqual(c.drinks);
    expect(drinkSlots(t)).toEqual(c.slots);
    expect(drawnPicture(game.gameBg)).toBe(c.background);
    expect(game.bStars.every((cover) => cover.active)).toBe(true);
  });

  it("lays the level's ingredient buttons into their slots, then the drink buttons, in order", async () => {
    const t = await ShiftTest.open(2);
    const names = t.game.supplies.map((node) => node.name);
    expect(names).toEqual(["f100", "f101", "f102", "f103", "f104", "f105", "d101"]);
    const buttons = t.game.supplies.map((node) => node.getComponent("UiFoodBtn") as SupplyStandIn);
    // A drink button's seat is its machine number plus 7, so machine 1 gives 8. Ingredient 101 and
    // drink 101 share an id, and only the f and d prefixes of their node names keep them apart.
    expect(buttons.map((b) => [b.id, b.seat])).toEqual([
      [100, 1],
      [101, 3],
      [102, 5],
      [103, 14],
      [104, 15],
      [105, 12],
      [101, 8],
    ]);
    expect(t.h.find(ShiftTest.path("tableSeats/foodSeat14")).children[0]!.name).toBe("f103");
  });

  it("shows the kitchen and machines of the stored upgrade levels", async () => {
    // Rows 1 to 3 are the drink machines and row 7 is the kitchen. Kitchen level 2 shows
    // workbenchB2 alone; machine 1 at level 3 offers 103, machine 2 at level 2 offers 202 on seat
    // 2 + 7 = 9, and machine 3 at level 0 leaves a lock.
    const t = await ShiftTest.open(40, { before: setKitchen({ 1: 3, 2: 2, 3: 0, 7: 2 }) });
    expect(t.game.kits.map((kit) => kit.active)).toEqual([false, true, false]);
    expect(ConfigTable.mLevel.get(40)!.drinks).toEqual([103, 202, 0, 0]);
    expect(drinkSlots(t)).toEqual(["d103", "d202", "lockSample"]);
    expect((t.game.getGuideDrinkBtn(202) as SupplyStandIn).seat).toBe(9);
    // Level 40's recipes all use bowl type 2.
    expect([t.game.bowl.frameName, t.game.bowlTop.frameName]).toEqual(["kw2", "kw_up2"]);
  });

  // The button needs both level 5 and a cool-down of 0 or less, so a count that has run slightly
  // past zero, such as -0.01, still offers it.
  it.each([
    [4, 0, false],
    [5, 0, true],
    [5, -0.01, true],
    [5, 12, false],
  ])("level %i with %s s of ad cool-down: auto-collect offered %s", async (level, wait, shown) => {
    const t = await ShiftTest.open(level, {
      before: () => {
        PlayerData.AdWaitTime = wait;
      },
    });
    expect(t.game.btn_zd.active).toBe(shown);
  });

  it("asks for the banner from level 5 on", async () => {
    const banner = vi.spyOn(PlatformAd, "bannerAd");
    const t = await ShiftTest.open(4);
    expect(banner).not.toHaveBeenCalled();
    await t.openShift(5);
    expect(banner).toHaveBeenCalledExactlyOnceWith(true);
  });

  it("closes the currency bar and the loading overlay for the shift, and brings the bar back after", async () => {
    const t = await ShiftTest.boot();
    await t.openScreen("UiTop");
    await t.openShift(3);
    expect(manager.ActiveInScene(manager.ClassNamed("UiTop")!)).toBe(false);
    manager.CloseUI(UiGame);
    // Hide starts reopening the bar without awaiting it, so a few frames must pass before the bar
    // can be seen in the scene.
    await t.h.frames(3);
    expect(manager.ActiveInScene(manager.ClassNamed("UiTop")!)).toBe(true);
  });

  it("starts a replay with empty hands, empty seats and no dish", async () => {
    const t = await runningShift(3);
    await t.h.until(() => t.guests().length > 0, "a guest");
    // Leftovers are planted by hand, so the replay passes only if the reset overwrites them, not
    // because the first shift happened to leave nothing.
    t.game.drinkSample.node.active = true;
    t.game.ramenSample.node.active = true;
    t.game.score = 40;
    await t.openShift(3);
    expect(t.game.drinkSample.node.active).toBe(false);
    expect(t.game.ramenSample.node.active).toBe(false);
    expect(t.guests()).toEqual([]);
    expect(t.game.score).toBe(0);
  });
});

describe("UiGame ready sequence", () => {
  it("blocks every tap until the shift starts 4.7 s after opening", async () => {
    const t = await ShiftTest.open(3);
    // The blocker sits on the logos' parent and takes the tap meant for the pause button, which
    // the harness reports by naming the node that was hit.
    expect(() => t.tap("hud/btn_zt")).toThrow(/hit "[^"]*logos"/);
    const frames = await framesUntil(t, () => t.game._gameStart, "the start");
    // The start logo waits 3.9 s, grows for 0.3 s and holds for 0.5 s before it starts the shift:
    // 4.7 s in all.
    expect(frames * FRAME).toBeCloseTo(4.7, 1);
    expect(() => t.tap("hud/btn_zt")).not.toThrow();
  });

  it("shows the target box, then the ready logo, then the start logo", async () => {
    const t = await ShiftTest.open(3);
    const opacity = (node: Node) => node.getComponent(UIOpacity)!.opacity;
    const game = t.game;
    await t.h.advance(0.6);
    expect([opacity(game.targetBox), game.targetBox.scaleX]).toEqual([255, 1]);
    // Now 3.7 s in: the target box went at about 3.52 s, and the ready logo, fading in from 3.5 to
    // 3.8 s, is about two thirds visible.
    await t.h.advance(3.1);
    expect(opacity(game.targetBox)).toBe(0);
    expect(opacity(game.logoReady)).toBeGreaterThan(100);
    await t.h.advance(0.15);
    expect(game.logoReady.position).toEqual({ x: 0, y: 170, z: 0 });
    // Now 4.2 s in: the ready logo was gone by about 3.91 s and the start logo has just finished
    // fading in, but play begins only at 4.7 s.
    await t.h.advance(0.35);
    expect(opacity(game.logoReady)).toBe(0);
    expect(opacity(game.logoStart)).toBeGreaterThan(100);
    expect(game._gameStart).toBe(false);
  });
});

describe("UiGame frame step", () => {
  it("seats the first guest 1 s after the start and draws the next interval", async () => {
    const t = await runningShift(40);
    const frames = await framesUntil(t, () => t.guests().length > 0, "the first guest");
    expect(frames * FRAME).toBeCloseTo(1, 1);
    expect(t.game._cGuestTimeMax).toBeGreaterThanOrEqual(4);
    expect(t.game._cGuestTimeMax).toBeLessThan(6);
  });

  it("draws interval, seat, type, recipe and drink in that order", async () => {
    const t = await runningShift(40);
    const row = ConfigTable.mLevel.get(40)!;
    // The order of the draws is part of what is checked: swapping two of them would hand each the
    // other's number. The first, 0.5, falls midway between 4 and 6 and gives an interval of 5 s.
    t.script([0.5, 0.6, 0.99, 0.3, 0.1]);
    // Called directly with a whole second, which reaches the first arrival's interval in one step
    // without running a frame.
    t.game.createGuest(1);
    const guest = t.guest(3)!;
    expect(t.game._cGuestTimeMax).toBeCloseTo(5, 9);
    expect([guest.guestId, guest.ramenId, guest.drinkId, guest.seatId]).toEqual([
      5,
      row.ramenIds[1]! + 1000,
      row.drinks[0],
      3,
    ]);
    expect(guest.node.name).toBe("guest");
  });

  it("holds the arrival clock while every seat is taken, a seat with a pile included", async () => {
    const t = await runningShift(100);
    await t.h.until(() => t.guests().length === 3, "three guests", 900);
    await t.h.advance(0.5);
    // A bare node is enough, since a seat counts as taken by having a child, whatever components
    // that child has.
    const pile = new Node("UiMoney");
    const freeSeat = t.game.seatNodes.find((seat) => seat.children.length === 0)!;
    freeSeat.addChild(pile);
    await t.h.frames(1);
    const held = t.game._cGuestTime;
    await t.h.advance(5);
    expect(t.game._cGuestTime).toBe(held);
    expect(t.guests()).toHaveLength(3);
    pile.destroy();
    await t.h.frames(1);
    // Shows that the clock had been running before the last seat was filled; a clock stuck at 0
    // would also have passed the check that it stood still.
    expect(held).toBeGreaterThan(0.4);
    expect(t.game._cGuestTime).toBeCloseTo(held + FRAME, 5);
  });

  it("runs the clock down to 00:00 and stands it still while the tutorial overlay is shown", async () => {
    const t = await runningShift(3);
    expect(t.label("hud/labelTime")).toBe("01:10");
    // 70 - 10.5 leaves 59.5 s, and the clock shows whole seconds rounded down, hence 00:59.
    await t.h.advance(10.5);
    expect(t.label("hud/labelTime")).toBe("00:59");
    await t.openScreen("UiGuide", GuideState.NULL);
    const time = t.game._time;
    const guests = t.guests().length;
    await t.h.advance(5);
    expect(t.game._time).toBe(time);
    expect(t.guests()).toHaveLength(guests);
    t.closeScreen("UiGuide");
    await t.h.advance(60);
    expect(t.label("hud/labelTime")).toBe("00:00");
    expect(t.game._timeOver).toBe(true);
  });

  it("shows at every frame the clock text of the exact time left, and a new shift's from its start", async () => {
    const t = await runningShift(3);
    const shown = [t.label("hud/labelTime")];
    // The shift lasts 70 s; the frame limit only keeps the loop from running on if time-up never
    // comes.
    for (let frame = 0; frame < 75 * 60 && !t.game._timeOver; frame++) {
      await t.h.frames(1);
      const text = t.label("hud/labelTime");
      expect(text).toBe(ShiftRules.clockText(t.game._time));
      if (text !== shown.at(-1)) shown.push(text);
    }
    // One text for each whole second from 70 down to 0 makes 71. The first frame already takes the
    // time below 70, so 01:10 gives way to 01:09 at once.
    expect(shown).toHaveLength(71);
    expect([shown[0], shown[1], shown[10], shown[11], shown[70]]).toEqual([
      "01:10",
      "01:09",
      "01:00",
      "00:59",
      "00:00",
    ]);
    // No frame runs after init here, so the new text must come from the set-up itself and not from
    // the frame step.
    t.game.init(1);
    expect(t.label("hud/labelTime")).toBe("00:30");
    t.game.init(3);
    expect(t.label("hud/labelTime")).toBe("01:10");
  });

  it("after time-up waits for empty seats, then opens the results once, 1.3 s later", async () => {
    const t = await runningShift(3);
    const opened = vi.spyOn(manager, "OpenUIName");
    // Just past the 70 s of the level. Guests still seated hold the shift open, which the next two
    // seconds confirm.
    await t.h.advance(70.1);
    expect(t.game._timeOver).toBe(true);
    expect(t.guests().length).toBeGreaterThan(0);
    await t.h.advance(2);
    expect(t.game._gameOver).toBe(false);
    t.game.score = 60;
    await emptySeats(t);
    expect(t.game._gameOver).toBe(true);
    const closedAt = t.h.clock.now();
    await t.h.until(() => opened.mock.calls.some(([name]) => name === "UiOver"), "the results", 120);
    // The closed logo drops for 0.3 s and waits 1 s. The closing began inside the 0.25 s that
    // emptySeats ran, so about 0.05 s of it is taken as already spent when the clock is read.
    expect((t.h.clock.now() - closedAt) / 1000).toBeCloseTo(1.3 - 0.05, 1);
    await t.h.advance(3);
    expect(opened.mock.calls.filter(([name]) => name === "UiOver")).toEqual([["UiOver", 3, 60, 1]]);
    expect(t.screen<ResultsStandIn>("UiOver").shows).toEqual([[3, 60, 1]]);
  });

  it("does not close while the phone is open", async () => {
    const t = await runningShift(3);
    await t.h.advance(70.1);
    await t.openScreen("UiPhone", [], 0);
    await emptySeats(t);
    await t.h.advance(3);
    expect(t.game._gameOver).toBe(false);
    t.closeScreen("UiPhone");
    // No guest arrives after time-up, so the seats are still empty when the phone closes. The
    // shift then ends at once, and 1.5 s also covers the 1.3 s until the results.
    await t.h.advance(1.5);
    expect(t.game._gameOver).toBe(true);
    expect(t.shows("UiOver")).toEqual([[3, 0, 0]]);
  });
});

describe("UiGame tutorial openers", () => {
  it.each([
    [1, 0, GuideState.FIRST],
    [2, 101, GuideState.NEED_DRINK],
  ])(
    "level %i seats its first guest on seat 3 (drink %i) on every play, then opens step %i",
    async (level, drink, step) => {
      const t = await runningShift(level);
      // The second play shows that the opener belongs to the level and is not used up by the
      // first.
      for (let play = 1; play <= 2; play++) {
        await t.h.until(() => t.guests().length > 0, "the first guest");
        const guest = t.guest(3)!;
        expect([guest.guestId, guest.drinkId]).toEqual([1, drink]);
        expect(ConfigTable.mLevel.get(level)!.ramenIds.map((id) => id + 1000)).toContain(guest.ramenId);
        await t.h.advance(0.9);
        // The step is due about 1 s after the guest sits down: not yet open at 0.9 s, open at 1.1
        // s.
        expect(t.shows("UiGuide")).toHaveLength(play - 1);
        await t.h.advance(0.2);
        expect(PlayerData.GuideState).toBe(step);
        expect(t.shows("UiGuide").at(-1)).toEqual([step]);
        t.closeScreen("UiGuide");
        // The guide state lives in the player data, which the shift's reset does not touch, so it
        // is cleared by hand before the replay.
        PlayerData.GuideState = GuideState.NULL;
        await t.openShift(level);
        await t.untilStarted();
      }
    },
  );

  it("hands the tutorial the guest on a seat and the buttons by id", async () => {
    const t = await runningShift(2);
    await t.h.until(() => t.guests().length > 0, "the first guest");
    expect(t.game.getGuideGuest(3)).toBe(t.guest(3));
    expect(t.game.getGuideGuest(1)).toBeNull();
    expect((t.game.getGuideFoodBtn(101) as SupplyStandIn).seat).toBe(3);
    expect(t.game.getGuideFoodBtn(189)).toBeNull();
    expect((t.game.getGuideDrinkBtn(101) as SupplyStandIn).seat).toBe(8);
    // Seat 3 is occupied, but by a guest; the lookup asks for the pile's component and so finds
    // none.
    expect(t.game.getGuideMondey(3)).toBeNull();
  });
});

describe("UiGame leaves nothing of an abandoned shift running", () => {
  it("but lets a guarded button tapped just before leaving work again in the next shift", async () => {
    const taps = vi.spyOn(UiGame.prototype, "onClick");
    const t = await runningShift(3);
    t.tap("hud/btn_zt");
    // The replay opens while the tap guard's wait is still pending. The reset stops the tweens on
    // the screen but spares those guards, since a stopped one would never give the button its
    // handlers back.
    await t.openShift(3);
    await t.untilStarted();
    t.tap("hud/btn_zt");
    expect(taps).toHaveBeenCalledTimes(2);
  });

  it("a shift left before its tutorial step opens never opens it", async () => {
    const t = await runningShift(1);
    await t.h.until(() => t.guests().length > 0, "the first guest");
    manager.CloseUI(UiGame);
    // Longer than the second or so the step waits after the guest sits down, so a surviving timer
    // would have fired by now.
    await t.h.advance(2);
    expect(t.shows("UiGuide")).toEqual([]);
    expect(PlayerData.GuideState).toBe(GuideState.NULL);
  });

  it("a replay opens only its own tutorial step", async () => {
    const t = await runningShift(1);
    await t.h.until(() => t.guests().length > 0, "the first guest");
    await t.h.advance(0.5);
    await t.openShift(1);
    // Any timer left from the first play would fire in this span, while the new shift is still in
    // its 4.7 s ready sequence and can open nothing itself.
    await t.h.advance(3);
    expect(t.shows("UiGuide")).toEqual([]);
    await t.untilStarted();
    // About 1 s until the first guest and 1 s more until the step, with a little to spare.
    await t.h.advance(2.2);
    expect(t.shows("UiGuide")).toEqual([[GuideState.FIRST]]);
  });

  it("a shift left during its closing sequence opens no results", async () => {
    const t = await runningShift(3);
    await t.h.advance(70.1);
    await emptySeats(t);
    expect(t.game._gameOver).toBe(true);
    // Partway through the 1.3 s closing, so the callback that opens the results is still pending
    // when the screen is closed.
    await t.h.advance(0.6);
    manager.CloseUI(UiGame);
    await t.h.advance(3);
    // Opening another shift also shows that the dropped callback does not come back to life when
    // the screen is used again.
    await t.openShift(4);
    await t.h.advance(3);
    expect(t.shows("UiOver")).toEqual([]);
  });
});
