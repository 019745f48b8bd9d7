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
    axis.lowEdge = pLeft + this.left;
    axis.highEdge = pLeft + parent.width - this.right;
    axis.middle = pLeft + parent.width / 2 + this.horizontalCenter;
    axis.size = node.width * Math.abs(node.scaleX);
    axis.anchor = node.anchorX;
    if (alignAxis(this.isAlignLeft, this.isAlignRight, this.isAlignHorizontalCenter)) {
      node.x = axis.position;
      if (axis.stretches) node.width = axis.stretched / Math.abs(node.scaleX || 1);
    }
    const pBottom = -parent.anchorY * parent.height;
    axis.lowEdge = pBottom + this.bottom;
    axis.highEdge = pBottom + parent.height - this.top;
    axis.middle = pBottom + parent.height / 2 + this.verticalCenter;
    axis.size = node.height * Math.abs(node.scaleY);
    axis.anchor = node.anchorY;
    if (alignAxis(this.isAlignBottom, this.isAlignTop, this.isAlignVerticalCenter)) {
      node.y = axis.position;
      if (axis.stretches) node.height = axis.stretched / Math.abs(node.scaleY || 1);
    }
  }
}
registerClass("Widget", Widget);

/**
 * The axis being aligned: its edges, the node's size and anchor along it, and the outcome. Numbers
 * go through these fields rather than as arguments and results, which a realignment every frame
 * would box.
 */
const axis = {
  lowEdge: 0,
  highEdge: 0,
  middle: 0,
  size: 0,
  anchor: 0,
  position: 0,
  /** Whether both edges pin the node, stretching it to `stretched`. */
  stretches: false,
  stretched: 0,
};

/** Sets the axis's position (and stretched size); false when nothing pins it. */
function alignAxis(low: boolean, high: boolean, center: boolean): boolean {
  axis.stretches = low && high;
  if (low && high) {
    axis.stretched = Math.max(0, axis.highEdge - axis.lowEdge);
    axis.position = axis.lowEdge + axis.anchor * axis.stretched;
  } else if (low) axis.position = axis.lowEdge + axis.anchor * axis.size;
  else if (high) axis.position = axis.highEdge - (1 - axis.anchor) * axis.size;
  else if (center) axis.position = axis.middle + (axis.anchor - 0.5) * axis.size;
  else return false;
  return true;
}
