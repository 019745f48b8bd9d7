/*
 * Runs single changes against a small node tree and checks which nodes carry the current
 * Node.drawRevision afterwards. A changed node must show it in $drawnChangedAt, and that node and
 * its ancestors in $subtreeChangedAt. The revision is static and runs on from test to test, so
 * expectations use the number returned by raising it, not fixed values. Each test builds its tree
 * first and raises the revision afterwards, which tells the marks left by building from those of
 * the change.
 */
import { describe, expect, it } from "vitest";
import { SpriteFrame } from "../assets/SpriteFrame";
import { TOUCH_START } from "../input/TouchEvent";
import { Button } from "../ui/Button";
import { color } from "../ui/Color";
import { Label } from "../ui/Label";
import { Sprite } from "../ui/Sprite";
import { Node } from "./Node";
import { UIOpacity } from "./UIOpacity";

/** A root, a branch and a leaf carrying what a renderer draws; a second branch to move things to. */
function tree() {
  const root = new Node("root");
  root.markAsSceneRoot(true);
  const branch = new Node("branch");
  const other = new Node("other");
  const leaf = new Node("leaf");
  root.addChild(branch);
  root.addChild(other);
  branch.addChild(leaf);
  const sprite = leaf.addComponent(Sprite);
  const label = leaf.addComponent(Label);
  const opacity = leaf.addComponent(UIOpacity);
  const button = leaf.addComponent(Button);
  leaf.setContentSize(100, 100);
  return { root, branch, other, leaf, sprite, label, opacity, button };
}
type Tree = ReturnType<typeof tree>;
type TreeNode = "root" | "branch" | "other" | "leaf";

const FRAME = new SpriteFrame("f", "atlas.png", 0, 0, 10, 10);

// Each change a renderer must show, and the tree part it lands on.
const CHANGES: ReadonlyArray<[string, TreeNode, (t: Tree) => void]> = [
  [
    "position",
    "leaf",
    (t) => {
      t.leaf.x = 5;
    },
  ],
  [
    "position by vector",
    "leaf",
    (t) => {
      t.leaf.position = { x: 1, y: 2, z: 0 };
    },
  ],
  [
    "scale",
    "leaf",
    (t) => {
      t.leaf.setScale(2);
    },
  ],
  [
    "angle",
    "leaf",
    (t) => {
      t.leaf.angle = 30;
    },
  ],
  [
    "size",
    "leaf",
    (t) => {
      t.leaf.setContentSize(50, 60);
    },
  ],
  [
    "anchor",
    "leaf",
    (t) => {
      t.leaf.anchorY = 0;
    },
  ],
  [
    "hidden",
    "leaf",
    (t) => {
      t.leaf.active = false;
    },
  ],
  [
    "sibling order",
    "root",
    (t) => {
      // The second branch was added last, so index 0 really reorders. The order of children
      // belongs to their parent, hence the mark is looked for on the root.
      t.other.setSiblingIndex(0);
    },
  ],
  [
    "child removed",
    "branch",
    (t) => {
      // Once removed, the leaf has no parent to walk up from, so the mark is looked for on the
      // branch it left.
      t.leaf.removeFromParent();
    },
  ],
  [
    "child destroyed",
    "branch",
    (t) => {
      t.leaf.destroy();
    },
  ],
  [
    "reparented",
    "other",
    (t) => {
      // The leaf still belongs to the first branch here: one call both takes it away and attaches
      // it.
      t.other.addChild(t.leaf);
    },
  ],
  [
    "component added",
    "leaf",
    (t) => {
      t.leaf.addComponent(Sprite);
    },
  ],
  [
    "component removed",
    "leaf",
    (t) => {
      t.leaf.removeComponent(t.label);
    },
  ],
  [
    "component disabled",
    "leaf",
    (t) => {
      t.sprite.enabled = false;
    },
  ],
  [
    "sprite frame",
    "leaf",
    (t) => {
      t.sprite.spriteFrame = FRAME;
    },
  ],
  [
    "sprite frame by name",
    "leaf",
    (t) => {
      t.sprite.frameName = "later";
    },
  ],
  [
    "sprite colour",
    "leaf",
    (t) => {
      t.sprite.color = color(1, 2, 3);
    },
  ],
  [
    "sprite type and share",
    "leaf",
    (t) => {
      t.sprite.type = "filled";
      t.sprite.fillRange = 0.5;
    },
  ],
  [
    "sprite grey",
    "leaf",
    (t) => {
      t.sprite.grayscale = true;
    },
  ],
  [
    "label text",
    "leaf",
    (t) => {
      t.label.string = "hi";
    },
  ],
  [
    "label style",
    "leaf",
    (t) => {
      t.label.fontSize = 12;
    },
  ],
  [
    "label outline",
    "leaf",
    (t) => {
      t.label.outlineColor = color(0, 0, 0);
    },
  ],
  [
    "opacity",
    "leaf",
    (t) => {
      // Must differ from the initial 255, because the setter returns early on an equal value and
      // would mark nothing.
      t.opacity.opacity = 100;
    },
  ],
  [
    "button off",
    "leaf",
    (t) => {
      t.button.interactable = false;
    },
  ],
  [
    "button pressed",
    "leaf",
    (t) => {
      // The press arrives as an event on the button's own node, so no pointer input or hit test is
      // involved.
      t.leaf.emit(TOUCH_START, { target: t.leaf });
    },
  ],
];

describe("what nodes draw, noted for the renderer", () => {
  it.each(CHANGES)("a change of %s marks its node and every node above it", (_change, on, act) => {
    const t = tree();
    // Raised after building and before the change: with a tree built at revision 7 this is 8, and
    // a node the change fails to reach still shows 7 or less.
    const before = ++Node.drawRevision;
    act(t);
    const changed = t[on];
    expect(changed.$drawnChangedAt).toBe(before);
    // Starts at the changed node itself, whose subtree mark has to move along with its own drawn
    // mark.
    for (let node: Node | null = changed; node; node = node.parent)
      expect(node.$subtreeChangedAt).toBe(before);
    // Named outright, so the check does not depend on the parent chain still leading to the root
    // after the change.
    expect(t.root.$subtreeChangedAt).toBe(before);
  });

  it("marks the new ancestors of a subtree moved after it changed in the same revision", () => {
    const t = tree();
    const detached = new Node("detached");
    ++Node.drawRevision;
    t.leaf.x = 7;
    // Takes the branch out of the scene tree, so the next change to the leaf cannot reach the
    // root.
    detached.addChild(t.branch);
    const revision = ++Node.drawRevision;
    t.leaf.x = 8;
    // The branch already carries this revision from the leaf's change, but its new ancestors do
    // not. An upward walk that took the branch's stamp as proof that everything above was marked
    // would miss them.
    t.other.addChild(t.branch);
    expect([t.other.$subtreeChangedAt, t.root.$subtreeChangedAt]).toEqual([revision, revision]);
  });

  it("marks a colour a tween hands back changed in place, and leaves an unchanged number unmarked", () => {
    const t = tree();
    const shared = color(10, 10, 10);
    t.sprite.color = shared;
    const revision = ++Node.drawRevision;
    shared.r = 20;
    // The same object comes back with another red value, so comparing references alone would see
    // no change.
    t.sprite.color = shared;
    expect(t.leaf.$drawnChangedAt).toBe(revision);
    const later = ++Node.drawRevision;
    const { x } = t.leaf;
    const { opacity } = t.opacity;
    // Both writes hand back the number just read, so the leaf must keep the stamp of the earlier
    // revision.
    t.leaf.x = x;
    t.opacity.opacity = opacity;
    expect(t.leaf.$drawnChangedAt).toBeLessThan(later);
  });
});
