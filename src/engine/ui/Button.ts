import { TOUCH_CANCEL, TOUCH_END, TOUCH_START, type TouchEvent } from "../input/TouchEvent";
import { registerClass } from "../scene/ClassRegistry";
import { Component } from "../scene/Component";
import { type ClickHandler, invokeClickHandler } from "./ClickHandler";

export type ButtonTransition = "scale" | "none";

/**
 * A tappable node. Its click handlers are plain data, a list that components may read, empty and
 * restore. A tap is a touch that starts and ends on the node without being cancelled (a scroll
 * cancels it). While pressed the node is drawn slightly smaller; its own scale is left alone.
 */
export class Button extends Component {
  clickEvents: ClickHandler[] = [];
  private _interactable = true;
  private _transition: ButtonTransition = "scale";
  private _zoomScale = 0.92;
  private _autoGray = false;
  private _pressed = false;

  get interactable(): boolean {
    return this._interactable;
  }

  set interactable(value: boolean) {
    if (value === this._interactable) return;
    this._interactable = value;
    this.markDrawnChange();
  }

  get transition(): ButtonTransition {
    return this._transition;
  }

  set transition(value: ButtonTransition) {
    if (value === this._transition) return;
    this._transition = value;
    this.markDrawnChange();
  }

  get zoomScale(): number {
    return this._zoomScale;
  }

  set zoomScale(value: number) {
    if (value === this._zoomScale) return;
    this._zoomScale = value;
    this.markDrawnChange();
  }

  /** Drawn in grey while not interactable. */
  get autoGray(): boolean {
    return this._autoGray;
  }

  set autoGray(value: boolean) {
    if (value === this._autoGray) return;
    this._autoGray = value;
    this.markDrawnChange();
  }

  get pressed(): boolean {
    return this._pressed;
  }

  /** The extra scale the renderer applies while pressed. */
  get visualScale(): number {
    return this._pressed && this.transition === "scale" ? this.zoomScale : 1;
  }

  override onEnable(): void {
    this.node.on(TOUCH_START, this._onTouchStart, this);
    this.node.on(TOUCH_END, this._onTouchEnd, this);
    this.node.on(TOUCH_CANCEL, this._onTouchCancel, this);
  }

  override onDisable(): void {
    this.node.off(TOUCH_START, this._onTouchStart, this);
    this.node.off(TOUCH_END, this._onTouchEnd, this);
    this.node.off(TOUCH_CANCEL, this._onTouchCancel, this);
    this._setPressed(false);
  }

  /** Runs the click as a tap would: the "click" event, then every handler in list order. */
  click(): void {
    this.node.emit("click", this);
    const event = { target: this.node, currentTarget: this.node };
    for (const handler of [...this.clickEvents]) invokeClickHandler(handler, event);
  }

  private _onTouchStart(event: unknown): void {
    if (!this.interactable || (event as TouchEvent).target !== this.node) return;
    this._setPressed(true);
  }

  private _onTouchEnd(event: unknown): void {
    const touch = event as TouchEvent;
    if (touch.target !== this.node) return;
    if (!this._pressed) return;
    touch.stopPropagation();
    this._setPressed(false);
    if (this.interactable && this.node.hitTest(touch.x, touch.y)) this.click();
  }

  private _onTouchCancel(): void {
    this._setPressed(false);
  }

  // Pressed, the node is drawn smaller.
  private _setPressed(pressed: boolean): void {
    if (pressed === this._pressed) return;
    this._pressed = pressed;
    this.markDrawnChange();
  }
}
registerClass("Button", Button);
