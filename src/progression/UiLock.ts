import type { CFG_Lock } from "../core/CFG_Lock";
import { ConfigTable } from "../core/ConfigTable";
import { SoundClip } from "../core/GameEnums";
import { PlayerData } from "../core/PlayerData";
import { ResourceManager } from "../core/ResourceManager";
import { SoundManager } from "../core/SoundManager";
import { director } from "../engine/Director";
import { registerClass } from "../engine/scene/ClassRegistry";
import { Component } from "../engine/scene/Component";
import type { Node } from "../engine/scene/Node";
import { NodeOpacity } from "../engine/scene/NodeOpacity";
import type { UIOpacity } from "../engine/scene/UIOpacity";
import { type Vec3, vec3 } from "../engine/scene/Vec3";
import { type Tween, tween } from "../engine/tween/Tween";
import type { Label } from "../engine/ui/Label";
import { MapRules } from "./MapRules";
import { UiLockPop } from "./UiLockPop";

// Named rather than imported: the map's module builds on its items' modules.
const MAP_SCREEN = "UiMain";

const OPAQUE = 255;
/** What the clouds and the padlock fade to while the gate opens. */
const OPENED_OPACITY = 100;
const OPEN_SECONDS = 0.5;
/** How far each cloud flies outwards while the gate opens. */
const OPEN_CLOUD_TRAVEL = 500;

/** One cloud's endless drift about its home, drawn afresh at every set-up. */
interface Drift {
  amplitude: number;
  pause: number;
  travel: number;
  direction: number;
}

function drawDrift(): Drift {
  const random = director.random;
  const amplitude = 10 * random() + 30;
  const pause = random() + 3;
  const travel = 5 * random() + 20;
  const direction = random() < 0.5 ? -1 : 1;
  return { amplitude, pause, travel, direction };
}

/**
 * The gate over the first closed area: a padlock in drifting clouds with the area's levels. A tap
 * opens the area once the level before it is passed with enough stars, else says what is needed.
 */
export class UiLock extends Component {
  lock: UIOpacity | null = null;
  /** The cloud group; each child is one cloud with its own opacity. */
  yun: Node | null = null;
  lab_lockLevel: Label | null = null;
  /** Every animation the gate started, so that they stop together. */
  private _tws: Tween<unknown>[] = [];
  /** The clouds' home positions, taken at the first set-up. */
  private _posArr: Vec3[] = [];
  private _cfgLock: CFG_Lock | null = null;

  init(lockLevel: number): void {
    this.reset();
    this._cfgLock = ConfigTable.mLock.get(lockLevel - 1) ?? null;
    this.moveYun(this._posArr);
    if (this.lab_lockLevel) this.lab_lockLevel.string = MapRules.lockRangeText(lockLevel);
  }

  moveYun(homes: Vec3[]): void {
    this._clouds().forEach((cloud, index) => {
      const home = homes.length === this._clouds().length ? homes[index]! : this._remember(homes, cloud);
      cloud.setPosition(home);
      const { amplitude, pause, travel, direction } = drawDrift();
      const out = vec3(home.x + amplitude * direction, home.y, home.z);
      const back = vec3(home.x - amplitude * direction, home.y, home.z);
      this._record(
        tween(cloud)
          .delay(pause)
          .to(travel, { position: out })
          .delay(pause)
          .to(travel, { position: back })
          .union()
          .repeatForever(),
      );
    });
  }

  /** The clouds part and fade with the padlock; the callback runs once, when cloud 0 has faded. */
  onUnLock(callback: () => void): void {
    this._stopAll();
    this._clouds().forEach((cloud, index) => {
      const outwards = cloud.x > 0 ? 1 : -1;
      const away = vec3(cloud.x + OPEN_CLOUD_TRAVEL * outwards, cloud.y, cloud.z);
      this._record(tween(cloud).to(OPEN_SECONDS, { position: away }));
      const fade = tween(NodeOpacity.of(cloud)).to(OPEN_SECONDS, { opacity: OPENED_OPACITY });
      if (index === 0) fade.call(() => callback());
      this._record(fade);
    });
    if (this.lock) this._record(tween(this.lock).to(OPEN_SECONDS, { opacity: OPENED_OPACITY }));
  }

  reset(): void {
    for (const cloud of this._clouds()) NodeOpacity.of(cloud).opacity = OPAQUE;
    this._stopAll();
    if (this.lock) this.lock.opacity = OPAQUE;
  }

  onClick(): void {
    const gate = this._cfgLock;
    const sound = SoundManager.Instance;
    if (!gate) {
      // A lock level that no gate row matches (a damaged save) leaves nothing to open or explain.
      console.error(`no gate row for lock level ${PlayerData.Game.LockLevel}`);
      void sound.PlaySound(SoundClip.DJYX);
      return;
    }
    const game = PlayerData.Game;
    if (game.PassLevel === gate.id && game.Star >= gate.star && gate.id < game.MAX_LEVEL) {
      void sound.PlaySound(SoundClip.HD);
      ResourceManager.Instance.GetNamed(MAP_SCREEN)?.unLock();
      return;
    }
    void sound.PlaySound(SoundClip.DJYX);
    void ResourceManager.Instance.OpenUI(UiLockPop, gate.id, gate.star);
  }

  private _clouds(): readonly Node[] {
    return this.yun?.children ?? [];
  }

  private _remember(homes: Vec3[], cloud: Node): Vec3 {
    const home = cloud.position;
    homes.push(home);
    return home;
  }

  private _record(animation: Tween<unknown>): void {
    this._tws.push(animation.start());
  }

  private _stopAll(): void {
    for (const animation of this._tws) animation.stop();
    this._tws = [];
  }
}
registerClass("UiLock", UiLock);
