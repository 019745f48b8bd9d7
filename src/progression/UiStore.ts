import { BtnTag, SoundClip, UILayer } from "../core/GameEnums";
import type { LocalizedLabel } from "../core/LocalizedLabel";
import { PlatformApi } from "../core/PlatformApi";
import { PlayerData } from "../core/PlayerData";
import { ResourceManager } from "../core/ResourceManager";
import { SoundManager } from "../core/SoundManager";
import type { StorePage, StoreScreen } from "../core/StoreScreen";
import { type UIArgs, UIBase } from "../core/UIBase";
import { UIComponent } from "../core/UIComponent";
import { UiLoading } from "../core/UiLoading";
import { CASH_PAGE, ENERGY_PAGE, UiTop } from "../core/UiTop";
import { UtilsAnim } from "../core/UtilsAnim";
import { registerClass } from "../engine/scene/ClassRegistry";
import type { Node } from "../engine/scene/Node";
import type { UIOpacity } from "../engine/scene/UIOpacity";
import type { ClickEvent } from "../engine/ui/ClickHandler";
import type { Label } from "../engine/ui/Label";
import { Toggle } from "../engine/ui/Toggle";

export type CashPackKind = "coin" | "energy";

type CaptionField =
  | "txt_hwnlbq2"
  | "txt_hwnl2"
  | "txt_hwnl3"
  | "txt_hwnl4"
  | "txt_hwjbbq3"
  | "txt_hwjbbq2"
  | "txt_hwjb2"
  | "txt_hwjb3"
  | "txt_hwjb4"
  | "txt_hwjb5"
  | "txt_hwjb6"
  | "txt_hwxjbq3"
  | "txt_hwxjbq2"
  | "txt_hwxj2"
  | "txt_hwxj3"
  | "txt_hwxj4"
  | "txt_hwxj5"
  | "txt_hwxj6";

export interface CashPack {
  readonly kind: CashPackKind;
  /** In cash; the prefab shows the same number. */
  readonly price: number;
  readonly amount: number;
  readonly caption: CaptionField;
}

/** Packs paid with cash, settled here at once, by product code. */
export const CASH_PACKS: ReadonlyMap<string, CashPack> = new Map<string, CashPack>([
  [BtnTag.BuyCoin2, { kind: "coin", price: 20, amount: 2000, caption: "txt_hwjb2" }],
  [BtnTag.BuyCoin3, { kind: "coin", price: 60, amount: 6000, caption: "txt_hwjb3" }],
  [BtnTag.BuyCoin4, { kind: "coin", price: 720, amount: 72000, caption: "txt_hwjb4" }],
  [BtnTag.BuyCoin5, { kind: "coin", price: 1320, amount: 150000, caption: "txt_hwjb5" }],
  [BtnTag.BuyCoin6, { kind: "coin", price: 2520, amount: 307300, caption: "txt_hwjb6" }],
  [BtnTag.BuyEnergy2, { kind: "energy", price: 10, amount: 3, caption: "txt_hwnl2" }],
  [BtnTag.BuyEnergy3, { kind: "energy", price: 20, amount: 6, caption: "txt_hwnl3" }],
  [BtnTag.BuyEnergy4, { kind: "energy", price: 25, amount: 15, caption: "txt_hwnl4" }],
]);

/**
 * Products bought through the platform, which grants them when the host reports success. The coin
 * page's first pack is the same value pack as the cash page's, so both send its code.
 */
const REAL_MONEY_PACKS: ReadonlySet<string> = new Set<string>([
  BtnTag.BuyCash1,
  BtnTag.BuyCoin1,
  BtnTag.BuyCash2,
  BtnTag.BuyCash3,
  BtnTag.BuyCash4,
  BtnTag.BuyCash5,
  BtnTag.BuyCash6,
  BtnTag.BuyEnergy1,
]);

/** The cash that the real-money packs on the cash page give, as their captions tell it. */
const CASH_CAPTIONS: readonly (readonly [CaptionField, number])[] = [
  ["txt_hwxj2", 20],
  ["txt_hwxj3", 60],
  ["txt_hwxj4", 140],
  ["txt_hwxj5", 275],
  ["txt_hwxj6", 545],
];

/** The bonus badges' numbers, by label. */
export const BONUS_BADGES: readonly (readonly [CaptionField, string])[] = [
  ["txt_hwxjbq2", "12%"],
  ["txt_hwxjbq3", "18%"],
  ["txt_hwjbbq2", "12%"],
  ["txt_hwjbbq3", "18%"],
  ["txt_hwnlbq2", "50%"],
];

export const CAPTION_KEYS: Readonly<Record<CashPackKind, string>> = {
  coin: "store_coin_X",
  energy: "store_energy_X",
};
const CASH_CAPTION_KEY = "store_cash_X";
export const BONUS_KEY = "store_label_2";
const PAY_MODE = "pay";

/**
 * The store: cash for real money, coins and energy for cash, and a real-money raise of the energy cap.
 * Opened on a page over the screens shown, which its openers deactivate and its close brings back.
 * The edition without paid products shows a second set of tabs and pages without the real-money packs.
 */
export class UiStore extends UIBase implements StoreScreen {
  pages1: Node | null = null;
  pages2: Node | null = null;
  toggles1: Node | null = null;
  toggles2: Node | null = null;
  lab_101_price: Label | null = null;
  lab_102_price: Label | null = null;
  lab_103_price: Label | null = null;
  lab_104_price: Label | null = null;
  lab_105_price: Label | null = null;
  lab_106_price: Label | null = null;
  lab_201_price: Label | null = null;
  lab_301_price: Label | null = null;
  txt_hwnlbq2: LocalizedLabel | null = null;
  txt_hwnl2: LocalizedLabel | null = null;
  txt_hwnl3: LocalizedLabel | null = null;
  txt_hwnl4: LocalizedLabel | null = null;
  txt_hwjbbq3: LocalizedLabel | null = null;
  txt_hwjbbq2: LocalizedLabel | null = null;
  txt_hwjb2: LocalizedLabel | null = null;
  txt_hwjb3: LocalizedLabel | null = null;
  txt_hwjb4: LocalizedLabel | null = null;
  txt_hwjb5: LocalizedLabel | null = null;
  txt_hwjb6: LocalizedLabel | null = null;
  txt_hwxjbq3: LocalizedLabel | null = null;
  txt_hwxjbq2: LocalizedLabel | null = null;
  txt_hwxj2: LocalizedLabel | null = null;
  txt_hwxj3: LocalizedLabel | null = null;
  txt_hwxj4: LocalizedLabel | null = null;
  txt_hwxj5: LocalizedLabel | null = null;
  txt_hwxj6: LocalizedLabel | null = null;
  /** The panel the opening and closing animations scale and fade. */
  uiNode: Node | null = null;
  mask: UIOpacity | null = null;
  /** The pages and tabs of the layout in use, set by `showPage`. */
  _pages: Node | null = null;
  _toggles: Node | null = null;

  override Show(args: UIArgs): void {
    UtilsAnim.animLayerIn(this.uiNode, this.mask);
    ResourceManager.Instance.CloseLoading();
    this.showPage(Number(args[0]));
  }

  override Hide(): void {}

  override start(): void {
    this.setLangData();
  }

  /** The captions that carry a number; the others have their keys in the prefab. */
  setLangData(): void {
    for (const [field, cash] of CASH_CAPTIONS) this[field]?.SetKey(CASH_CAPTION_KEY, cash);
    for (const pack of CASH_PACKS.values()) this[pack.caption]?.SetKey(CAPTION_KEYS[pack.kind], pack.amount);
    for (const [field, bonus] of BONUS_BADGES) this[field]?.SetKey(BONUS_KEY, bonus);
  }

  /** Shows the layout of this edition with one page and its tab checked. */
  showPage(page: StorePage): void {
    const withPay = PlayerData.HavePay;
    setShown(this.toggles1, withPay);
    setShown(this.pages1, withPay);
    setShown(this.toggles2, !withPay);
    setShown(this.pages2, !withPay);
    this._pages = withPay ? this.pages1 : this.pages2;
    this._toggles = withPay ? this.toggles1 : this.toggles2;
    const index = pageIndex(page, withPay, this._pages?.children.length ?? 0);
    this._pages?.children.forEach((child, i) => {
      child.active = i === index;
    });
    this.updateToggleChecked(index);
  }

  onClickToggle(_event: unknown, tab: string): void {
    void SoundManager.Instance.PlaySound(SoundClip.CP);
    this.showPage(Number(tab));
  }

  updateToggleChecked(index: number): void {
    this._toggles?.children.forEach((tab, k) => {
      tab.getComponent(Toggle)?.setIsCheckedWithoutNotify(k === index);
    });
  }

  onClick(event: ClickEvent): void {
    void SoundManager.Instance.PlaySound(SoundClip.DJYX);
    if (event.target.name === BtnTag.Close) this.onClose();
  }

  /** Shrinks away, then brings back the screens its opening deactivated and closes. */
  onClose(): void {
    UtilsAnim.animLayerOut(this.uiNode, this.mask, () => {
      const manager = ResourceManager.Instance;
      if (manager.BeforeActiveUIBase.length > 0) manager.ShowHiddenAgain();
      manager.CloseUI(UiStore);
    });
    UtilsAnim.animTopOpenAndClose();
  }

  onBuy(_event: unknown, code: string): void {
    if (REAL_MONEY_PACKS.has(code)) {
      this.onPay(code);
      return;
    }
    const pack = CASH_PACKS.get(code);
    if (pack) this.cashBuy(pack.kind, pack.price, pack.amount);
  }

  /** Waits behind the overlay; the platform closes it at the host's answer and grants a success. */
  onPay(code: string): void {
    void SoundManager.Instance.PlaySound(SoundClip.DJYX);
    void ResourceManager.Instance.OpenUI(UiLoading, PAY_MODE);
    PlatformApi.BuyProduct(code);
  }

  /** Buys a pack with cash when the cash covers it; otherwise only the warning sounds. */
  cashBuy(kind: CashPackKind, price: number, amount: number): void {
    const asset = PlayerData.Asset;
    if (asset.Cash < price) {
      void SoundManager.Instance.PlaySound(SoundClip.DJWX);
      return;
    }
    void SoundManager.Instance.PlaySound(SoundClip.DJYX);
    const bar = ResourceManager.Instance.Get(UiTop);
    if (kind === "coin") {
      asset.Coin += amount;
      bar?.updateCoin();
    } else {
      // Bought energy may go past the cap.
      asset.Energy += amount;
      bar?.updateEnergy();
    }
    asset.Cash -= price;
    if (bar) bar.updateCash();
    else PlayerData.SaveData("Asset");
  }
}
registerClass("UiStore", UiStore);
UIComponent(UiStore, UILayer.Normal, "ui/layer/UiStore", 3);

/**
 * The page's position among the pages shown. Without paid products there is no cash page: cash and
 * coin requests show the coin page. A page number outside the layout shows its first page rather
 * than none.
 */
function pageIndex(page: StorePage, withPay: boolean, pageCount: number): number {
  if (!withPay) return page === ENERGY_PAGE ? 1 : 0;
  return Number.isInteger(page) && page >= 0 && page < pageCount ? page : CASH_PAGE;
}

function setShown(node: Node | null, shown: boolean): void {
  if (node) node.active = shown;
}
