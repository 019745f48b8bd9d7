/*
 * Checks how the director drives frames: component steps, timeouts, pausing and the cap on a
 * frame's length. Small probe components record what the loop calls on them, and each test
 * attaches them to nodes under the harness's scene, runs frames through the harness and compares
 * the record. For the tree test, two helpers work out the expected updates and the expected
 * stepping count by walking the whole tree, so the director's shortcut past still subtrees is held
 * against a plain full walk.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Harness } from "../../test/harness/Harness";
import { AnimationClip } from "./assets/AnimationClip";
import { SpriteFrame } from "./assets/SpriteFrame";
import { director } from "./Director";
import { registerClass } from "./scene/ClassRegistry";
import { Component } from "./scene/Component";
import { Node } from "./scene/Node";
import { tween } from "./tween/Tween";
import { Animation } from "./ui/Animation";
import { Sprite } from "./ui/Sprite";

class TimeKeeper extends Component {
  elapsed = 0;
  steps: number[] = [];
  override update(dt: number): void {
    this.elapsed += dt;
    this.steps.push(dt);
  }
}
registerClass("TimeKeeper", TimeKeeper);

/** Logs its steps by its node's name into a shared list, as the director runs them. */
class StepLog extends Component {
  /**
   * Shared by all instances, so the order of entries is the order of calls across nodes. The
   * methods look the array up at each push, which lets a test swap in an empty one between frames.
   */
  static log: string[] = [];
  override start(): void {
    StepLog.log.push(`start ${this.node.name}`);
  }
  override update(): void {
    StepLog.log.push(this.node.name);
  }
}
registerClass("StepLog", StepLog);

/**
 * Has a start but no update; its entry also begins with "start", so the filter for updates drops
 * it.
 */
class StartOnly extends Component {
  override start(): void {
    StepLog.log.push(`start only ${this.node.name}`);
  }
}
registerClass("StartOnly", StartOnly);

/** The steps a frame should run: every live StepLog's update, in tree order (starts left out). */
function expectedSteps(node: Node, out: string[] = []): string[] {
  // An inactive node ends the walk here, so its descendants are left out as well.
  if (!node.activeInHierarchy) return out;
  // A node is listed before its children, and once per live StepLog, so two live ones on a node
  // give two entries.
  for (const c of node.components) if (c instanceof StepLog && c.$live) out.push(node.name);
  for (const child of node.children) expectedSteps(child, out);
  return out;
}

/** The subtree's count of components with steps, counted afresh. */
function recount(node: Node): number {
  // Inactive nodes are walked too, unlike in expectedSteps, so hiding a branch does not lower this
  // count.
  let count = node.components.filter((c) => c.takesSteps).length;
  for (const child of node.children) count += recount(child);
  return count;
}

describe("Director", () => {
  let h: Harness;
  beforeEach(() => {
    h = new Harness();
  });

  it("pausing stops frame steps, tweens and clips while plain timeouts run on", async () => {
    const node = new Node("n");
    const keeper = node.addComponent(TimeKeeper);
    const frames = [0, 1, 2].map((i) => new SpriteFrame(`f${i}`, "atlas.png", 0, 0, 10, 10));
    node.addComponent(Sprite);
    const anim = node.addComponent(Animation);
    anim.clips = [new AnimationClip("walk", frames, 10, true)];
    h.scene.addChild(node);
    tween(node).to(1, { x: 100 }).start();
    anim.play("walk");
    // Six frames of 1/60 s make 0.1 s, so the one-second tween is still under way when the pause
    // begins; a finished one would hold still anyway.
    await h.frames(6);
    const before = { elapsed: keeper.elapsed, x: node.x, frame: node.getComponent(Sprite)!.frameName };

    let fired = 0;
    director.pause();
    director.setTimeout(() => fired++, 500);
    await h.advance(1);
    expect(fired).toBe(1);
    expect(keeper.elapsed).toBe(before.elapsed);
    expect(node.x).toBe(before.x);
    expect(node.getComponent(Sprite)!.frameName).toBe(before.frame);

    director.resume();
    // Emptied so that index 0 is the first step after the resume.
    keeper.steps.length = 0;
    await h.frames(1);
    // The second of pause is not replayed: the first frame after resume is one frame long.
    expect(keeper.steps[0]).toBeCloseTo(1 / 60);
    expect(node.x).toBeGreaterThan(before.x);
  });

  it("runs due timeouts earliest first and skips one cleared by an earlier one", async () => {
    const order: string[] = [];
    // Declared ahead because the first callback needs the id, which exists only once the second
    // timeout is set; it is filled in before any frame runs.
    let second = 0;
    director.setTimeout(() => {
      order.push("a");
      director.clearTimeout(second);
    }, 10);
    second = director.setTimeout(() => order.push("b"), 10);
    director.setTimeout(() => order.push("c"), 5);
    await h.frames(2);
    expect(order).toEqual(["c", "a"]);
  });

  it("leaves a timeout set by a running one, though already due, to the next frame", async () => {
    const order: string[] = [];
    director.setTimeout(() => {
      order.push("a");
      director.setTimeout(() => order.push("b"), 0);
    }, 0);
    // Due in the same frame as "a" but set before "b", so it shows that the rest of that frame's
    // timeouts still run.
    director.setTimeout(() => order.push("c"), 0);
    await h.frames(1);
    expect(order).toEqual(["a", "c"]);
    await h.frames(1);
    expect(order).toEqual(["a", "c", "b"]);
  });

  it("runs every live update in tree order, and each start once, however the tree is rearranged", async () => {
    // A deep tree of still nodes with a few stepping ones, rearranged between frames in the ways
    // screens rearrange theirs: the director passes over still subtrees, never over a stepping one.
    const nodes: Node[] = [];
    for (let i = 0; i < 40; i++) {
      const node = new Node(`n${i}`);
      // Each node takes up to three children: n39 hangs under n12, n12 under n3 and n3 under n0.
      (i === 0 ? h.scene : nodes[Math.floor((i - 1) / 3)]!).addChild(node);
      nodes.push(node);
    }
    const detached = new Node("detached");
    const moves: ReadonlyArray<[string, () => void]> = [
      ["a deep leaf gets an update", () => nodes[39]!.addComponent(StepLog)],
      ["a start-only component", () => nodes[20]!.addComponent(StartOnly)],
      ["a stepping leaf moves under a still branch", () => nodes[4]!.addChild(nodes[39]!)],
      [
        "a node gets a stepper while out of the tree, then goes back",
        () => {
          nodes[30]!.removeFromParent();
          detached.addChild(nodes[30]!);
          nodes[30]!.addComponent(StepLog);
          nodes[10]!.addChild(nodes[30]!);
        },
      ],
      ["siblings reorder", () => nodes[30]!.setSiblingIndex(0)],
      [
        "a stepping branch is hidden",
        () => {
          nodes[10]!.active = false;
        },
      ],
      [
        "and shown again",
        () => {
          nodes[10]!.active = true;
        },
      ],
      [
        "a stepper is disabled",
        () => {
          nodes[39]!.getComponent(StepLog)!.enabled = false;
        },
      ],
      ["a stepper is removed", () => nodes[30]!.removeComponent(nodes[30]!.getComponent(StepLog)!)],
      [
        "a stepping node is destroyed",
        () => {
          // The disabled StepLog is still on n39, so a second, enabled one is added; the node is
          // destroyed before a frame can run it.
          nodes[39]!.addComponent(StepLog);
          nodes[39]!.destroy();
        },
      ],
      ["the root's first child gets one", () => nodes[0]!.addComponent(StepLog)],
    ];
    for (const [move, act] of moves) {
      act();
      StepLog.log = [];
      await h.frames(1);
      const updates = StepLog.log.filter((entry) => !entry.startsWith("start"));
      // The move's name is part of both objects, so a failed comparison shows which rearrangement
      // caused it.
      expect({ move, updates }).toEqual({ move, updates: expectedSteps(h.scene) });
      expect({ move, stepping: h.scene.stepping }).toEqual({ move, stepping: recount(h.scene) });
    }
    // With no move since the last frame, a start logged now would be a late or repeated one.
    StepLog.log = [];
    await h.frames(2);
    expect(StepLog.log.filter((entry) => entry.startsWith("start"))).toEqual([]);
  });

  it("cuts a long gap between frames to the longest frame step", async () => {
    const node = new Node("n");
    const keeper = node.addComponent(TimeKeeper);
    h.scene.addChild(node);
    await h.frames(1);
    // Moves the clock without running frames, so the single mainLoop call meets the whole 60 s gap
    // and must pass on 0.25 s.
    h.clock.advance(60_000);
    director.mainLoop();
    expect(keeper.steps.at(-1)).toBe(0.25);
  });
});
