import { registerClass } from "../engine/scene/ClassRegistry";
import type { Node } from "../engine/scene/Node";
import { Tween, tween } from "../engine/tween/Tween";
import { UILayer } from "./GameEnums";
import { ResourceManager } from "./ResourceManager";
import type { UIArgs } from "./UIBase";
import { UIBase } from "./UIBase";
import { UIComponent } from "./UIComponent";

const PAY_MODE = "pay";
/** A purchase whose answer never comes ends for the player after this long. */
const PAY_SELF_CLOSE_SECONDS = 60;

/** The loading overlay: a spinning icon over everything, taking every touch while shown. */
export class UiLoading extends UIBase {
  loadingBg: Node | null = null;

  override Show(args: UIArgs): void {
    const pay = args[0] === PAY_MODE;
    if (this.loadingBg) this.loadingBg.active = !pay;
    Tween.stopAllByTarget(this.node);
    if (pay)
      tween(this.node)
        .delay(PAY_SELF_CLOSE_SECONDS)
        .call(() => ResourceManager.Instance.CloseUI(UiLoading))
        .start();
  }

  override Hide(): void {}
}
registerClass("UiLoading", UiLoading);
UIComponent(UiLoading, UILayer.Top, "ui/layer/UiLoading", 3, true);
