import { instantiate } from "../engine/assets/instantiate";
import { director } from "../engine/Director";
import { registerClass } from "../engine/scene/ClassRegistry";
import type { Node } from "../engine/scene/Node";
import type { UIOpacity } from "../engine/scene/UIOpacity";
import { type Vec3, vec3 } from "../engine/scene/Vec3";
import { Tween } from "../engine/tween/Tween";
import type { Button } from "../engine/ui/Button";
import type { ClickEvent } from "../engine/ui/ClickHandler";
import type { Label } from "../engine/ui/Label";
import { ConfigTable } from "./ConfigTable";
import type { CurrencyBar } from "./CurrencyBar";
import { BtnTag, SoundClip, UILayer } from "./GameEnums";
import type { GameRecord } from "./GameRecord";
import type { ScreenName } from "./NamedScreens";
import { PlayerData } from "./PlayerData";
import { ResourceManager } from "./ResourceManager";
import { SoundManager } from "./SoundManager";
import { UIBase } from "./UIBase";
import { UIComponent } from "./UIComponent";
import { Util } from "./Util";
import { UtilsAnim } from "./UtilsAnim";

// Named rather than imported: these screens' modules build on this one.
const MAP_SCREEN = "UiMain";
const SHIFT_SCREEN = "UiGame";
const STORE_SCREEN = "UiStore";

/** The store's pages. */
export const CASH_PAGE = 0;
export const COIN_PAGE = 1;
export const ENERGY_PAGE = 2;

const FULL_STARS = 3;
const SCROLL_SECONDS = 0.5;
/** Spent energy icons set off a little to the right of the energy icon. */
const ICON_START_OFFSET = vec3(30, 0, 0);
const FIRST_ICON_DELAY = 0.3;
const ICON_DELAY_STEP = 0.1;

/**
 * The currency bar: cash, coins, energy out of its cap with the time to the next point, and stars.
 * Every change of a saved currency shows and is saved through its update operation here. It also
 * holds the targets that award icons fly to, spends a level's energy and opens the store.
 */
export class UiTop extends UIBase implements CurrencyBar {
  /** The template of one flying energy icon. */
  energySemple: Node | null = null;
  mask: UIOpacity | null = null;
  /** Where flying icons are made. */
  aNode: Node | null = null;
  cash_pos: Node | null = null;
  coin_pos: Node | null = null;
  energy_pos: Node | null = null;
  star_pos: Node | null = null;
  btnCash: Button | null = null;
  btnCoin: Button | null = null;
  btnEnergy: Button | null = null;
  btnStar: Button | null = null;
  starNode: Node | null = null;
  /** The energy countdown's group. */
  cdNode: Node | null = null;
  cashLabel: Label | null = null;
  coinLabel: Label | null = null;
  energyLabel: Label | null = null;
  energyMaxLabel: Label | null = null;
  starLabel: Label | null = null;
  cdLabel: Label | null = null;
  private _cdCount = 0;
  /** Frames between two refreshes of the countdown. */
  private readonly _cdCountMax = 20;
  /** The level the star button scrolled to last. */
  private _scollToLevel = 0;
  /** A store button's slide is under way; the store opens at its top. */
  private _storeSlide = false;

  /** The level to play next: the one after the highest passed, unless it lies behind a closed area. */
  static targetLevel(game: GameRecord = PlayerData.Game): number {
    const next = game.PassLevel + 1;
    return next >= game.LockLevel ? game.PassLevel : next;
  }

  /** The star button works only over the map, not during a shift; decided at each opening. */
  override Show(): void {
    if (this.btnStar) this.btnStar.enabled = isShown(MAP_SCREEN) && !isShown(SHIFT_SCREEN);
    this._scollToLevel = UiTop.targetLevel();
    // Decided before the bar is drawn: the prefab's countdown would otherwise show under a full bar,
    // or an old time, until the next refresh.
    this.refreshCountdown();
  }

  override Hide(): void {}

  /** At the first activation, so the first drawn frame already shows the records. */
  override onLoad(): void {
    const { Cash, Coin, Energy, EnergyMax } = PlayerData.Asset;
    setText(this.cashLabel, Cash);
    setText(this.coinLabel, Coin);
    setText(this.energyLabel, Energy);
    setText(this.energyMaxLabel, EnergyMax);
    setText(this.starLabel, PlayerData.Game.Star);
  }

  override update(): void {
    this._cdCount += 1;
    if (this._cdCount < this._cdCountMax) return;
    this.refreshCountdown();
  }

  private refreshCountdown(): void {
    this._cdCount = 0;
    const { Energy, EnergyMax } = PlayerData.Asset;
    const refilling = Energy < EnergyMax;
    if (this.cdNode) this.cdNode.active = refilling;
    if (refilling && this.cdLabel) this.cdLabel.string = countdownText(PlayerData.EnergyCd);
  }

  // ---- update operations: each shows the record's value and saves the record at once ----

  updateCash(): void {
    rollTo(this.cashLabel, PlayerData.Asset.Cash);
    PlayerData.SaveData("Asset");
  }

  updateCoin(): void {
    rollTo(this.coinLabel, PlayerData.Asset.Coin);
    PlayerData.SaveData("Asset");
  }

  updateEnergy(): void {
    rollTo(this.energyLabel, PlayerData.Asset.Energy);
    PlayerData.SaveData("Asset");
  }

  updateEnergyMax(): void {
    rollTo(this.energyMaxLabel, PlayerData.Asset.EnergyMax);
    PlayerData.SaveData("Asset");
  }

  updateStar(): void {
    rollTo(this.starLabel, PlayerData.Game.Star);
    PlayerData.SaveData("Game");
  }

  /**
   * Spends a level's energy: takes it, shows and saves it, and flies one icon per point from the
   * energy counter to the target; the completion runs when the last icon lands. When the balance does
   * not cover the count nothing is spent, nothing flies and the completion does not run.
   */
  expendEnergy(count: number, target: Vec3, callback?: () => void): void {
    const asset = PlayerData.Asset;
    if (asset.Energy < count) return;
    asset.Energy -= count;
    this.updateEnergy();
    const p = this.energy_pos!.worldPosition;
    const start = vec3(p.x + ICON_START_OFFSET.x, p.y + ICON_START_OFFSET.y, p.z + ICON_START_OFFSET.z);
    for (let i = 0; i < count; i++) {
      const icon = instantiate(this.energySemple!)!;
      icon.active = true;
      this.aNode!.addChild(icon);
      icon.setWorldPosition(start);
      const last = i === count - 1;
      UtilsAnim.flyAward(
        icon,
        FIRST_ICON_DELAY + ICON_DELAY_STEP * i,
        target,
        icon.scale,
        last ? callback : undefined,
      );
    }
  }

  /**
   * Opens the store on a page. When it is shown already it only switches the page; otherwise the bar
   * slides out and, at the top of the slide, the store opens over the shown screens, which are only
   * deactivated until the store closes.
   */
  open(page: number): void {
    const manager = ResourceManager.Instance;
    const store = manager.ClassNamed(STORE_SCREEN);
    if (!store) {
      console.error(`no screen class is registered as "${STORE_SCREEN}"`);
      return;
    }
    if (manager.ActiveInScene(store)) {
      manager.Get(store)?.showPage(page);
      return;
    }
    // A second tap during the slide would remember the screens the first had already deactivated,
    // and they would never come back.
    if (this._storeSlide && director.tweens.countByTarget(this.node) > 0) return;
    this._storeSlide = true;
    UtilsAnim.animTopOpenAndClose(() => {
      this._storeSlide = false;
      manager.OpenHidingOthers(store, page);
    });
  }

  onClick(event: ClickEvent): void {
    switch (event.target.name) {
      case BtnTag.Cash:
        this.onCash();
        return;
      case BtnTag.Coin:
        this.onCoin();
        return;
      case BtnTag.Energy:
        this.onEnergy();
        return;
      case BtnTag.Star:
        this.onStar();
        return;
    }
  }

  onCash(): void {
    playClick();
    this.open(CASH_PAGE);
  }

  onCoin(): void {
    playClick();
    this.open(COIN_PAGE);
  }

  onEnergy(): void {
    playClick();
    this.open(ENERGY_PAGE);
  }

  /** Scrolls the map, tap by tap, between the first level short of full stars and the next to play. */
  onStar(): void {
    playClick();
    const target = UiTop.targetLevel();
    if (target === this._scollToLevel) this._scollToLevel = firstLevelShortOfStars() ?? this._scollToLevel;
    else this._scollToLevel = target;
    ResourceManager.Instance.GetNamed(MAP_SCREEN)?.scrollToLevel(this._scollToLevel, SCROLL_SECONDS);
  }
}
registerClass("UiTop", UiTop);
UIComponent(UiTop, UILayer.Top, "ui/layer/UiTop", 2);

/** "mm:ss +1": the time left to the next energy point, each part with a leading zero below 10. */
export function countdownText(energyCd: number): string {
  const rest = PlayerData.ENERGY_CD_MAX - energyCd;
  const minutes = Math.floor(rest / 60);
  const seconds = Math.floor(rest % 60);
  return `${Util.charNum2(minutes)}:${Util.charNum2(seconds)} +1`;
}

/**
 * Rolls the label from the number it shows to the value. A roll still running is stopped first, also
 * when the label already shows the value, so its remaining steps never show a stale number. A label
 * that shows no number takes the value at once.
 */
function rollTo(label: Label | null, value: number): void {
  if (!label) return;
  Tween.stopAllByTarget(label);
  const shown = label.string.trim() === "" ? Number.NaN : Number(label.string);
  if (Number.isFinite(shown)) UtilsAnim.labelRoll(label, shown, value);
  else setText(label, value);
}

function setText(label: Label | null, value: number): void {
  if (label) label.string = String(value);
}

function playClick(): void {
  void SoundManager.Instance.PlaySound(SoundClip.DJYX);
}

function firstLevelShortOfStars(): number | undefined {
  for (const level of ConfigTable.mLevel.values()) if (level.star !== FULL_STARS) return level.id;
  return undefined;
}

function isShown(name: ScreenName): boolean {
  const screen = ResourceManager.Instance.ClassNamed(name);
  return screen !== null && ResourceManager.Instance.ActiveInScene(screen);
}
