import { app } from "../engine/app/App";
import { AudioClip, JsonAsset, Prefab } from "../engine/assets/Assets";
import { downloads } from "../engine/assets/Downloads";
import { SpriteAtlas } from "../engine/assets/SpriteAtlas";
import { SpriteFrame } from "../engine/assets/SpriteFrame";
import { registerClass } from "../engine/scene/ClassRegistry";
import type { Node } from "../engine/scene/Node";
import type { ClickEvent } from "../engine/ui/ClickHandler";
import { view } from "../engine/View";
import { ConfigTable } from "./ConfigTable";
import { AssetBundle, BtnTag, GuideState, SoundClip, UILayer } from "./GameEnums";
import { NextScreenPrefetch } from "./NextScreenPrefetch";
import { PlatformApi } from "./PlatformApi";
import { PlayerData } from "./PlayerData";
import { ResourceManager } from "./ResourceManager";
import { SoundManager } from "./SoundManager";
import { UIBase } from "./UIBase";
import { UIComponent } from "./UIComponent";
import { UiLoading } from "./UiLoading";
import { Util } from "./Util";
import { UtilsAnim } from "./UtilsAnim";

const GAME_FOLDERS = ["img/game", "img/levelBg", "img/levelUi", "img/main"] as const;
const MAP_PREFABS = [
  "ui/layer/UiMain",
  "ui/layer/UiTop",
  "ui/layer/UiGuide",
  "ui/layer/UiStore",
  "ui/object/UiLevelBtn",
  "ui/object/UiGuest",
  "ui/object/UiDrinkBtn",
  "ui/object/UiFoodBtn",
] as const;
/** What the map draws first: the map with its level buttons and the currency bar. */
const MAP_SCREENS = ["ui/layer/UiMain", "ui/object/UiLevelBtn", "ui/layer/UiTop"] as const;
/** The guide opens over the map at these steps; otherwise its pictures are not the map's to fetch. */
const GUIDE_ON_MAP: readonly GuideState[] = [GuideState.WELCOME, GuideState.UNLOCK_KIT];
const GUIDE_PREFAB = "ui/layer/UiGuide";
const SETTINGS_SCREEN = "UiSettings";
const SETTINGS_PREFAB = "ui/layer/UiSettings";
const RAMEN_FOLDER = "img/ramen";
const RAMEN_ATLAS_PREFIX = "rslm";

/** The title screen: loads sounds and tables, then lets the player start, see more games or set up. */
export class UiLogin extends UIBase {
  /** The finished-bowl atlases, in bowl-type order; each is registered by the type its name gives. */
  ramenAtlas: SpriteAtlas[] = [];
  btn: Node | null = null;

  override Show(): void {
    const manager = ResourceManager.Instance;
    if (manager.ActiveInScene(UiLoading)) manager.CloseUI(UiLoading);
  }

  override Hide(): void {}

  /** Hidden before the title's first frame is drawn: a tap in it would start a game without its tables. */
  override onLoad(): void {
    if (this.btn) this.btn.active = false;
  }

  override start(): void {
    this._prepare().catch((error: unknown) => app.fail(`the title screen could not get ready: ${error}`));
  }

  onClick(event: ClickEvent): void {
    const name = event.target.name;
    if (name === BtnTag.Start) void this.onStart();
    else if (name === BtnTag.MoreGame) this.onMoreGame();
    else if (name === BtnTag.Set) this.onSet();
  }

  async onStart(): Promise<void> {
    const manager = ResourceManager.Instance;
    void SoundManager.Instance.PlaySound(SoundClip.DJYX);
    // The map's pictures are wanted from the tap on, not only once the map is built and first drawn.
    void NextScreenPrefetch.screens(GAME_FOLDERS, mapScreens(), [], "soon");
    void manager.OpenUI(UiLoading);
    for (const folder of GAME_FOLDERS) await manager.LoadDir(folder, SpriteFrame);
    await manager.Preload(MAP_PREFABS, Prefab, (finished, total) => {
      if (finished !== total) return;
      void manager.OpenUIName("UiMain");
      manager.CloseUI(UiLogin);
    });
  }

  onMoreGame(): void {
    PlatformApi.MoreGame();
  }

  onSet(): void {
    // Named rather than imported: the settings screen belongs to the progression screens.
    const settings = ResourceManager.Instance.ClassNamed(SETTINGS_SCREEN);
    if (!settings) {
      console.error(`no screen class is registered as "${SETTINGS_SCREEN}"`);
      return;
    }
    ResourceManager.Instance.OpenAfterPreload(PlayerData.LoadUi, "Set", settings, [SETTINGS_PREFAB]);
  }

  /**
   * The start button stays hidden unless every table is in: without one the map and the shifts would
   * open broken, so the player is told the game cannot start and offered to try again instead.
   */
  private async _prepare(): Promise<void> {
    // On a phone's link what the title draws comes first, its start button with the tables it waits
    // for: the music, and the map's pictures fetched ahead while the title waits for its tap, wait
    // until the title is drawn whole. The music then waits until the map's pictures are queued, which
    // takes reading their lists: a player taps Start sooner than the music's bytes would come, and the
    // map would have to wait for them.
    const drawn = this._readTables().then(() => view.whenDrawnWhole());
    const queued = drawn.then(() => NextScreenPrefetch.screens(GAME_FOLDERS, mapScreens()));
    downloads.holdLater(queued);
    await queued;
  }

  /** The sounds, the music started, the tables and the bowls' atlases; then the start button. */
  private async _readTables(): Promise<void> {
    const manager = ResourceManager.Instance;
    await manager.LoadDir("sounds", AudioClip);
    void SoundManager.Instance.PlayMusic(SoundClip.BG_NORMAL);
    const tables = await manager.LoadDir("", JsonAsset, AssetBundle.Config);
    if (!tables || !ConfigTable.LoadTables(tables, Util.GetItem)) {
      app.fail("the configuration tables did not all load");
      return;
    }
    await this._loadRamenAtlases();
    if (this.btn) {
      this.btn.active = true;
      UtilsAnim.animLogin(this.btn);
    }
    if (PlayerData.HavePay && PlayerData.Game.PassLevel < 1) this.onSet();
  }

  /**
   * The atlases "rslm" + bowl type of the finished-bowl folder, each registered under the type its
   * name gives, so a missing atlas leaves only its own type without pictures.
   */
  private async _loadRamenAtlases(): Promise<void> {
    const atlases = (await ResourceManager.Instance.LoadDir(RAMEN_FOLDER, SpriteAtlas)) ?? [];
    const bowlType = (atlas: SpriteAtlas) => Number(atlas.name.slice(RAMEN_ATLAS_PREFIX.length));
    this.ramenAtlas = atlases.filter((a) => bowlType(a) > 0).sort((a, b) => bowlType(a) - bowlType(b));
    for (const atlas of this.ramenAtlas) PlayerData.RamenAtlas.set(bowlType(atlas), atlas);
  }
}
/** The map's screens as the start opens them, the guide among them only when it opens over the map. */
function mapScreens(): readonly string[] {
  return GUIDE_ON_MAP.includes(PlayerData.GuideState) ? [...MAP_SCREENS, GUIDE_PREFAB] : MAP_SCREENS;
}

registerClass("UiLogin", UiLogin);
UIComponent(UiLogin, UILayer.Normal, "ui/layer/UiLogin", 2);
