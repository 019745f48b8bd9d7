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
    const width = node.width * Math.abs(node.scaleX);
    if (
      alignAxis(
        this.isAlignLeft,
        this.isAlignRight,
        this.isAlignHorizontalCenter,
        pLeft + this.left,
        pLeft + parent.width - this.right,
        pLeft + parent.width / 2 + this.horizontalCenter,
        width,
        node.anchorX,
      )
    ) {
      node.x = aligned.position;
      if (aligned.size !== null) node.width = aligned.size / Math.abs(node.scaleX || 1);
    }
    const height = node.height * Math.abs(node.scaleY);
    if (
      alignAxis(
        this.isAlignBottom,
        this.isAlignTop,
        this.isAlignVerticalCenter,
        pBottom + this.bottom,
        pBottom + parent.height - this.top,
        pBottom + parent.height / 2 + this.verticalCenter,
        height,
        node.anchorY,
      )
    ) {
      node.y = aligned.position;
      if (aligned.size !== null) node.height = aligned.size / Math.abs(node.scaleY || 1);
    }
  }
}
registerClass("Widget", Widget);

/** The last axis aligned: a realignment every frame reuses it rather than making garbage. */
const aligned: { position: number; size: number | null } = { position: 0, size: null };

/** Sets `aligned` to the position (and stretched size, when both edges pin) along one axis; false when nothing pins it. */
function alignAxis(
  low: boolean,
  high: boolean,
  center: boolean,
  lowEdge: number,
  highEdge: number,
  middle: number,
  size: number,
  anchor: number,
): boolean {
  aligned.size = null;
  if (low && high) {
    aligned.size = Math.max(0, highEdge - lowEdge);
    aligned.position = lowEdge + anchor * aligned.size;
  } else if (low) aligned.position = lowEdge + anchor * size;
  else if (high) aligned.position = highEdge - (1 - anchor) * size;
  else if (center) aligned.position = middle + (anchor - 0.5) * size;
  else return false;
  return true;
}
