import { registerClass } from "./ClassRegistry";
import { Component } from "./Component";

/** Opacity 0 to 255 of a node and, multiplied down, of its subtree. */
export class UIOpacity extends Component {
  opacity = 255;
}
registerClass("UIOpacity", UIOpacity);

/** The opacity a node is drawn with: the product of the UIOpacity values up its ancestry, 0..1. */
export function effectiveOpacity(node: import("./Node").Node): number {
  let result = 1;
  for (let n: import("./Node").Node | null = node; n; n = n.parent) {
    const own = n.getComponent(UIOpacity);
    if (own) result *= own.opacity / 255;
  }
  return result;
}
