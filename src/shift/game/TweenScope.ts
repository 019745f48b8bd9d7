import { UIButon } from "../../core/UIButon";
import type { Component } from "../../engine/scene/Component";
import type { Node } from "../../engine/scene/Node";
import { Tween } from "../../engine/tween/Tween";

/**
 * Timers of a shift run as tweens on the shift's nodes and their components. Stopping every tween in a
 * subtree drops their pending callbacks too, so nothing of an abandoned shift fires later.
 */
export class TweenScope {
  static stopIn(root: Node): void {
    Tween.stopAllByTarget(root);
    for (const component of root.components) if (isShiftTimer(component)) Tween.stopAllByTarget(component);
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

/** A tap guard's wait gives its button's handlers back; stopped, it would leave the button dead. */
function isShiftTimer(component: Component): boolean {
  return !(component instanceof UIButon);
}
