import { registerClass } from "../engine/scene/ClassRegistry";
import { Component } from "../engine/scene/Component";

/**
 * Stacks the active children from the node's bottom edge upwards, one on the next, and makes the node
 * as tall as the stack, so that the map climbs as its sections follow one another. (The engine's
 * column layout stacks downwards.) Re-lays every frame while enabled.
 */
export class MapLayout extends Component {
  override onEnable(): void {
    this.updateLayout();
  }

  override update(): void {
    this.updateLayout();
  }

  updateLayout(): void {
    const node = this.node;
    const items = node.children.filter((child) => child.active);
    const lengths = items.map((child) => child.height * Math.abs(child.scaleY));
    node.height = lengths.reduce((sum, length) => sum + length, 0);
    let bottom = -node.anchorY * node.height;
    items.forEach((child, i) => {
      const length = lengths[i] ?? 0;
      child.y = bottom + child.anchorY * length;
      bottom += length;
    });
  }
}
registerClass("MapLayout", MapLayout);
