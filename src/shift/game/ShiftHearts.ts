import { UtilsAnim } from "../../core/UtilsAnim";
import { instantiate } from "../../engine/assets/instantiate";
import { UIOpacity } from "../../engine/scene/UIOpacity";
import type { Vec3 } from "../../engine/scene/Vec3";
import { Tween, tween } from "../../engine/tween/Tween";
import { UiGuest } from "../counter/UiGuest";
import { TweenScope } from "./TweenScope";
import type { UiGame } from "./UiGame";

const HEART_GAP_SECONDS = 0.1;
const BAR_FILL_SECONDS = 0.1;
const FULL_HEART_HOLD_SECONDS = 1;
const FULL_HEART_DRAIN_SECONDS = 9;

/**
 * The heart bar: served guests' hearts fill it, and a full bar starts full-heart mode, ten seconds in
 * which every seated guest waits at full patience. The mode rides on the bar's own tween, so it goes
 * on under the tutorial overlay and stops only with the whole game loop.
 */
export class ShiftHearts {
  constructor(private readonly _game: UiGame) {}

  /** Hearts set off from the point one after another and are counted as they land. */
  createFlyHeart(start: Vec3, count: number): void {
    const game = this._game;
    for (let i = 0; i < count; i++)
      UtilsAnim.delayCall(game.lNode, HEART_GAP_SECONDS * i, () => this._flyHeart(start));
  }

  /** The bar fills to the hearts counted; once full it holds, drains, and the count starts again. */
  updateHeart(): void {
    const game = this._game;
    const bar = game.heartBar;
    Tween.stopAllByTarget(bar);
    const ratio = game._heart / game._heartMax;
    tween(bar)
      .to(BAR_FILL_SECONDS, { progress: Math.min(1, ratio) })
      .call(() => {
        if (ratio >= 1 && !game._fullHeart) this._runFullHeart();
      })
      .start();
  }

  /** Tells every seated guest (not a pile) that the mode is switched on or off. */
  setFullHeart(on: boolean): void {
    for (const seat of this._game.seatNodes) {
      const first = seat.children[0];
      if (first?.name === "guest") first.getComponent(UiGuest)?.setFullHeart(on);
    }
  }

  // ---- internals ----

  private _flyHeart(start: Vec3): void {
    const game = this._game;
    const heart = instantiate(game.heartSample);
    if (!heart) return;
    heart.active = true;
    game.lNode.addChild(heart);
    heart.setWorldPosition(start);
    const opacity = heart.getComponent(UIOpacity);
    if (opacity) opacity.opacity = 0;
    UtilsAnim.flyHeart(heart, 0, game.heartBar.node.worldPosition, () => {
      TweenScope.release(heart);
      this._heartLanded();
    });
  }

  /** Hearts landing during the mode are lost. */
  private _heartLanded(): void {
    const game = this._game;
    if (game._fullHeart) return;
    UtilsAnim.aminRegister(game.heartBar.node);
    game._heart += 1;
    this.updateHeart();
  }

  private _runFullHeart(): void {
    const game = this._game;
    game._fullHeart = true;
    this.setFullHeart(true);
    tween(game.heartBar)
      .delay(FULL_HEART_HOLD_SECONDS)
      .to(FULL_HEART_DRAIN_SECONDS, { progress: 0 })
      .call(() => {
        game._heart = 0;
        game._fullHeart = false;
        this.setFullHeart(false);
      })
      .start();
  }
}
