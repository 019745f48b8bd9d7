import { BtnTag, GuideState, SoundClip, UILayer } from "../core/GameEnums";
import type { LoadUiFlags } from "../core/LoadUiFlags";
import { LocalizedLabel } from "../core/LocalizedLabel";
import type { MapScreen } from "../core/MapScreen";
import type { ScreenName } from "../core/NamedScreens";
import { PlatformAd } from "../core/PlatformAd";
import { PlatformApi } from "../core/PlatformApi";
import { PlayerData } from "../core/PlayerData";
import { ResourceManager, type ScreenClass } from "../core/ResourceManager";
import { SoundManager } from "../core/SoundManager";
import { UIBase } from "../core/UIBase";
import { UIComponent } from "../core/UIComponent";
import { UiLoading } from "../core/UiLoading";
import { UiTop } from "../core/UiTop";
import { Util } from "../core/Util";
import { UtilsAnim } from "../core/UtilsAnim";
import { Prefab } from "../engine/assets/Assets";
import { instantiate } from "../engine/assets/instantiate";
import { director } from "../engine/Director";
import { registerClass } from "../engine/scene/ClassRegistry";
import type { Node } from "../engine/scene/Node";
import type { UIOpacity } from "../engine/scene/UIOpacity";
import type { Vec3 } from "../engine/scene/Vec3";
import type { Button } from "../engine/ui/Button";
import type { ClickEvent } from "../engine/ui/ClickHandler";
import { Label } from "../engine/ui/Label";
import type { ScrollView } from "../engine/ui/ScrollView";
import { LevelPrefetch } from "../shift/pictures/LevelPrefetch";
import { MapLayout } from "./MapLayout";
import { AREA_SIZE, MapRules, SECTION_LENGTH } from "./MapRules";
import { RANK_AGREED, RANK_KEY, UiHint } from "./UiHint";
import { BLANK_SLOT, UiLevelBtn } from "./UiLevelBtn";
import { UiLock } from "./UiLock";
import { UiRemindShowAd } from "./UiRemindShowAd";

export const SECTION_PREFIX = "bg";
/** Levels below this are near enough to the map's start to need no scroll. */
const MIN_SCROLL_LEVEL = 5;
const BANNER_FREE_FROM = 5;
const START_SCROLL_SECONDS = 0.5;
const AFTER_SHIFT_SCROLL_SECONDS = 0.2;
const OPAQUE = 255;
const SHARE_KEYS = ["share_0", "share_1"] as const;

// Named rather than imported: these screens belong to other parts of the game, which build on the map.
const GUIDE_SCREEN = "UiGuide";

/** A screen the menu opens inside the currency bar's slide, with what it preloads on first use. */
interface SlideScreen {
  screen: ScreenName;
  flag: keyof LoadUiFlags;
  prefabs: readonly string[];
}

const KITCHEN: SlideScreen = {
  screen: "UiKitchenUp",
  flag: "KitUp",
  prefabs: ["ui/layer/UiKitchenUp", "ui/object/CellKitUp"],
};
const ACHIEVEMENTS: SlideScreen = {
  screen: "UiAchievement",
  flag: "Ach",
  prefabs: ["ui/layer/UiAchievement", "ui/object/CellAch"],
};
const FOOD: SlideScreen = {
  screen: "UiFoodUp",
  flag: "FoodUp",
  prefabs: ["ui/layer/UiFoodUp", "ui/object/CellFoodUp"],
};
const SETTINGS: SlideScreen = { screen: "UiSettings", flag: "Set", prefabs: ["ui/layer/UiSettings"] };
const ENTRY: SlideScreen = {
  screen: "UiChecked",
  flag: "Checked",
  prefabs: ["ui/layer/UiChecked", "ui/object/UiIntroduce"],
};

/**
 * The map between shifts: a climbing street of level buttons up to the closed gate, with the menu
 * around it. It is opened once and never closed; the other screens open over it.
 */
export class UiMain extends UIBase implements MapScreen {
  btn_videoAd: Button | null = null;
  ad_time: Label | null = null;
  /** Level 1's button, which the tutorial points at. */
  btn1: Node | null = null;
  scrollView: ScrollView | null = null;
  uiLock: Node | null = null;
  qipao_ach: UIOpacity | null = null;
  qipao_kit: UIOpacity | null = null;
  qipao_video: UIOpacity | null = null;
  viewContent: Node | null = null;
  /** Element k - 1 is level k's button, up to the lock level. */
  levelBtns: UiLevelBtn[] = [];
  /** Sections of the prefab, before any copy; copies repeat them in turn. */
  private _prefabSections = 0;

  override Show(): void {
    const manager = ResourceManager.Instance;
    if (!manager.ActiveInScene(UiTop)) void manager.OpenUI(UiTop);
    manager.CloseLoading();
    this.updateQipao("ach");
    this.updateQipao("kit");
    const step = PlayerData.GuideState;
    if (step === GuideState.WELCOME || step === GuideState.UNLOCK_KIT)
      void manager.OpenUIName(GUIDE_SCREEN, step);
    if (PlayerData.Game.PassLevel >= BANNER_FREE_FROM) PlatformAd.bannerAd(false);
    // While the map waits for its tap, the level about to be played is fetched ahead.
    void LevelPrefetch.ahead(UiTop.targetLevel());
  }

  override Hide(): void {}

  /** Builds the map and scrolls up to the level to play from the map's start, where level 1 is. */
  override start(): void {
    this._build(PlayerData.Game.LockLevel);
    this.scrollView?.scrollToOffset(this.scrollView.maxOffset);
    this.scrollToLevel(UiTop.targetLevel(), START_SCROLL_SECONDS);
  }

  /** The rewarded-ad button rests during the cool-down and shows what is left of it. */
  override update(): void {
    const cooling = PlayerData.AdWaitTime > 0;
    const button = this.btn_videoAd;
    if (button && button.interactable === cooling) button.interactable = !cooling;
    const timer = this.ad_time;
    if (timer && timer.node.active !== cooling) timer.node.active = cooling;
    const bubble = this.qipao_video;
    const opacity = cooling ? 0 : OPAQUE;
    if (bubble && bubble.opacity !== opacity) bubble.opacity = opacity;
    if (cooling && timer) timer.string = MapRules.adCountdownText(PlayerData.AdWaitTime);
  }

  // ---- the map ----

  /** Shows the sections that hold levels 1 to the lock level and one more, copying sections as needed. */
  initLevelBg(lockLevel: number): void {
    const content = this.viewContent;
    const lock = this.uiLock;
    const layout = content?.getComponent(MapLayout);
    if (!content || !lock || !layout) return;
    lock.active = false;
    layout.enabled = true;
    layout.updateLayout();
    const sections = this._sections();
    this._prefabSections ||= sections.length;
    let slots = 0;
    let last = -1;
    sections.forEach((section, index) => {
      section.active = slots <= lockLevel;
      if (!section.active) return;
      slots += section.children.length;
      last = index;
    });
    let cycle = 0;
    if (last === sections.length - 1) {
      while (slots < lockLevel) {
        last += 1;
        slots += this._appendCopy(cycle++, last).children.length;
      }
    }
    last += 1;
    const beyond = content.getChildByName(SECTION_PREFIX + last) ?? this._appendCopy(cycle, last);
    beyond.active = true;
    moveDirectlyAfter(lock, beyond);
    lock.active = true;
    layout.updateLayout();
    layout.enabled = false;
    content.height = SECTION_LENGTH * (last + 1);
  }

  /** Numbers the slots of the shown sections from 1; past the lock level they stay blank. */
  initLevelBtns(lockLevel: number): void {
    let level = 0;
    for (const section of this._sections()) {
      if (!section.active) break;
      for (const slot of section.children) {
        level += 1;
        const button = slot.children[0]!.getComponent(UiLevelBtn)!;
        if (level <= lockLevel) {
          button.init(level);
          this.levelBtns.push(button);
        } else button.init(BLANK_SLOT);
        if (level === PlayerData.Game.LockLevel) this._placeLock(button);
      }
    }
  }

  /** Brings the level's button to the middle of the view, as far as the map's ends allow. */
  scrollToLevel(level: number, seconds: number): void {
    const view = this.scrollView;
    const button = this.levelBtns[level - 1];
    if (level < MIN_SCROLL_LEVEL || !view || !button) return;
    const above = button.node.worldPosition.y - centreOf(view.node).y;
    view.scrollToOffset(MapRules.offsetToCentre(view.maxOffset, view.offset, above), seconds);
  }

  /** After a shift: the level played, and the next one when the shift passed it for the first time. */
  updateLevelBtns(levelId: number): void {
    if (this.levelBtns.length === 0) return;
    this.levelBtns[levelId - 1]?.updateBtn();
    const next = this.levelBtns[levelId];
    if (!next || PlayerData.Game.PassLevel !== levelId) return;
    next.updateBtn();
    this.scrollToLevel(levelId + 1, AFTER_SHIFT_SCROLL_SECONDS);
  }

  /** Opens the shown gate: the next area is saved as open and the map is built again up to the next gate. */
  unLock(): void {
    this.uiLock?.getComponent(UiLock)?.onUnLock(() => {
      const game = PlayerData.Game;
      game.LockLevel += AREA_SIZE;
      PlayerData.SaveData("Game");
      this._build(game.LockLevel);
      this.scrollToLevel(UiTop.targetLevel(), START_SCROLL_SECONDS);
    });
  }

  // ---- badges ----

  /** "ach": achievements to claim; "kit": kitchen items ready for their next step. */
  updateQipao(kind: string): void {
    const bubble = kind === "ach" ? this.qipao_ach : kind === "kit" ? this.qipao_kit : null;
    if (!bubble) return;
    const count = kind === "ach" ? PlayerData.getAchClaimNum("all") : PlayerData.getKitUpNum();
    bubble.opacity = count > 0 ? OPAQUE : 0;
    const label = bubble.node.children[0]?.getComponent(Label);
    if (label) label.string = String(count);
  }

  // ---- the menu ----

  onClick(event: ClickEvent): void {
    void SoundManager.Instance.PlaySound(SoundClip.DJYX);
    switch (event.target.name) {
      case BtnTag.UpKitchen:
        this.onUpKitchen();
        break;
      case BtnTag.Achievement:
        this.onAchievemen();
        break;
      case BtnTag.UpFood:
        this.onUpFood();
        break;
      case BtnTag.Set:
        this.onSet();
        break;
      case BtnTag.Rank:
        this.onRank();
        break;
      case BtnTag.VideoAD:
        this.onVideoAD();
        break;
      case BtnTag.Share:
        this.onShare(event.target);
        break;
      case BtnTag.MoreGame:
        this.onMoreGame();
        break;
    }
  }

  onUpKitchen(): void {
    this._openInSlide(KITCHEN);
  }

  onAchievemen(): void {
    this._openInSlide(ACHIEVEMENTS);
  }

  onUpFood(): void {
    this._openInSlide(FOOD);
  }

  onSet(): void {
    this._openInSlide(SETTINGS);
  }

  /** The leaderboard once the player has agreed to it; until then the question. */
  onRank(): void {
    if (Util.FiniteOr(Number(Util.GetItem(RANK_KEY)), 0) === Number(RANK_AGREED)) {
      PlatformApi.OpenRanking();
      return;
    }
    this._openDialog("Hint", UiHint, ["ui/layer/UiHint"]);
  }

  onVideoAD(): void {
    this._openDialog("ShowAd", UiRemindShowAd, ["ui/layer/UiRemindShowAd"]);
  }

  onMoreGame(): void {
    PlatformApi.MoreGame();
  }

  /** Shares one of the share texts in the current language, made by the button's own label. */
  onShare(button: Node): void {
    const text = button.children[0]?.getComponent(LocalizedLabel);
    if (!text) return;
    text.SetKey(SHARE_KEYS[Math.floor(director.random() * SHARE_KEYS.length)]!);
    PlatformApi.Share(text.label?.string ?? "");
  }

  /** Opens the level's entry screen. */
  onChecked(levelId: number): void {
    this._openInSlide(ENTRY, levelId);
  }

  // ---- internals ----

  private _build(lockLevel: number): void {
    this.levelBtns = [];
    this.initLevelBg(lockLevel);
    this.initLevelBtns(lockLevel);
  }

  /** The sections in index order: "bg0", "bg1" and on, as far as they go. */
  private _sections(): Node[] {
    const sections: Node[] = [];
    for (let section = this._section(0); section; section = this._section(sections.length))
      sections.push(section);
    return sections;
  }

  private _section(index: number): Node | null {
    return this.viewContent?.getChildByName(SECTION_PREFIX + index) ?? null;
  }

  /** A copy of the prefab section at this step of the build's cycle, appended under the next index. */
  private _appendCopy(cycle: number, index: number): Node {
    const source = this._section(cycle % this._prefabSections)!;
    const copy = instantiate(source)!;
    copy.name = SECTION_PREFIX + index;
    copy.active = true;
    this.viewContent!.addChild(copy);
    return copy;
  }

  /** The gate stands at the height of the lock level's button. */
  private _placeLock(button: UiLevelBtn): void {
    const lock = this.uiLock;
    if (!lock) return;
    const at = button.node.worldPosition;
    lock.setWorldPosition(lock.worldPosition.x, at.y, at.z);
    lock.getComponent(UiLock)?.init(PlayerData.Game.LockLevel);
  }

  private _openInSlide(target: SlideScreen, ...args: unknown[]): void {
    const open = () => UtilsAnim.animTopOpenAndClose(() => openNamed(target.screen, ...args));
    if (PlayerData.LoadUi[target.flag]) open();
    else preloadBehindOverlay(target.flag, target.prefabs, open);
  }

  /** The small dialogs open without the slide; after a first-use preload the opener closes the overlay. */
  private _openDialog(flag: keyof LoadUiFlags, screen: ScreenClass, prefabs: readonly string[]): void {
    const manager = ResourceManager.Instance;
    if (PlayerData.LoadUi[flag]) {
      void manager.OpenUI(screen);
      return;
    }
    preloadBehindOverlay(flag, prefabs, () => {
      void manager.OpenUI(screen);
      // A close, not a test of whether it shows: the preload may end before the overlay has shown,
      // and the close then cancels its showing.
      manager.CloseUI(UiLoading);
    });
  }
}
registerClass("UiMain", UiMain);
UIComponent(UiMain, UILayer.Normal, "ui/layer/UiMain", 2);

/** A screen's first opening in a run waits behind the loading overlay for its prefabs. */
function preloadBehindOverlay(flag: keyof LoadUiFlags, prefabs: readonly string[], open: () => void): void {
  const manager = ResourceManager.Instance;
  const flags = PlayerData.LoadUi;
  void manager.OpenUI(UiLoading);
  void manager.Preload(prefabs, Prefab, (finished, total) => {
    if (finished !== total || flags[flag]) return;
    flags[flag] = true;
    open();
  });
}

/**
 * Opens a screen by its class name. A screen that is not part of the game fails like one whose
 * prefab is missing: nothing shows and the loading overlay does not stay up.
 */
function openNamed(className: ScreenName, ...args: unknown[]): void {
  const manager = ResourceManager.Instance;
  const screen = manager.ClassNamed(className);
  if (!screen) {
    console.error(`no screen class is registered as "${className}"`);
    manager.CloseLoading();
    return;
  }
  void manager.OpenUI(screen, ...args);
}

function moveDirectlyAfter(node: Node, before: Node): void {
  const at = before.getSiblingIndex();
  node.setSiblingIndex(node.getSiblingIndex() < at ? at : at + 1);
}

function centreOf(node: Node): Vec3 {
  return node.localToWorld({
    x: (0.5 - node.anchorX) * node.width,
    y: (0.5 - node.anchorY) * node.height,
    z: 0,
  });
}
