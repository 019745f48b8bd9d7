import { NodeEvents } from "./scene/NodeEvents";

export type FitPolicy = "fitHeight" | "fitWidth";

/**
 * The design resolution and how it meets the screen. With "fitHeight" the design's height fills the
 * screen and more or less width shows; with "fitWidth" the width fills and the height varies. The
 * visible size is the design-space area the screen shows.
 */
export class View {
  readonly events = new NodeEvents();
  designWidth = 1500;
  designHeight = 3248;
  private _frameWidth = 1500;
  private _frameHeight = 3248;
  private _policy: FitPolicy = "fitWidth";
  private _drawing = false;
  private _waitingForWhole: Array<() => void> = [];

  /** Screen pixels per design unit. */
  get scale(): number {
    return this._policy === "fitHeight"
      ? this._frameHeight / this.designHeight
      : this._frameWidth / this.designWidth;
  }

  get visibleWidth(): number {
    return this._frameWidth / this.scale;
  }

  get visibleHeight(): number {
    return this._frameHeight / this.scale;
  }

  get frameWidth(): number {
    return this._frameWidth;
  }

  get frameHeight(): number {
    return this._frameHeight;
  }

  get policy(): FitPolicy {
    return this._policy;
  }

  /** The renderer reports the screen's size in pixels. */
  setFrameSize(width: number, height: number): void {
    this._frameWidth = Math.max(1, width);
    this._frameHeight = Math.max(1, height);
    this.events.emit("resize");
  }

  setFitPolicy(policy: FitPolicy): void {
    this._policy = policy;
    this.events.emit("resize");
  }

  /** Whether the screen is relatively wider than the design. */
  get isWiderThanDesign(): boolean {
    return this._frameWidth / this._frameHeight > this.designWidth / this.designHeight;
  }

  /** The renderer tells, after each frame, whether it put it on screen with every picture it asked for. */
  frameShown(whole: boolean): void {
    this._drawing = true;
    if (!whole) return;
    const waiting = this._waitingForWhole;
    this._waitingForWhole = [];
    for (const resolve of waiting) resolve();
  }

  /**
   * Resolves once a frame is on screen with every picture it asked for, from the next frame drawn on;
   * with no renderer (headless) at once.
   */
  whenDrawnWhole(): Promise<void> {
    if (!this._drawing) return Promise.resolve();
    return new Promise((resolve) => this._waitingForWhole.push(resolve));
  }

  reset(): void {
    this.events.clear();
    this._drawing = false;
    this._waitingForWhole = [];
    this._frameWidth = this.designWidth;
    this._frameHeight = this.designHeight;
    this._policy = "fitWidth";
  }
}

export const view = new View();
