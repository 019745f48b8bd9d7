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
    keeper.steps.length = 0;
    await h.frames(1);
    // The second of pause is not replayed: the first frame after resume is one frame long.
    expect(keeper.steps[0]).toBeCloseTo(1 / 60);
    expect(node.x).toBeGreaterThan(before.x);
  });

  it("runs due timeouts earliest first and skips one cleared by an earlier one", async () => {
    const order: string[] = [];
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
    director.setTimeout(() => order.push("c"), 0);
    await h.frames(1);
    expect(order).toEqual(["a", "c"]);
    await h.frames(1);
    expect(order).toEqual(["a", "c", "b"]);
  });

  it("cuts a long gap between frames to the longest frame step", async () => {
    const node = new Node("n");
    const keeper = node.addComponent(TimeKeeper);
    h.scene.addChild(node);
    await h.frames(1);
    h.clock.advance(60_000);
    director.mainLoop();
    expect(keeper.steps.at(-1)).toBe(0.25);
  });
});
