/*
 * Shows a small dialog with two answers and takes both through one closing path. A tap is sorted
 * by the tapped node's name, the dialog animates out, and in that animation's callback the screen
 * is closed and, for Ok alone, the rating step runs.
 */
import { BtnTag, SoundClip, UILayer } from "../core/GameEnums";
import { PlatformApi } from "../core/PlatformApi";
import { ResourceManager } from "../core/ResourceManager";
import { SoundManager } from "../core/SoundManager";
import { UIBase } from "../core/UIBase";
import { UIComponent } from "../core/UIComponent";
import { Util } from "../core/Util";
import { UtilsAnim } from "../core/UtilsAnim";
import { registerClass } from "../engine/scene/ClassRegistry";
import type { Node } from "../engine/scene/Node";
import type { UIOpacity } from "../engine/scene/UIOpacity";
import type { ClickEvent } from "../engine/ui/ClickHandler";
import { RATED } from "./LevelLoopRules";

/** The prompt asking the player to rate the game; once accepted it is never offered again. */
export class UiEvaluate extends UIBase {
  mask: UIOpacity | null = null;
  uiNode: Node | null = null;

  override Show(): void {
    UtilsAnim.animLayerIn(this.uiNode, this.mask);
  }

  override Hide(): void {}

  onClick(event: ClickEvent): void {
    void SoundManager.Instance.PlaySound(SoundClip.DJYX);
    const name = event.target.name;
    if (name === BtnTag.Close) this._closeThen();
    else if (name === BtnTag.Ok) this._closeThen(rate);
  }

  /**
   * The follow-up waits for the closing animation and runs after CloseUI; Close passes none, so it
   * leaves no mark.
   */
  private _closeThen(after?: () => void): void {
    UtilsAnim.animLayerOut(this.uiNode, this.mask, () => {
      ResourceManager.Instance.CloseUI(UiEvaluate);
      after?.();
    });
  }
}
registerClass("UiEvaluate", UiEvaluate);
UIComponent(UiEvaluate, UILayer.Pop, "ui/layer/UiEvaluate", 2);

/**
 * The mark is stored before the platform is called, so it is kept even if that call throws.
 */
function rate(): void {
  Util.SetItem("eval", RATED);
  PlatformApi.Evaluate();
}
