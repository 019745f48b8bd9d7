import { BtnTag, SoundClip, UILayer } from "../core/GameEnums";
import { PlatformApi } from "../core/PlatformApi";
import { PlayerData } from "../core/PlayerData";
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

/** Saved once the player has agreed to the leaderboard. */
export const RANK_KEY = "rank";
export const RANK_AGREED = "1";

/** Asks whether the player's level and stars may go on the leaderboard. */
export class UiHint extends UIBase {
  mask: UIOpacity | null = null;
  uiNode: Node | null = null;

  override Show(): void {
    UtilsAnim.animLayerIn(this.uiNode, this.mask);
  }

  override Hide(): void {}

  onClick(event: ClickEvent): void {
    void SoundManager.Instance.PlaySound(SoundClip.DJYX);
    if (event.target.name === BtnTag.Close) this.onClose();
    else if (event.target.name === BtnTag.Ok) this.onOk();
  }

  onClose(): void {
    UtilsAnim.animLayerOut(this.uiNode, this.mask, () => ResourceManager.Instance.CloseUI(UiHint));
  }

  onOk(): void {
    UtilsAnim.animLayerOut(this.uiNode, this.mask, () => {
      ResourceManager.Instance.CloseUI(UiHint);
      PlatformApi.UploadRanking(PlayerData.Game.PassLevel, PlayerData.Game.Star);
      Util.SetItem(RANK_KEY, RANK_AGREED);
    });
  }
}
registerClass("UiHint", UiHint);
UIComponent(UiHint, UILayer.Pop, "ui/layer/UiHint", 2);
