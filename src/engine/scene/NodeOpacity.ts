import type { Node } from "./Node";
import { UIOpacity } from "./UIOpacity";

/** A node's fade, kept on an opacity component the node is given the first time it fades. */
export class NodeOpacity {
  static readonly FULL = 255;

  static of(node: Node): UIOpacity {
    return node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
  }

  static set(node: Node, opacity: number): void {
    NodeOpacity.of(node).opacity = opacity;
  }
}
