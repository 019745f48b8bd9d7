/*
 * Follows money through a shift: a guest's bill becomes a pile, a collected pile flies to the
 * register and raises the score, and the score moves the label, the bar and the stars until the
 * results receive it. The fortune cat and auto-collect feed the same score, the cat by bonuses and
 * taps, auto-collect by sending piles off without a tap. Most tests start a running shift, act
 * through taps or direct calls, then advance the test clock to the moment in question. Several
 * close or reopen the shift midway, because timers and ad answers must not reach past the shift
 * they began in.
 */
import { drawnPicture } from "../../../test/harness/drawnPicture";
import "../../bundle/ui/layer/UiTop";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  atTheCounter,
  dishShown,
  drinkHeld,
  tapDrink,
  tapFood,
  tapGuest,
  tapOrder,
  tapSoup,
} from "../../../test/shift/CounterPlay";
import {
  collect,
  nextGuest,
  pays,
  pileOn,
  pilePath,
  runningShift,
  withKitchen,
} from "../../../test/shift/MoneyPlay";
import { ShiftTest } from "../../../test/shift/ShiftTest";
import type { GuideStandIn } from "../../../test/shift/shiftStandIns";
import { CFG_Food } from "../../core/CFG_Food";
import { ConfigTable } from "../../core/ConfigTable";
import { GuideState, SoundClip } from "../../core/GameEnums";
import { PlatformAd } from "../../core/PlatformAd";
import { PlayerData } from "../../core/PlayerData";
import { ResourceManager } from "../../core/ResourceManager";
import { Util } from "../../core/Util";
import { app } from "../../engine/app/App";
import { assetManager } from "../../engine/assets/AssetManager";
import { Prefab } from "../../engine/assets/Assets";
import { instantiate } from "../../engine/assets/instantiate";
import { director } from "../../engine/Director";
import { Label } from "../../engine/ui/Label";
import type { UiGuest } from "../counter/UiGuest";
import { UiMoney } from "../counter/UiMoney";
import { ShiftRules } from "../rules/ShiftRules";
import { UiGame } from "./UiGame";

const manager = ResourceManager.Instance;
const BAR = "UIRoot/TopLayer/UiTop/bar";
/**
 * The fortune cat's key in the kitchen levels: withKitchen({ [CAT]: 3 }) opens the shift with the
 * cat at level 3. The same 4 appears in its picture names, such as upgrade_4_1.
 */
const CAT = 4;

// The ad callbacks, the video lock and the platform name are shared by all tests here. A video
// that one test leaves unanswered would otherwise still be pending in the next.
afterEach(() => {
  vi.restoreAllMocks();
  PlatformAd._succeedCb = PlatformAd._errorCb = null;
  PlatformAd._lockVideo = false;
  app.os = "other";
});

/** A pile made from its prefab outside any shift, for reading its bill. */
function bill(guestId: number, hearts: number, ramenId: number, drinkId: number): UiMoney {
  // The prefab is looked up without a fallback, so the bundle must be loaded first: each caller
  // awaits ShiftTest.boot() before asking for a bill.
  const prefab = assetManager.getBundle("bundle")!.get("ui/object/UiMoney", Prefab)!;
  const pile = instantiate(prefab)!.getComponent(UiMoney)!;
  pile.init(guestId, hearts, ramenId, drinkId, 1);
  return pile;
}

/** The "+" labels rising in the flying layer, in the order they were made. */
function risingAmounts(t: ShiftTest): string[] {
  // A node without a label adds an empty list, which flatMap drops, so hearts flying in the same
  // layer do not disturb the amounts.
  return t.game.lNode.children.flatMap((node) => node.getComponent(Label)?.string ?? []);
}

describe("UiMoney: the bill", () => {
  // The rows vary one thing at a time. Five hearts earn the whole tip, four earn half of it (310
  // becomes 155) and three or fewer earn none, while the money stays the same. Drink 101 raises
  // recipe 1001 from 13 to 28, so it adds 15.
  it.each([
    { guest: 1, hearts: 5, recipe: 1001, drink: 0, money: 13, tip: 16 },
    { guest: 1, hearts: 4, recipe: 1001, drink: 0, money: 13, tip: 8 },
    { guest: 1, hearts: 3, recipe: 1001, drink: 0, money: 13, tip: 0 },
    { guest: 1, hearts: 0, recipe: 1001, drink: 0, money: 13, tip: 0 },
    { guest: 8, hearts: 5, recipe: 1001, drink: 0, money: 13, tip: 310 },
    { guest: 8, hearts: 4, recipe: 1001, drink: 0, money: 13, tip: 155 },
    { guest: 5, hearts: 5, recipe: 1001, drink: 101, money: 28, tip: 20 },
  ])("guest type $guest with $hearts hearts, recipe $recipe, drink $drink: $money + $tip", async (c) => {
    await ShiftTest.boot();
    const pile = bill(c.guest, c.hearts, c.recipe, c.drink);
    expect([pile._money, pile._tip]).toEqual([c.money, c.tip]);
  });

  it("charges the toppings at their upgraded prices", async () => {
    await ShiftTest.boot();
    const recipe = ConfigTable.mRamen.get(1002)!;
    // Only ids from 101 to 299 enter the expected sum, so whatever else the recipe lists must add
    // nothing to the bill.
    const toppings = recipe.finish.filter((id) => id > 100 && id < 300);
    for (const id of toppings) {
      const food = ConfigTable.mFood.get(id)!;
      // The upgraded price is written into the shared table before the pile is made, since the
      // bill is worked out in the pile's init.
      food.price_now = CFG_Food.priceAt(food.price, 3);
    }
    // The expectation starts again from the base price and does not read price_now back, so it
    // does not depend on the value just written.
    const expected = toppings.reduce(
      (sum, id) => sum + CFG_Food.priceAt(ConfigTable.mFood.get(id)!.price, 3),
      0,
    );
    expect(bill(2, 5, 1002, 0)._money).toBe(expected);
  });

  it("writes down the first guest of a type and the first drink at once, and only once", async () => {
    await ShiftTest.boot();
    const guest = ConfigTable.mGuest.get(3)!;
    const drink = ConfigTable.mDrink.get(101)!;
    // The spy starts after the boot, so writes made while booting are not in the count.
    const stored = vi.spyOn(Util, "SetItem");
    bill(3, 5, 1001, 101);
    expect([guest.claim, drink.claim]).toEqual([1, 1]);
    expect(Util.GetItem(guest.name_key)).toBe("1");
    expect(Util.GetItem(drink.name_key)).toBe("1");
    bill(3, 5, 1001, 101);
    // Two writes in all, one for the guest and one for the drink: the second bill finds both
    // claimed and stores nothing.
    expect(stored).toHaveBeenCalledTimes(2);
  });
});

describe("UiGame: collecting money", () => {
  it("adds a tapped pile to the score once, with its labels, sounds and the register's bump", async () => {
    const t = await runningShift(10);
    const guest = await nextGuest(t);
    const seat = guest.seatId;
    const pile = await pays(t, guest);
    // The amount is read while the pile still stands, because the seat is empty once it has
    // landed.
    const total = pile._money + pile._tip;
    t.tap(pilePath(seat));
    // The second click reaches a pile that is already flying. It must neither throw nor count
    // again, which the single DJSQ sound and the final score confirm.
    expect(() => pile.onClick(null)).not.toThrow();
    // A bill without a tip raises one label only; there is no "+0".
    expect(risingAmounts(t)).toEqual(
      pile._tip > 0 ? [`+${pile._money}`, `+${pile._tip}`] : [`+${pile._money}`],
    );
    expect(t.sounds.filter((s) => s === SoundClip.DJSQ)).toHaveLength(1);
    await t.h.until(() => pileOn(t, seat) === null, "the pile to land");
    expect(t.sounds).toContain(SoundClip.SYJ);
    expect(t.game.score).toBe(total);
    // The score is complete when the pile lands, but its label rolls up to the sum in steps and
    // needs this time to catch up.
    await t.h.advance(0.6);
    expect(t.label("hud/label_score")).toBe(String(total));
    expect(t.game.seatNodes[seat - 1]!.children).toHaveLength(0);
  });

  it("cannot be tapped while it pops in; the tutorial's call and a tap collect it once between them", async () => {
    const t = await runningShift(10);
    const guest = await nextGuest(t);
    const seat = guest.seatId;
    guest.leave();
    // Two frames are enough for the pile to exist but not for its pop-in to end, which is when its
    // button opens.
    await t.h.frames(2);
    const pile = pileOn(t, seat)!;
    expect(pile.btn.interactable).toBe(false);
    await t.h.until(() => pile.btn.interactable, "the pop-in to end");
    // The tutorial's route calls onClick directly and the tap comes a frame later. Both reach the
    // same pile, so the guard against collecting twice has to sit behind both.
    t.game.getGuideMondey(seat)!.onClick(null);
    await t.h.frames(1);
    t.tap(pilePath(seat));
    await t.h.until(() => pileOn(t, seat) === null, "the pile to land");
    expect(t.game.score).toBe(pile._money + pile._tip);
    expect(t.sounds.filter((s) => s === SoundClip.DJSQ)).toHaveLength(1);
  });

  it("tells a shown tutorial to go on to the money step when a pile can be collected", async () => {
    const t = await runningShift(10);
    const guest = await nextGuest(t);
    await t.openScreen("UiGuide");
    PlayerData.GuideState = GuideState.MONEY;
    await pays(t, guest);
    expect(t.screen<GuideStandIn>("UiGuide").steps).toEqual([GuideState.MONEY]);
  });
});

describe("UiGame: the score", () => {
  // The bar's time matches 0.05 s for each label step: nine steps make 0.45 s and five make 0.25
  // s. The last step may be shorter, as from 24 to 25, so that the label ends on the exact score.
  it.each([
    { add: 25, steps: ["3", "6", "9", "12", "15", "18", "21", "24", "25"], bar: 0.45 },
    { add: 5, steps: ["1", "2", "3", "4", "5"], bar: 0.25 },
  ])("adding $add rolls the label in its steps and moves the bar in $bar s", async (c) => {
    const t = await runningShift(10);
    t.game.updateScore(c.add);
    const shown: string[] = [];
    let barFullAt = 0;
    // Forty frames are about 0.67 s, longer than the slower case, which fills its bar at frame 27.
    for (let frame = 1; frame <= 40; frame++) {
      await t.h.frames(1);
      const text = t.label("hud/label_score");
      if (shown.at(-1) !== text) shown.push(text);
      // Level 10 has a target of 250, so adding 25 should bring the bar to 0.1. The small margin
      // absorbs rounding in the tween's last value, and only the first frame to get there is kept.
      if (barFullAt === 0 && t.game.scoreBar.progress >= c.add / 250 - 1e-9) barFullAt = frame;
    }
    expect(shown).toEqual(c.steps);
    expect(barFullAt).toBe(Math.round(c.bar * 60));
  });

  it("keeps the bar full from the target on", async () => {
    const t = await runningShift(10);
    // 400 is well over the target of 250. The plain ratio would be 1.6, and the bar has to stop at
    // 1.
    t.game.updateScore(400);
    await t.h.advance(1);
    expect(t.game.scoreBar.progress).toBe(1);
  });

  it("never falls below 0", async () => {
    const t = await runningShift(10);
    t.game.updateScore(10);
    // The loss comes in the same frame as the gain, while the label and the bar are still on their
    // way to 10. Both must end at 0 and not at the earlier goal, and 10 - 30 is held at 0.
    t.game.updateScore(-30);
    await t.h.advance(1);
    expect(t.game.score).toBe(0);
    expect(t.label("hud/label_score")).toBe("0");
    expect(t.game.scoreBar.progress).toBe(0);
  });
});

describe("UiGame: stars", () => {
  // True means the star is still covered, so a star that has been won reads false.
  const covers = (t: ShiftTest) => t.game.bStars.map((cover) => cover.active);
  // The burst is found by position, as the third child of the star's parent. Reordering those
  // children in the prefab would break this lookup.
  const bursts = (t: ShiftTest) => t.game.bStars.map((cover) => cover.parent!.children[2]!.active);

  it("uncovers the stars at a third and at half of the target with a sound and a burst", async () => {
    const t = await runningShift(2);
    // The calls add up to 32, 33, 54 and 100. The first total uncovers nothing, and each later one
    // uncovers one more star, so the first mark is tested from both sides.
    t.game.updateScore(32);
    await t.h.frames(1);
    expect(covers(t)).toEqual([true, true, true]);
    t.game.updateScore(1);
    await t.h.frames(1);
    expect(covers(t)).toEqual([false, true, true]);
    expect(bursts(t)).toEqual([true, false, false]);
    expect(t.sounds.filter((s) => s === SoundClip.TGXX)).toHaveLength(1);
    await t.h.advance(0.7);
    expect(bursts(t)).toEqual([false, false, false]);
    t.game.updateScore(21);
    await t.h.frames(1);
    expect(covers(t)).toEqual([false, false, true]);
    t.game.updateScore(46);
    await t.h.frames(1);
    expect(covers(t)).toEqual([false, false, false]);
    // One sound for each star over the whole climb: passing a later mark does not replay the
    // earlier ones.
    expect(t.sounds.filter((s) => s === SoundClip.TGXX)).toHaveLength(3);
  });

  it("covers a star again silently when the score falls below its mark", async () => {
    const t = await runningShift(2);
    t.game.updateScore(54);
    await t.h.frames(1);
    const sounds = t.sounds.length;
    // From 54 the score drops to 50, which covers the second star again but leaves the first open.
    // The sound count taken just before must not move.
    t.game.updateScore(-4);
    await t.h.frames(1);
    expect(covers(t)).toEqual([false, true, true]);
    expect(t.sounds.length).toBe(sounds);
  });

  it("hands the results the stars of the final score, by the same marks", async () => {
    const t = await runningShift(10);
    t.game.updateScore(133);
    // Almost no time is left, so the clock runs out at once, and with no pile to collect the score
    // stays at 133.
    t.game._time = 0.01;
    await t.h.until(() => t.shows("UiOver").length > 0, "the results", 200);
    expect(t.shows("UiOver")).toEqual([[10, 133, ShiftRules.starGrade(133, 250)]]);
    // The grade is also pinned as a number. The line before uses starGrade for its own expectation
    // and would still pass if the marks moved.
    expect(ShiftRules.starGrade(133, 250)).toBe(2);
  });
});

describe("UiGame: the fortune cat", () => {
  // The cat needs both conditions: level 2 hides it even at cat level 8, and level 3 hides it at
  // cat level 0. When it is shown, the row of seats moves 50 to the side.
  it.each([
    { level: 2, cat: 8, shown: false, seatsX: 0, picture: null },
    { level: 3, cat: 0, shown: false, seatsX: 0, picture: null },
    { level: 3, cat: 1, shown: true, seatsX: 50, picture: "upgrade_4_1" },
    { level: 40, cat: 8, shown: true, seatsX: 50, picture: "upgrade_4_8" },
  ])("level $level with cat level $cat: shown $shown", async (c) => {
    const t = await ShiftTest.open(c.level, { ...withKitchen({ [CAT]: c.cat }), pictures: true });
    expect(t.game.uiCat.node.active).toBe(c.shown);
    expect(t.game.seatNodes[0]!.parent!.x).toBe(c.seatsX);
    if (c.picture) expect(drawnPicture(t.game.uiCat)).toBe(c.picture);
  });

  it("adds its bonus to every payment, also after time-up", async () => {
    const t = await runningShift(12, withKitchen({ [CAT]: 3 }));
    const guest = await nextGuest(t);
    // Time is up while the guest is still seated, so this payment comes after the clock has ended
    // and must still earn the cat's bonus, 20 at cat level 3.
    t.game._time = 0;
    await t.h.frames(1);
    const pile = await pays(t, guest);
    await collect(t, guest.seatId);
    expect(t.game.score).toBe(pile._money + pile._tip + 20);
    expect(risingAmounts(t)).toContain("+20");
    expect(t.sounds).toContain(SoundClip.ZCMJQ);
  });

  // The first draw decides whether the tap wins and the second how much: 0.5 gives 1 and 0.85
  // gives 2. Halves such as 8.5 / 17 keep the draw away from the edge between two of the 17 parts,
  // where rounding could tip it.
  it.each([
    { draws: [8.5 / 17, 0.5], win: 1 },
    { draws: [8.5 / 17, 0.85], win: 2 },
    { draws: [7.5 / 17, 0.5], win: 0 },
  ])("a tap with draws $draws wins $win, 0.46 s after the tap", async (c) => {
    const t = await runningShift(12, withKitchen({ [CAT]: 3 }));
    t.tap("uiCat");
    expect(t.game.uiCat.getComponent("Button")).toMatchObject({ interactable: false });
    // The draws are scripted after the tap and still decide the outcome, so the cat draws when the
    // tap ends and not when it begins.
    t.script(c.draws);
    // The checks at 0.45 s and 0.50 s close in on the end of the tap: nothing is paid at the
    // first, and by the second the win is in and the button is open again.
    await t.h.advance(0.45);
    expect(t.game.score).toBe(0);
    await t.h.advance(0.05);
    expect(t.game.uiCat.getComponent("Button")).toMatchObject({ interactable: true });
    expect(t.game.score).toBe(c.win);
    expect(risingAmounts(t)).toEqual(c.win > 0 ? [`+${c.win}`] : []);
  });

  it("ends a tap on time although a payment restarts the cat's squash", async () => {
    const t = await runningShift(12, withKitchen({ [CAT]: 3 }));
    const guest = await nextGuest(t);
    const seat = guest.seatId;
    await pays(t, guest);
    t.tap("uiCat");
    await t.h.advance(0.2);
    // The pile's bonus makes the cat squash again 0.2 s into the tap. If opening the button hung
    // on that animation, the restart would delay or lose it. After 0.2 + 0.3 = 0.5 s it must be
    // open as usual.
    t.tap(pilePath(seat));
    await t.h.advance(0.3);
    expect(t.game.uiCat.getComponent("Button")).toMatchObject({ interactable: true });
  });

  it("ignores taps after time-up", async () => {
    const t = await runningShift(12, withKitchen({ [CAT]: 3 }));
    t.game._time = 0;
    await t.h.frames(1);
    const sounds = t.sounds.length;
    t.tap("uiCat");
    expect(t.sounds.length).toBe(sounds);
    // The button stays open after the ignored tap: had the tap locked it first and then given up,
    // nothing would be due to unlock it.
    expect(t.game.uiCat.getComponent("Button")).toMatchObject({ interactable: true });
  });

  it("pays nothing into the next shift for a tap the last shift left running", async () => {
    const t = await runningShift(12, withKitchen({ [CAT]: 3 }));
    t.tap("uiCat");
    // These draws would win 1, so a score of 0 shows that the old tap never finished and not that
    // it had bad luck.
    t.script([8.5 / 17, 0.5]);
    await t.openShift(12);
    await t.h.advance(0.6);
    expect(t.game.score).toBe(0);
    // The old tap locked the button and its end no longer comes, so the new shift has to open the
    // button itself.
    expect(t.game.uiCat.getComponent("Button")).toMatchObject({ interactable: true });
  });
});

describe("UiGame: auto-collect", () => {
  /** Guests on the given seats leave their piles; the others leave without paying. */
  async function pilesOn(t: ShiftTest, seats: number[]): Promise<void> {
    // All four seats must be taken first, so that the chosen seats surely have guests to leave
    // piles and no other pile is on the counter.
    await t.h.until(() => t.guests().length === 4, "every seat to be taken", 3000);
    for (const guest of t.guests()) {
      if (seats.includes(guest.seatId)) guest.leave();
      else guest.leave(false);
    }
    await t.h.frames(1);
  }

  it("collects the waiting piles 0.2 s apart after a rewarded video, and every later pile as it lands", async () => {
    const t = await runningShift(120);
    app.os = "android";
    await pilesOn(t, [2, 4]);
    // Once the guests have faded the piles are the seats' first children; they are still popping in.
    await t.h.advance(0.25);
    t.tap("hud/btn_zd");
    // On this platform the running video pauses the game loop, and the answer has to resume it
    // before any pile can move.
    expect(t.h.host.callsTo("showRewardedVideoAd")).toHaveLength(1);
    expect(director.paused).toBe(true);
    // The answer goes through the global object, the way the host page reaches it, so this also
    // checks that PlatformAd is published there.
    (globalThis as unknown as { PlatformAd: typeof PlatformAd }).PlatformAd.videoSucceedCallback();
    expect(director.paused).toBe(false);
    expect(t.game.btn_zd.active).toBe(false);
    expect(t.sounds).toContain(SoundClip.CJSJ);
    await t.h.frames(2);
    // The piles go in seat order: seat 2 sets off at once, and seat 4 waits for its 0.2 s.
    expect([pileOn(t, 2)!.collecting, pileOn(t, 4)!.collecting]).toEqual([true, false]);
    await t.h.advance(0.2);
    // A pile that has already landed is gone from its seat, which counts as collected too.
    expect(pileOn(t, 4)?.collecting ?? true).toBe(true);
    const guest = await nextGuest(t);
    guest.leave();
    await t.h.until(() => pileOn(t, guest.seatId)?.collecting === true, "the new pile to go by itself");
    // Three collections in all: the two waiting piles and the one left after the video. None of
    // them was tapped.
    expect(t.sounds.filter((s) => s === SoundClip.DJSQ)).toHaveLength(3);
  });

  it("does not collect again a pile already flying after a tap", async () => {
    const t = await runningShift(120);
    app.os = "android";
    await pilesOn(t, [3]);
    await t.h.until(() => pileOn(t, 3)!.btn.interactable, "the pile to pop in");
    t.tap(pilePath(3));
    const pile = pileOn(t, 3)!;
    const total = pile._money + pile._tip;
    // The video is answered while the tapped pile is still on its way. Auto-collect goes over the
    // waiting piles at that moment and must pass over this one, or its bill would count twice.
    t.tap("hud/btn_zd");
    PlatformAd.videoSucceedCallback();
    await t.h.advance(1);
    expect(t.game.score).toBe(total);
  });

  it("opens the no-video notice when the video fails, and leaves the piles and the button", async () => {
    const t = await runningShift(120);
    app.os = "android";
    const opened = vi.spyOn(manager, "OpenUIName");
    await pilesOn(t, [1]);
    t.tap("hud/btn_zd");
    PlatformAd.voideErrorCallback();
    // A failed video is reported by the notice alone. Auto-collect stays off and the button stays,
    // so the player can ask again.
    expect(opened).toHaveBeenCalledWith("UiHintAward", "noVideo", []);
    await t.h.advance(1);
    expect(pileOn(t, 1)!.collecting).toBe(false);
    expect(t.game.btn_zd.active).toBe(true);
    expect(t.game._auto).toBe(false);
  });

  it("ends with the shift", async () => {
    const t = await runningShift(120);
    app.os = "android";
    t.tap("hud/btn_zd");
    PlatformAd.videoSucceedCallback();
    // The shift is opened again with auto-collect running. The next pile must wait for a tap,
    // which the half second without movement shows.
    await t.openShift(120);
    await t.untilStarted();
    expect(t.game._auto).toBe(false);
    const guest = await nextGuest(t);
    const pile = await pays(t, guest);
    await t.h.advance(0.5);
    expect(pile.collecting).toBe(false);
  });
});

describe("UiGame: a rewarded answer belongs to the shift that asked", () => {
  it.each([
    { answer: "success", reply: () => PlatformAd.videoSucceedCallback() },
    { answer: "failure", reply: () => PlatformAd.voideErrorCallback() },
  ])("a $answer held past the shift's end changes nothing in the next shift", async ({ reply }) => {
    // The host's answer may come late where the ad does not pause the game.
    const t = await runningShift(120);
    // Here the video does not pause the game, so the shift can be closed and a new one started
    // while the answer is still due.
    app.os = "ios";
    const opened = vi.spyOn(manager, "OpenUIName");
    t.tap("hud/btn_zd");
    manager.CloseUI(UiGame);
    await t.openShift(120);
    await t.untilStarted();
    // The answer arrives in a shift that did not ask for it. Success must not switch auto-collect
    // on, failure must not open the notice, and the new shift's own button must stay.
    reply();
    await t.h.advance(0.5);
    expect(t.game._auto).toBe(false);
    expect(t.game.btn_zd.active).toBe(true);
    expect(opened).not.toHaveBeenCalledWith("UiHintAward", "noVideo", []);
    const guest = await nextGuest(t);
    const pile = await pays(t, guest);
    await t.h.advance(0.5);
    expect(pile.collecting).toBe(false);
  });

  it("an answer for a shift left and not opened again does nothing", async () => {
    const t = await runningShift(120);
    app.os = "ios";
    const opened = vi.spyOn(manager, "OpenUIName");
    t.tap("hud/btn_zd");
    manager.CloseUI(UiGame);
    // With no shift open, a failure must stay silent too: the notice would appear over whatever
    // the player has moved on to.
    PlatformAd.voideErrorCallback();
    await t.h.advance(0.5);
    expect(opened).not.toHaveBeenCalledWith("UiHintAward", "noVideo", []);
  });
});

describe("UiGame: money timers belong to the shift", () => {
  it("pays nothing after the shift is closed: flying piles and hearts, a cat tap, a rolling score", async () => {
    const t = await runningShift(12, withKitchen({ [CAT]: 3 }));
    const guest = await nextGuest(t);
    const seat = guest.seatId;
    await pays(t, guest);
    t.tap(pilePath(seat));
    t.tap("uiCat");
    // The scripted draws would make the cat pay, so the unchanged score after closing means that
    // its timer was stopped.
    t.script([8.5 / 17, 0.5]);
    t.game.updateScore(30);
    // After two frames the pile, the cat's tap and the rolling score are all under way. The values
    // noted next are therefore midway ones, and any timer that survived the closing would change
    // them.
    await t.h.frames(2);
    const shown = [t.game.score, t.label("hud/label_score"), t.game._heart, t.game.scoreBar.progress];
    manager.CloseUI(UiGame);
    await t.h.advance(2);
    expect([t.game.score, t.label("hud/label_score"), t.game._heart, t.game.scoreBar.progress]).toEqual(
      shown,
    );
  });

  it("brings the currency bar back showing the cash and energy of now", async () => {
    const t = await ShiftTest.boot();
    await t.openScreen("UiTop");
    await t.openShift(10);
    const counters = () => [
      t.h.label(`${BAR}/btn_cash/cashLabel`),
      t.h.label(`${BAR}/btn_energy/energyLabel`),
    ];
    const before = counters();
    // Cash and energy change while the shift is open. The bar has to read them afresh on its
    // return and not show what it held before.
    Object.assign(PlayerData.Asset, { Cash: 123, Energy: 4 });
    manager.CloseUI(UiGame);
    await t.h.advance(1);
    // The old values stand on both sides, so they cannot fail the comparison and serve only to
    // appear in its message. The last check makes sure they differed from the new ones.
    expect([before, counters()]).toEqual([before, ["123", "4"]]);
    expect(before).not.toEqual(["123", "4"]);
  });
});

describe("UiGame: a whole shift", () => {
  it("scores the sum of the bills collected on level 10, and hands it to the results", async () => {
    const t = await runningShift(10);
    const served = new Set<UiGuest>();
    let billed = 0;
    // The whole shift is played inside the wait: each check serves the guests who have sat down
    // and taps the piles that are ready, until the results appear.
    await t.h.until(
      () => {
        for (const guest of t.guests()) {
          // An order is completed once for each guest. The set is needed because a guest may still
          // be seated at the next check.
          if (served.has(guest) || guest.leaving) continue;
          served.add(guest);
          guest.setRamenOk();
          // A drink id of 0 means that the guest ordered none, so the dish alone completes the
          // order.
          if (guest.drinkId !== 0) guest.setDrinkOk();
        }
        for (let seat = 1; seat <= 4; seat++) {
          const pile = pileOn(t, seat);
          // A pile still popping in is left for a later check, and one in flight is skipped so
          // that its bill is not added to the sum twice.
          if (!pile?.btn.interactable || pile.collecting) continue;
          billed += pile._money + pile._tip;
          t.tap(pilePath(seat));
        }
        return t.shows("UiOver").length > 0;
      },
      "the results",
      90 * 60,
    );
    // With too few guests the sums could agree without showing much, so the shift must have
    // brought at least eight.
    expect(served.size).toBeGreaterThanOrEqual(8);
    expect(t.game.score).toBe(billed);
    expect(t.shows("UiOver")).toEqual([[10, billed, ShiftRules.starGrade(billed, 250)]]);
  }, 30_000);
});

describe("UiGame: a guest who has begun to leave", () => {
  it("takes no snack, dish or drink from a tap", async () => {
    const t = await atTheCounter(2, withKitchen({ 5: 1 }));
    const guest = await nextGuest(t);
    const recipe = ConfigTable.mRamen.get(guest.ramenId)!.finish;
    // The recipe's ids below 300 are tapped as foods, and the soup is whichever of 301 and 302 it
    // lists. The dish and the drink then match this guest's order, so only the leaving can be the
    // reason for a refusal.
    tapFood(t, ...recipe.filter((id) => id < 300));
    tapSoup(t, recipe.includes(301) ? "301" : "302");
    await t.h.until(() => dishShown(t) !== null, "the dish to cook", 200);
    tapDrink(t, guest.drinkId);
    // The guest is made to lose a heart before the snack is picked up, so that full patience
    // cannot be why the snack goes unused.
    guest.setWaitTime(20);
    await t.h.until(() => guest.getHeart() < 5, "a lost heart");
    t.tap("btnClickSnack");
    // The guest stays on the seat for a moment while fading, and both taps fall in that time.
    // Nothing may set off, and the snack stays in hand.
    guest.leave(false);
    tapGuest(t, guest.seatId);
    tapOrder(t, guest.seatId);
    expect([t.game._ramenFly, t.game._drinkFly, t.game._clickSnack !== null]).toEqual([false, false, true]);
    // Half a second gives a wrongly started flight time to show. The dish and the drink must still
    // be there for another guest.
    await t.h.advance(0.5);
    expect([dishShown(t), drinkHeld(t)]).toEqual([guest.ramenId, guest.drinkId]);
  });
});
