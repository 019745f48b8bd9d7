/*
 * Tests the node tree: the order of component hooks, sibling order, conversion between coordinate
 * spaces and lookup by path. The lifecycle tests attach a component that writes each hook call to
 * a shared log, then compare the whole log, so an extra or missing call fails as surely as a wrong
 * order. Frames are advanced by hand through the harness.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Harness } from "../../../test/harness/Harness";
import { registerClass } from "./ClassRegistry";
import { Component } from "./Component";
import { Node } from "./Node";

/**
 * Shared by all probes, so the order of calls across different nodes can be read from one list.
 */
const log: string[] = [];

class Probe extends Component {
  override onLoad(): void {
    log.push(`load ${this.name}`);
  }
  override onEnable(): void {
    log.push(`enable ${this.name}`);
  }
  override start(): void {
    log.push(`start ${this.name}`);
  }
  override update(): void {
    log.push(`update ${this.name}`);
  }
  override onDisable(): void {
    log.push(`disable ${this.name}`);
  }
  override onDestroy(): void {
    log.push(`destroy ${this.name}`);
  }
}
registerClass("Probe", Probe);

function probeNode(name: string): Node {
  const node = new Node(name);
  node.addComponent(Probe);
  return node;
}

describe("Node lifecycle", () => {
  let h: Harness;
  beforeEach(() => {
    h = new Harness();
    // Emptied in place, because the probes write to this same array and entries from an earlier
    // test would break the comparisons.
    log.length = 0;
  });

  it("loads on entering an active hierarchy, starts before the first update, updates while active", async () => {
    const parent = probeNode("parent");
    const child = probeNode("child");
    parent.addChild(child);
    // Building a tree outside the scene runs no hooks.
    expect(log).toEqual([]);

    h.scene.addChild(parent);
    // A parent finishes both load and enable before its child begins.
    expect(log).toEqual(["load parent", "enable parent", "load child", "enable child"]);

    log.length = 0;
    await h.frames(2);
    // Two frames: in the first, each node's start comes directly before its own update, not in a
    // separate pass over the tree; the second has updates only.
    expect(log).toEqual([
      "start parent",
      "update parent",
      "start child",
      "update child",
      "update parent",
      "update child",
    ]);

    log.length = 0;
    parent.active = false;
    // Switching off the parent leaves the child's own flag alone; only the state derived from its
    // ancestors changes.
    expect(child.active).toBe(true);
    expect(child.activeInHierarchy).toBe(false);
    await h.frames(1);
    expect(log).toEqual(["disable parent", "disable child"]);

    log.length = 0;
    parent.active = true;
    await h.frames(1);
    // Coming back runs enable again, but neither load nor start, which happen once.
    expect(log).toEqual(["enable parent", "enable child", "update parent", "update child"]);
  });

  it("never loads a node that is inactive itself, and destroys the whole subtree once", async () => {
    const hidden = probeNode("hidden");
    hidden.active = false;
    // "inner" is active itself, so its silence in the log comes from the inactive parent alone.
    hidden.addChild(probeNode("inner"));
    h.scene.addChild(hidden);
    await h.frames(1);
    expect(log).toEqual([]);

    hidden.destroy();
    hidden.destroy();
    // The second destroy adds no lines. There is no disable line either, as these nodes were never
    // enabled. Destroy does run, though they were never loaded.
    expect(log).toEqual(["destroy hidden", "destroy inner"]);
    expect(hidden.isValid).toBe(false);
  });

  it("a disabled component keeps its node's other components running", async () => {
    const node = probeNode("a");
    h.scene.addChild(node);
    await h.frames(1);
    log.length = 0;
    node.getComponent(Probe)!.enabled = false;
    await h.frames(1);
    // No update line follows, although the node itself stays active.
    expect(log).toEqual(["disable a"]);
  });
});

describe("Node hierarchy", () => {
  it("draws children in sibling order and moves them by sibling index", () => {
    const root = new Node("root");
    const [a, b, c] = ["a", "b", "c"].map((n) => new Node(n)) as [Node, Node, Node];
    root.addChild(a);
    root.addChild(b);
    root.addChild(c);
    const names = () => root.children.map((n) => n.name).join("");
    expect(names()).toBe("abc");
    // The index is the place in the finished list: taking "a" out of "abc" leaves "bc", and
    // putting it back at 2 gives "bca".
    a.setSiblingIndex(2);
    expect(names()).toBe("bca");
    c.setSiblingIndex(0);
    expect(names()).toBe("cba");
    // Inserting at 1 shifts the later siblings up, so "cba" becomes "cdba" and "b" moves from
    // index 1 to 2.
    root.insertChild(new Node("d"), 1);
    expect(names()).toBe("cdba");
    expect(b.getSiblingIndex()).toBe(2);
  });

  it("converts between world and local space through scaled, rotated and moved parents", () => {
    const root = new Node("root");
    const parent = new Node("parent");
    parent.setPosition(100, 50);
    parent.setScale(2, 2);
    parent.angle = 90;
    root.addChild(parent);
    const child = new Node("child");
    child.setPosition(10, 0);
    parent.addChild(child);
    const world = child.worldPosition;
    // The child's (10, 0) is doubled to (20, 0), turned by 90 degrees to (0, 20) and moved by
    // (100, 50) to (100, 70). The comparison is approximate because the cosine of 90 degrees is
    // not exactly 0 in floating point.
    expect(world.x).toBeCloseTo(100);
    expect(world.y).toBeCloseTo(70);
    // Setting a world position has to go back through the parent's transform to find the local
    // one; reading it again checks the round trip.
    child.worldPosition = { x: 0, y: 0, z: 0 };
    expect(child.worldPosition.x).toBeCloseTo(0);
    expect(child.worldPosition.y).toBeCloseTo(0);
  });

  it("finds nodes by path", () => {
    const root = new Node("root");
    const a = new Node("a");
    const b = new Node("b");
    root.addChild(a);
    a.addChild(b);
    expect(root.getChildByPath("a/b")).toBe(b);
    expect(root.getChildByPath("")).toBe(root);
    expect(root.getChildByPath("a/x")).toBeNull();
    // Takes a bare name and finds it below the direct children, where getChildByPath needs the
    // full route "a/b".
    expect(root.findDescendant("b")).toBe(b);
  });
});

describe("Harness paths", () => {
  it("fails with the missing part and the children it found", () => {
    const h = new Harness();
    const panel = new Node("panel");
    panel.addChild(new Node("btn_ok"));
    h.scene.addChild(panel);
    // The message has to name the first part that failed, the node reached so far and that node's
    // children, so a mistyped path can be corrected from the test output.
    expect(() => h.find("panel/btn_close")).toThrow(
      'no node "btn_close" under "Scene/panel" (looking for "panel/btn_close"; children: "btn_ok")',
    );
  });
});
