import { DialogBase } from "../core/DialogBase";
import { BtnTag, SoundClip, UILayer } from "../core/GameEnums";
import { PlatformAd } from "../core/PlatformAd";
import { PlayerData } from "../core/PlayerData";
import { ResourceManager } from "../core/ResourceManager";
import { SoundManager } from "../core/SoundManager";
import { UIComponent } from "../core/UIComponent";
import { director } from "../engine/Director";
import { registerClass } from "../engine/scene/ClassRegistry";
import type { ClickEvent } from "../engine/ui/ClickHandler";
import { AdAward } from "./AdAward";

// Named rather than imported: the award pop-up belongs to the shift's screens.
const AWARD_POPUP = "UiHintAward";

/** Offers a reward for watching an ad: a rewarded video and a rewarded interstitial in turn. */
export class UiRemindShowAd extends DialogBase {
  /** Offers accepted in this run; even asks for a video, odd for an interstitial. */
  private _count = 0;

  onClick(event: ClickEvent): void {
    void SoundManager.Instance.PlaySound(SoundClip.DJYX);
    if (event.target.name === BtnTag.Close) this.onClose();
    else if (event.target.name === BtnTag.Ok) this.onShowAd();
  }

  onClose(): void {
    this.closeThen();
  }

  /** Asks for the ad at the tap and closes while it plays; only a watched ad grants and starts the cool-down. */
  onShowAd(): void {
    const award = AdAward.roll(PlayerData.HavePay, PlayerData.Game.PassLevel, director.random);
    const manager = ResourceManager.Instance;
    const onSuccess = (): void => {
      PlayerData.CreditAward(award);
      void manager.OpenUIName(AWARD_POPUP, "award", award);
      PlayerData.AdWaitTime = PlayerData.AD_WAIT_MAX;
    };
    const onError = (): void => {
      void manager.OpenUIName(AWARD_POPUP, "noVideo", []);
    };
    if (this._count % 2 === 0) PlatformAd.showVideoAd(onSuccess, onError);
    else PlatformAd.showRewardInsetAd(onSuccess, onError);
    this._count += 1;
    this.onClose();
  }
}
registerClass("UiRemindShowAd", UiRemindShowAd);
UIComponent(UiRemindShowAd, UILayer.Normal, "ui/layer/UiRemindShowAd", 2);
