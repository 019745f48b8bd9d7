import { registerClass } from "./ClassRegistry";
import { Component } from "./Component";
import type { Node } from "./Node";

/** Opacity 0 to 255 of a node and, multiplied down, of its subtree. */
export class UIOpacity extends Component {
  private _opacity = 255;

  get opacity(): number {
    return this._opacity;
  }

  set opacity(value: number) {
    if (value === this._opacity) return;
    this._opacity = value;
    this.markDrawnChange();
  }
}
registerClass("UIOpacity", UIOpacity);

/** The node's own opacity, 0..1 (1 without a UIOpacity); the renderer multiplies it down the tree. */
export function ownOpacity(node: Node): number {
  const own = node.getComponent(UIOpacity);
  return own ? own.opacity / 255 : 1;
}
