import { registerClass } from "./ClassRegistry";
import { Component } from "./Component";
import type { Node } from "./Node";

export type LayoutType = "horizontal" | "vertical";

/**
 * Lines up the active children in a row (left to right) or a column (top to bottom) with spacing, centred
 * across, and resizes the node to hold them when `resizeToContent` is set. Re-lays every frame so that
 * showing or hiding a child closes the gap.
 */
export class Layout extends Component {
  type: LayoutType = "horizontal";
  spacing = 0;
  paddingStart = 0;
  paddingEnd = 0;
  resizeToContent = true;

  override onEnable(): void {
    this.updateLayout();
  }

  override update(): void {
    this.updateLayout();
  }

  // Two index passes over the active children, measuring then placing: this runs every frame, and
  // lists of the children and their lengths would be garbage.
  updateLayout(): void {
    const children = this.node.children;
    const horizontal = this.type === "horizontal";
    let lengths = 0;
    let count = 0;
    for (let i = 0; i < children.length; i++) {
      const child = children[i] as Node;
      if (!child.active) continue;
      lengths += lengthAlong(child, horizontal);
      count += 1;
    }
    const content = lengths + this.spacing * Math.max(0, count - 1);
    const total = content + this.paddingStart + this.paddingEnd;
    if (this.resizeToContent) {
      if (horizontal) this.node.width = total;
      else this.node.height = total;
    }
    let cursor = this.paddingStart + this._startEdge(horizontal, total);
    for (let i = 0; i < children.length; i++) {
      const child = children[i] as Node;
      if (!child.active) continue;
      const length = lengthAlong(child, horizontal);
      placeAlong(child, horizontal, cursor, length);
      cursor += length + this.spacing;
    }
  }

  // Where the first child begins, in the node's space: its left edge, or (for a column) its top edge.
  private _startEdge(horizontal: boolean, total: number): number {
    const node = this.node;
    if (horizontal) return -node.anchorX * (this.resizeToContent ? total : node.width);
    return 0;
  }
}
registerClass("Layout", Layout);

function lengthAlong(child: Node, horizontal: boolean): number {
  return horizontal ? child.width * Math.abs(child.scaleX) : child.height * Math.abs(child.scaleY);
}

function placeAlong(child: Node, horizontal: boolean, start: number, length: number): void {
  if (horizontal) {
    child.x = start + child.anchorX * length;
    return;
  }
  const parent = child.parent!;
  const top = (1 - parent.anchorY) * parent.height;
  child.y = top - start - (1 - child.anchorY) * length;
}
