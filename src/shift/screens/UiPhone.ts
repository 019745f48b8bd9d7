import type { CFG_KitUp } from "../../core/CFG_KitUp";
import { ConfigTable } from "../../core/ConfigTable";
import { AssetBundle, BtnTag, SoundClip, UILayer } from "../../core/GameEnums";
import { ResourceManager } from "../../core/ResourceManager";
import { SoundManager } from "../../core/SoundManager";
import { type UIArgs, UIBase } from "../../core/UIBase";
import { UIComponent } from "../../core/UIComponent";
import { UtilsAnim } from "../../core/UtilsAnim";
import { assetManager } from "../../engine/assets/AssetManager";
import { Prefab } from "../../engine/assets/Assets";
import { instantiate } from "../../engine/assets/instantiate";
import { registerClass } from "../../engine/scene/ClassRegistry";
import type { Node } from "../../engine/scene/Node";
import type { UIOpacity } from "../../engine/scene/UIOpacity";
import type { ClickEvent } from "../../engine/ui/ClickHandler";
import type { Label } from "../../engine/ui/Label";
import type { PhoneScreen } from "../contracts/PhoneScreen";
import { type PhoneShift, type SupplyButton, supplyButtonOf } from "../counter/SupplyButton";
import {
  canAfford,
  DEFAULT_DELIVERY_SECONDS,
  deliveryAmount,
  deliverySeconds,
  EXPRESS_FEE,
  orderPrice,
  PHONE_ROW,
  tickLimit,
} from "../rules/PhoneRules";
import { type SupplyChecker, UiSupplies } from "./UiSupplies";

export const SUPPLIES_PREFAB = "ui/object/UiSupples";
// Named rather than imported: the shift screen's module builds on this one.
const SHIFT = "UiGame";
const PANE_PREFIX = "pane";

/**
 * The phone: during a shift the player ticks supplies and orders them, paying out of the shift's
 * score, for a delivery after the telephone's delivery time or, for a fee, at once. The shift runs on
 * behind it; only its end waits while the phone is shown.
 */
export class UiPhone extends UIBase implements PhoneScreen, SupplyChecker {
  // ---- prefab bindings ----
  mask: UIOpacity | null = null;
  uiNode: Node | null = null;
  /** Shows the express fee. */
  lab_num: Label | null = null;
  /** Holds the panes "pane1" to "pane16", one per counter slot. */
  seats: Node | null = null;
  /** The item prefab by its path: prefab data holds paths, not prefabs. */
  supplesPfb = SUPPLIES_PREFAB;
  /** Shows the score at opening. */
  lab_money: Label | null = null;
  /** Shows ticked / allowed. */
  lab_count: Label | null = null;

  private _supplies: Node[] = [];
  private _money = 0;
  private _cfgPhone: CFG_KitUp | null = null;
  private _count = 0;
  private _countMax = 0;
  private _cbTime = DEFAULT_DELIVERY_SECONDS;
  private readonly _express = EXPRESS_FEE;
  private _suppliesObjets: UiSupplies[] = [];
  /** Once an order is placed or the dialog is told to close, taps wait for the next opening. */
  private _closing = false;

  /** Opened with the shift's counter buttons (ingredients, then drinks) and the shift's score. */
  override Show(args: UIArgs): void {
    UtilsAnim.animLayerIn(this.uiNode, this.mask);
    this.init((args[0] as Node[] | undefined) ?? [], Number(args[1] ?? 0));
    this._play(SoundClip.DDH);
  }

  override Hide(): void {}

  init(supplies: readonly Node[], money: number): void {
    this._reset();
    this._supplies = [...supplies];
    this._money = money;
    this._cbTime = deliverySeconds(this._cfgPhone?.level ?? 0);
    if (this.lab_money) this.lab_money.string = String(money);
    if (this.lab_num) this.lab_num.string = String(this._express);
    this._showCount();
    for (const node of this._supplies) this._addItem(node);
  }

  checkSupplies(item: UiSupplies): void {
    if (this._closing) return;
    if (item.checked) {
      item.setChecked(false);
      this._changeCount(-1);
    } else if (this._count < this._countMax) {
      item.setChecked(true);
      this._changeCount(1);
    } else {
      this._play(SoundClip.DJWX);
    }
  }

  onClick(event: ClickEvent): void {
    switch (event.target.name) {
      case BtnTag.Free:
        this.onFree();
        break;
      case BtnTag.Express:
        this.onExpress();
        break;
      case BtnTag.Close:
        this.onClose();
        break;
    }
  }

  onFree(): void {
    this._order(false);
  }

  onExpress(): void {
    this._order(true);
  }

  onClose(): void {
    if (this._closing) return;
    this._closing = true;
    this._play(SoundClip.DJYX);
    UtilsAnim.animLayerOut(this.uiNode, this.mask, () => ResourceManager.Instance.CloseUI(UiPhone));
  }

  getSuppliesPrice(): number {
    return orderPrice(
      this._ticked().map((item) => item.pricePhone),
      false,
    );
  }

  /**
   * Hands each ticked item's delivery to its counter button. Only the list's last item clears the
   * pending mark when its delivery lands, so an order without it leaves the mark set.
   */
  buySupplies(express: boolean): void {
    const shift = this._shift();
    const delay = express ? 0 : this._cbTime;
    const last = this._suppliesObjets.at(-1);
    for (const item of this._suppliesObjets) {
      if (!item.checked) continue;
      const done =
        item === last && shift
          ? () => {
              shift.isBuySupplies = false;
            }
          : undefined;
      this._buttonFor(item)?.updateNum(deliveryAmount(item.type), delay, done);
      if (shift) shift.isBuySupplies = true;
    }
  }

  /** Pays out of the score at opening when it covers the price, starts the deliveries, then closes. */
  private _order(express: boolean): void {
    if (this._closing) return;
    const price = orderPrice([this.getSuppliesPrice()], express);
    const shift = this._shift();
    if (shift && canAfford(this._money, price)) {
      shift.updateScore(-price);
      if (express) {
        this.buySupplies(true);
        this._play(SoundClip.DDHW);
      } else {
        this._play(SoundClip.DDHW);
        this.buySupplies(false);
      }
    } else {
      this._play(SoundClip.DJWX);
    }
    this.onClose();
  }

  private _reset(): void {
    this._supplies = [];
    for (const item of this._suppliesObjets) item.stopTick();
    for (const pane of this.seats?.children ?? []) for (const child of [...pane.children]) child.destroy();
    this._count = 0;
    this._cfgPhone = ConfigTable.mKitUp.get(PHONE_ROW) ?? null;
    this._countMax = this._cfgPhone ? tickLimit(this._cfgPhone) : 0;
    this._cbTime = DEFAULT_DELIVERY_SECONDS;
    this._suppliesObjets = [];
    this._closing = false;
  }

  private _addItem(node: Node): void {
    const button = supplyButtonOf(node);
    if (!button) {
      console.error(`the phone cannot order for "${node.name}": it is no supply button`);
      return;
    }
    const pane = this.seats?.getChildByName(`${PANE_PREFIX}${button.seat}`);
    const itemNode = pane ? this._makeItem() : null;
    const item = itemNode?.getComponent(UiSupplies);
    if (!pane || !itemNode || !item) {
      console.error(`the phone has no place for the supply in counter slot ${button.seat}`);
      return;
    }
    item.checker = this;
    item.init(button.supplyType, button.supplyId, button.getNum());
    pane.addChild(itemNode);
    this._suppliesObjets.push(item);
  }

  /** A new item; the shift's openers preload its prefab, so this never waits. */
  private _makeItem(): Node | null {
    const prefab = assetManager.getBundle(AssetBundle.Default)?.get(this.supplesPfb, Prefab) ?? null;
    if (prefab) return instantiate(prefab);
    console.error(`the phone's item prefab "${this.supplesPfb}" is not loaded`);
    return null;
  }

  private _buttonFor(item: UiSupplies): SupplyButton | null {
    for (const node of this._supplies) {
      const button = supplyButtonOf(node);
      if (button?.supplyType === item.type && button.supplyId === item.id) return button;
    }
    return null;
  }

  private _ticked(): UiSupplies[] {
    return this._suppliesObjets.filter((item) => item.checked);
  }

  private _changeCount(step: number): void {
    this._play(SoundClip.DJYX);
    this._count += step;
    this._showCount();
  }

  private _showCount(): void {
    if (this.lab_count) this.lab_count.string = `${this._count}/${this._countMax}`;
  }

  private _shift(): PhoneShift | null {
    const shift = ResourceManager.Instance.GetNamed(SHIFT);
    if (!shift) console.error("the phone has no shift to bill");
    return shift;
  }

  private _play(clip: SoundClip): void {
    void SoundManager.Instance.PlaySound(clip);
  }
}
registerClass("UiPhone", UiPhone);
UIComponent(UiPhone, UILayer.Normal, "ui/layer/UiPhone", 2);
