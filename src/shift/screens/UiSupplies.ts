import { UtilsAnim } from "../../core/UtilsAnim";
import { registerClass } from "../../engine/scene/ClassRegistry";
import { Component } from "../../engine/scene/Component";
import type { UIOpacity } from "../../engine/scene/UIOpacity";
import type { Vec3 } from "../../engine/scene/Vec3";
import { Tween } from "../../engine/tween/Tween";
import { colorFromHex } from "../../engine/ui/Color";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import type { SupplyType } from "../counter/SupplyButton";
import { phonePicture, phonePrice, stockColour } from "../rules/PhoneRules";

/** Who hears an item's tap: the phone dialog that made it. */
export interface SupplyChecker {
  checkSupplies(item: UiSupplies): void;
}

/** One orderable supply on the phone: its picture, phone price, counter stock and tick. */
export class UiSupplies extends Component {
  // ---- prefab bindings ----
  tick: UIOpacity | null = null;
  lab_price: Label | null = null;
  lab_num: Label | null = null;
  logo: Sprite | null = null;

  type: SupplyType = "food";
  id = 0;
  pricePhone = 0;
  checked = false;
  /** Set by the dialog that made the item. */
  checker: SupplyChecker | null = null;
  /** The tick's scale as the prefab made it, which a cut tick animation must return to. */
  private _tickScale: Vec3 | null = null;

  init(type: SupplyType, id: number, stock: number): void {
    this.type = type;
    this.id = id;
    this.checked = false;
    this._hideTick();
    if (this.lab_num) {
      this.lab_num.string = String(stock);
      this.lab_num.color = colorFromHex(stockColour(stock));
    }
    this.pricePhone = phonePrice(type, id);
    if (this.lab_price) this.lab_price.string = String(this.pricePhone);
    if (this.logo) this.logo.frameName = phonePicture(type, id);
  }

  setChecked(on: boolean): void {
    this.checked = on;
    if (!on) {
      this._hideTick();
      return;
    }
    const tick = this.tick;
    if (tick && tick.opacity === 0) UtilsAnim.animTick(tick.node, tick);
  }

  onClick(): void {
    this.checker?.checkSupplies(this);
  }

  /** Stops the tick where it is, so nothing of this item runs on after it is taken away. */
  stopTick(): void {
    const tick = this.tick;
    if (!tick) return;
    Tween.stopAllByTarget(tick);
    Tween.stopAllByTarget(tick.node);
  }

  /** Hidden at once, also in the middle of its appearing animation. */
  private _hideTick(): void {
    const tick = this.tick;
    if (!tick) return;
    this._tickScale ??= tick.node.scale;
    this.stopTick();
    tick.opacity = 0;
    const rest = this._tickScale;
    tick.node.setScale(rest.x, rest.y, rest.z);
  }
}
registerClass("UiSupplies", UiSupplies);
