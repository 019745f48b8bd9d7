import { TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START, type TouchEvent } from "../input/TouchEvent";
import { registerClass } from "../scene/ClassRegistry";
import { Component } from "../scene/Component";
import type { Node } from "../scene/Node";
import { type Tween, tween } from "../tween/Tween";

/** How far a finger may travel before a touch becomes a drag and taps below it are cancelled. */
const DRAG_THRESHOLD = 12;
const INERTIA_DECAY = 4;

/**
 * A vertical or horizontal viewport over a content node, dragged by touch. Offsets are measured from the
 * content's start (top for vertical, left for horizontal): 0 shows the start, the maximum shows the end.
 */
export class ScrollView extends Component {
  content: Node | null = null;
  vertical = true;
  horizontal = false;
  inertia = true;
  private _dragging = false;
  private _velocity = 0;
  private _autoScroll: Tween<ScrollView> | null = null;

  override onEnable(): void {
    this.node.on(TOUCH_START, this._onStart, this);
    this.node.on(TOUCH_MOVE, this._onMove, this);
    this.node.on(TOUCH_END, this._onEnd, this);
    this.node.on(TOUCH_CANCEL, this._onEnd, this);
  }

  override onDisable(): void {
    this.node.off(TOUCH_START, this._onStart, this);
    this.node.off(TOUCH_MOVE, this._onMove, this);
    this.node.off(TOUCH_END, this._onEnd, this);
    this.node.off(TOUCH_CANCEL, this._onEnd, this);
  }

  override update(dt: number): void {
    if (this._dragging || this._velocity === 0) return;
    this.offset = this.offset + this._velocity * dt;
    this._velocity *= Math.max(0, 1 - INERTIA_DECAY * dt);
    if (Math.abs(this._velocity) < 5) this._velocity = 0;
  }

  /** The longest offset: content length beyond the view's. */
  get maxOffset(): number {
    if (!this.content) return 0;
    const length = this.vertical
      ? this.content.height - this.node.height
      : this.content.width - this.node.width;
    return Math.max(0, length);
  }

  get offset(): number {
    const content = this.content;
    if (!content) return 0;
    return this.vertical ? content.y - this._startY() : this._startX() - content.x;
  }

  set offset(value: number) {
    const content = this.content;
    if (!content) return;
    const clamped = Math.max(0, Math.min(this.maxOffset, value));
    if (this.vertical) content.y = this._startY() + clamped;
    else content.x = this._startX() - clamped;
    this.node.emit("scrolling", this);
  }

  /** Scrolls to the offset over the given seconds (at once for 0). */
  scrollToOffset(offset: number, seconds = 0): void {
    this.stopAutoScroll();
    this._velocity = 0;
    if (seconds <= 0) {
      this.offset = offset;
      return;
    }
    const target = Math.max(0, Math.min(this.maxOffset, offset));
    this._autoScroll = tween(this as ScrollView)
      .to(seconds, { offset: target }, { easing: "quadOut" })
      .call(() => this.node.emit("scroll-ended", this))
      .start();
  }

  stopAutoScroll(): void {
    this._autoScroll?.stop();
    this._autoScroll = null;
  }

  // Content's position when the offset is 0: its top edge on the view's top edge (left on left).
  private _startY(): number {
    const content = this.content!;
    const viewTop = (1 - this.node.anchorY) * this.node.height;
    return viewTop - (1 - content.anchorY) * content.height;
  }

  private _startX(): number {
    const content = this.content!;
    const viewLeft = -this.node.anchorX * this.node.width;
    return viewLeft + content.anchorX * content.width;
  }

  private _onStart(): void {
    this.stopAutoScroll();
    this._dragging = false;
    this._velocity = 0;
  }

  private _onMove(event: unknown): void {
    const touch = event as TouchEvent;
    const travelled = this.vertical ? touch.y - touch.startY : touch.x - touch.startX;
    if (!this._dragging && Math.abs(travelled) < DRAG_THRESHOLD) return;
    if (!this._dragging) {
      this._dragging = true;
      // The touch is a drag now: whatever it started on must not take it as a tap.
      if (touch.target !== this.node) touch.target.emit(TOUCH_CANCEL, touch);
    }
    const delta = this.vertical ? touch.deltaY : -touch.deltaX;
    this.offset = this.offset + delta;
    this._velocity = this.inertia ? delta * 60 : 0;
  }

  private _onEnd(event: unknown): void {
    if (this._dragging) (event as TouchEvent).stopPropagation();
    this._dragging = false;
  }
}
registerClass("ScrollView", ScrollView);
