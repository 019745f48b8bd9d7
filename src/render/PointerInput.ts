import type { TouchDispatcher } from "../engine/input/TouchDispatcher";
import { view } from "../engine/View";

/**
 * Feeds pointer events of the canvas into the engine's touch dispatcher in world coordinates, so taps
 * go through the same hit test as in headless tests. Only the first pointer down is followed. Every
 * press and lift is also a gesture that may let sound start.
 */
export class PointerInput {
  private _pointer: number | null = null;

  constructor(
    private readonly _canvas: HTMLCanvasElement,
    private readonly _input: TouchDispatcher,
    private readonly _onGesture: () => void,
  ) {
    _canvas.addEventListener("pointerdown", (e) => this._down(e));
    _canvas.addEventListener("pointermove", (e) => this._move(e));
    _canvas.addEventListener("pointerup", (e) => this._up(e));
    _canvas.addEventListener("pointercancel", (e) => this._cancel(e));
    // A finger's tap may start sound only as it lifts: on phones the down is no user activation.
    _canvas.addEventListener("touchend", () => this._onGesture());
    _canvas.style.touchAction = "none";
  }

  private _world(e: PointerEvent): { x: number; y: number } {
    // Y is measured up from the canvas's bottom edge: with bottom 800, clientY 600 and scale 2, y
    // is 100.
    const rect = this._canvas.getBoundingClientRect();
    const scale = view.scale;
    return { x: (e.clientX - rect.left) / scale, y: (rect.bottom - e.clientY) / scale };
  }

  private _down(e: PointerEvent): void {
    this._onGesture();
    if (this._pointer !== null) return;
    this._pointer = e.pointerId;
    this._canvas.setPointerCapture?.(e.pointerId);
    const p = this._world(e);
    this._input.touchStart(p.x, p.y);
  }

  private _move(e: PointerEvent): void {
    if (e.pointerId !== this._pointer) return;
    const p = this._world(e);
    this._input.touchMove(p.x, p.y);
  }

  private _up(e: PointerEvent): void {
    this._onGesture();
    if (e.pointerId !== this._pointer) return;
    this._pointer = null;
    const p = this._world(e);
    this._input.touchEnd(p.x, p.y);
  }

  private _cancel(e: PointerEvent): void {
    if (e.pointerId !== this._pointer) return;
    this._pointer = null;
    this._input.touchCancel();
  }
}
