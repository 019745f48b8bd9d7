import { registerClass } from "./ClassRegistry";
import { Component } from "./Component";
import type { Node } from "./Node";

/** Opacity 0 to 255 of a node and, multiplied down, of its subtree. */
export class UIOpacity extends Component {
  opacity = 255;
}
registerClass("UIOpacity", UIOpacity);

/** The node's own opacity, 0..1 (1 without a UIOpacity); the renderer multiplies it down the tree. */
export function ownOpacity(node: Node): number {
  const own = node.getComponent(UIOpacity);
  return own ? own.opacity / 255 : 1;
}
