/*
 * Checks the kitchen upgrade screen from the map button to the saved level, driving the real map,
 * list and cells through `UpgradeTest`. Most tests start a run with chosen progress and money,
 * open the screen, and compare what a cell's nodes display through `look`. The buying tests also
 * compare the player's assets, the config records and the saved strings, because a purchase has to
 * change all of them together. Records in `ConfigTable.mKitUp` are shared with the screen, so a
 * test may read a new level from them or set one there.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { manager } from "../../test/progression/MapHarness";
import { BUTTON_REST_SECONDS, shown, text, UpgradeTest } from "../../test/progression/UpgradeTest";
import { ConfigTable } from "../core/ConfigTable";
import { GuideState, SoundClip } from "../core/GameEnums";
import { LanguageData } from "../core/LanguageData";
import { PlayerData } from "../core/PlayerData";
import { UiLoading } from "../core/UiLoading";
import { UiTop } from "../core/UiTop";
import { Util } from "../core/Util";
import { Prefab } from "../engine/assets/Assets";
import type { Node } from "../engine/scene/Node";
import { UIOpacity } from "../engine/scene/UIOpacity";
import { Sprite } from "../engine/ui/Sprite";
import { CellKitUp } from "./CellKitUp";
import { UiKitchenUp } from "./UiKitchenUp";

/**
 * Height one cell adds to the list's content: seven cells give 7 * 300 = 2100.
 */
const CELL_HEIGHT = 300;
/**
 * Item ids start at 1 while the cells are an array from 0, so the cell of an item is found at id -
 * 1.
 */
const DRINKS = 1;
const CAT = 4;
const SNACKS = 5;
const KITCHEN = 7;

/** Everything a kitchen cell shows, read off its nodes. */
function look(cell: Node) {
  const logo = cell.getChildByName("logo")!.getComponent(Sprite)!;
  // A cell has more pip nodes than some items have levels, so only active pips count. A pip is
  // filled when its first child is active.
  const pips = cell.getChildByName("levels")!.children.filter((pip) => pip.active);
  // Texts under a node that can be hidden read as null while it is hidden, so a stale string left
  // in a hidden label is not taken for something the player sees. The coin price is read even when
  // its row is hidden.
  return {
    picture: logo.frameName,
    tint: { ...logo.color },
    padlock: shown(cell, "logo_lock"),
    badge: cell.getChildByName("upgrade_logo")!.getComponent(Sprite)!.frameName,
    pips: pips.length,
    filled: pips.filter((pip) => pip.children[0]!.active).length,
    before: text(cell, "label_bef"),
    after: shown(cell, "label_aft") ? text(cell, "label_aft") : null,
    arrow: shown(cell, "upgrade_up"),
    up: shown(cell, "btn_up"),
    lock: shown(cell, "btn_lock") ? text(cell, "btn_lock/unlock/label_lock_lv") : null,
    max: shown(cell, "max"),
    prices: shown(cell, "priceLayout"),
    cash: shown(cell, "priceLayout/cashLayout") ? text(cell, "priceLayout/cashLayout/label_cash") : null,
    coin: text(cell, "priceLayout/coinLayout/label_coin"),
  };
}

interface CellCase {
  what: string;
  passLevel: number;
  /** Saved kitchen levels, by storage key. */
  saved: Record<string, string>;
  /**
   * Item id from 1; the test subtracts 1 to pick the cell.
   */
  id: number;
  /**
   * Only the fields listed are compared, so a case names just the ones that matter to it.
   */
  shows: Partial<ReturnType<typeof look>>;
}

const UNTINTED = { r: 255, g: 255, b: 255, a: 255 };
/**
 * Black at partial opacity: the picture of an item that has no level yet appears as a shadow.
 */
const SHADOWED = { r: 0, g: 0, b: 0, a: 150 };

describe("UiKitchenUp", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // Puts the language data back, so a test's texts do not depend on the test before it.
    LanguageData.reset();
  });

  describe("opening", () => {
    it("opens from the map behind the loading overlay the first time, with a cell for each of the seven items", async () => {
      const t = await UpgradeTest.start();
      // The spy must be in place before the screen opens, since the preload is requested during
      // that opening.
      const preload = vi.spyOn(manager, "Preload");
      await t.open("kitchen");
      expect(preload).toHaveBeenCalledWith(
        ["ui/layer/UiKitchenUp", "ui/object/CellKitUp"],
        Prefab,
        expect.any(Function),
      );
      expect(PlayerData.LoadUi.KitUp).toBe(true);
      expect(manager.ActiveInScene(UiLoading)).toBe(false);
      const cells = t.cells("kitchen");
      // The three drink machines share one name, so the order of the list shows only in the other
      // four names.
      expect(cells.map((cell) => text(cell, "txt_name"))).toEqual([
        "Drinks",
        "Drinks",
        "Drinks",
        "Fortune Cat",
        "Snack",
        "Telephone",
        "Kitchen",
      ]);
      expect(cells.map((cell) => text(cell, "txt_des"))[3]).toBe("Tips bonus from every customer:");
      expect(t.list("kitchen").content!.height).toBe(7 * CELL_HEIGHT);
      // The seven cells fit the view, so there is nothing to scroll.
      expect(t.list("kitchen").maxOffset).toBe(0);
    });

    it("rebuilds its cells from the records at every opening", async () => {
      const t = await UpgradeTest.start({ PassLevel: 400 });
      await t.open("kitchen");
      await t.close("kitchen");
      expect(manager.ActiveInScene(UiKitchenUp)).toBe(false);
      // Changes the live record behind the closed screen's back, without a purchase. A cell kept
      // from the first opening would still show the old level; a rebuilt one shows level 8, the
      // cat's highest, with its bonus of 70.
      ConfigTable.mKitUp.get(CAT)!.level = 8;
      await t.open("kitchen");
      expect(t.cells("kitchen")).toHaveLength(7);
      expect(look(t.cells("kitchen")[CAT - 1]!)).toMatchObject({ max: true, before: "70" });
    });
  });

  describe("a cell", () => {
    // The cases cover the states of a cell: next level for sale, no level yet, next level locked,
    // and highest level reached. Locks compare with the pass level: at 10 the snacks wait for 16,
    // and at 16 the kitchen's third level waits for 31.
    it.each<CellCase>([
      {
        what: "a drink machine ready for its next level: no cash row at a price of 0 cash",
        passLevel: 10,
        saved: {},
        id: DRINKS,
        shows: {
          picture: "upgrade_1_1",
          tint: UNTINTED,
          padlock: false,
          badge: "upgrade_coin",
          pips: 7,
          filled: 1,
          before: "15",
          after: "25",
          arrow: true,
          up: true,
          lock: null,
          max: false,
          prices: true,
          cash: null,
          coin: "3000",
        },
      },
      {
        what: "the snacks without a level: a shadow under the padlock, waiting for level 16",
        passLevel: 10,
        saved: {},
        id: SNACKS,
        shows: {
          picture: "upgrade_5_1",
          tint: SHADOWED,
          padlock: true,
          badge: "upgrade_heart",
          pips: 3,
          filled: 0,
          before: "0",
          after: "2",
          up: false,
          lock: "16",
          max: false,
          cash: null,
          coin: "12000",
        },
      },
      {
        what: "the kitchen at level 2: fractions of seconds, and both prices while locked",
        passLevel: 16,
        saved: { uk_name_7: "2" },
        id: KITCHEN,
        shows: {
          picture: "upgrade_7_2",
          badge: "upgrade_time",
          pips: 3,
          filled: 2,
          before: "0.75",
          after: "0.35",
          up: false,
          lock: "31",
          cash: "260",
          coin: "250000",
        },
      },
      {
        what: "the fortune cat at its highest level: the mark, no step",
        passLevel: 10,
        saved: { uk_name_4: "8" },
        id: CAT,
        shows: {
          picture: "upgrade_4_8",
          pips: 8,
          filled: 8,
          before: "70",
          after: null,
          arrow: false,
          up: false,
          lock: null,
          max: true,
          prices: false,
        },
      },
    ])("shows $what", async ({ passLevel, saved, id, shows }) => {
      // Saved levels use the key "uk_name_" plus the item id, so "uk_name_7" set to "2" starts the
      // kitchen at level 2.
      const t = await UpgradeTest.start({ PassLevel: passLevel, saved });
      await t.open("kitchen");
      expect(look(t.cells("kitchen")[id - 1]!)).toMatchObject(shows);
    });

    it("drawn again with a record below the highest level, shows the step it had hidden", async () => {
      const t = await UpgradeTest.start({ PassLevel: 400, saved: { uk_name_4: "8" } });
      await t.open("kitchen");
      const cell = t.cells("kitchen")[CAT - 1]!;
      // Hands the cat's cell the snacks' record, as a list does when it reuses a cell. The
      // maximum-level look hid the arrow, the next value and the prices, so drawing has to switch
      // them back on as well as off. Pass level 400 is past the snacks' lock at 16, hence the
      // active button.
      cell.getComponent(CellKitUp)!.onItemRender(ConfigTable.mKitUp.get(SNACKS)!);
      expect(look(cell)).toMatchObject({ max: false, arrow: true, after: "2", prices: true, up: true });
    });
  });

  describe("buying a level", () => {
    it("takes the price, raises and saves the level, redraws the cell and counts the map's badge again", async () => {
      // Exactly the 3000 coins that the second level costs, with no cash needed, so the purchase
      // ends at 0.
      const t = await UpgradeTest.start({ PassLevel: 10, Coin: 3000 });
      const badge = t.map.qipao_kit!;
      // The badge is visible because one upgrade can be bought at this point.
      expect(badge.opacity).toBe(255);
      await t.open("kitchen");
      const cell = t.cells("kitchen")[DRINKS - 1]!;
      t.h.tap(cell.getChildByPath("btn_up")!);
      expect(t.sounds).toContain(SoundClip.CJSJ);
      expect(PlayerData.Asset).toMatchObject({ Cash: 0, Coin: 0 });
      // The saved assets are compared as well as those in memory, since a purchase that was not
      // saved would be undone at the next start.
      expect(t.saved("Asset")).toMatchObject({ Cash: 0, Coin: 0 });
      expect(ConfigTable.mKitUp.get(DRINKS)!.level).toBe(2);
      expect(Util.GetItem("uk_name_1")).toBe("2");
      // Level 2 moves the old next value, 25, into the current place and shows 35 as the next. The
      // third level is locked until 16, and the player is at 10.
      expect(look(cell)).toMatchObject({
        picture: "upgrade_1_2",
        filled: 2,
        before: "25",
        after: "35",
        lock: "16",
      });
      // No coins are left and the next drink level is locked, so nothing remains to buy and the
      // badge disappears without the map being opened again.
      expect(badge.opacity).toBe(0);
      expect(await t.barShows()).toEqual({ cash: "0", coin: "0" });
    });

    it("with exactly the price of the cat's last level leaves nothing and shows the highest level", async () => {
      // Cash and coins equal the price of level 8 to the unit, which checks that a balance equal
      // to the price is enough. Starting at level 7 makes this the last purchase.
      const t = await UpgradeTest.start({
        PassLevel: 401,
        Cash: 5000,
        Coin: 15000000,
        saved: { uk_name_4: "7" },
      });
      await t.open("kitchen");
      const cell = t.cells("kitchen")[CAT - 1]!;
      t.h.tap(cell.getChildByPath("btn_up")!);
      expect(PlayerData.Asset).toMatchObject({ Cash: 0, Coin: 0 });
      expect(look(cell)).toMatchObject({ max: true, before: "70", after: null, arrow: false, prices: false });
      expect(Util.GetItem("uk_name_4")).toBe("8");
      expect(await t.barShows()).toEqual({ cash: "0", coin: "0" });
    });

    it("gives the snacks their first level: the padlock goes and the picture is drawn untinted", async () => {
      // Pass level 16 equals the snacks' lock level, so reaching the lock level is enough to buy.
      const t = await UpgradeTest.start({ PassLevel: 16, Coin: 12000 });
      await t.open("kitchen");
      const cell = t.cells("kitchen")[SNACKS - 1]!;
      t.h.tap(cell.getChildByPath("btn_up")!);
      // The picture name is the same at level 0 and level 1, so the missing padlock and the plain
      // tint are what tell the two apart.
      expect(look(cell)).toMatchObject({
        picture: "upgrade_5_1",
        padlock: false,
        tint: UNTINTED,
        before: "2",
      });
    });

    // The cat's first level costs 30 cash and 30000 coins. Cash is checked first, so being short
    // of both opens the cash prompt. The other two rows are one unit short of a single price,
    // which fixes the boundary from below.
    it.each([
      { Cash: 0, Coin: 0, prompt: "cash" },
      { Cash: 29, Coin: 30000, prompt: "cash" },
      { Cash: 30, Coin: 29999, prompt: "coin" },
    ])(
      "with $Cash cash and $Coin coins for 30 and 30000 opens the $prompt prompt and changes nothing",
      async ({ Cash, Coin, prompt }) => {
        const t = await UpgradeTest.start({ PassLevel: 16, Cash, Coin });
        await t.open("kitchen");
        // Keeps the raw saved string, so the later comparison notices any write that alters the
        // saved assets, not only one to cash or coins.
        const savedAsset = Util.GetItem("Asset");
        t.h.tap(t.cells("kitchen")[CAT - 1]!.getChildByPath("btn_up")!);
        expect(t.sounds).toContain(SoundClip.DJWX);
        expect(t.sounds).not.toContain(SoundClip.CJSJ);
        // The prompt opens some time after the tap, so the test waits for it instead of looking at
        // once.
        await t.h.until(() => t.shortage !== null, "the shortage prompt");
        expect(t.shortage).toBe(prompt);
        expect(PlayerData.Asset).toMatchObject({ Cash, Coin });
        expect(Util.GetItem("Asset")).toBe(savedAsset);
        expect(ConfigTable.mKitUp.get(CAT)!.level).toBe(0);
        expect(Util.GetItem("uk_name_4")).toBe("");
      },
    );

    it("buys one level a tap, the button resting between taps", async () => {
      // Enough for two levels: the third costs 30 cash and 10000 coins, the fourth 50 and 30000.
      // That takes 100 and 40000 to 70 and 30000, then to 20 and 0.
      const t = await UpgradeTest.start({ PassLevel: 90, Cash: 100, Coin: 40000, saved: { uk_name_1: "2" } });
      await t.open("kitchen");
      const button = t.cells("kitchen")[DRINKS - 1]!.getChildByPath("btn_up")!;
      t.h.tap(button);
      // The money left after the first tap would pay for this one too, so only the button's rest
      // can stop it. Without the rest, the level would already be 4 here.
      t.h.tap(button);
      expect(ConfigTable.mKitUp.get(DRINKS)!.level).toBe(3);
      expect(PlayerData.Asset).toMatchObject({ Cash: 70, Coin: 30000 });
      // Once the rest is over the same button sells the next level, so the rest is a pause and not
      // a lasting lock.
      await t.h.advance(BUTTON_REST_SECONDS);
      t.h.tap(button);
      expect(ConfigTable.mKitUp.get(DRINKS)!.level).toBe(4);
      expect(PlayerData.Asset).toMatchObject({ Cash: 20, Coin: 0 });
      expect(await t.barShows()).toEqual({ cash: "20", coin: "0" });
    });
  });

  describe("closing", () => {
    it("shrinks the panel away while the currency bar slides out and back", async () => {
      const t = await UpgradeTest.start();
      await t.open("kitchen");
      const bar = manager.Get(UiTop)!.node;
      // Remembers where the bar sits, to prove that it returns to exactly that height.
      const rest = bar.y;
      t.h.tap(t.panel("kitchen").getChildByName("btn_close")!);
      expect(t.sounds).toContain(SoundClip.DJYX);
      // At 0.1 s the panel is shrinking and the screen still active. By 0.25 s the screen is
      // closed while the bar is away from its place, and by 0.75 s the bar is back. The bar's
      // movement therefore outlasts the screen that started it.
      await t.h.advance(0.1);
      expect(t.panel("kitchen").scaleX).toBeLessThan(1);
      expect(manager.ActiveInScene(UiKitchenUp)).toBe(true);
      await t.h.advance(0.15);
      expect(manager.ActiveInScene(UiKitchenUp)).toBe(false);
      expect(bar.y).not.toBe(rest);
      await t.h.advance(0.5);
      expect(bar.y).toBe(rest);
    });
  });

  describe("the tutorial's kitchen step", () => {
    it("points at the map's kitchen button, whose operation then opens the upgrades", async () => {
      const t = await UpgradeTest.start({ PassLevel: 10, step: GuideState.UNLOCK_KIT });
      expect(t.guideShows()).toEqual([[GuideState.UNLOCK_KIT]]);
      // Calls the map's handler directly rather than tapping, since the tutorial step is what
      // points at the button here.
      t.map.onUpKitchen();
      await t.h.until(() => manager.ActiveInScene(UiKitchenUp), "the kitchen upgrades");
      await t.h.advance(0.5);
      // Finds the badge by its path below the map's button, which also checks that the node sits
      // where the map expects it.
      expect(
        t.map.node.getChildByPath("menuBottomLeft/btn_kitchen/qipao_kit")!.getComponent(UIOpacity)!.opacity,
      ).toBe(255);
      expect(look(t.cells("kitchen")[DRINKS - 1]!)).toMatchObject({ up: true });
    });
  });
});
