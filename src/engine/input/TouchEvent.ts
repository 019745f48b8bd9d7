import type { Node } from "../scene/Node";

export const TOUCH_START = "touch-start";
export const TOUCH_MOVE = "touch-move";
export const TOUCH_END = "touch-end";
export const TOUCH_CANCEL = "touch-cancel";
export const TOUCH_TYPES = [TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL] as const;

/** A touch in world (design) coordinates, delivered to the node hit and then up its ancestors. */
export class TouchEvent {
  /** The node the touch started on. */
  target: Node;
  currentTarget: Node;
  x: number;
  y: number;
  deltaX = 0;
  deltaY = 0;
  readonly startX: number;
  readonly startY: number;
  propagationStopped = false;

  constructor(target: Node, x: number, y: number) {
    this.target = target;
    this.currentTarget = target;
    this.x = x;
    this.y = y;
    this.startX = x;
    this.startY = y;
  }

  stopPropagation(): void {
    this.propagationStopped = true;
  }
}
