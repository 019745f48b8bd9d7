import { registerClass } from "./ClassRegistry";
import { Component } from "./Component";

/**
 * Keeps a node aligned to its parent's edges: each enabled edge pins the node's matching edge at a
 * margin; pinning both opposite edges stretches the node. Realigns every frame, so a parent that is
 * resized (the canvas on a window change) carries its aligned children along.
 */
export class Widget extends Component {
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  /** "always" realigns every frame; "once" only when enabled. */
  alignMode: "once" | "always" = "always";

  override onEnable(): void {
    this.updateAlignment();
  }

  override update(): void {
    if (this.alignMode === "always") this.updateAlignment();
  }

  updateAlignment(): void {
    const node = this.node;
    const parent = node.parent;
    if (!parent) return;
    const pLeft = -parent.anchorX * parent.width;
    const pBottom = -parent.anchorY * parent.height;
    const horizontal = alignAxis(
      [this.isAlignLeft, this.isAlignRight, this.isAlignHorizontalCenter],
      [
        pLeft + this.left,
        pLeft + parent.width - this.right,
        pLeft + parent.width / 2 + this.horizontalCenter,
      ],
      node.width * Math.abs(node.scaleX),
      node.anchorX,
    );
    const vertical = alignAxis(
      [this.isAlignBottom, this.isAlignTop, this.isAlignVerticalCenter],
      [
        pBottom + this.bottom,
        pBottom + parent.height - this.top,
        pBottom + parent.height / 2 + this.verticalCenter,
      ],
      node.height * Math.abs(node.scaleY),
      node.anchorY,
    );
    if (horizontal) {
      node.x = horizontal.position;
      if (horizontal.size !== null) node.width = horizontal.size / Math.abs(node.scaleX || 1);
    }
    if (vertical) {
      node.y = vertical.position;
      if (vertical.size !== null) node.height = vertical.size / Math.abs(node.scaleY || 1);
    }
  }
}
registerClass("Widget", Widget);

/** Position (and stretched size, when both edges pin) along one axis; null when nothing pins it. */
function alignAxis(
  [low, high, center]: [boolean, boolean, boolean],
  [lowEdge, highEdge, middle]: [number, number, number],
  size: number,
  anchor: number,
): { position: number; size: number | null } | null {
  if (low && high) {
    const stretched = Math.max(0, highEdge - lowEdge);
    return { position: lowEdge + anchor * stretched, size: stretched };
  }
  if (low) return { position: lowEdge + anchor * size, size: null };
  if (high) return { position: highEdge - (1 - anchor) * size, size: null };
  if (center) return { position: middle + (anchor - 0.5) * size, size: null };
  return null;
}
