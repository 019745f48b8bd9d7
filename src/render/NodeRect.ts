import type { Node } from "../engine/scene/Node";

/**
 * A node's content rectangle (size and anchor) as last passed on to PixiJS, in display space (y
 * down, origin at the node's anchor point): what a picture, a text or a clip is laid out over.
 */
export class NodeRect {
  width = Number.NaN;
  height = Number.NaN;
  private _anchorX = Number.NaN;
  private _anchorY = Number.NaN;

  /** Takes the node's rectangle; true when it differs from the one held. */
  take(node: Node): boolean {
    if (
      node.width === this.width &&
      node.height === this.height &&
      node.anchorX === this._anchorX &&
      node.anchorY === this._anchorY
    )
      return false;
    this.width = node.width;
    this.height = node.height;
    this._anchorX = node.anchorX;
    this._anchorY = node.anchorY;
    return true;
  }

  /** Makes the next `take` report a change, as when what is laid out over the rectangle changed. */
  forget(): void {
    this.width = Number.NaN;
  }

  get left(): number {
    return -this._anchorX * this.width;
  }

  get top(): number {
    return -(1 - this._anchorY) * this.height;
  }
}
