import { type Container, Graphics } from "pixi.js";
import type { Node } from "../engine/scene/Node";
import { NodeRect } from "./NodeRect";

/** A scroll view's rectangle as the mask of its node's container: the content shows only inside it. */
export class ClipView {
  private _rect: Graphics | null = null;
  private readonly _area = new NodeRect();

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
    if (!this._area.take(node)) return false;
    const area = this._area;
    this._rect.clear().rect(area.left, area.top, area.width, area.height).fill(0xffffff);
    return true;
  }

  /** Whether the bounds, in the node's own display space (y down), overlap the clip. */
  overlaps(bounds: { minX: number; minY: number; maxX: number; maxY: number }): boolean {
    const { left, top, width, height } = this._area;
    return (
      bounds.maxX > left && bounds.minX < left + width && bounds.maxY > top && bounds.minY < top + height
    );
  }
}
