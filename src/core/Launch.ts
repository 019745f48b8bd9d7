/*
 * Runs the game from first load to the title screen, then keeps its records current. onLoad sets
 * screen and payment flags, and start hands over to one asynchronous chain. That chain reads the
 * saved records into PlayerData before the steps that depend on them, such as the guide state and
 * the splash ad. App events are listened to only once the chain has reached its end.
 */
import { app } from "../engine/app/App";
import { JsonAsset, Prefab } from "../engine/assets/Assets";
import { SpriteFrame } from "../engine/assets/SpriteFrame";
import { registerClass } from "../engine/scene/ClassRegistry";
import { Component } from "../engine/scene/Component";
import { view } from "../engine/View";
import { FontStacks } from "./FontStacks";
import { AppMode, AssetBundle, GuideState, LaunchMode } from "./GameEnums";
import { Language } from "./Language";
import { PlatformAd } from "./PlatformAd";
import { PlayerData } from "./PlayerData";
import { ResourceManager } from "./ResourceManager";
import { SoundManager } from "./SoundManager";
import { UiLoading } from "./UiLoading";
import { UiLogin } from "./UiLogin";
import { UiTop } from "./UiTop";
import { Util } from "./Util";

const SPLASH_AD_FROM_LEVEL = 5;

/**
 * Start-up: fits the design to the screen, reads the saved records, chooses the language, loads what
 * the title screen needs and opens it; for the whole run it refills energy, counts down the ad
 * cool-down and saves when the app is hidden or closed.
 */
export class Launch extends Component {
  clientVersion = 1;
  version = "";
  /**
   * createMainScene replaces this and appMode after adding the component; onLoad reads both, so
   * they must be set before the node loads.
   */
  launchMode: LaunchMode = LaunchMode.Debug;
  appMode: AppMode = AppMode.International;

  override onLoad(): void {
    view.setFitPolicy(view.isWiderThanDesign ? "fitHeight" : "fitWidth");
    // Silences console.log for the whole program, not just this class; console.error and
    // console.warn still print.
    if (this.launchMode === LaunchMode.Release) console.log = () => {};
    PlayerData.HavePay = this.appMode !== AppMode.China;
    PlayerData.WidthScale = view.visibleWidth / view.designWidth;
  }

  override start(): void {
    // start returns without waiting, so a rejection from any awaited step is reported here.
    this.startUp().catch((error: unknown) => app.fail(`start-up stopped: ${error}`));
  }

  override update(dt: number): void {
    PlayerData.EnergyOnLine(dt);
    PlayerData.AdTimeCd(dt);
  }

  /** Every step finishes before the next begins. */
  async startUp(): Promise<void> {
    const manager = ResourceManager.Instance;
    manager.CreateLayers();
    await manager.LoadDir("img/loading", SpriteFrame);
    await manager.OpenUI(UiLoading);
    PlayerData.GetGame();
    PlayerData.GetAsset();
    PlayerData.GetGuide();
    PlayerData.EnergyOffLine();
    await Language.Instance.Init();
    await manager.LoadBundle(AssetBundle.Default);
    const fonts = await manager.Load("font", JsonAsset, AssetBundle.Font);
    // A font list that did not load is passed on as null, and start-up continues.
    FontStacks.Load(fonts?.json ?? null);
    FontStacks.Apply(Language.Instance.CurrentLang ?? "");
    SoundManager.Instance.ReadSavedVolumes();
    PlayerData.GuideState = PlayerData.Game.PassLevel > 0 ? GuideState.NULL : GuideState.WELCOME;
    // PlatformApi writes "1" under this key when the ad-removing pack is bought. Read before the
    // splash ad, which checks the flag.
    PlayerData.RemoveAd = Util.GetItem("ad") === "1" ? 1 : 0;
    // Strictly greater: with PassLevel 5 no splash ad is requested, with 6 it is.
    if (PlayerData.Game.PassLevel > SPLASH_AD_FROM_LEVEL && PlayerData.RemoveAd === 0)
      PlatformAd.showSplashAd();
    PlayerData.AdWaitTime = 0;
    await manager.LoadDir("img/login", SpriteFrame);
    // Of the captions, the language's own only: the other languages' are read when chosen.
    await manager.LoadDir("img/public", SpriteFrame, AssetBundle.Default, Language.PICTURES);
    await Language.Instance.LoadPictures();
    await manager.Preload(["ui/layer/UiLogin", "ui/layer/UiGame"], Prefab, (finished, total) => {
      // Progress is reported along the way; the title opens only when the finished count reaches
      // the total.
      if (finished === total) void manager.OpenUI(UiLogin);
    });
    // Attached last, so hiding or closing the app during start-up does not save through these
    // handlers.
    this._listenToApp();
  }

  private _listenToApp(): void {
    app.on("hide", () => PlayerData.SaveAll());
    app.on("close", () => PlayerData.SaveAll());
    app.on("show", () => {
      // Energy is brought up to date first, so that the bar, if showing, draws the new amount.
      PlayerData.EnergyOffLine();
      const top = ResourceManager.Instance.Get(UiTop);
      if (top && ResourceManager.Instance.ActiveInScene(UiTop)) top.updateEnergy();
    });
  }
}
registerClass("Launch", Launch);
