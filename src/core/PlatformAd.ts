import { director } from "../engine/Director";
import { native } from "../engine/native/NativeBridge";
import { ANDROID_ACTIVITY, NO_ARGUMENT, PlatformSystem } from "./PlatformSystem";
import { PlayerData } from "./PlayerData";
import { ResourceManager } from "./ResourceManager";
import { SoundManager } from "./SoundManager";

export type AdCallback = () => void;

// Named rather than imported: the map's module builds on this one.
const MAP_SCREEN = "UiMain";
const BANNER_SHOWN = "true";

/**
 * Ads through the native host. The host answers a rewarded ad by calling `videoSucceedCallback` or
 * `voideErrorCallback` on the global "PlatformAd"; only the latest request's callbacks are held.
 */
export class PlatformAd {
  /** Set while an interstitial request is younger than the lock time. */
  static _lockInset = false;
  /** Set while a rewarded request of either kind is younger than the lock time. */
  static _lockVideo = false;
  static _succeedCb: AdCallback | null = null;
  static _errorCb: AdCallback | null = null;
  /** On the desktop a rewarded request succeeds at once while set, and does nothing while clear. */
  static _adTest = true;
  static readonly _adLockTime = 3000;
  /** What a rewarded request paused, so that its answer resumes only that. */
  private static _pausedGame = false;
  private static _pausedMusic = false;

  static bannerAd(show: boolean): void {
    if (PlayerData.RemoveAd === 1) return;
    console.log("banner广告 ：", show);
    if (PlatformSystem.Current === "android") callActivity(show ? "showBanner" : "hideBanner");
  }

  static showInsetAd(): void {
    if (PlayerData.RemoveAd === 1 || PlatformAd._lockInset) return;
    console.log("显示插屏广告 showInsetAd");
    PlatformAd._lockInset = true;
    director.setTimeout(() => {
      PlatformAd._lockInset = false;
    }, PlatformAd._adLockTime);
    if (PlatformSystem.Current === "android") callActivity("showFullScreenVideoAd");
  }

  static showSplashAd(): void {
    if (PlayerData.RemoveAd === 1) return;
    console.log("显示开屏广告 showSplashAd");
    if (PlatformSystem.Current === "android") callActivity("showSplashAd");
  }

  static showVideoAd(onSuccess: AdCallback, onError: AdCallback): void {
    console.log("显示激励视频广告 showVideoAd");
    PlatformAd._requestRewarded("showRewardedVideoAd", "播放激励视频广告", onSuccess, onError);
  }

  static showRewardInsetAd(onSuccess: AdCallback, onError: AdCallback): void {
    PlatformAd._requestRewarded("showRewardInsetAd", "播放激励插屏广告", onSuccess, onError);
  }

  /** The host: the rewarded ad succeeded. Does nothing unless a success callback is held. */
  static videoSucceedCallback(): void {
    PlatformAd._answer(PlatformAd._succeedCb);
  }

  /** The host: the rewarded ad failed. Does nothing unless an error callback is held. */
  static voideErrorCallback(): void {
    PlatformAd._answer(PlatformAd._errorCb);
  }

  /** The host: the banner's state. "true" hides it again once the map has been shown. */
  static bannerAdStateCallback(state: string): void {
    if (state !== BANNER_SHOWN) return;
    const manager = ResourceManager.Instance;
    const map = manager.ClassNamed(MAP_SCREEN);
    if (map && manager.ActiveInScene(map)) PlatformAd.bannerAd(false);
  }

  private static _requestRewarded(
    hostMethod: string,
    logLine: string,
    onSuccess: AdCallback,
    onError: AdCallback,
  ): void {
    switch (PlatformSystem.Current) {
      case "windows":
        if (!PlatformAd._adTest) return;
        PlatformAd._hold(onSuccess, onError);
        PlatformAd.videoSucceedCallback();
        return;
      case "ios":
        PlatformAd._hold(onSuccess, onError);
        return;
      case "android":
        if (PlatformAd._lockVideo) return;
        PlatformAd._pauseForAd();
        PlatformAd._lockVideo = true;
        director.setTimeout(() => {
          PlatformAd._lockVideo = false;
        }, PlatformAd._adLockTime);
        PlatformAd._hold(onSuccess, onError);
        console.log(logLine);
        callActivity(hostMethod);
        return;
      default:
        // No host will ever answer here, so the request fails as a host's would, once the call is over.
        PlatformAd._hold(onSuccess, onError);
        director.setTimeout(() => PlatformAd.voideErrorCallback(), 0);
    }
  }

  private static _hold(onSuccess: AdCallback, onError: AdCallback): void {
    PlatformAd._succeedCb = onSuccess;
    PlatformAd._errorCb = onError;
  }

  /**
   * Drops both callbacks and resumes what the request paused before running the callback, so that a
   * request made by the callback keeps its own callbacks and its own pause.
   */
  private static _answer(callback: AdCallback | null): void {
    if (!callback) return;
    PlatformAd._succeedCb = null;
    PlatformAd._errorCb = null;
    PlatformAd._resumeAfterAd();
    callback();
  }

  private static _pauseForAd(): void {
    // A game paused already (the pause dialog) stays paused after the ad.
    if (!director.paused) {
      director.pause();
      PlatformAd._pausedGame = true;
    }
    SoundManager.Instance.PauseMusic();
    PlatformAd._pausedMusic = true;
  }

  // Only what the request paused: resuming music that plays would start it again from its beginning.
  private static _resumeAfterAd(): void {
    if (PlatformAd._pausedGame) director.resume();
    if (PlatformAd._pausedMusic) SoundManager.Instance.ResumeMusic();
    PlatformAd._pausedGame = false;
    PlatformAd._pausedMusic = false;
  }
}

function callActivity(method: string): void {
  native.callStaticMethod(ANDROID_ACTIVITY, method, NO_ARGUMENT);
}

// The native host answers through the global object of this name.
Object.assign(globalThis, { PlatformAd });
