/*
 * Plays the UiGame counter through taps and controlled time, then checks the bowl, the drink hand,
 * the guests, the stocks and the timers behind them. A test opens a shift with atTheCounter, acts
 * through the CounterPlay helpers, moves time on with t.h.advance or t.h.frames, and reads back
 * game state, sounds and opened screens. Levels and lesson flags are set in the before hook, which
 * writes to the shared ConfigTable and PlayerData. Waiting matters as much as tapping: a bowl
 * takes no ingredients until its drop has ended, and a dish counts as delivered only when its
 * flight lands. The last test joins these steps into a whole shift.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { drawnPicture } from "../../../test/harness/drawnPicture";
import "../../bundle/ui/object/UiMoney";
import {
  atTheCounter,
  BOWL_DROP,
  cook,
  DISH_FLIGHT,
  dishShown,
  drinkButton,
  drinkHeld,
  foodButton,
  inBowl,
  orderOf,
  pictureOpacity,
  tapAshBin,
  tapDrink,
  tapFood,
  tapGuest,
  tapOrder,
  tapSoup,
} from "../../../test/shift/CounterPlay";
import type { ShiftOptions, ShiftTest } from "../../../test/shift/ShiftTest";
import type { GuideStandIn } from "../../../test/shift/shiftStandIns";
import { ConfigTable } from "../../core/ConfigTable";
import { GuideState, SoundClip } from "../../core/GameEnums";
import { PlayerData } from "../../core/PlayerData";
import { ResourceManager } from "../../core/ResourceManager";
import { Util } from "../../core/Util";
import { UIOpacity } from "../../engine/scene/UIOpacity";
import { supplyButtonOf } from "../counter/SupplyButton";
import type { UiGuest } from "../counter/UiGuest";
import { UiMoney } from "../counter/UiMoney";
import { FAILED_DISH } from "../rules/CounterRules";
import { UiIntroduce } from "../screens/UiIntroduce";
import { UiGame } from "./UiGame";

const manager = ResourceManager.Instance;

// Some tests spy on the shared manager or on Util, so the spies must be taken off here or they
// would carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Builds the options for atTheCounter. The levels are written first and then the optional callback
 * runs, so passing lessonsDone.before as the callback combines kitchen levels with finished
 * lessons in one hook.
 */
function kitchen(levels: Record<number, number>, then?: () => void): ShiftOptions {
  return {
    before: () => {
      // Object.entries returns the keys as strings, so each is turned back into a number for the
      // table lookup. A row missing from mKitUp throws here instead of being skipped.
      for (const [row, level] of Object.entries(levels)) ConfigTable.mKitUp.get(Number(row))!.level = level;
      then?.();
    },
  };
}

/** The lessons already seen, so that none opens over the counter unless a test asks for it. */
const lessonsDone = kitchen({}, () => {
  // A flag of 1 keeps a lesson shut and -1 lets it open, as the ash-bin and phone lesson tests
  // below show with both values.
  PlayerData.Guide.AshBin = 1;
  PlayerData.Guide.Phone = 1;
});

async function firstGuest(t: ShiftTest): Promise<UiGuest> {
  await t.h.until(() => t.guests().length > 0, "the first guest", 120);
  return t.guests()[0]!;
}

/** The guest's own bowl, cooked and shown. */
async function cookFor(t: ShiftTest, guest: UiGuest): Promise<void> {
  // The ingredients and soup are read from the guest's own order, so the dish matches whichever
  // recipe it drew. The dish is left in the bowl; the caller still has to tap the guest to send
  // it.
  const { foods, soup } = orderOf(guest);
  await cook(t, foods, soup);
}

describe("UiGame cooks what the bowl holds", () => {
  // The first two rows show that the tapping order does not matter, and the third that the right
  // ingredients with the wrong soup fail. The last two show that an incomplete or even empty bowl
  // still cooks, but into the failed dish.
  it.each([
    { level: 1, foods: [100, 101], soup: "301", dish: 1001, picture: "rslm1_1001" },
    { level: 1, foods: [101, 100], soup: "301", dish: 1001, picture: "rslm1_1001" },
    { level: 1, foods: [101, 100], soup: "302", dish: FAILED_DISH, picture: "rslm1_10000" },
    { level: 3, foods: [100, 102], soup: "301", dish: 1002, picture: "rslm1_1002" },
    { level: 3, foods: [100, 101], soup: "301", dish: 1001, picture: "rslm1_1001" },
    { level: 3, foods: [100], soup: "301", dish: FAILED_DISH, picture: "rslm1_10000" },
    { level: 3, foods: [], soup: "302", dish: FAILED_DISH, picture: "rslm1_10000" },
  ] as const)(
    "level $level: $foods with soup $soup cooks $dish",
    async ({ level, foods, soup, dish, picture }) => {
      const t = await atTheCounter(level, { ...lessonsDone, pictures: true });
      // Stocks are read before cooking because their starting values differ between ingredients.
      // Each tapped ingredient must cost exactly one, for example 15 to 14 for 100 and 10 to 9 for
      // 101, even when the dish fails.
      const before = foods.map((id) => foodButton(t, id).getNum());
      expect(await cook(t, foods, soup)).toBe(dish);
      expect(foods.map((id) => foodButton(t, id).getNum())).toEqual(before.map((n) => n - 1));
      expect(t.game.bowl.node.active).toBe(false);
      expect(t.game.makeBar.node.active).toBe(false);
      expect(drawnPicture(t.game.ramenSample)).toBe(picture);
      const done = dish === FAILED_DISH ? SoundClip.LMSB : SoundClip.LMCG;
      // KRCC is filtered out so that the rest can be compared as an exact sequence. With two
      // ingredients it is CJXW, DJYX, DJYX, DT and the dish's own sound; with an empty bowl the
      // DJYX entries drop out.
      expect(t.sounds.filter((s) => s !== SoundClip.KRCC)).toEqual([
        SoundClip.CJXW,
        ...foods.map(() => SoundClip.DJYX),
        SoundClip.DT,
        done,
      ]);
      expect(t.game.anim_yan.node.active).toBe(dish !== FAILED_DISH);
    },
  );

  it("takes nothing while the bowl drops, and a soup poured meanwhile makes the failed dish", async () => {
    const t = await atTheCounter(1, lessonsDone);
    await t.h.until(() => t.guests().length > 0, "the first guest");
    // Starts a new drop by hand, so the taps that follow fall inside it. The ingredient is refused
    // with DJWX and its stock stays at 15, while the soup is accepted.
    t.game.createBowl();
    tapFood(t, 100);
    expect(inBowl(t)).toEqual([]);
    expect(foodButton(t, 100).getNum()).toBe(15);
    expect(t.sounds.at(-1)).toBe(SoundClip.DJWX);
    tapSoup(t, "301");
    await t.h.advance(BOWL_DROP);
    // The bowl now holds 100 and 101 with soup 301, which would be dish 1001. It still ends as the
    // failed dish, because the result depends on what the bowl held when the soup was poured, not
    // on what it holds when cooking ends.
    tapFood(t, 100, 101);
    expect(inBowl(t)).toEqual([100, 101]);
    await t.h.advance(1.5);
    expect(dishShown(t)).toBe(FAILED_DISH);
  });

  it("refuses an ingredient already in the bowl, and a second soup changes nothing", async () => {
    const t = await atTheCounter(3, lessonsDone);
    // The second tap on 101 must cost nothing: the stock goes from 10 to 9 and stays there, and
    // the refusal is heard as DJWX after the first tap's DJYX.
    tapFood(t, 101, 101);
    expect(inBowl(t)).toEqual([101]);
    expect(foodButton(t, 101).getNum()).toBe(9);
    expect(t.sounds.slice(-2)).toEqual([SoundClip.DJYX, SoundClip.DJWX]);
    tapFood(t, 100);
    tapSoup(t, "301");
    const heard = t.sounds.length;
    await t.h.advance(0.5);
    tapSoup(t, "302");
    expect(t.sounds).toHaveLength(heard);
    // The check comes 1.6 s after the first soup but only 1.1 s after the second. A second pour
    // that restarted the 1.5 s cooking would leave no dish yet, and one that replaced the soup
    // would not give 1001.
    await t.h.advance(1.1);
    expect(dishShown(t)).toBe(1001);
  });

  it("lays each ingredient at its place in the bowl, a higher one drawn over a lower", async () => {
    const t = await atTheCounter(3, lessonsDone);
    // The taps run from high to low while the bowl reads back 100, 101, 103, so the tapping order
    // does not decide the layering.
    tapFood(t, 103, 101, 100);
    expect(inBowl(t)).toEqual([100, 101, 103]);
    const chashu = t.game.inBowl.getChildByName("101")!;
    expect(chashu.position).toEqual({ x: 20, y: -25, z: 6 });
    expect(chashu.active).toBe(true);
    expect(t.game.foodSample.node.active).toBe(false);
  });

  it.each([
    [1, 1.5, 1],
    [2, 0.75, 1.5],
    [3, 0.35, 2],
  ])(
    "at kitchen level %i a dish cooks in %d s and the soup pours at speed %d",
    async (level, seconds, speed) => {
      // Kitchen row 7 sets the cooking time. The smog animation is stretched to match it, at speed
      // 1 / seconds: 0.75 s gives about 1.33 and 0.35 s about 2.86.
      const t = await atTheCounter(16, kitchen({ 7: level }, lessonsDone.before));
      tapFood(t, 100);
      tapSoup(t, "301");
      expect(t.game.anim_soup.speed).toBe(speed);
      expect(t.game.anim_smog.speed).toBeCloseTo(1 / seconds, 9);
      expect(t.game.makeBar.node.active).toBe(true);
      await t.h.advance(seconds - 0.05);
      expect(dishShown(t)).toBeNull();
      // The bound has to suit the shortest time too: 0.05 s before the end, a 0.35 s dish stands
      // at 0.30 / 0.35, about 0.86, while a 1.5 s dish is already near 0.97.
      expect(t.game.makeBar.progress).toBeGreaterThan(0.8);
      await t.h.advance(0.1);
      expect(dishShown(t)).toBe(FAILED_DISH);
    },
  );

  it("marks a recipe cooked for the first time, once", async () => {
    const t = await atTheCounter(1, lessonsDone);
    // The spy still calls the real SetItem, so the stored value can be read back below while the
    // writes are counted.
    const stored = vi.spyOn(Util, "SetItem");
    expect(ConfigTable.mRamen.get(1001)!.claim).toBe(0);
    await cook(t, [100, 101], "301");
    expect(ConfigTable.mRamen.get(1001)!.claim).toBe(1);
    expect(Util.GetItem("tasks_ramen_name_1")).toBe("1");
    // The finished dish has to be thrown away and the new bowl has to land before the same recipe
    // can be cooked again. The second cooking must not write the key a second time.
    await tapAshBin(t);
    await t.h.advance(BOWL_DROP);
    await cook(t, [100, 101], "301");
    expect(stored.mock.calls.filter(([key]) => key === "tasks_ramen_name_1")).toHaveLength(1);
  });
});

describe("UiGame ash bin", () => {
  it("cancels cooking: no dish even after the time, and a new bowl drops", async () => {
    const t = await atTheCounter(3, lessonsDone);
    tapFood(t, 100, 101);
    tapSoup(t, "301");
    await t.h.advance(0.5);
    await tapAshBin(t);
    expect(t.sounds).toContain(SoundClip.DLJ);
    expect(t.game.makeBar.node.active).toBe(false);
    expect(inBowl(t)).toEqual([]);
    // Three seconds is well past the longest cooking time of 1.5 s, so a cooking timer that
    // survived the bin would have shown its dish by now. It also gives the new bowl time to land
    // and take 102.
    await t.h.advance(3);
    expect(dishShown(t)).toBeNull();
    expect(t.game.bowl.node.active).toBe(true);
    tapFood(t, 102);
    expect(inBowl(t)).toEqual([102]);
  });

  it("is silent on an empty bowl and throws away a bowl with ingredients", async () => {
    const t = await atTheCounter(3, lessonsDone);
    await tapAshBin(t);
    expect(t.sounds).not.toContain(SoundClip.DLJ);
    // One ingredient is enough to make the bowl worth throwing away. The bin then plays CJXW
    // before DLJ, whereas the tap on the untouched bowl above gave no DLJ.
    tapFood(t, 104);
    await tapAshBin(t);
    expect(inBowl(t)).toEqual([]);
    expect(t.sounds.slice(-2)).toEqual([SoundClip.CJXW, SoundClip.DLJ]);
  });

  it("sets a bowl thrown away during its drop back on its own place", async () => {
    const t = await atTheCounter(3, lessonsDone);
    const rest = t.game.bowl.node.position;
    t.game.createBowl();
    await t.h.advance(0.1);
    // The soup gives the bin something to throw away, since an untouched bowl is ignored. The
    // throw comes 0.1 s into the drop, and the bowl must still end at its resting position and not
    // where the interrupted drop left it.
    tapSoup(t, "302");
    await tapAshBin(t);
    expect(t.game.bowl.node.position).toEqual(rest);
  });

  it.each([
    [-1, [[GuideState.ASH_BIN]]],
    [1, []],
  ])("with the ash-bin lesson at %i, a failed dish opens %j", async (flag, shows) => {
    const t = await atTheCounter(
      3,
      kitchen({}, () => {
        PlayerData.Guide.AshBin = flag;
      }),
    );
    // Ingredient 101 alone with soup 302 matches no recipe, so the dish fails, and that failure is
    // what opens the lesson when the flag is -1.
    await cook(t, [101], "302");
    await t.h.frames(2);
    expect(t.shows("UiGuide")).toEqual(shows);
  });
});

describe("UiGame drink hand", () => {
  // Rows 1 and 2 at level 1 give the machines for drinks 101 and 201. The level picks the drink
  // within a row: the stock test sets row 1 to level 2 and finds 102.
  const twoMachines = kitchen({ 1: 1, 2: 1 }, lessonsDone.before);

  it("picks a drink up, refuses another machine, and puts it down on its own, the stock gone", async () => {
    const t = await atTheCounter(40, { ...twoMachines, pictures: true });
    tapDrink(t, 101);
    expect(drinkHeld(t)).toBe(101);
    expect(drinkButton(t, 101).getNum()).toBe(7);
    expect(drawnPicture(t.game.drinkSample)).toBe("tickDrink_101");
    expect(t.game.drinkSample.node.worldPosition).toEqual(drinkButton(t, 101).drink.node.worldPosition);
    tapDrink(t, 201);
    expect([drinkHeld(t), drinkButton(t, 201).getNum(), t.sounds.at(-1)]).toEqual([101, 8, SoundClip.DJWX]);
    // Tapping the drink's own machine again empties the hand but gives no stock back: 101 went
    // from 8 to 7 on pick-up and stays at 7.
    tapDrink(t, 101);
    expect([drinkHeld(t), drinkButton(t, 101).getNum(), t.sounds.at(-1)]).toEqual([null, 7, SoundClip.DYL]);
  });

  it("refuses a pick-up from an empty machine, but takes the held drink back on it", async () => {
    const t = await atTheCounter(40, twoMachines);
    const machine = drinkButton(t, 201);
    // Brings the stock from 8 to 1, so the next pick-up takes the last one and dims the button.
    // The empty machine must still accept its own drink back, or the player would be stuck holding
    // it; only a new pick-up is refused.
    machine.updateNum(-7, 0);
    tapDrink(t, 201);
    expect([drinkHeld(t), machine.getNum()]).toEqual([201, 0]);
    expect(pictureOpacity(machine)).toBe(180);
    tapDrink(t, 201);
    expect(drinkHeld(t)).toBeNull();
    tapDrink(t, 201);
    expect([drinkHeld(t), t.sounds.at(-1)]).toEqual([null, SoundClip.DJWX]);
  });

  it("hands the held drink only to a guest who ordered it, once", async () => {
    const t = await atTheCounter(40, twoMachines);
    // Each createGuest call here follows a script of five numbers. The last one settles the drink:
    // 0 gives drink 101 and 0.99 gives none, seen as drinkId 0. The second number is 0 both times,
    // so the first guest takes seat 1 and the next one seat 2.
    t.script([0.5, 0, 0, 0, 0]);
    t.game.createGuest(10);
    t.script([0.5, 0, 0, 0, 0.99]);
    t.game.createGuest(10);
    const [thirsty, dry] = [t.guest(1)!, t.guest(2)!];
    expect([thirsty.drinkId, dry.drinkId]).toEqual([101, 0]);
    tapDrink(t, 101);
    tapGuest(t, 2);
    expect(drinkHeld(t)).toBe(101);
    tapGuest(t, 1);
    // The second tap falls while the drink is still on its way, so it must not send it again; one
    // GKR shows a single handover. The hand empties and drinkOk turns true only after the flight.
    tapGuest(t, 1);
    expect(t.sounds.filter((s) => s === SoundClip.GKR)).toHaveLength(1);
    await t.h.advance(0.15);
    expect([thirsty.drinkOk, drinkHeld(t)]).toEqual([true, null]);
    tapDrink(t, 101);
    // The same drinkSample node shows the next drink held, so its scale and opacity must be back
    // to full after a flight.
    expect(t.game.drinkSample.node.scale).toEqual({ x: 2.35, y: 2.35, z: 1 });
    expect(t.game.drinkSample.node.getComponent(UIOpacity)?.opacity).toBe(255);
  });
});

describe("UiGame hands the dish over", () => {
  it.each([
    ["its body", tapGuest],
    ["its order", tapOrder],
  ])("to a guest tapped on %s: the dish flies, lands, and the next bowl drops", async (_where, tap) => {
    const t = await atTheCounter(3, lessonsDone);
    const guest = await firstGuest(t);
    await cookFor(t, guest);
    tap(t, guest.seatId);
    // A tap on the order normally opens the recipe bubble, but with the matching dish ready it
    // sends the dish instead, so the bubble stays closed. The guest is not marked served until the
    // dish lands.
    expect(t.game._ramenFly).toBe(true);
    expect(t.game.uiIntroduce.active).toBe(false);
    expect(guest.ramenOk).toBe(false);
    await t.h.advance(DISH_FLIGHT + 0.02);
    expect(guest.ramenOk).toBe(true);
    expect([dishShown(t), t.game._ramenFly, t.game._ramenFinish]).toEqual([null, false, false]);
    // The next bowl starts to drop once the dish has landed, and _canPut turns true only when that
    // drop is over.
    await t.h.advance(BOWL_DROP);
    expect(t.game._canPut).toBe(true);
    expect(t.sounds).toContain(SoundClip.FM);
  });

  it.each([
    ["body", tapGuest, [SoundClip.FM, SoundClip.GKR]],
    ["order", tapOrder, [SoundClip.GKR, SoundClip.FM]],
  ])("a tap on the %s hands dish and drink over in its own order", async (_where, tap, order) => {
    const t = await atTheCounter(40, kitchen({ 1: 1 }, lessonsDone.before));
    t.script([0.5, 0, 0, 0, 0]);
    t.game.createGuest(10);
    const guest = t.guest(1)!;
    await cookFor(t, guest);
    tapDrink(t, 101);
    tap(t, 1);
    // The tapped area decides which goes first: the body sends the dish (FM) before the drink
    // (GKR), the order the other way round. Both must still arrive from the one tap.
    expect(t.sounds.filter((s) => s === SoundClip.FM || s === SoundClip.GKR)).toEqual(order);
    await t.h.advance(DISH_FLIGHT + 0.05);
    expect([guest.ramenOk, guest.drinkOk]).toEqual([true, true]);
  });

  it("sends the dish once on a double tap, and never the failed dish or another recipe", async () => {
    const t = await atTheCounter(3, lessonsDone);
    const guest = await firstGuest(t);
    await cook(t, [100], "301");
    tapGuest(t, guest.seatId);
    expect(t.game._ramenFly).toBe(false);
    await tapAshBin(t);
    await t.h.advance(BOWL_DROP);
    // Picks a valid recipe this guest did not order: 100 with 102 makes 1002 for a guest wanting
    // 1001, and otherwise 100 with 101 makes 1001. This covers a good dish for the wrong guest,
    // apart from the failed dish above.
    const other = guest.ramenId === 1001 ? [100, 102] : [100, 101];
    await cook(t, other, "301");
    tapGuest(t, guest.seatId);
    expect(t.game._ramenFly).toBe(false);
    await tapAshBin(t);
    await t.h.advance(BOWL_DROP);
    await cookFor(t, guest);
    tapGuest(t, guest.seatId);
    tapGuest(t, guest.seatId);
    // FM is counted over the whole test, so this also confirms that the two earlier, refused
    // dishes made no flight sound.
    expect(t.sounds.filter((s) => s === SoundClip.FM)).toHaveLength(1);
  });

  it("sends nothing while the dish is still cooking", async () => {
    const t = await atTheCounter(3, lessonsDone);
    const guest = await firstGuest(t);
    const { foods, soup } = orderOf(guest);
    tapFood(t, ...foods);
    tapSoup(t, soup);
    tapGuest(t, guest.seatId);
    expect(t.game._ramenFly).toBe(false);
  });

  it("opens the recipe bubble from a waiting guest's order, closes it there, and moves it to another guest", async () => {
    const t = await atTheCounter(40, lessonsDone);
    for (const seat of [0.1, 0.9]) {
      // The second number picks the seat: 0.1 leads to seat 1 and 0.9 to seat 4. The closing 0.99
      // leaves both guests without a drink.
      t.script([0.5, seat, 0, 0, 0.99]);
      t.game.createGuest(10);
    }
    const [left, right] = [t.guest(1)!, t.guest(4)!];
    const bubble = t.game.uiIntroduce;
    const intro = bubble.getComponent(UiIntroduce)!;
    tapOrder(t, 1);
    expect([bubble.active, intro.seatId, intro.ramenId]).toEqual([true, 1, left.ramenId]);
    t.game.onClickGuestBox(right);
    expect([bubble.active, intro.seatId, intro.ramenId]).toEqual([true, 4, right.ramenId]);
    t.game.onClickGuestBox(right);
    expect(bubble.active).toBe(false);
    // Opening, moving to the other guest and closing each play CP once, which makes three.
    expect(t.sounds.filter((s) => s === SoundClip.CP)).toHaveLength(3);
  });

  it("closes the bubble of the guest whose dish lands", async () => {
    const t = await atTheCounter(3, lessonsDone);
    const guest = await firstGuest(t);
    await cookFor(t, guest);
    // The bubble is set up by hand, because tapping the order with the right dish ready would send
    // the dish instead of opening it. It stays up during the flight and closes on landing.
    t.game.uiIntroduce.active = true;
    t.game.uiIntroduce.getComponent(UiIntroduce)!.init(guest.ramenId, guest.node, t.game.node, guest.seatId);
    tapGuest(t, guest.seatId);
    expect(t.game.uiIntroduce.active).toBe(true);
    await t.h.advance(DISH_FLIGHT + 0.02);
    expect(t.game.uiIntroduce.active).toBe(false);
  });
});

describe("UiGame counter buttons", () => {
  it("opens the phone with the counter's buttons and the score, until the shift is closing", async () => {
    const t = await atTheCounter(3, lessonsDone);
    t.game.score = 42;
    t.tap("btn_dh");
    await t.h.frames(2);
    expect(t.shows("UiPhone")).toEqual([[t.game.supplies, 42]]);
    expect(t.sounds).toContain(SoundClip.DDH);
    t.closeScreen("UiPhone");
    t.game._gameOver = true;
    await t.h.advance(1.1);
    t.tap("btn_dh");
    await t.h.frames(2);
    expect(t.shows("UiPhone")).toHaveLength(1);
    expect(t.sounds.at(-1)).toBe(SoundClip.DJWX);
  });

  it("opens the phone after time-up while guests are still seated", async () => {
    const t = await atTheCounter(3, lessonsDone);
    await firstGuest(t);
    // Leaves almost no shift time, so it runs out within the next frames. A seated guest keeps
    // _gameOver false, and it is that flag, not _timeOver, that blocks the phone.
    t.game._time = 0.01;
    await t.h.frames(2);
    expect([t.game._timeOver, t.game._gameOver]).toEqual([true, false]);
    t.game.onPhone();
    await t.h.frames(2);
    expect(t.shows("UiPhone")).toHaveLength(1);
  });

  it("opens the pause dialog with the click sound", async () => {
    const t = await atTheCounter(3, lessonsDone);
    // The real call is replaced, so no pause screen opens; only the requested name and the click
    // sound are checked.
    const opened = vi.spyOn(manager, "OpenUIName").mockResolvedValue();
    t.tap("hud/btn_zt");
    expect(opened).toHaveBeenCalledWith("UiPause");
    expect(t.sounds.at(-1)).toBe(SoundClip.DJYX);
  });
});

describe("UiGame stocks", () => {
  it("starts the noodles at 15, the toppings at 10 and the machines at 8, the noodles' button wider", async () => {
    const t = await atTheCounter(40, kitchen({ 1: 2 }, lessonsDone.before));
    const topping = ConfigTable.mLevel.get(40)!.foodIds[1]!;
    // The noodles' button is 99 at this level and 100 in the lower-level tests; both start at 15.
    expect(foodButton(t, 99).getNum()).toBe(15);
    expect(foodButton(t, topping).getNum()).toBe(10);
    expect(drinkButton(t, 102).getNum()).toBe(8);
    expect(t.label("tableSeats/foodSeat1/f99/stock/labelNum")).toBe("15");
    expect([foodButton(t, 99).node.width, foodButton(t, topping).node.width]).toEqual([190, 170]);
  });

  it.each([
    [-1, [[GuideState.PHONE]]],
    [1, []],
  ])(
    "a stock run out dims its button, which stops answering; phone lesson %i opens %j",
    async (flag, shows) => {
      const t = await atTheCounter(
        3,
        kitchen({}, () => {
          PlayerData.Guide.Phone = flag;
          PlayerData.Guide.AshBin = 1;
        }),
      );
      const button = foodButton(t, 105);
      // Takes the stock from 10 to 1, where the button is still fully opaque. The tap then uses
      // the last one, which dims the button to 180 and, with the flag at -1, opens the phone
      // lesson.
      button.updateNum(-9, 0);
      expect(pictureOpacity(button)).toBe(255);
      tapFood(t, 105);
      expect([button.getNum(), pictureOpacity(button)]).toEqual([0, 180]);
      await t.h.frames(2);
      expect(t.shows("UiGuide")).toEqual(shows);
      await tapAshBin(t);
      await t.h.advance(BOWL_DROP);
      // The count is taken after the new bowl has landed, so its sounds do not blur the check. An
      // empty button gives no sound at all, unlike a refusal during the drop, which plays DJWX.
      const heard = t.sounds.length;
      tapFood(t, 105);
      expect([inBowl(t), t.sounds.length]).toEqual([[], heard]);
    },
  );

  it("delivers after the delay: the button waits disabled behind its filling bar, then the stock lands", async () => {
    const t = await atTheCounter(3, lessonsDone);
    const button = foodButton(t, 102);
    button.updateNum(-10, 0);
    const done = vi.fn();
    // With a delay of 2 s the stock stays at 0 and the button cannot be pressed until the time is
    // up. The bar stands near 0.5 after 1 s, and the callback runs once, when the stock lands at
    // 10.
    button.updateNum(10, 2, done);
    expect([button.getNum(), pictureOpacity(button), button.uiFoodBtn.interactable]).toEqual([0, 180, false]);
    expect(button.progressBar.node.active).toBe(true);
    await t.h.advance(1);
    expect(button.progressBar.progress).toBeCloseTo(0.5, 1);
    expect(done).not.toHaveBeenCalled();
    await t.h.advance(1.05);
    expect([button.getNum(), pictureOpacity(button), button.uiFoodBtn.interactable]).toEqual([10, 255, true]);
    expect([button.progressBar.node.active, t.label("tableSeats/foodSeat5/f102/stock/labelNum")]).toEqual([
      false,
      "10",
    ]);
    expect(done).toHaveBeenCalledOnce();
  });
});

describe("UiGame counter timers belong to the shift", () => {
  it("a shift left while a dish cooks shows no dish and opens no lesson in the next", async () => {
    const t = await atTheCounter(
      3,
      kitchen({}, () => {
        // The lesson is left open on purpose: a cooking timer that outlived its shift would
        // produce a failed dish and give itself away by opening the lesson in the next one.
        PlayerData.Guide.AshBin = -1;
      }),
    );
    tapFood(t, 101);
    tapSoup(t, "302");
    manager.CloseUI(UiGame);
    await t.h.advance(2);
    await t.openShift(3);
    await t.h.advance(2);
    expect(dishShown(t)).toBeNull();
    expect(t.game._ramenFinish).toBe(false);
    expect(t.shows("UiGuide")).toEqual([]);
  });

  it("a replay started while a dish flies gets no stale bowl", async () => {
    const t = await atTheCounter(3, lessonsDone);
    const guest = await firstGuest(t);
    await cookFor(t, guest);
    tapGuest(t, guest.seatId);
    await t.h.advance(0.1);
    // The replay opens over the running shift without closing it, 0.1 s into the flight. One
    // second later no bowl may be visible or ready, since a landing carried over from the old
    // shift would have dropped one.
    await t.openShift(3);
    await t.h.advance(1);
    expect([t.game._ramenFly, t.game._ramenFinish, dishShown(t)]).toEqual([false, false, null]);
    expect(t.game.bowl.node.getComponent(UIOpacity)?.opacity).toBe(0);
    expect(t.game._canPut).toBe(false);
  });
});

describe("UiGame counter timers belong to the shift, in flight", () => {
  it("a replay started while a drink flies and a bowl drops lands neither", async () => {
    const t = await atTheCounter(40, kitchen({ 1: 1 }, lessonsDone.before));
    t.script([0.5, 0, 0, 0, 0]);
    t.game.createGuest(10);
    tapDrink(t, 101);
    tapGuest(t, 1);
    // Puts a drink flight and a bowl drop in progress together, so one restart has to cancel both.
    t.game.createBowl();
    await t.h.frames(2);
    await t.openShift(40);
    await t.h.advance(1);
    expect([t.game._drinkFly, drinkHeld(t), t.game._canPut]).toEqual([false, null, false]);
    await t.untilStarted();
    await t.h.advance(BOWL_DROP + 0.05);
    // Once the new shift has started, its own bowl must end exactly at rest, so the interrupted
    // drop may not leave an offset behind.
    expect(t.game.bowl.node.position).toEqual({ x: 0, y: -300, z: 0 });
  });
});

describe("UiGame counter meets the phone and the tutorial", () => {
  it("offers the phone each button's kind, id, slot and stock", async () => {
    const t = await atTheCounter(2, lessonsDone);
    const offered = t.game.supplies.map((node) => {
      const button = supplyButtonOf(node)!;
      return [button.supplyType, button.supplyId, button.seat, button.getNum()];
    });
    // The foods come first and the drink last. A slot cannot be worked out from an id: 103 sits in
    // slot 14 and 105 in slot 12.
    expect(offered).toEqual([
      ["food", 100, 1, 15],
      ["food", 101, 3, 10],
      ["food", 102, 5, 10],
      ["food", 103, 14, 10],
      ["food", 104, 15, 10],
      ["food", 105, 12, 10],
      ["drink", 101, 8, 8],
    ]);
  });

  it("tells the waiting first-shift tutorial when the dish is ready", async () => {
    const t = await atTheCounter(3, lessonsDone);
    await t.openScreen("UiGuide", GuideState.GUEST);
    // The open screen and the saved guide state are put on the same step, so the tutorial is
    // waiting for the dish when cooking ends.
    PlayerData.GuideState = GuideState.GUEST;
    await cook(t, [100, 101], "301");
    expect(t.screen<GuideStandIn>("UiGuide").steps).toEqual([GuideState.GUEST]);
  });
});

/** Every seated guest still waiting for its bowl gets it, each piles left are collected. */
async function serveEveryone(t: ShiftTest, served: Set<UiGuest>): Promise<void> {
  for (const guest of t.guests()) {
    // The served set lives across calls and backs up ramenOk, so a guest who was already sent a
    // dish is not cooked for again.
    if (guest.ramenOk || guest.leaving || served.has(guest)) continue;
    await cookFor(t, guest);
    tapGuest(t, guest.seatId);
    served.add(guest);
    // Waits for both the flight and the next bowl's drop; without it the next guest's ingredients
    // would be refused.
    await t.h.advance(DISH_FLIGHT + BOWL_DROP + 0.05);
  }
  for (const seat of t.game.seatNodes) {
    const pile = seat.children.map((c) => c.getComponent(UiMoney)).find((p) => p?.btn.interactable);
    if (pile) t.h.tap(pile.node);
  }
}

describe("UiGame level 1, played from the first guest to the results", () => {
  it("serves every guest by tapping ingredients, soup and guest, collects the piles and opens the results", async () => {
    const t = await atTheCounter(1);
    const opened = vi.spyOn(manager, "OpenUIName");
    const served = new Set<UiGuest>();
    for (let second = 0; second < 80 && !t.game._gameOver; second++) {
      // This shift starts without lessonsDone, so the first lesson does open and has to be closed
      // before serving.
      if (manager.ActiveInScene(manager.ClassNamed("UiGuide")!)) t.closeScreen("UiGuide");
      await serveEveryone(t, served);
      await t.h.advance(0.5);
    }
    expect(t.game._timeOver).toBe(true);
    await t.h.until(() => t.shows("UiOver").length > 0, "the results", 200);
    expect(served.size).toBeGreaterThanOrEqual(3);
    expect([...served].every((guest) => guest.ramenOk)).toBe(true);
    const [[level, score, stars]] = t.shows("UiOver") as [[number, number, number]];
    expect(level).toBe(1);
    expect(score).toBe(t.game.score);
    expect(score).toBeGreaterThan(0);
    expect(stars).toBeGreaterThanOrEqual(1);
    expect(opened.mock.calls.filter(([name]) => name === "UiOver")).toHaveLength(1);
    // Each recipe uses one portion of 100 and no bowl is wasted, so three guests would leave 12.
    expect(foodButton(t, 100).getNum()).toBe(15 - served.size);
    expect(t.shows("UiGuide")).toEqual([[GuideState.FIRST]]);
  });
});
