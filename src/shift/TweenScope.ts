import type { Node } from "../engine/scene/Node";
import { Tween } from "../engine/tween/Tween";

/**
 * Timers of a shift run as tweens on the shift's nodes and their components. Stopping every tween in a
 * subtree drops their pending callbacks too, so nothing of an abandoned shift fires later.
 */
export class TweenScope {
  static stopIn(root: Node): void {
    Tween.stopAllByTarget(root);
    for (const component of root.components) Tween.stopAllByTarget(component);
    for (const child of root.children) TweenScope.stopIn(child);
  }

  /** Takes a node off the scene for good: its tweens and its subtree's go, and so do their listeners. */
  static release(node: Node): void {
    TweenScope.stopIn(node);
    node.destroy();
  }

  static releaseChildren(parent: Node): void {
    for (const child of [...parent.children]) TweenScope.release(child);
  }
}
