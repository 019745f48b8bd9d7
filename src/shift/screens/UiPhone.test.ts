import { beforeEach, describe, expect, it } from "vitest";
import "../../bundle/ui/layer/UiPhone";
import "../../bundle/ui/object/UiSupples";
import { gameAssets } from "../../../test/harness/gameAssets";
import { Harness } from "../../../test/harness/Harness";
import { type ShiftSetUp, StandInShift, type SupplySetUp } from "../../../test/shift/phoneStandIns";
import { ConfigTable } from "../../core/ConfigTable";
import { ResourceManager } from "../../core/ResourceManager";
import { Util } from "../../core/Util";
import { JsonAsset, Prefab } from "../../engine/assets/Assets";
import { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { UIOpacity } from "../../engine/scene/UIOpacity";
import { colorFromHex } from "../../engine/ui/Color";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import {
  canAfford,
  deliveryAmount,
  deliverySeconds,
  orderPrice,
  PHONE_ROW,
  phonePicture,
  phonePrice,
  STOCK_COLOUR,
  STOCK_OUT_COLOUR,
  stockColour,
  tickLimit,
} from "../rules/PhoneRules";
import { SUPPLIES_PREFAB, UiPhone } from "./UiPhone";

const manager = ResourceManager.Instance;
/**
 * Node paths from the scene's root, as the harness's tap, find and label take them. Renaming a
 * layer, a screen or a prefab node breaks the tests through these strings, not through the
 * compiler.
 */
const PHONE = "UIRoot/NormalLayer/UiPhone";
const PANEL = `${PHONE}/uiNode`;
const SHIFT = "UIRoot/NormalLayer/UiGame";
/** The dialog's way out takes 0.2 s; this is comfortably past it. */
const CLOSED_AFTER = 0.3;

/** A counter as a shift lays it out: ingredients first, then drinks; the second drink is last. */
const COUNTER: SupplySetUp[] = [
  { type: "food", id: 100, seat: 1, stock: 15 },
  { type: "food", id: 99, seat: 2, stock: 15 },
  { type: "food", id: 101, seat: 3, stock: 10 },
  { type: "food", id: 189, seat: 11, stock: 0 },
  { type: "drink", id: 101, seat: 8, stock: 8 },
  { type: "drink", id: 201, seat: 9, stock: 3 },
];

/**
 * The item prefab has to be loaded here: the dialog fetches it synchronously from the bundle while
 * it builds its cards, and without it the panes would stay empty and only an error would be
 * logged.
 */
async function boot(): Promise<Harness> {
  const h = new Harness({ assets: await gameAssets() });
  manager.CreateLayers();
  await h.settle(manager.LoadDir("img/game", SpriteFrame));
  const tables = await h.settle(manager.LoadDir("", JsonAsset, "bundle_config"));
  ConfigTable.LoadTables(tables ?? [], Util.GetItem);
  await h.settle(manager.Preload([SUPPLIES_PREFAB], Prefab, null));
  return h;
}

/**
 * Writes into the shared config row that UiPhone looks up on each opening. A change made while the
 * phone is already shown has no effect on its tick limit or delivery time until it is opened
 * again.
 */
function setPhoneLevel(level: number): void {
  ConfigTable.mKitUp.get(PHONE_ROW)!.level = level;
}

/**
 * The fields of setUp are spread last, so a test overrides only what it names; otherwise the shift
 * has the whole COUNTER and a score of 500. The open call is not awaited; h.until waits for the
 * screen to be active before Get hands it out.
 */
async function openShift(h: Harness, setUp: Partial<ShiftSetUp> = {}): Promise<StandInShift> {
  void manager.OpenUI(StandInShift, { supplies: COUNTER, score: 500, ...setUp });
  await h.until(() => manager.ActiveInScene(StandInShift), "the shift to show");
  return manager.Get(StandInShift)!;
}

/** Taps the shift's phone button and waits until the dialog has grown in. */
async function openPhone(h: Harness): Promise<void> {
  h.tap(`${SHIFT}/btn_dh`);
  await h.until(() => manager.ActiveInScene(UiPhone), "the phone to show");
  await h.advance(0.3);
}

/**
 * An item hangs under the pane numbered by its button's seat, not by its position in COUNTER, so
 * tests address cards by seat: seat 11 is the fourth supply but sits in pane11.
 */
const cell = (seat: number) => `${PANEL}/seats/pane${seat}/UiSupples`;
const tickOf = (h: Harness, seat: number) => h.find(`${cell(seat)}/tick`).getComponent(UIOpacity)!;

/** The sounds that start while the action runs and its loads settle. */
async function soundsOf(h: Harness, action: () => void | Promise<void>): Promise<string[]> {
  // Remembers how many sounds had started, so the slice holds only those of the action. The three
  // frames afterwards give clips that still have to load time to start and be counted.
  const before = h.audio.started.length;
  await action();
  await h.frames(3);
  return h.audio.started.slice(before).map((sound) => sound.clip);
}

async function tickSeats(h: Harness, seats: readonly number[]): Promise<void> {
  // The taps follow each other with no frame in between, so the dialog must count them as they
  // come; the limit cannot rely on a frame passing between two ticks.
  for (const seat of seats) h.tap(cell(seat));
  await h.frames(1);
}

describe("phone rules", () => {
  beforeEach(async () => {
    await boot();
  });

  it.each([
    [1, 1],
    [2, 2],
    [3, 4],
  ])("telephone level %i lets one order hold %i items", (level, limit) => {
    setPhoneLevel(level);
    expect(tickLimit(ConfigTable.mKitUp.get(PHONE_ROW)!)).toBe(limit);
  });

  // Level 0 is the value UiPhone passes when the config has no telephone row, and it gets the same
  // 6 s as level 1.
  it.each([
    [1, 6],
    [2, 4],
    [3, 2],
    [0, 6],
  ])("at telephone level %i a normal delivery takes %i s", (level, seconds) => {
    expect(deliverySeconds(level)).toBe(seconds);
  });

  // The express fee of 25 is charged once per order, not per item: 20 + 40 + 55 = 115, and 140
  // with the fee. It is due even when nothing is ticked.
  it.each([
    [[], false, 0],
    [[], true, 25],
    [[20, 40], false, 60],
    [[20, 40, 55], true, 140],
  ])("items %j, express %s cost %i", (prices, express, price) => {
    expect(orderPrice(prices, express)).toBe(price);
  });

  // The comparison includes equality: 60 covers 60, and an empty order at price 0 goes through
  // with no money.
  it.each([
    [60, 60, true],
    [59, 60, false],
    [0, 0, true],
  ])("money %i covers a price of %i: %s", (money, price, affordable) => {
    expect(canAfford(money, price)).toBe(affordable);
  });

  // Food 99 and 100 have phone pictures of their own, while the other foods here use their button
  // picture by id. A drink's id splits into its hundreds and the rest: 307 gives upgrade_3_7. Food
  // 101 and drink 101 share an id but not a price or picture, so the type always has to go along
  // with the id.
  it.each([
    ["food", 100, 20, "phone_noodle"],
    ["food", 99, 20, "phone_soba"],
    ["food", 98, 20, "food_btn_98"],
    ["food", 101, 40, "food_btn_101"],
    ["food", 189, 60, "food_btn_189"],
    ["drink", 101, 55, "upgrade_1_1"],
    ["drink", 307, 105, "upgrade_3_7"],
  ] as const)("%s %i costs %i by phone and shows %s", (type, id, price, picture) => {
    expect(phonePrice(type, id)).toBe(price);
    expect(phonePicture(type, id)).toBe(picture);
  });

  it("delivers 10 of an ingredient and 8 of a drink, and shows an empty stock in red", () => {
    expect([deliveryAmount("food"), deliveryAmount("drink")]).toEqual([10, 8]);
    expect([stockColour(0), stockColour(1), stockColour(15)]).toEqual([
      STOCK_OUT_COLOUR,
      STOCK_COLOUR,
      STOCK_COLOUR,
    ]);
  });
});

describe("UiPhone", () => {
  let h: Harness;
  beforeEach(async () => {
    h = await boot();
    setPhoneLevel(1);
  });

  it("opens over the shift with the score, the fee, the count and a card per button in its slot", async () => {
    await openShift(h, { score: 123 });
    const rings = await soundsOf(h, () => openPhone(h));
    expect(rings.filter((clip) => clip === "phone_began")).toHaveLength(2);
    expect(h.label(`${PANEL}/money/lab_money`)).toBe("123");
    expect(h.label(`${PANEL}/btn_kd/fee/lab_num`)).toBe("25");
    expect(h.label(`${PANEL}/count/lab_count`)).toBe("0/1");
    const cards = [
      { seat: 1, price: "20", stock: "15", colour: STOCK_COLOUR, picture: "phone_noodle" },
      { seat: 2, price: "20", stock: "15", colour: STOCK_COLOUR, picture: "phone_soba" },
      { seat: 3, price: "40", stock: "10", colour: STOCK_COLOUR, picture: "food_btn_101" },
      { seat: 11, price: "60", stock: "0", colour: STOCK_OUT_COLOUR, picture: "food_btn_189" },
      { seat: 8, price: "55", stock: "8", colour: STOCK_COLOUR, picture: "upgrade_1_1" },
      { seat: 9, price: "65", stock: "3", colour: STOCK_COLOUR, picture: "upgrade_2_1" },
    ];
    for (const card of cards) {
      expect(h.label(`${cell(card.seat)}/price/lab_price`), `pane ${card.seat}`).toBe(card.price);
      const stock = h.find(`${cell(card.seat)}/stock/lab_num`).getComponent(Label)!;
      expect([stock.string, stock.color]).toEqual([card.stock, colorFromHex(card.colour)]);
      expect(h.find(`${cell(card.seat)}/logo`).getComponent(Sprite)!.frameName).toBe(card.picture);
      expect(tickOf(h, card.seat).opacity).toBe(0);
    }
    // Looks at all panes, so a card put into a wrong slot shows up as well. The sort is by text,
    // which is why pane11 comes before pane2 in the expected list.
    const filled = h.find(`${PANEL}/seats`).children.filter((pane) => pane.children.length > 0);
    expect(filled.map((pane) => pane.name).sort()).toEqual([
      "pane1",
      "pane11",
      "pane2",
      "pane3",
      "pane8",
      "pane9",
    ]);
  });

  it.each([
    [1, 1],
    [2, 2],
    [3, 4],
  ])("at telephone level %i takes %i ticks and warns at every tap beyond", async (level, limit) => {
    setPhoneLevel(level);
    await openShift(h);
    await openPhone(h);
    // Six taps against the limit: at level 3 the first four are ticked and the last two are
    // refused, giving four "buttondown" clips and two warnings.
    const seats = [1, 2, 3, 11, 8, 9];
    const sounds = await soundsOf(h, () => tickSeats(h, seats));
    expect(h.label(`${PANEL}/count/lab_count`)).toBe(`${limit}/${limit}`);
    // Only above zero is asked for, because the ticks are still animating in a few frames after
    // the taps.
    expect(seats.map((seat) => tickOf(h, seat).opacity > 0)).toEqual(seats.map((_, i) => i < limit));
    expect(sounds.filter((clip) => clip === "buttondown")).toHaveLength(limit);
    expect(sounds.filter((clip) => clip === "stagelimitationwarning")).toHaveLength(seats.length - limit);
  });

  it("frees the slot when a tick is taken back", async () => {
    await openShift(h);
    await openPhone(h);
    // At level 1 only one tick fits, so the tap on seat 2 is refused here. The same tap succeeds
    // below once seat 1 has given its slot back.
    await tickSeats(h, [1, 2]);
    expect(h.label(`${PANEL}/count/lab_count`)).toBe("1/1");
    await tickSeats(h, [1]);
    expect(h.label(`${PANEL}/count/lab_count`)).toBe("0/1");
    await tickSeats(h, [2]);
    // Lets the tick's animation finish, so that its opacity can be compared with the full 255.
    await h.advance(0.5);
    expect([tickOf(h, 1).opacity, tickOf(h, 2).opacity]).toEqual([0, 255]);
    expect(h.label(`${PANEL}/count/lab_count`)).toBe("1/1");
  });

  // A null in paid means the order is refused; 0 means it is accepted and costs nothing. Seat 1
  // costs 20, or 45 by express; seats 3 and 8 cost 40 + 55 = 95.
  const ORDERS = [
    { what: "a normal order the score exactly covers", score: 20, seats: [1], express: false, paid: 20 },
    { what: "a normal order one short", score: 19, seats: [1], express: false, paid: null },
    { what: "an express order the score exactly covers", score: 45, seats: [1], express: true, paid: 45 },
    { what: "an express order one short", score: 44, seats: [1], express: true, paid: null },
    { what: "an empty normal order", score: 0, seats: [], express: false, paid: 0 },
    { what: "an empty express order", score: 25, seats: [], express: true, paid: 25 },
    { what: "an ingredient and a drink", score: 200, seats: [3, 8], express: false, paid: 95 },
  ];

  it.each(ORDERS)("$what: pays $paid and closes", async ({ score, seats, express, paid }) => {
    // Level 2 allows two ticks, which the order of an ingredient and a drink needs.
    setPhoneLevel(2);
    const shift = await openShift(h, { score });
    await openPhone(h);
    await tickSeats(h, seats);
    const sounds = await soundsOf(h, () => h.tap(`${PANEL}/${express ? "btn_kd" : "btn_mf"}`));
    await h.advance(CLOSED_AFTER);
    // Holds for refused orders too: the dialog closes after the warning just as it does after a
    // payment.
    expect(manager.ActiveInScene(UiPhone)).toBe(false);
    expect(sounds).toContain(paid === null ? "stagelimitationwarning" : "phone_end");
    // For the free order both sides are -0, since the dialog also negates its price before passing
    // it on. toEqual tells 0 from -0, so writing a plain 0 here would fail.
    expect(shift.scoreChanges).toEqual(paid === null ? [] : [-paid]);
    expect(shift.score).toBe(paid === null ? score : score - paid);
    // Past the 4 s that a normal delivery takes at level 2, so whatever was ordered has landed and
    // an unpaid order would have had time to show up by mistake.
    await h.advance(5);
    const stocks = COUNTER.map((supply) => shift.button(supply.type, supply.id).getNum());
    const delivered = COUNTER.map((supply) =>
      paid !== null && seats.includes(supply.seat)
        ? supply.stock + deliveryAmount(supply.type)
        : supply.stock,
    );
    expect(stocks).toEqual(delivered);
  });

  it.each([
    [1, 6],
    [2, 4],
    [3, 2],
  ])(
    "at telephone level %i a normal delivery lands after %i s, the button held meanwhile",
    async (level, seconds) => {
      setPhoneLevel(level);
      const shift = await openShift(h);
      await openPhone(h);
      await tickSeats(h, [3]);
      h.tap(`${PANEL}/btn_mf`);
      // The type is needed to find the button: the counter also has a drink with id 101.
      const button = shift.button("food", 101);
      await h.advance(seconds / 2);
      expect(button.button.interactable).toBe(false);
      expect(button.progressBar.node.active).toBe(true);
      expect(button.progressBar.progress).toBeCloseTo(0.5, 1);
      // Brackets the landing within 0.1 s on either side. At level 1 the checks fall at 3 s, 5.9 s
      // and 6.1 s, and the stock goes from 10 to 20 only at the last.
      await h.advance(seconds / 2 - 0.1);
      expect(button.getNum()).toBe(10);
      await h.advance(0.2);
      expect(button.getNum()).toBe(20);
      expect(button.button.interactable).toBe(true);
      expect(button.progressBar.node.active).toBe(false);
    },
  );

  it("an express order lands at once", async () => {
    const shift = await openShift(h);
    await openPhone(h);
    await tickSeats(h, [8]);
    h.tap(`${PANEL}/btn_kd`);
    // No frame runs between the tap and this check, so an express delivery has to change the stock
    // within the tap itself: 8 + 8 = 16.
    expect(shift.button("drink", 101).getNum()).toBe(16);
  });

  it("two deliveries to one button each add theirs", async () => {
    // Level 3 makes the normal delivery take 2 s, long enough to still be under way when the phone
    // has closed, reopened and sent the express order.
    setPhoneLevel(3);
    const shift = await openShift(h);
    await openPhone(h);
    await tickSeats(h, [3]);
    h.tap(`${PANEL}/btn_mf`);
    await h.advance(CLOSED_AFTER);
    await openPhone(h);
    await tickSeats(h, [3]);
    h.tap(`${PANEL}/btn_kd`);
    const button = shift.button("food", 101);
    // Only the express delivery has landed: 10 + 10. The earlier one must survive both the
    // rebuilding of the cards and the second order, and brings the stock to 30. The score pays 40
    // for the first and 40 + 25 for the second.
    expect(button.getNum()).toBe(20);
    await h.advance(2);
    expect(button.getNum()).toBe(30);
    expect(shift.score).toBe(500 - 40 - 65);
  });

  it("a paid order lowers the score, and the stars follow it down", async () => {
    const shift = await openShift(h, { score: 54, target: 100 });
    expect(shift.stars).toBe(2);
    await openPhone(h);
    await tickSeats(h, [3]);
    h.tap(`${PANEL}/btn_mf`);
    expect(shift.score).toBe(14);
    expect(shift.stars).toBe(0);
  });

  it("holds the shift's end while shown, also while it closes, and lets it end once closed", async () => {
    const shift = await openShift(h);
    await openPhone(h);
    shift.timeOver = true;
    await h.advance(2);
    expect(shift.ended).toBe(false);
    h.tap(`${PANEL}/btn_close`);
    // Half way through the 0.2 s closing animation. The dialog is only closed in that animation's
    // callback, so it still counts as shown here and the shift has to wait.
    await h.advance(0.1);
    expect(shift.ended).toBe(false);
    await h.advance(0.2);
    expect(shift.ended).toBe(true);
  });

  it("rebuilds its cards at every opening from the buttons it is given", async () => {
    const shift = await openShift(h);
    await openPhone(h);
    await tickSeats(h, [1]);
    h.tap(`${PANEL}/btn_close`);
    await h.advance(CLOSED_AFTER);
    // Empties the button's stock with no delay while the phone is closed. The next opening must
    // show 0, which proves that the card reads the button again instead of keeping the old 15.
    shift.button("food", 100).updateNum(-15, 0);
    await openPhone(h);
    // A card left over from the first opening would make this two children, and its tick would
    // still use up the only slot.
    expect(h.find(`${PANEL}/seats/pane1`).children).toHaveLength(1);
    expect(tickOf(h, 1).opacity).toBe(0);
    expect(h.label(`${cell(1)}/stock/lab_num`)).toBe("0");
    expect(h.label(`${PANEL}/count/lab_count`)).toBe("0/1");
    await tickSeats(h, [2]);
    expect(h.label(`${PANEL}/count/lab_count`)).toBe("1/1");

    // The close button takes one tap a second.
    await h.advance(1);
    h.tap(`${PANEL}/btn_close`);
    await h.advance(CLOSED_AFTER);
    await openShift(h, { supplies: COUNTER.slice(0, 2) });
    await openPhone(h);
    const filled = h.find(`${PANEL}/seats`).children.filter((pane) => pane.children.length > 0);
    expect(filled.map((pane) => pane.name)).toEqual(["pane1", "pane2"]);
  });

  it("a tick taken back in the middle of its animation is gone at once and for good", async () => {
    setPhoneLevel(2);
    await openShift(h);
    await openPhone(h);
    const tick = tickOf(h, 1);
    await tickSeats(h, [1]);
    // Stops in the middle of the animation, where the tick is visible and its scale is away from
    // 1. The two checks below make sure of that, since otherwise the test would prove nothing.
    await h.advance(0.05);
    expect(tick.opacity).toBeGreaterThan(0);
    expect(tick.node.scaleX).not.toBe(1);
    await tickSeats(h, [1]);
    expect([tick.opacity, tick.node.scaleX, tick.node.scaleY]).toEqual([0, 1, 1]);
    // Gives a tween that was not stopped time to run on; it would bring the opacity or the scale
    // back.
    await h.advance(0.5);
    expect([tick.opacity, tick.node.scaleX, tick.node.scaleY]).toEqual([0, 1, 1]);
  });

  it("takes no second order, and no tick, once an order has been placed", async () => {
    const shift = await openShift(h, { score: 200 });
    await openPhone(h);
    await tickSeats(h, [3]);
    // The three taps come with no time in between, while the closing dialog is still on screen.
    // The first order blocks the others, so only its 40 is paid, although a score of 200 would
    // cover more.
    h.tap(`${PANEL}/btn_mf`);
    h.tap(`${PANEL}/btn_kd`);
    h.tap(cell(1));
    await h.advance(10);
    expect(shift.scoreChanges).toEqual([-40]);
    expect(shift.button("food", 101).getNum()).toBe(20);
  });

  // Seat 9 belongs to the last supply in COUNTER, so its card is the last one the dialog builds;
  // seat 3 stands for a card that is not last.
  it.each([
    { what: "a normal order with the last card", seats: [9], express: false, during: true, after: false },
    { what: "a normal order without the last card", seats: [3], express: false, during: true, after: true },
    { what: "an express order with the last card", seats: [9], express: true, during: true, after: true },
  ])("$what leaves the pending mark set afterwards: $after", async ({ seats, express, during, after }) => {
    const shift = await openShift(h);
    await openPhone(h);
    await tickSeats(h, seats);
    h.tap(`${PANEL}/${express ? "btn_kd" : "btn_mf"}`);
    expect(shift.isBuySupplies).toBe(during);
    // Past the 6 s of a normal delivery at level 1, so the delivery's callback, where there is
    // one, has run.
    await h.advance(7);
    expect(shift.isBuySupplies).toBe(after);
  });
});
