import { MAX_STARS } from "../core/ConfigParse";
import { ConfigTable } from "../core/ConfigTable";
import { SoundClip } from "../core/GameEnums";
import { PlayerData } from "../core/PlayerData";
import { ResourceManager } from "../core/ResourceManager";
import { SoundManager } from "../core/SoundManager";
import { registerClass } from "../engine/scene/ClassRegistry";
import { Component } from "../engine/scene/Component";
import type { Node } from "../engine/scene/Node";
import { vec3 } from "../engine/scene/Vec3";
import { Tween, tween } from "../engine/tween/Tween";
import type { Button } from "../engine/ui/Button";
import type { Label } from "../engine/ui/Label";
import { MapRules } from "./MapRules";

// Named rather than imported: the map's module builds on its items' modules.
const MAP_SCREEN = "UiMain";

/** The level of a slot past the closed gate, which shows no level. */
export const BLANK_SLOT = -1;
const RING_PULSE_SECONDS = 0.3;
const RING_WIDE = vec3(1.2, 1.2, 1);
const RING_NARROW = vec3(0.9, 0.9, 1);

/** One level on the map: its number, its best stars, and the ring on the level to play. */
export class UiLevelBtn extends Component {
  btn: Button | null = null;
  circle: Node | null = null;
  /** Children "0" to "3": the pictures for 0 to 3 stars. */
  starNode: Node | null = null;
  lvNum: Label | null = null;
  level = 0;

  /** Until the map numbers it, a button holds no level and answers no tap. */
  override onLoad(): void {
    if (this.level === 0 && this.btn) this.btn.interactable = false;
  }

  init(level: number): void {
    this.level = level;
    if (level === BLANK_SLOT) {
      this.reset();
      return;
    }
    if (this.lvNum) this.lvNum.string = String(level);
    this.updateBtn();
  }

  reset(): void {
    if (this.lvNum) this.lvNum.string = "";
    if (this.btn) this.btn.interactable = false;
    this._showStars(0);
    this._showRing(false);
  }

  updateBtn(): void {
    const row = ConfigTable.mLevel.get(this.level);
    this._showStars(row?.star ?? 0);
    const { PassLevel, LockLevel } = PlayerData.Game;
    const state = MapRules.levelButtonState(this.level, PassLevel, LockLevel, row !== undefined);
    this._showRing(state.ring);
    if (this.btn) this.btn.interactable = state.enabled;
  }

  onClick(): void {
    if (this.level < 1) return;
    void SoundManager.Instance.PlaySound(SoundClip.DJYX);
    ResourceManager.Instance.GetNamed(MAP_SCREEN)?.onChecked(this.level);
  }

  private _showStars(stars: number): void {
    // A stored best outside 0 to 3 still shows one picture.
    const shown = Math.max(0, Math.min(MAX_STARS, Math.round(stars)));
    this.starNode?.children.forEach((child) => {
      child.active = child.name === String(shown);
    });
  }

  /** Showing the ring restarts its one endless pulse; hiding it stops the pulse where it is. */
  private _showRing(shown: boolean): void {
    const ring = this.circle;
    if (!ring) return;
    Tween.stopAllByTarget(ring);
    ring.active = shown;
    if (!shown) return;
    tween(ring)
      .to(RING_PULSE_SECONDS, { scale: RING_WIDE })
      .to(RING_PULSE_SECONDS, { scale: RING_NARROW })
      .union()
      .repeatForever()
      .start();
  }
}
registerClass("UiLevelBtn", UiLevelBtn);
