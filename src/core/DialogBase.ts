import type { Node } from "../engine/scene/Node";
import type { UIOpacity } from "../engine/scene/UIOpacity";
import { ResourceManager, type ScreenClass } from "./ResourceManager";
import { type UIArgs, UIBase } from "./UIBase";
import { UtilsAnim } from "./UtilsAnim";

/**
 * A dialog: its panel and dimming layer come in on every showing, and closing plays the way out before
 * the screen closes and the dialog's action runs.
 */
export abstract class DialogBase extends UIBase {
  mask: UIOpacity | null = null;
  uiNode: Node | null = null;

  override Show(_args: UIArgs = []): void {
    UtilsAnim.animLayerIn(this.uiNode, this.mask);
  }

  override Hide(): void {}

  /** Plays the way out, then closes this dialog and runs the action, if any. */
  closeThen(action?: () => void): void {
    UtilsAnim.animLayerOut(this.uiNode, this.mask, () => {
      ResourceManager.Instance.CloseUI(this.constructor as ScreenClass);
      action?.();
    });
  }
}
