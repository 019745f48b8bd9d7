/*
 * Turns the two button taps of the rating prompt into a close, with or without a follow-up.
 * Accepting hands rate to closeThen, so the answer is stored and the platform's rating opened only
 * after the dialog has gone.
 */
import { DialogBase } from "../../core/DialogBase";
import { BtnTag, SoundClip, UILayer } from "../../core/GameEnums";
import { PlatformApi } from "../../core/PlatformApi";
import { SoundManager } from "../../core/SoundManager";
import { UIComponent } from "../../core/UIComponent";
import { Util } from "../../core/Util";
import { registerClass } from "../../engine/scene/ClassRegistry";
import type { ClickEvent } from "../../engine/ui/ClickHandler";
import { RATED } from "../rules/LevelLoopRules";

/** The prompt asking the player to rate the game; once accepted it is never offered again. */
export class UiEvaluate extends DialogBase {
  onClick(event: ClickEvent): void {
    void SoundManager.Instance.PlaySound(SoundClip.DJYX);
    const name = event.target.name;
    if (name === BtnTag.Close) this.closeThen();
    else if (name === BtnTag.Ok) this.closeThen(rate);
  }
}
registerClass("UiEvaluate", UiEvaluate);
UIComponent(UiEvaluate, UILayer.Pop, "ui/layer/UiEvaluate", 2);

function rate(): void {
  // UiChecked reads this same key and passes it to LevelLoopRules.offersRating, so the key must
  // stay the same in both places.
  Util.SetItem("eval", RATED);
  PlatformApi.Evaluate();
}
