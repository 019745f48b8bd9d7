import { registerClass } from "../engine/scene/ClassRegistry";
import type { Node } from "../engine/scene/Node";
import type { UIOpacity } from "../engine/scene/UIOpacity";
import type { ClickEvent } from "../engine/ui/ClickHandler";
import { BtnTag, UILayer } from "./GameEnums";
import { ResourceManager } from "./ResourceManager";
import { UIBase } from "./UIBase";
import { UIComponent } from "./UIComponent";
import { UtilsAnim } from "./UtilsAnim";

/** The dialog template: a dimming layer and a panel that scale and fade in, and a close button. */
export class Ui_sample extends UIBase {
  /** The dimming layer's opacity. */
  mask: UIOpacity | null = null;
  /** The panel. */
  uiNode: Node | null = null;

  override Show(): void {
    UtilsAnim.animLayerIn(this.uiNode, this.mask);
    this.init();
  }

  override Hide(): void {}

  init(): void {}

  onClick(event: ClickEvent): void {
    if (event.target.name === BtnTag.Close) this.onClose();
  }

  onClose(): void {
    UtilsAnim.animLayerOut(this.uiNode, this.mask, () => ResourceManager.Instance.CloseUI(Ui_sample));
  }
}
registerClass("Ui_sample", Ui_sample);
UIComponent(Ui_sample, UILayer.Normal, "ui/layer/Ui_sample", 2);
