/*
 * Drives the store screen through a full harness run. Taps go in by node path, and results are
 * read from the balances, the saved record, the bar's labels, the sounds played and the calls made
 * to the host. A test first calls boot, which fills the shared harness, then openStore with a page
 * number, and spies on sounds after that so the opening is not counted. Cash packs settle within
 * the tap, so their balances are checked without advancing time, while money packs grant nothing
 * until the test answers as the host. Player and language state is global and is put back after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../bundle/ui/layer/UiLoading";
import "../bundle/ui/layer/UiTop";
import "../bundle/ui/layer/UiStore";
import { gameAssets } from "../../test/harness/gameAssets";
import { Harness } from "../../test/harness/Harness";
import type { AssetRecord } from "../core/AssetRecord";
import { SoundClip, UILayer } from "../core/GameEnums";
import { LanguageData } from "../core/LanguageData";
import type { PlatformApi } from "../core/PlatformApi";
import { PlayerData } from "../core/PlayerData";
import { ResourceManager } from "../core/ResourceManager";
import { SoundManager } from "../core/SoundManager";
import { UIBase } from "../core/UIBase";
import { UIComponent } from "../core/UIComponent";
import { UiLoading } from "../core/UiLoading";
import { UiTop } from "../core/UiTop";
import { Util } from "../core/Util";
import { UtilsAnim } from "../core/UtilsAnim";
import { registerPrefab } from "../engine/assets/PrefabRegistry";
import { SpriteFrame } from "../engine/assets/SpriteFrame";
import { registerClass } from "../engine/scene/ClassRegistry";
import { UIOpacity } from "../engine/scene/UIOpacity";
import { Toggle } from "../engine/ui/Toggle";
import { CASH_PACKS, UiStore } from "./UiStore";

/**
 * One manager serves the whole module, while boot builds a new harness and new layers for each
 * test. Nodes and screens fetched from it must therefore not be kept from one test to the next.
 */
const manager = ResourceManager.Instance;
const STORE = "UIRoot/NormalLayer/UiStore";
const PANEL = `${STORE}/uiNode`;
const BAR = "UIRoot/TopLayer/UiTop/bar";
/** The panel's way out takes 0.2 s. */
const CLOSED_AFTER = 0.3;
/** The host's side of the platform bridge. */
const host = (globalThis as unknown as { PlatformApi: typeof PlatformApi }).PlatformApi;

/** The map and the entry screen are other screens; these stand in for them. */
class StandIn extends UIBase {
  override Show(): void {}
  override Hide(): void {}
}

function declareScreen(name: string): typeof StandIn {
  const screen = class extends StandIn {};
  registerClass(name, screen);
  UIComponent(screen, UILayer.Normal, `ui/layer/${name}`, 2);
  registerPrefab(`ui/layer/${name}`, { name, size: [1500, 3248], components: [{ type: name }] });
  return screen;
}

const UiMain = declareScreen("UiMain");
const UiChecked = declareScreen("UiChecked");

type Balances = Pick<AssetRecord, "Cash" | "Coin" | "Energy" | "EnergyMax">;

/**
 * Replaced by each boot, so the helpers below work only after boot has run in the same test.
 */
let h: Harness;

async function show(screen: typeof UIBase | typeof StandIn, ...args: unknown[]): Promise<void> {
  void manager.OpenUI(screen as typeof StandIn, ...args);
  // The wait is for the screen to be active in the scene, not for the promise from OpenUI, which
  // is dropped on purpose.
  await h.until(() => manager.ActiveInScene(screen as typeof StandIn), `${screen.name} to show`);
}

/**
 * A run on Android past the title: the loading overlay made at start-up, the map shown with the
 * currency bar over it, these balances saved.
 */
async function boot(balances: Partial<Balances> = {}, havePay = true): Promise<void> {
  // The harness comes first, since the layers, the saved data and the screens that follow are all
  // made inside its run.
  h = new Harness({ assets: await gameAssets(), os: "android" });
  manager.CreateLayers();
  LanguageData.init("en");
  PlayerData.GetGame();
  PlayerData.GetAsset();
  // Overrides just the balances given. The others keep a new player's values, which the tests
  // count on: no cash, no coins and 15 of 15 energy.
  Object.assign(PlayerData.Asset, balances);
  PlayerData.SaveData("Asset");
  // Must be set before the store opens, because showPage reads it to choose between the two
  // layouts.
  PlayerData.HavePay = havePay;
  for (const folder of ["img/loading", "img/public", "img/main"])
    await h.settle(manager.LoadDir(folder, SpriteFrame));
  await show(UiLoading);
  // The overlay is opened once and closed again, so later checks that it is active tell of the
  // store's own doing and not of start-up.
  manager.CloseUI(UiLoading);
  await show(UiMain);
  await show(UiTop);
  await h.frames(1);
}

/** Opens the store as its openers do and waits past its entrance and first frame. */
async function openStore(page: number): Promise<UiStore> {
  manager.OpenHidingOthers(UiStore, page);
  await h.until(() => manager.ActiveInScene(UiStore), "the store to show");
  // The same 0.3 s covers the way in. The store's start, which puts the numbers into the captions,
  // has also run by then.
  await h.advance(CLOSED_AFTER);
  return manager.Get(UiStore)!;
}

/**
 * Copies the four fields out, so a result taken earlier does not change when the live record does.
 */
function balances(): Balances {
  const { Cash, Coin, Energy, EnergyMax } = PlayerData.Asset;
  return { Cash, Coin, Energy, EnergyMax };
}

function savedBalances(): Balances {
  // Parses the whole stored record, not just the four fields. Compared with toEqual, an additional
  // key in the save would fail the test.
  return JSON.parse(Util.GetItem("Asset"));
}

/** The names of the shown layout's pages and tabs, and which page and tabs are on. */
function layout(): { pages: string; page: string; checked: boolean[] } {
  // Besides reporting the layout, this asserts that the tab set matching the pages is shown and
  // the other one hidden, so each call is a check in itself.
  const pages = ["pages1", "pages2"].find((name) => h.find(`${PANEL}/${name}`).active) ?? "none";
  const tabs = pages === "pages1" ? "toggles1" : "toggles2";
  expect(h.find(`${PANEL}/${tabs}`).active).toBe(true);
  expect(h.find(`${PANEL}/${tabs === "toggles1" ? "toggles2" : "toggles1"}`).active).toBe(false);
  // All active pages are collected, not the first one found. Two pages shown at once would join to
  // something like "page_cash,page_coin" and fail the comparison, and no page gives an empty name.
  const shown = h.find(`${PANEL}/${pages}`).children.filter((page) => page.active);
  const checked = h.find(`${PANEL}/${tabs}`).children.map((tab) => {
    const isChecked = tab.getComponent(Toggle)!.isChecked;
    // The store sets its tabs without notifying, so the drawn checkmark is compared with the
    // toggle's state to catch a tab that is checked but does not look it.
    expect(tab.getChildByName("checkmark")!.active).toBe(isChecked);
    return isChecked;
  });
  return { pages, page: shown.map((page) => page.name).join(), checked };
}

function sounds(): ReturnType<typeof vi.spyOn> {
  // The spy only records; the real PlaySound still runs. Calls made before the spy are not seen,
  // so it is set just before the tap under test.
  return vi.spyOn(SoundManager.Instance, "PlaySound");
}

// These values are static and outlive the harness. Without the reset, a test that turned paid
// products off or switched to Japanese would leak into the next one.
afterEach(() => {
  vi.restoreAllMocks();
  PlayerData.HavePay = true;
  PlayerData.RemoveAd = 0;
  LanguageData.reset();
});

describe("pages and tabs", () => {
  // With paid products the number is the page's index, and 5 is not below the page count of 3, so
  // the cash page shows. Without them there are two pages: request 2 maps to index 1, the energy
  // page, and both 0 and 1 map to index 0, the coin page.
  it.each<[string, boolean, number, string, string, boolean[]]>([
    ["with paid products, page 0", true, 0, "pages1", "page_cash", [true, false, false]],
    ["with paid products, page 1", true, 1, "pages1", "page_coin", [false, true, false]],
    ["with paid products, page 2", true, 2, "pages1", "page_energy", [false, false, true]],
    ["with paid products, a page it lacks", true, 5, "pages1", "page_cash", [true, false, false]],
    ["without paid products, page 0", false, 0, "pages2", "page_coin", [true, false]],
    ["without paid products, page 1", false, 1, "pages2", "page_coin", [true, false]],
    ["without paid products, page 2", false, 2, "pages2", "page_energy", [false, true]],
  ])("%s: its page shows with its tab checked", async (_case, havePay, requested, pages, page, checked) => {
    await boot({}, havePay);
    await openStore(requested);
    expect(layout()).toEqual({ pages, page, checked });
  });

  it("a tab switches page and tab together with one tab sound, and leaves the balances alone", async () => {
    await boot({ Cash: 50, Coin: 70 });
    await openStore(0);
    const played = sounds();
    h.tap(`${PANEL}/toggles1/tab_coin`);
    expect(layout()).toEqual({ pages: "pages1", page: "page_coin", checked: [false, true, false] });
    expect(played.mock.calls).toEqual([[SoundClip.CP]]);
    // A second tap on the tab already checked must leave it checked; a plain toggle would switch
    // itself off and leave no tab on.
    h.tap(`${PANEL}/toggles1/tab_coin`);
    expect(layout().checked).toEqual([false, true, false]);
    expect(balances()).toEqual({ Cash: 50, Coin: 70, Energy: 15, EnergyMax: 15 });
  });

  it("without paid products the tabs lead to the coin and energy pages", async () => {
    await boot({}, false);
    await openStore(1);
    h.tap(`${PANEL}/toggles2/tab_energy`);
    expect(layout()).toEqual({ pages: "pages2", page: "page_energy", checked: [false, true] });
    h.tap(`${PANEL}/toggles2/tab_coin`);
    expect(layout()).toEqual({ pages: "pages2", page: "page_coin", checked: [true, false] });
  });
});

describe("captions and prices", () => {
  // The store is opened on page 0 for each row, yet rows also read hidden pages and the layout not
  // in use. Captions must be right there before those pages are ever shown.
  it.each([
    ["pages1/page_cash/buyCash2/txt_hwxj2", "20 cash"],
    ["pages1/page_cash/buyCash6/txt_hwxj6", "545 cash"],
    ["pages1/page_cash/buyCash5/badge/txt_hwxjbq2", "Bonus12%"],
    ["pages1/page_cash/buyCash1/txt_title", "Value Package"],
    ["pages1/page_cash/buyCash1/badge/txt_hot", "Hot!"],
    ["pages1/page_cash/buyCash1/price/lab_101_price", "$0.99"],
    ["pages1/page_cash/buyCash6/price/lab_106_price", "$20.99"],
    ["pages1/page_coin/buyCoin1/price/lab_201_price", "$0.99"],
    ["pages1/page_coin/buyCoin6/txt_hwjb6", "307300 coins"],
    ["pages1/page_coin/buyCoin6/badge/txt_hwjbbq3", "Bonus18%"],
    ["pages1/page_energy/buyEnergy1/txt_title", "+3 Energy Quotas"],
    ["pages1/page_energy/buyEnergy4/txt_hwnl4", "15 energy"],
    ["pages1/page_energy/buyEnergy4/badge/txt_hwnlbq2", "Bonus50%"],
    ["pages2/page_coin/buyCoin2/txt_hwjb2", "2000 coins"],
    ["pages2/page_energy/buyEnergy4/badge/txt_hwnlbq2", "Bonus50%"],
    ["toggles1/tab_energy/caption", "Energy"],
  ])("%s reads %s", async (path, text) => {
    await boot();
    await openStore(0);
    expect(h.label(`${PANEL}/${path}`)).toBe(text);
  });

  // UiStore skips null fields silently, so a node that was not bound would just go without its
  // caption or stay unswitched. This test makes such a gap visible.
  it("holds each of its pages, tabs, labels, panel and mask", async () => {
    await boot();
    const store = await openStore(0);
    const parts = Object.entries(store).filter(([field]) =>
      /^(pages|toggles|lab_|txt_|uiNode$|mask$)/.test(field),
    );
    // 2 page sets, 2 tab sets, 8 price labels, 18 captions, the panel and the mask make 32. The
    // pattern is anchored at the start, so _pages and _toggles are not counted.
    expect(parts).toHaveLength(32);
    expect(parts.filter(([, part]) => part === null).map(([field]) => field)).toEqual([]);
  });

  // UiStore does not write prices, so the number in the prefab and the one in CASH_PACKS are kept
  // in step by hand. A price changed in one place alone fails here.
  it("every cash price shown, in both layouts, is the price the purchase takes", async () => {
    await boot();
    await openStore(0);
    // Mismatches are gathered and compared once at the end, so one run names every wrong or absent
    // price.
    const wrong: string[] = [];
    for (const [code, pack] of CASH_PACKS) {
      const page = pack.kind === "coin" ? "page_coin" : "page_energy";
      for (const pages of ["pages1", "pages2"]) {
        const button = h
          .find(`${PANEL}/${pages}/${page}`)
          .children.find((cell) => cell.getChildByPath(`price/lab_${code}_price`) !== null);
        const shown = button ? h.label(`${button.pathFrom(h.scene)}/price/lab_${code}_price`) : "missing";
        if (shown !== String(pack.price)) wrong.push(`${pages} ${code}: ${shown}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it("the captions follow a change of language", async () => {
    await boot();
    await openStore(1);
    LanguageData.init("ja");
    // The store is neither reopened nor asked to set its captions again: the number 2000 given
    // earlier must survive the change of language.
    LanguageData.updateSceneRenderers();
    expect(h.label(`${PANEL}/pages1/page_coin/buyCoin2/txt_hwjb2`)).toBe("2000コイン");
    expect(h.label(`${PANEL}/toggles1/tab_coin/caption`)).toBe("コイン");
  });
});

describe("packs paid with cash", () => {
  // Cash equal to the price is the boundary case, as the purchase is refused only below it. A pack
  // of 6000 coins for 60 cash takes the player from 60 cash and 100 coins to 0 and 6100.
  it.each([...CASH_PACKS].map(([code, pack]) => ({ code, ...pack })))(
    "pack $code for exactly its $price cash gives $amount $kind and saves at once",
    async ({ code, kind, price, amount }) => {
      await boot({ Cash: price, Coin: 100, Energy: 14, EnergyMax: 15 });
      await openStore(kind === "coin" ? 1 : 2);
      const played = sounds();
      const page = kind === "coin" ? "page_coin" : "page_energy";
      const button = h
        .find(`${PANEL}/pages1/${page}`)
        .children.find((cell) => cell.getChildByPath(`price/lab_${code}_price`))!;
      h.tap(button);
      const expected = {
        Cash: 0,
        Coin: 100 + (kind === "coin" ? amount : 0),
        Energy: 14 + (kind === "energy" ? amount : 0),
        EnergyMax: 15,
      };
      expect(balances()).toEqual(expected);
      // Read before any frame passes. With the bar shown, cashBuy does not save by itself but
      // leaves it to the bar's updates, so this also covers that path and the cash being deducted
      // before the last update.
      expect(savedBalances()).toEqual(expected);
      expect(played.mock.calls).toEqual([[SoundClip.DJYX]]);
      await h.advance(1);
      expect(h.label(`${BAR}/btn_cash/cashLabel`)).toBe("0");
      expect(h.label(`${BAR}/btn_${kind}/${kind}Label`)).toBe(
        String(kind === "coin" ? expected.Coin : expected.Energy),
      );
    },
  );

  // Clamping to the cap would leave 15 energy, and the player would lose 14 of the 15 units paid
  // for.
  it("energy bought past the cap stays: 25 cash, 14 of 15 energy and pack 304 make 29", async () => {
    await boot({ Cash: 25, Energy: 14, EnergyMax: 15 });
    await openStore(2);
    h.tap(`${PANEL}/pages1/page_energy/buyEnergy4`);
    expect(balances()).toEqual({ Cash: 0, Coin: 0, Energy: 29, EnergyMax: 15 });
  });

  it("one cash short: the warning sound and nothing else", async () => {
    await boot({ Cash: 2519, Coin: 5 });
    await openStore(1);
    // The raw text is kept, so the later comparison covers the entire saved record and not just
    // the four balances.
    const saved = Util.GetItem("Asset");
    const played = sounds();
    h.tap(`${PANEL}/pages1/page_coin/buyCoin6`);
    expect(played.mock.calls).toEqual([[SoundClip.DJWX]]);
    expect(balances()).toEqual({ Cash: 2519, Coin: 5, Energy: 15, EnergyMax: 15 });
    expect(Util.GetItem("Asset")).toBe(saved);
    expect(manager.ActiveInScene(UiLoading)).toBe(false);
  });

  it("the layout without paid products sells the same packs", async () => {
    await boot({ Cash: 30 }, false);
    await openStore(0);
    h.tap(`${PANEL}/pages2/page_coin/buyCoin2`);
    expect(balances()).toEqual({ Cash: 10, Coin: 2000, Energy: 15, EnergyMax: 15 });
  });

  // No button sends these codes, so onBuy is called directly. 5000 cash would cover the dearest
  // pack at 2520, which rules out a lack of cash as the reason nothing happens.
  it("a code no pack has does nothing, not even a sound", async () => {
    await boot({ Cash: 5000 });
    const store = await openStore(1);
    const played = sounds();
    const event = { target: store.node, currentTarget: store.node };
    for (const code of ["201", "999", ""]) store.onBuy(event, code);
    expect(played).not.toHaveBeenCalled();
    expect(balances()).toEqual({ Cash: 5000, Coin: 0, Energy: 15, EnergyMax: 15 });
    expect(h.host.callsTo("onPay")).toEqual([]);
  });
});

describe("packs paid with money", () => {
  // The bridge logs every request and answer.
  beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
  });

  // The grant column lists what changes from a new player's balances. The coin page's first pack
  // sends 101, the value pack's code, and so gives cash as well as coins. Product 301 raises the
  // cap from 15 to 18 and leaves the energy at 15.
  it.each<[string, string, Partial<Balances>]>([
    ["pages1/page_cash/buyCash1", "101", { Cash: 20, Coin: 2000 }],
    ["pages1/page_cash/buyCash2", "102", { Cash: 20 }],
    ["pages1/page_cash/buyCash3", "103", { Cash: 60 }],
    ["pages1/page_cash/buyCash4", "104", { Cash: 140 }],
    ["pages1/page_cash/buyCash5", "105", { Cash: 275 }],
    ["pages1/page_cash/buyCash6", "106", { Cash: 545 }],
    ["pages1/page_coin/buyCoin1", "101", { Cash: 20, Coin: 2000 }],
    ["pages1/page_energy/buyEnergy1", "301", { EnergyMax: 18 }],
  ])(
    "%s asks the host for product %s behind the overlay and grants it at the host's success",
    async (path, code, grant) => {
      await boot();
      await openStore(path.includes("coin") ? 1 : path.includes("energy") ? 2 : 0);
      const played = sounds();
      h.tap(`${PANEL}/${path}`);
      expect(played.mock.calls).toEqual([[SoundClip.DJYX]]);
      // The overlay is opened asynchronously, so it needs a frame before it can be checked.
      await h.frames(1);
      expect(manager.ActiveInScene(UiLoading)).toBe(true);
      // In pay mode the overlay leaves its background off.
      expect(h.find("UIRoot/TopLayer/UiLoading/loadingBg").active).toBe(false);
      expect(h.host.callsTo("onPay").map((call) => call.args[1])).toEqual([`quorvani_${code}`]);
      // Still a new player's balances: asking the host must not grant anything before it answers.
      expect(balances()).toEqual({ Cash: 0, Coin: 0, Energy: 15, EnergyMax: 15 });

      host.BuyProcuctSuccessCallBack(`quorvani_${code}`);
      const granted = { Cash: 0, Coin: 0, Energy: 15, EnergyMax: 15, ...grant };
      expect(balances()).toEqual(granted);
      expect(savedBalances()).toEqual(granted);
      expect(manager.ActiveInScene(UiLoading)).toBe(false);
    },
  );

  it("a failed purchase grants nothing and takes the overlay away", async () => {
    await boot();
    await openStore(0);
    h.tap(`${PANEL}/pages1/page_cash/buyCash4`);
    await h.frames(1);
    host.BuyProcuctFailedCallBack("quorvani_104");
    expect(manager.ActiveInScene(UiLoading)).toBe(false);
    expect(balances()).toEqual({ Cash: 0, Coin: 0, Energy: 15, EnergyMax: 15 });
  });

  // The timeout gives the screen back but does not cancel the purchase. The store is closed before
  // the answer arrives, which shows that the grant does not depend on the store being open.
  it("an unanswered purchase frees the screen after 60 s, and a later success is still granted", async () => {
    await boot();
    await openStore(0);
    h.tap(`${PANEL}/pages1/page_cash/buyCash3`);
    await h.advance(59);
    expect(manager.ActiveInScene(UiLoading)).toBe(true);
    // 59 s and 1.1 s make 60.1 s, just past the limit.
    await h.advance(1.1);
    expect(manager.ActiveInScene(UiLoading)).toBe(false);
    h.tap(`${PANEL}/btn_close`);
    await h.advance(CLOSED_AFTER);
    host.BuyProcuctSuccessCallBack("quorvani_103");
    expect(balances().Cash).toBe(60);
    expect(savedBalances().Cash).toBe(60);
  });
});

describe("opening and closing", () => {
  it("over the entry screen: hides it while open, brings it back after the way out; map and bar stay", async () => {
    await boot();
    await show(UiChecked);
    await openStore(2);
    const entry = manager.Get(UiChecked)!;
    expect(entry.node.active).toBe(false);
    expect([manager.ActiveInScene(UiMain), manager.ActiveInScene(UiTop)]).toEqual([true, true]);

    const played = sounds();
    const slide = vi.spyOn(UtilsAnim, "animTopOpenAndClose");
    h.tap(`${PANEL}/btn_close`);
    expect(played.mock.calls).toEqual([[SoundClip.DJYX]]);
    expect(slide).toHaveBeenCalledTimes(1);
    // 0.15 s falls inside the 0.2 s way out, so the store must still be there and the entry screen
    // still hidden. The next 0.1 s brings it to 0.25 s, past the end.
    await h.advance(0.15);
    expect(entry.node.active).toBe(false);
    expect(manager.ActiveInScene(UiStore)).toBe(true);
    await h.advance(0.1);
    expect(entry.node.active).toBe(true);
    expect(manager.ActiveInScene(UiStore)).toBe(false);
    // The list of hidden screens must be used up by the close; an entry left in it would count as
    // hidden again at the next close.
    expect(manager.BeforeActiveUIBase).toEqual([]);
    expect([manager.ActiveInScene(UiMain), manager.ActiveInScene(UiTop)]).toEqual([true, true]);
  });

  it("the panel grows and fades in and the overlay left by a load is taken away", async () => {
    await boot();
    await show(UiLoading);
    manager.OpenHidingOthers(UiStore, 0);
    await h.until(() => manager.ActiveInScene(UiStore), "the store to show");
    // Checked before time is advanced, since Show itself takes the overlay away and does not wait
    // for the entrance to finish.
    expect(manager.ActiveInScene(UiLoading)).toBe(false);
    await h.advance(CLOSED_AFTER);
    const panel = h.find(PANEL);
    expect([panel.scaleX, panel.scaleY]).toEqual([1, 1]);
    expect(panel.getComponent(UIOpacity)!.opacity).toBe(255);
    expect(h.find(`${STORE}/mask`).getComponent(UIOpacity)!.opacity).toBe(255);
  });

  it("the bar's coin button while the cash page is shown switches the page without reopening", async () => {
    await boot();
    h.tap(`${BAR}/btn_cash`);
    await h.until(() => manager.ActiveInScene(UiStore), "the store to show");
    await h.advance(1);
    const store = manager.Get(UiStore)!;
    // Spied on after the first opening, so that opening's own Show is not counted.
    const reshown = vi.spyOn(store, "Show");
    h.tap(`${BAR}/btn_coin`);
    expect(layout()).toEqual({ pages: "pages1", page: "page_coin", checked: [false, true, false] });
    await h.advance(1);
    expect(reshown).not.toHaveBeenCalled();
    // A full scale, together with no call to Show, tells that the entrance was not played again.
    expect(h.find(PANEL).scaleX).toBe(1);
  });

  // The second opening asks for a different page than the first, so a page left over from before
  // the close would be noticed.
  it("opens again after a close, on the page asked for", async () => {
    await boot();
    await openStore(2);
    h.tap(`${PANEL}/btn_close`);
    await h.advance(CLOSED_AFTER);
    await openStore(1);
    expect(layout().page).toBe("page_coin");
  });
});
