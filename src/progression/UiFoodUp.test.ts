/*
 * Drives the topping upgrade screen through a harness, from opening it on the map to buying steps
 * and being refused. A test sets the player's stars, coins and saved levels, taps a cell's button,
 * and compares the cell's look with the config record and the saved data. Stars are never deducted
 * from `Star`: spending raises `UseStar`, and the screen shows the difference. Many tests give
 * exactly the amount a step costs, so a wrong price shows up as a remainder or a refusal.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { manager } from "../../test/progression/MapHarness";
import { BUTTON_REST_SECONDS, shown, text, UpgradeTest } from "../../test/progression/UpgradeTest";
import { ConfigTable } from "../core/ConfigTable";
import { SoundClip } from "../core/GameEnums";
import { LanguageData } from "../core/LanguageData";
import { PlayerData } from "../core/PlayerData";
import { UiLoading } from "../core/UiLoading";
import { Util } from "../core/Util";
import { Prefab } from "../engine/assets/Assets";
import type { Node } from "../engine/scene/Node";
import { Sprite } from "../engine/ui/Sprite";
import { UiFoodUp } from "./UiFoodUp";

/** The list's view is 2260 high and a cell 300: seven cells cover it, and two more ride along. */
const POOL = 9;
/**
 * This list is expected to have no gaps, so its content length is simply the record count times
 * this height.
 */
const CELL_HEIGHT = 300;
/** A common topping (base price 6), a fine one (13) and the last, a rare one (18). */
const COMMON = 102;
/**
 * Also the topping in the list's first cell, which is why some tests take `cells("food")[0]`
 * instead of searching by name.
 */
const FINE = 101;
const RARE = 189;

/** Everything a topping's cell shows, read off its nodes. */
function look(cell: Node) {
  /** Steps and star sockets alike show their lit look as their first child. */
  const lit = (prefix: string) =>
    cell.getChildByName("steps")!.children.filter((n) => n.name.startsWith(prefix) && n.children[0]!.active)
      .length;
  // The button and the highest-level mark are read separately, so a cell showing both or neither
  // would be noticed. The price is null while the button is hidden, as its labels sit under the
  // button.
  return {
    picture: cell.getChildByName("logo")!.getComponent(Sprite)!.frameName,
    name: text(cell, "txt_name"),
    description: text(cell, "txt_des"),
    stepsLit: lit("item"),
    starsLit: lit("socket"),
    button: shown(cell, "btn"),
    max: shown(cell, "max"),
    price: shown(cell, "btn") ? { star: text(cell, "btn/star_num"), coin: text(cell, "btn/coin_num") } : null,
  };
}

/**
 * The same key holds the topping's saved level, so `uf_intro_102` is both a text key and a save
 * key.
 */
function nameOf(id: number): string {
  return LanguageData.t(`uf_intro_${id}`);
}

describe("UiFoodUp", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    LanguageData.reset();
  });

  describe("opening", () => {
    it("opens from the map behind the loading overlay the first time, with the 89 toppings through a handful of cells", async () => {
      const t = await UpgradeTest.start({ Star: 50, UseStar: 48 });
      // The spy has to be in place before the screen opens. It still calls the real `Preload`, so
      // the prefabs do get loaded.
      const preload = vi.spyOn(manager, "Preload");
      await t.open("food");
      expect(preload).toHaveBeenCalledWith(
        ["ui/layer/UiFoodUp", "ui/object/CellFoodUp"],
        Prefab,
        expect.any(Function),
      );
      expect(PlayerData.LoadUi.FoodUp).toBe(true);
      expect(manager.ActiveInScene(UiLoading)).toBe(false);
      // Of 50 stars 48 are already used, leaving 2 to spend.
      expect(t.food.num_star!.string).toBe("2");
      expect(t.cells("food")).toHaveLength(POOL);
      // 89 records of 300 make 26700, although only nine cells exist.
      expect(t.list("food").content!.height).toBe(89 * CELL_HEIGHT);
      expect(look(t.cells("food")[0]!)).toEqual({
        picture: "food_btn_101",
        name: nameOf(FINE),
        description: `Make more coins for selling ${nameOf(FINE)}`,
        stepsLit: 0,
        starsLit: 0,
        button: true,
        max: false,
        price: { star: "2", coin: "1000" },
      });
    });

    it("keeps its list between openings and shows the stars to spend afresh", async () => {
      const t = await UpgradeTest.start({ Star: 20, UseStar: 4 });
      await t.open("food");
      const cells = t.cells("food");
      await t.close("food");
      expect(manager.ActiveInScene(UiFoodUp)).toBe(false);
      // Changed while the screen is closed, with 4 stars still used: the counter must read 30 - 4
      // = 26 on reopening, while the cells stay the ones built at the first opening.
      PlayerData.Game.Star = 30;
      await t.open("food");
      expect(t.cells("food")).toEqual(cells);
      expect(t.food.num_star!.string).toBe("26");
    });

    it("shows a topping at its highest level with the mark and without a button", async () => {
      const t = await UpgradeTest.start({ saved: { uf_intro_101: "6" } });
      await t.open("food");
      expect(look(t.cells("food")[0]!)).toMatchObject({
        stepsLit: 6,
        starsLit: 6,
        button: false,
        max: true,
        price: null,
      });
    });
  });

  describe("buying a step", () => {
    it("spends the stars and coins, raises the level and the selling price, and shows the next step", async () => {
      // Exactly the price of the first step for this topping, so both balances must end at 0.
      const t = await UpgradeTest.start({ Star: 2, Coin: 500 });
      await t.open("food");
      const cell = t.cellNamed("food", nameOf(COMMON));
      t.h.tap(cell.getChildByPath("btn")!);
      expect(t.sounds).toContain(SoundClip.CJSJ);
      const food = ConfigTable.mFood.get(COMMON)!;
      expect(food).toMatchObject({ level: 1, price_now: 7 });
      expect(Util.GetItem("uf_intro_102")).toBe("1");
      expect(t.saved("Asset")).toMatchObject({ Coin: 0 });
      // `Star` keeps its 2 and `UseStar` rises from 0 to 2; the counter then shows 2 - 2 = 0.
      expect(t.saved("Game")).toMatchObject({ Star: 2, UseStar: 2 });
      expect(t.food.num_star!.string).toBe("0");
      expect(look(cell)).toMatchObject({ stepsLit: 1, starsLit: 1, price: { star: "4", coin: "1500" } });
      expect((await t.barShows()).coin).toBe("0");
    });

    it("raises a fine topping's price to 17 at level 5 and keeps it at 17 at level 6, the highest", async () => {
      // Starting at level 4, the last two steps together cost exactly 22 stars and 40000 coins, so
      // the closing checks on `UseStar` and `Coin` cover the sum of both prices.
      const t = await UpgradeTest.start({ Star: 22, Coin: 40000, saved: { uf_intro_101: "4" } });
      await t.open("food");
      const food = ConfigTable.mFood.get(FINE)!;
      expect(food.price_now).toBe(16);
      const cell = t.cells("food")[0]!;
      t.h.tap(cell.getChildByPath("btn")!);
      expect(food.price_now).toBe(17);
      // The button rests for a while after a tap, so the second purchase has to wait until it
      // takes taps again.
      await t.h.advance(BUTTON_REST_SECONDS);
      t.h.tap(cell.getChildByPath("btn")!);
      // The last step raises the level but not the selling price, which stays at 17.
      expect(food).toMatchObject({ level: 6, price_now: 17 });
      expect(PlayerData.Game.UseStar).toBe(22);
      expect(PlayerData.Asset.Coin).toBe(0);
      expect(look(cell)).toMatchObject({ button: false, max: true, stepsLit: 6 });
    });

    it("reaches the last topping by scrolling, and buys that one", async () => {
      const t = await UpgradeTest.start({ Star: 2, Coin: 1500 });
      await t.open("food");
      // Further than the list can go: 26700 of content less the 2260 high view leaves 24440 to
      // scroll, so the drag ends at the last topping.
      await t.drag("food", 30000);
      const cell = t.cellNamed("food", nameOf(RARE));
      expect(t.cells("food")).toHaveLength(POOL);
      t.h.tap(cell.getChildByPath("btn")!);
      // One step adds 1 to the base price of 18.
      expect(ConfigTable.mFood.get(RARE)).toMatchObject({ level: 1, price_now: 19 });
      expect(Util.GetItem("uf_intro_189")).toBe("1");
      expect(look(cell)).toMatchObject({ stepsLit: 1, price: { star: "4", coin: "4500" } });
    });

    // The rows fix the order of the checks: stars come first, so being short of both gives only
    // the warning, and the coin prompt appears only once the stars suffice. The last row starts at
    // level 5, where 12 stars are enough for the step.
    it.each([
      { what: "stars short, coins short too: only the warning", Star: 1, Coin: 0, level: "0", prompt: false },
      { what: "stars short, coins plenty: only the warning", Star: 1, Coin: 9999, level: "0", prompt: false },
      {
        what: "coins short with the stars there: the coin prompt",
        Star: 12,
        Coin: 0,
        level: "5",
        prompt: true,
      },
    ])("refuses with $what", async ({ Star, Coin, level, prompt }) => {
      const t = await UpgradeTest.start({ Star, Coin, saved: { uf_intro_102: level } });
      await t.open("food");
      // Taken before the tap, so that the comparison at the end shows the refusal saved nothing
      // new under this key.
      const game = Util.GetItem("Game");
      t.h.tap(t.cellNamed("food", nameOf(COMMON)).getChildByPath("btn")!);
      expect(t.sounds).toContain(SoundClip.DJWX);
      expect(t.sounds).not.toContain(SoundClip.CJSJ);
      // Gives a prompt time to open; checked straight after the tap, the rows that expect none
      // could pass too early.
      await t.h.frames(10);
      expect(t.shortage).toBe(prompt ? "coin" : null);
      expect(ConfigTable.mFood.get(COMMON)!.level).toBe(Number(level));
      expect(PlayerData.Asset.Coin).toBe(Coin);
      expect(PlayerData.Game.UseStar).toBe(0);
      expect(Util.GetItem("Game")).toBe(game);
      // With `UseStar` still 0, the counter must equal the full `Star` amount.
      expect(t.food.num_star!.string).toBe(String(Star));
    });
  });
});
