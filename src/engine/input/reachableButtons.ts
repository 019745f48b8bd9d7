import type { Node } from "../scene/Node";
import { Button } from "../ui/Button";
import type { TouchDispatcher } from "./TouchDispatcher";

/** The live buttons that a tap at their centre would reach: what a player can still tap on screen. */
export function reachableButtons(root: Node, input: TouchDispatcher): Node[] {
  const reached: Node[] = [];
  visit(root, (node) => {
    const button = node.getComponent(Button);
    if (!button?.enabled || !button.interactable) return;
    const centre = node.localToWorld({
      x: (0.5 - node.anchorX) * node.width,
      y: (0.5 - node.anchorY) * node.height,
      z: 0,
    });
    if (input.hitTest(centre.x, centre.y) === node) reached.push(node);
  });
  return reached;
}

function visit(node: Node, see: (node: Node) => void): void {
  if (!node.activeInHierarchy) return;
  see(node);
  for (const child of node.children) visit(child, see);
}
