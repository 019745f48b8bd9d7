import type { Node } from "../scene/Node";
import { TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START, TOUCH_TYPES, TouchEvent } from "./TouchEvent";

/**
 * Turns touches in world coordinates into node events. The node hit is the topmost node, in draw order,
 * that is active in the hierarchy, listens to touches and contains the point; the events then bubble up
 * its ancestors. One touch is followed at a time: phones' extra fingers are ignored.
 */
export class TouchDispatcher {
  private _current: TouchEvent | null = null;

  constructor(private readonly _root: () => Node | null) {}

  /** The node a touch at this point would start on, or null. */
  hitTest(x: number, y: number): Node | null {
    const root = this._root();
    return root ? topmostReceiver(root, x, y) : null;
  }

  touchStart(x: number, y: number): Node | null {
    if (this._current) return null;
    const target = this.hitTest(x, y);
    if (!target) return null;
    this._current = new TouchEvent(target, x, y);
    this._deliver(TOUCH_START);
    return target;
  }

  touchMove(x: number, y: number): void {
    if (!this._moveTo(x, y)) return;
    this._deliver(TOUCH_MOVE);
  }

  touchEnd(x: number, y: number): void {
    if (!this._moveTo(x, y)) return;
    this._deliver(TOUCH_END);
    this._current = null;
  }

  touchCancel(): void {
    if (!this._current) return;
    this._deliver(TOUCH_CANCEL);
    this._current = null;
  }

  /** Moves the followed touch to the point; false when no touch is followed. */
  private _moveTo(x: number, y: number): boolean {
    const event = this._current;
    if (!event) return false;
    event.deltaX = x - event.x;
    event.deltaY = y - event.y;
    event.x = x;
    event.y = y;
    return true;
  }

  private _deliver(type: string): void {
    const event = this._current!;
    event.propagationStopped = false;
    for (let node: Node | null = event.target; node && !event.propagationStopped; node = node.parent) {
      if (!node.events.has(type)) continue;
      event.currentTarget = node;
      node.emit(type, event);
    }
  }
}

function listensToTouch(node: Node): boolean {
  return TOUCH_TYPES.some((type) => node.events.has(type));
}

function topmostReceiver(node: Node, x: number, y: number): Node | null {
  if (!node.activeInHierarchy) return null;
  let hit: Node | null = listensToTouch(node) && node.hitTest(x, y) ? node : null;
  for (const child of node.children) hit = topmostReceiver(child, x, y) ?? hit;
  return hit;
}

export { TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START };
