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

  updateLayout(): void {
    const items = this.node.children.filter((c) => c.active);
    const horizontal = this.type === "horizontal";
    const lengths = items.map((c) =>
      horizontal ? c.width * Math.abs(c.scaleX) : c.height * Math.abs(c.scaleY),
    );
    const content = lengths.reduce((sum, l) => sum + l, 0) + this.spacing * Math.max(0, items.length - 1);
    const total = content + this.paddingStart + this.paddingEnd;
    if (this.resizeToContent) {
      if (horizontal) this.node.width = total;
      else this.node.height = total;
    }
    let cursor = this.paddingStart + this._startEdge(horizontal, total);
    items.forEach((child, i) => {
      const length = lengths[i] ?? 0;
      placeAlong(child, horizontal, cursor, length);
      cursor += length + this.spacing;
    });
  }

  // Where the first child begins, in the node's space: its left edge, or (for a column) its top edge.
  private _startEdge(horizontal: boolean, total: number): number {
    const node = this.node;
    if (horizontal) return -node.anchorX * (this.resizeToContent ? total : node.width);
    return 0;
  }
}
registerClass("Layout", Layout);

function placeAlong(child: Node, horizontal: boolean, start: number, length: number): void {
  if (horizontal) {
    child.x = start + child.anchorX * length;
    return;
  }
  const parent = child.parent!;
  const top = (1 - parent.anchorY) * parent.height;
  child.y = top - start - (1 - child.anchorY) * length;
}
