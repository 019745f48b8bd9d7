/*
 * Turns a tap on the dialog's buttons into one of two endings. Both go through the inherited
 * `closeThen`; only OK passes it work to do, so closing the dialog leaves the leaderboard and the
 * saved consent untouched.
 */
import { DialogBase } from "../core/DialogBase";
import { BtnTag, SoundClip, UILayer } from "../core/GameEnums";
import { PlatformApi } from "../core/PlatformApi";
import { PlayerData } from "../core/PlayerData";
import { SoundManager } from "../core/SoundManager";
import { UIComponent } from "../core/UIComponent";
import { Util } from "../core/Util";
import { registerClass } from "../engine/scene/ClassRegistry";
import type { ClickEvent } from "../engine/ui/ClickHandler";

/** Saved once the player has agreed to the leaderboard. */
export const RANK_KEY = "rank";
export const RANK_AGREED = "1";

/** Asks whether the player's level and stars may go on the leaderboard. */
export class UiHint extends DialogBase {
  onClick(event: ClickEvent): void {
    void SoundManager.Instance.PlaySound(SoundClip.DJYX);
    if (event.target.name === BtnTag.Close) this.onClose();
    else if (event.target.name === BtnTag.Ok) this.onOk();
  }

  onClose(): void {
    this.closeThen();
  }

  onOk(): void {
    this.closeThen(() => {
      // Runs from the closing callback, so the level and stars are read when the dialog has gone,
      // not at the tap.
      PlatformApi.UploadRanking(PlayerData.Game.PassLevel, PlayerData.Game.Star);
      Util.SetItem(RANK_KEY, RANK_AGREED);
    });
  }
}
registerClass("UiHint", UiHint);
UIComponent(UiHint, UILayer.Pop, "ui/layer/UiHint", 2);
