/*
 * Keeps a clamped share and pushes it onto a bar sprite, both on load and on each assignment of
 * `progress`. Changing the mode, length or sprite alone redraws nothing until one of those
 * happens.
 */
import { registerClass } from "../scene/ClassRegistry";
import { Component } from "../scene/Component";
import type { Sprite } from "./Sprite";

export type ProgressMode = "horizontal" | "vertical" | "filled";

/** Shows a share 0..1 by sizing its bar sprite's node (or its fill range in "filled" mode). */
export class ProgressBar extends Component {
  barSprite: Sprite | null = null;
  mode: ProgressMode = "horizontal";
  totalLength = 100;
  reverse = false;
  private _progress = 1;

  get progress(): number {
    return this._progress;
  }

  set progress(value: number) {
    this._progress = Math.max(0, Math.min(1, value));
    this._apply();
  }

  override onLoad(): void {
    // Shows a share set before the bar was assigned, which had nothing to draw on.
    this._apply();
  }

  private _apply(): void {
    const bar = this.barSprite;
    if (!bar) return;
    const length = this.totalLength * this._progress;
    if (this.mode === "filled") bar.fillRange = this._progress;
    else if (this.mode === "horizontal") bar.node.width = length;
    else bar.node.height = length;
  }
}
registerClass("ProgressBar", ProgressBar);
