import { type Container, Graphics } from "pixi.js";
import type { Node } from "../engine/scene/Node";

/** A scroll view's rectangle as the mask of its node's container: the content shows only inside it. */
export class ClipView {
  private _rect: Graphics | null = null;
  private _width = Number.NaN;
  private _height = Number.NaN;
  private _anchorX = Number.NaN;
  private _anchorY = Number.NaN;

  get displayObject(): Graphics | null {
    return this._rect;
  }

  /** Passes on what changed; true when anything did. */
  sync(container: Container, node: Node, clips: boolean): boolean {
    if (!clips) return false;
    if (!this._rect) {
      this._rect = new Graphics();
      container.addChildAt(this._rect, 0);
      container.mask = this._rect;
    }
    if (
      node.width === this._width &&
      node.height === this._height &&
      node.anchorX === this._anchorX &&
      node.anchorY === this._anchorY
    )
      return false;
    this._width = node.width;
    this._height = node.height;
    this._anchorX = node.anchorX;
    this._anchorY = node.anchorY;
    this._rect
      .clear()
      .rect(-node.anchorX * node.width, -(1 - node.anchorY) * node.height, node.width, node.height)
      .fill(0xffffff);
    return true;
  }

  /** Whether the bounds, in the node's own display space (y down), overlap the clip. */
  overlaps(bounds: { minX: number; minY: number; maxX: number; maxY: number }): boolean {
    const left = -this._anchorX * this._width;
    const top = -(1 - this._anchorY) * this._height;
    return (
      bounds.maxX > left &&
      bounds.minX < left + this._width &&
      bounds.maxY > top &&
      bounds.minY < top + this._height
    );
  }
}
