/*
 * Shifts a node by the distance each touch move reports, through listeners hooked up the first
 * time the component is enabled.
 */
import {
  TOUCH_CANCEL,
  TOUCH_END,
  TOUCH_MOVE,
  TOUCH_START,
  type TouchEvent,
} from "../engine/input/TouchEvent";
import { registerClass } from "../engine/scene/ClassRegistry";
import { Component } from "../engine/scene/Component";

/** Lets a finger drag its node around. */
export class Dragable extends Component {
  private _listening = false;

  override onEnable(): void {
    // Nothing here takes the listeners off again, so a second enable must not add them twice.
    if (this._listening) return;
    this._listening = true;
    this.node.on(TOUCH_START, ignore, this);
    this.node.on(TOUCH_MOVE, this._onMove, this);
    this.node.on(TOUCH_END, ignore, this);
    this.node.on(TOUCH_CANCEL, ignore, this);
  }

  private _onMove(event: unknown): void {
    const touch = event as TouchEvent;
    const world = this.node.worldPosition;
    this.node.setWorldPosition(world.x + touch.deltaX, world.y + touch.deltaY, 0);
  }
}
registerClass("Dragable", Dragable);

function ignore(): void {}
