import { director } from "../engine/Director";
import { native } from "../engine/native/NativeBridge";
import { tween } from "../engine/tween/Tween";
import { HOST_SETTINGS } from "../hosts/HostSettings";
import { BROWSER, OPEN_IN_NEW_TAB } from "../hosts/WebHost";
import { BtnTag } from "./GameEnums";
import { PlatformAd } from "./PlatformAd";
import {
  ANDROID_ACTIVITY,
  IOS_BRIDGE,
  IOS_PURCHASES,
  NO_ARGUMENT,
  ONE_TEXT,
  PlatformSystem,
} from "./PlatformSystem";
import { PlayerData } from "./PlayerData";
import { ResourceManager } from "./ResourceManager";
import { UiTop } from "./UiTop";
import { Util } from "./Util";

/** Product identifiers: this prefix and the product code; Android's store spells it in lower case. */
const PRODUCT_PREFIX = "Quorvani_";
const ANDROID_PRODUCT_PREFIX = "quorvani_";
/** A purchase is granted by the last characters of the identifier the host reports: the product code. */
const CODE_LENGTH = 3;
const DESKTOP_PURCHASE_SECONDS = 1;
const REMOVE_ADS_KEY = "ad";

interface Grant {
  readonly cash?: number;
  readonly coin?: number;
  readonly energyMax?: number;
}

const GRANTS: ReadonlyMap<string, Grant> = new Map<string, Grant>([
  [BtnTag.BuyCash1, { cash: 20, coin: 2000 }],
  [BtnTag.BuyCash2, { cash: 20 }],
  [BtnTag.BuyCash3, { cash: 60 }],
  [BtnTag.BuyCash4, { cash: 140 }],
  [BtnTag.BuyCash5, { cash: 275 }],
  [BtnTag.BuyCash6, { cash: 545 }],
  [BtnTag.BuyEnergy1, { energyMax: 3 }],
]);
/** The pack that also removes ads for good. */
const REMOVE_ADS_PRODUCT: string = BtnTag.BuyCash6;

/** The desktop's stand-in purchases wait on their own tweens. */
const DESKTOP_CHECKOUT = {};

/**
 * Purchases, store pages, sharing and the leaderboard through the native host. The host answers a
 * purchase by calling `BuyProcuctSuccessCallBack` or `BuyProcuctFailedCallBack` on the global
 * "PlatformApi", and the loading overlay the store opened closes at either answer.
 */
export class PlatformApi {
  /** On the desktop the rating and more-games pages open while set. */
  static _payTest = true;

  static BuyProduct(code: string): void {
    const identifier = PRODUCT_PREFIX + code;
    switch (PlatformSystem.Current) {
      case "windows":
        tween(DESKTOP_CHECKOUT)
          .delay(DESKTOP_PURCHASE_SECONDS)
          .call(() => PlatformApi.BuyProcuctSuccessCallBack(identifier))
          .start();
        return;
      case "ios":
        PlatformApi.RequstProductInfo(identifier);
        return;
      case "android":
        PlatformApi.RequstProductInfo(ANDROID_PRODUCT_PREFIX + code);
        return;
      default:
        // No host will ever answer here, so the purchase fails as a host's would, once the call is over.
        director.setTimeout(() => PlatformApi.BuyProcuctFailedCallBack(identifier), 0);
    }
  }

  static RequstProductInfo(identifier: string): void {
    console.log("RequstProductInfo ", identifier);
    const system = PlatformSystem.Current;
    if (system === "ios") native.callStaticMethod(IOS_PURCHASES, "RequstProductInfo:", identifier);
    else if (system === "android") native.callStaticMethod(ANDROID_ACTIVITY, "onPay", ONE_TEXT, identifier);
  }

  static RestoreBuyProduct(code: string): void {
    console.log("RestoreBuyProduct ", code);
    if (PlatformSystem.Current === "ios")
      native.callStaticMethod(IOS_PURCHASES, "RestoreBuyProduct:", PRODUCT_PREFIX + code);
  }

  static initPay(): void {
    if (PlatformSystem.Current === "android")
      native.callStaticMethod(ANDROID_ACTIVITY, "initBillingClient", NO_ARGUMENT);
  }

  /** The host: the purchase went through. Grants by the identifier's last three characters. */
  static BuyProcuctSuccessCallBack(identifier: string): void {
    const reported = String(identifier);
    console.log("BuyProcuctSuccessCallBack ", reported, " 购买成功");
    ResourceManager.Instance.CloseLoading();
    PlatformApi._grant(reported.slice(-CODE_LENGTH));
  }

  /** The host: the purchase failed or was cancelled. Nothing is granted. */
  static BuyProcuctFailedCallBack(identifier: string): void {
    console.log("BuyProcuctFailedCallBack ", identifier, " 购买失败");
    ResourceManager.Instance.CloseLoading();
  }

  static ShowProductList(information: string): void {
    console.log("ShowProductList ", information);
    ResourceManager.Instance.CloseLoading();
  }

  /** Restoring earlier purchases is not offered, so nothing is granted here. */
  static RestoreBuyProductSuccessCallback(information: string): void {
    console.log("RestoreBuyProductSuccessCallback ", information);
  }

  static Evaluate(): void {
    console.log("Evaluate");
    PlatformApi._openStorePage(HOST_SETTINGS.ratingPageAndroid);
  }

  static MoreGame(): void {
    PlatformApi._openStorePage(HOST_SETTINGS.moreGamesPageAndroid);
  }

  static Share(text: string): void {
    const system = PlatformSystem.Current;
    if (system === "ios") native.callStaticMethod(IOS_BRIDGE, "OpenShare:", text);
    else if (system === "android") native.callStaticMethod(ANDROID_ACTIVITY, "OpenShare", ONE_TEXT, text);
  }

  static UploadRanking(_level: number, _stars: number): void {
    console.log("UploadRanking");
  }

  static OpenRanking(): void {}

  /** Android opens its own page; iOS and the desktop open the maker's page. */
  private static _openStorePage(androidPage: string): void {
    const page = HOST_SETTINGS.makerPage;
    switch (PlatformSystem.Current) {
      case "windows":
        if (PlatformApi._payTest) native.callStaticMethod(BROWSER, OPEN_IN_NEW_TAB, page);
        return;
      case "ios":
        native.callStaticMethod(IOS_BRIDGE, "OpenUrl:", page);
        return;
      case "android":
        native.callStaticMethod(ANDROID_ACTIVITY, "OpenUrl", ONE_TEXT, androidPage);
        return;
    }
  }

  /**
   * Adds the product to the currency record and shows it on the currency bar, which saves the record.
   * Before the bar exists the record is saved here, so that no purchase is lost; the bar shows it when
   * it opens.
   */
  private static _grant(code: string): void {
    const grant = GRANTS.get(code);
    if (!grant) return;
    const asset = PlayerData.Asset;
    asset.Cash += grant.cash ?? 0;
    asset.Coin += grant.coin ?? 0;
    asset.EnergyMax += grant.energyMax ?? 0;
    const bar = ResourceManager.Instance.Get(UiTop);
    if (bar) {
      if (grant.cash) bar.updateCash();
      if (grant.coin) bar.updateCoin();
      if (grant.energyMax) bar.updateEnergyMax();
    } else {
      PlayerData.SaveData("Asset");
    }
    if (code === REMOVE_ADS_PRODUCT) PlatformApi._removeAds();
  }

  private static _removeAds(): void {
    // Hidden while ads are still on: with them off the banner call would do nothing.
    PlatformAd.bannerAd(false);
    PlayerData.RemoveAd = 1;
    Util.SetItem(REMOVE_ADS_KEY, "1");
  }
}

// The native host answers through the global object of this name.
Object.assign(globalThis, { PlatformApi });
