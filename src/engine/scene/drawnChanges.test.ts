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

const FRAME = new SpriteFrame("f", "atlas.png", 0, 0, 10, 10);

// Each change a renderer must show, with the node it lands on.
const CHANGES: ReadonlyArray<[string, (t: Tree) => Node]> = [
  ["position", (t) => ((t.leaf.x = 5), t.leaf)],
  ["position by vector", (t) => ((t.leaf.position = { x: 1, y: 2, z: 0 }), t.leaf)],
  ["scale", (t) => (t.leaf.setScale(2), t.leaf)],
  ["angle", (t) => ((t.leaf.angle = 30), t.leaf)],
  ["size", (t) => (t.leaf.setContentSize(50, 60), t.leaf)],
  ["anchor", (t) => ((t.leaf.anchorY = 0), t.leaf)],
  ["hidden", (t) => ((t.leaf.active = false), t.leaf)],
  ["sibling order", (t) => (t.other.setSiblingIndex(0), t.root)],
  ["child removed", (t) => (t.leaf.removeFromParent(), t.branch)],
  ["child destroyed", (t) => (t.leaf.destroy(), t.branch)],
  ["reparented", (t) => (t.other.addChild(t.leaf), t.other)],
  ["component added", (t) => (t.leaf.addComponent(Sprite), t.leaf)],
  ["component removed", (t) => (t.leaf.removeComponent(t.label), t.leaf)],
  ["component disabled", (t) => ((t.sprite.enabled = false), t.leaf)],
  ["sprite frame", (t) => ((t.sprite.spriteFrame = FRAME), t.leaf)],
  ["sprite frame by name", (t) => ((t.sprite.frameName = "later"), t.leaf)],
  ["sprite colour", (t) => ((t.sprite.color = color(1, 2, 3)), t.leaf)],
  ["sprite type and share", (t) => ((t.sprite.type = "filled"), (t.sprite.fillRange = 0.5), t.leaf)],
  ["sprite grey", (t) => ((t.sprite.grayscale = true), t.leaf)],
  ["label text", (t) => ((t.label.string = "hi"), t.leaf)],
  ["label style", (t) => ((t.label.fontSize = 12), t.leaf)],
  ["label outline", (t) => ((t.label.outlineColor = color(0, 0, 0)), t.leaf)],
  ["opacity", (t) => ((t.opacity.opacity = 100), t.leaf)],
  ["button off", (t) => ((t.button.interactable = false), t.leaf)],
  ["button pressed", (t) => (t.leaf.emit(TOUCH_START, { target: t.leaf }), t.leaf)],
];

describe("what nodes draw, noted for the renderer", () => {
  it.each(CHANGES)("a change of %s marks its node and every node above it", (_change, act) => {
    const t = tree();
    const before = ++Node.drawRevision;
    const changed = act(t);
    expect(changed.$drawnChangedAt).toBe(before);
    for (let node: Node | null = changed; node; node = node.parent)
      expect(node.$subtreeChangedAt).toBe(before);
    expect(t.root.$subtreeChangedAt).toBe(before);
  });

  it("marks the new ancestors of a subtree moved after it changed in the same revision", () => {
    const t = tree();
    const detached = new Node("detached");
    ++Node.drawRevision;
    t.leaf.x = 7;
    detached.addChild(t.branch);
    const revision = ++Node.drawRevision;
    t.leaf.x = 8;
    t.other.addChild(t.branch);
    expect([t.other.$subtreeChangedAt, t.root.$subtreeChangedAt]).toEqual([revision, revision]);
  });

  it("marks a colour a tween hands back changed in place, and leaves an unchanged number unmarked", () => {
    const t = tree();
    const shared = color(10, 10, 10);
    t.sprite.color = shared;
    const revision = ++Node.drawRevision;
    shared.r = 20;
    t.sprite.color = shared;
    expect(t.leaf.$drawnChangedAt).toBe(revision);
    const later = ++Node.drawRevision;
    t.leaf.x = t.leaf.x;
    t.opacity.opacity = t.opacity.opacity;
    expect(t.leaf.$drawnChangedAt).toBeLessThan(later);
  });
});
