/*
 * Checks what PlatformApi asks of the host on each system and what the host's purchase answers
 * change in the game. A test boots a first run, opens the currency bar or the pay overlay where it
 * needs them, then buys a product or plays the host by calling an answer on the global object.
 * Results are read from the recorded host calls, the currencies in memory, the saved record and
 * the bar's labels. The game's assets are loaded because the real bar and overlay are opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../bundle/ui/layer/UiLoading";
import "../bundle/ui/layer/UiTop";
import { gameAssets } from "../../test/harness/gameAssets";
import { Harness } from "../../test/harness/Harness";
import type { OperatingSystem } from "../engine/app/App";
import { SpriteFrame } from "../engine/assets/SpriteFrame";
import { HOST_SETTINGS } from "../hosts/HostSettings";
import { PlatformAd } from "./PlatformAd";
import { PlatformApi } from "./PlatformApi";
import { PlatformSystem } from "./PlatformSystem";
import { PlayerData } from "./PlayerData";
import { ResourceManager } from "./ResourceManager";
import { UiLoading } from "./UiLoading";
import { UiTop } from "./UiTop";
import { Util } from "./Util";

const manager = ResourceManager.Instance;
const SYSTEMS: OperatingSystem[] = ["android", "ios", "windows", "other"];
const BAR = "UIRoot/TopLayer/UiTop/bar";
/** The globals as the native host reaches them. */
const host = globalThis as unknown as { PlatformApi: typeof PlatformApi };

let h: Harness;

/** A fresh run on the system with first-run records; the desktop plays with its stand-ins. */
async function boot(os: OperatingSystem): Promise<Harness> {
  h = new Harness({ os, assets: await gameAssets() });
  manager.CreateLayers();
  await h.settle(manager.LoadDir("img/loading", SpriteFrame));
  PlatformSystem.DesktopStandIn = os === "windows";
  PlatformApi._payTest = true;
  // A lock left from another test would silence an interstitial for the wrong reason, where a test
  // means to show that removed ads do it.
  PlatformAd._lockInset = false;
  PlayerData.RemoveAd = 0;
  // First-run records start with 0 cash, 0 coins and 15 maximum energy, the figures that the
  // grants below are added to.
  PlayerData.GetGame();
  PlayerData.GetAsset();
  return h;
}

async function openBar(): Promise<UiTop> {
  void manager.OpenUI(UiTop);
  await h.until(() => manager.ActiveInScene(UiTop), "the currency bar to show");
  await h.frames(1);
  return manager.Get(UiTop)!;
}

/** The store opens the overlay in its pay mode before it buys. */
async function payOverlay(): Promise<void> {
  void manager.OpenUI(UiLoading, "pay");
  await h.until(() => manager.ActiveInScene(UiLoading), "the pay overlay to show");
}

function hostCalls(): string[] {
  return h.host.calls.map((c) => `${c.className}.${c.methodName}(${c.args.join(", ")})`);
}

/**
 * Reads the stored text rather than PlayerData, so it shows what was really saved.
 */
function savedAsset(): Record<string, number> {
  return JSON.parse(Util.GetItem("Asset"));
}

function currencies(): [number, number, number] {
  const { Cash, Coin, EnergyMax } = PlayerData.Asset;
  return [Cash, Coin, EnergyMax];
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  PlatformSystem.DesktopStandIn = false;
});

describe("PlatformApi as a global", () => {
  it("is reachable by the host under its name", () => {
    expect(host.PlatformApi).toBe(PlatformApi);
  });
});

describe("BuyProduct", () => {
  // The two hosts are given the same product under different spellings: a lower-case first letter
  // on Android, a capital on iOS. The signature says that Android's method takes one string.
  it.each<[OperatingSystem, string[]]>([
    ["android", ["AppActivity.onPay((Ljava/lang/String;)V, quorvani_106)"]],
    ["ios", ["IAPInterface.RequstProductInfo:(Quorvani_106)"]],
    ["windows", []],
    ["other", []],
  ])("on %s asks the host for the product by its identifier", async (os, calls) => {
    await boot(os);
    PlatformApi.BuyProduct("106");
    expect(hostCalls()).toEqual(calls);
  });

  it("on the desktop grants the purchase 1 s later and closes the overlay", async () => {
    await boot("windows");
    await openBar();
    await payOverlay();
    PlatformApi.BuyProduct("102");
    // 0.9 s is just short of the 1 s delay and nothing is granted yet; 0.2 s more passes it, and
    // product 102 adds its 20 cash.
    await h.advance(0.9);
    expect(currencies()).toEqual([0, 0, 15]);
    await h.advance(0.2);
    expect(currencies()).toEqual([20, 0, 15]);
    expect(manager.ActiveInScene(UiLoading)).toBe(false);
  });

  it("without a host fails on the next tick, as a host would: the overlay closes and nothing is granted", async () => {
    await boot("other");
    await payOverlay();
    PlatformApi.BuyProduct("105");
    expect(manager.ActiveInScene(UiLoading)).toBe(true);
    await h.frames(1);
    expect(manager.ActiveInScene(UiLoading)).toBe(false);
    expect(console.log).toHaveBeenCalledWith("BuyProcuctFailedCallBack ", "Quorvani_105", " 购买失败");
    expect(currencies()).toEqual([0, 0, 15]);
  });
});

describe("the host's purchase answers", () => {
  // Each row has the identifier, the cash, coins and maximum energy expected after it, and a
  // title. Both spellings of the first letter must be accepted. Product 301 raises the maximum
  // from 15 to 18; "quorvani_1061" ends in "061", so it must not be taken for 106.
  it.each<[string, [number, number, number], string]>([
    ["quorvani_101", [20, 2000, 15], "both 20 cash and 2000 coins"],
    ["Quorvani_102", [20, 0, 15], "20 cash"],
    ["quorvani_103", [60, 0, 15], "60 cash"],
    ["Quorvani_104", [140, 0, 15], "140 cash"],
    ["quorvani_105", [275, 0, 15], "275 cash"],
    ["Quorvani_106", [545, 0, 15], "545 cash"],
    ["quorvani_301", [0, 0, 18], "3 more maximum energy"],
    ["Quorvani_302", [0, 0, 15], "nothing: not a product sold for money"],
    ["quorvani_1061", [0, 0, 15], "nothing: the last three characters are no product"],
    ["", [0, 0, 15], "nothing: no identifier"],
  ])("%s grants %j (%s), shows it on the bar and saves it", async (identifier, granted) => {
    await boot("android");
    const bar = await openBar();
    await payOverlay();
    host.PlatformApi.BuyProcuctSuccessCallBack(identifier);
    expect(manager.ActiveInScene(UiLoading)).toBe(false);
    expect(currencies()).toEqual(granted);
    const [Cash, Coin, EnergyMax] = granted;
    // Energy stays 15 in each row: raising the maximum to 18 does not fill the new room.
    expect(savedAsset()).toEqual({ Cash, Coin, Energy: 15, EnergyMax });
    await h.advance(1);
    expect([bar.cashLabel!.string, bar.coinLabel!.string, bar.energyMaxLabel!.string]).toEqual(
      granted.map(String),
    );
  });

  it("grants once per success answer: twice when the host answers twice", async () => {
    await boot("ios");
    await openBar();
    PlatformApi.BuyProduct("103");
    host.PlatformApi.BuyProcuctSuccessCallBack("Quorvani_103");
    // One request and two answers give 60 + 60 = 120 cash; the number of answers decides, not the
    // number of requests.
    host.PlatformApi.BuyProcuctSuccessCallBack("Quorvani_103");
    expect(PlayerData.Asset.Cash).toBe(120);
    expect(savedAsset().Cash).toBe(120);
  });

  it("grants nothing while the host never answers; the pay overlay closes itself after 60 s", async () => {
    await boot("android");
    await openBar();
    await payOverlay();
    PlatformApi.BuyProduct("104");
    // 59 s and 1.5 s make 60.5 s, so the overlay is seen open just before its limit and closed
    // just after.
    await h.advance(59);
    expect(manager.ActiveInScene(UiLoading)).toBe(true);
    await h.advance(1.5);
    expect(manager.ActiveInScene(UiLoading)).toBe(false);
    expect(currencies()).toEqual([0, 0, 15]);
  });

  it("a failure answer closes the overlay and grants nothing", async () => {
    await boot("android");
    await payOverlay();
    host.PlatformApi.BuyProcuctFailedCallBack("quorvani_106");
    expect(manager.ActiveInScene(UiLoading)).toBe(false);
    expect(currencies()).toEqual([0, 0, 15]);
    // A successful 106 stores "1" under this entry, so a failed one must leave it unset.
    expect(Util.GetItem("ad")).toBe("");
  });

  it("before the bar exists saves the grant directly, and the bar shows it when it opens", async () => {
    await boot("android");
    host.PlatformApi.BuyProcuctSuccessCallBack("quorvani_101");
    host.PlatformApi.BuyProcuctSuccessCallBack("quorvani_301");
    expect(savedAsset()).toEqual({ Cash: 20, Coin: 2000, Energy: 15, EnergyMax: 18 });
    // The answers must not create the bar; both grants went straight into the record, 101 for the
    // cash and coins and 301 for the energy.
    expect(manager.Get(UiTop)).toBeNull();
    await openBar();
    expect(h.label(`${BAR}/btn_cash/cashLabel`)).toBe("20");
    expect(h.label(`${BAR}/btn_coin/coinLabel`)).toBe("2000");
    expect(h.label(`${BAR}/btn_energy/energyMaxLabel`)).toBe("18");
  });

  it.each([true, false])(
    "106 hides the banner and removes ads for good (bar created: %s)",
    async (withBar) => {
      await boot("android");
      if (withBar) await openBar();
      host.PlatformApi.BuyProcuctSuccessCallBack("quorvani_106");
      expect(hostCalls()).toEqual(["AppActivity.hideBanner(()V)"]);
      expect(PlayerData.RemoveAd).toBe(1);
      // Start-up reads this entry, so ads stay off in later runs too.
      expect(Util.GetItem("ad")).toBe("1");
      PlatformAd.bannerAd(true);
      PlatformAd.showInsetAd();
      PlatformAd.showSplashAd();
      // The one call is the earlier hideBanner: with RemoveAd set, the three requests return
      // before reaching the host.
      expect(h.host.calls).toHaveLength(1);
    },
  );

  it("the product list closes the overlay; a restore answer grants nothing", async () => {
    await boot("ios");
    await payOverlay();
    // Even 106, the product with the largest cash grant, leaves the currencies at their first
    // values here. This answer also leaves the overlay open; the product list is what closes it.
    host.PlatformApi.RestoreBuyProductSuccessCallback("Quorvani_106");
    expect(manager.ActiveInScene(UiLoading)).toBe(true);
    host.PlatformApi.ShowProductList("[]");
    expect(manager.ActiveInScene(UiLoading)).toBe(false);
    expect(currencies()).toEqual([0, 0, 15]);
  });
});

describe("other host calls", () => {
  const pages = HOST_SETTINGS;
  // The host calls expected per system and operation, an empty list meaning none. The page
  // addresses come from the settings, so changing them there does not break the test. iOS and the
  // desktop open one page for both Evaluate and MoreGame, while Android has a setting for each.
  const expected: Record<OperatingSystem, Record<string, string[]>> = {
    android: {
      Evaluate: [`AppActivity.OpenUrl((Ljava/lang/String;)V, ${pages.ratingPageAndroid})`],
      MoreGame: [`AppActivity.OpenUrl((Ljava/lang/String;)V, ${pages.moreGamesPageAndroid})`],
      Share: ["AppActivity.OpenShare((Ljava/lang/String;)V, come and cook)"],
      initPay: ["AppActivity.initBillingClient(()V)"],
      RestoreBuyProduct: [],
    },
    ios: {
      Evaluate: [`Bridge.OpenUrl:(${pages.makerPage})`],
      MoreGame: [`Bridge.OpenUrl:(${pages.makerPage})`],
      Share: ["Bridge.OpenShare:(come and cook)"],
      initPay: [],
      RestoreBuyProduct: ["IAPInterface.RestoreBuyProduct:(Quorvani_106)"],
    },
    windows: {
      Evaluate: [`Browser.openInNewTab(${pages.makerPage})`],
      MoreGame: [`Browser.openInNewTab(${pages.makerPage})`],
      Share: [],
      initPay: [],
      RestoreBuyProduct: [],
    },
    other: { Evaluate: [], MoreGame: [], Share: [], initPay: [], RestoreBuyProduct: [] },
  };
  // The names must match the keys of the expected table, since each case looks up both by name.
  const operations: Record<string, () => void> = {
    Evaluate: () => PlatformApi.Evaluate(),
    MoreGame: () => PlatformApi.MoreGame(),
    Share: () => PlatformApi.Share("come and cook"),
    initPay: () => PlatformApi.initPay(),
    RestoreBuyProduct: () => PlatformApi.RestoreBuyProduct("106"),
  };

  it.each(SYSTEMS.flatMap((os) => Object.keys(operations).map((name) => [os, name] as const)))(
    "on %s, %s",
    async (os, name) => {
      await boot(os);
      operations[name]!();
      expect(hostCalls()).toEqual(expected[os][name]);
    },
  );

  it("on the desktop opens no page while the pay test switch is off", async () => {
    await boot("windows");
    PlatformApi._payTest = false;
    PlatformApi.Evaluate();
    PlatformApi.MoreGame();
    expect(hostCalls()).toEqual([]);
  });

  it.each(SYSTEMS)("on %s the leaderboard calls nothing", async (os) => {
    await boot(os);
    PlatformApi.UploadRanking(12, 3);
    PlatformApi.OpenRanking();
    expect(hostCalls()).toEqual([]);
    // The log line proves that the call went through and simply asked nothing of the host.
    expect(console.log).toHaveBeenCalledWith("UploadRanking");
  });
});
