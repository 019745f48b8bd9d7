import { ResourceManager } from "../../core/ResourceManager";
import type { Node } from "../../engine/scene/Node";
import { NodeOpacity } from "../../engine/scene/NodeOpacity";
import { vec3 } from "../../engine/scene/Vec3";
import { tween } from "../../engine/tween/Tween";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { ShiftRules } from "../rules/ShiftRules";
import type { UiGame } from "./UiGame";

// Named rather than imported: the results' module builds on the shift's.
const RESULTS = "UiOver";

const LOGO_PARKED = vec3(0, 1100, 0);
const LOGO_DROP_FROM = vec3(0, 468, 0);
const LOGO_DROP_TO = vec3(0, 170, 0);
const FULL = NodeOpacity.FULL;

/**
 * The logos that open and close a shift: the ready sequence (the target box, "ready", then "start"),
 * during which taps do not reach the counter, and the closed logo after which the results open.
 */
export class ShiftSequence {
  constructor(private readonly _game: UiGame) {}

  /** A new shift: the logos are parked out of sight and the counter is out of reach until the start. */
  reset(): void {
    this._setInputBlocked(true);
    const { logoReady, logoClosed, logoStart } = this._game;
    logoReady.setPosition(LOGO_PARKED);
    logoClosed.setPosition(LOGO_PARKED);
    for (const logo of [logoReady, logoClosed, logoStart]) NodeOpacity.set(logo, 0);
  }

  /** The ready sequence; the shift starts 4.7 s in. */
  ready(): void {
    const game = this._game;
    const box = game.targetBox;
    box.setScale(0.5, 0.5);
    tween(box)
      .to(0.5, { scale: vec3(1, 1, 1) })
      .start();
    tween(NodeOpacity.of(box)).to(0.01, { opacity: FULL }).delay(3.5).to(0.01, { opacity: 0 }).start();
    this._dropLogo(game.logoReady, 3.5);
    const start = game.logoStart;
    tween(start)
      .delay(3.9)
      .set({ scale: vec3(0.8, 0.8, 1) })
      .to(0.3, { scale: vec3(1, 1, 1) })
      .delay(0.5)
      .call(() => game.gameStar())
      .start();
    this._flashLogo(start, 3.9);
  }

  /** Taps reach the counter only once the ready sequence is over. */
  start(): void {
    this._setInputBlocked(false);
  }

  /** The closed logo drops, and the results open 1.3 s later with the shift's score and stars. */
  close(): void {
    this._dropLogo(this._game.logoClosed, 0, () => this._openResults());
  }

  private _openResults(): void {
    const game = this._game;
    const level = game._cfgLevel;
    const stars = ShiftRules.starGrade(game.score, level.target);
    void ResourceManager.Instance.OpenUIName(RESULTS, level.id, game.score, stars);
  }

  private _setInputBlocked(blocked: boolean): void {
    const blocker = this._game.logoStart.parent?.getComponent(BlockInputEvents);
    if (blocker) blocker.enabled = blocked;
  }

  /** After the delay the logo drops in, flashes for 0.4 s and waits a second before the callback. */
  private _dropLogo(logo: Node, delay: number, then?: () => void): void {
    const drop = tween(logo)
      .delay(delay)
      .set({ position: LOGO_DROP_FROM })
      .to(0.3, { position: LOGO_DROP_TO });
    if (then) drop.delay(1).call(then);
    drop.start();
    this._flashLogo(logo, delay);
  }

  private _flashLogo(logo: Node, delay: number): void {
    tween(NodeOpacity.of(logo))
      .delay(delay)
      .to(0.3, { opacity: FULL })
      .delay(0.1)
      .to(0.01, { opacity: 0 })
      .start();
  }
}
