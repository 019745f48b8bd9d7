/*
 * Drives tweens through the director by running harness frames, then reads the target's properties
 * at chosen frames. The timings count 60 frames to a second, so a step of 0.5 s ends on frame 30.
 * Checks halfway through a step compare approximately, while those at a step's end mostly expect
 * the exact end value. Each test starts with a new harness and a node in its scene.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Harness } from "../../../test/harness/Harness";
import { director } from "../Director";
import { Node } from "../scene/Node";
import { type Vec3, vec3 } from "../scene/Vec3";
import { type Color, color } from "../ui/Color";
import { Sprite } from "../ui/Sprite";
import { Tween, tween } from "./Tween";

describe("Tween", () => {
  let h: Harness;
  let node: Node;
  beforeEach(() => {
    h = new Harness();
    node = new Node("n");
    h.scene.addChild(node);
  });

  it("runs a sequence step after step with exact timings and carries leftover time over", async () => {
    const events: string[] = [];
    // Frames are counted from here, so the expected numbers do not depend on where the director's
    // counter stands.
    const first = director.frames;
    tween(node)
      .to(0.5, { x: 100 })
      .call(() => events.push(`moved at ${director.frames - first}`))
      .delay(0.25)
      .by(0.25, { x: -50 })
      .call(() => events.push(`back at ${director.frames - first}`))
      .start();
    await h.frames(15);
    expect(node.x).toBeCloseTo(50);
    await h.frames(15);
    expect(node.x).toBe(100);
    expect(events).toEqual(["moved at 30"]);
    // Frame 45: the 15 frames of delay have just run out, and the step back has not moved the node
    // yet.
    await h.frames(15);
    expect(node.x).toBeCloseTo(100);
    await h.frames(15);
    // The relative step starts from the 100 reached before it: 100 - 50 = 50.
    expect(node.x).toBe(50);
    expect(events).toEqual(["moved at 30", "back at 60"]);
  });

  it("runs parallel steps side by side; the next step waits for the longest", async () => {
    const done: number[] = [];
    const first = director.frames;
    tween(node)
      .parallel(tween(node).to(0.25, { y: 10 }), tween(node).to(0.5, { scale: { x: 2, y: 2, z: 1 } }))
      .call(() => done.push(director.frames - first))
      .start();
    // After 15 frames the 0.25 s step is finished, while the scale is halfway from 1 to 2. The
    // callback must wait for frame 30.
    await h.frames(15);
    expect(node.y).toBe(10);
    expect(node.scaleX).toBeCloseTo(1.5);
    await h.frames(15);
    expect(node.scaleX).toBe(2);
    expect(done).toEqual([30]);
  });

  it("takes start values when a step begins, not when the tween is built", async () => {
    const t = tween(node).delay(0.1).to(0.1, { x: 10 });
    node.x = 5;
    t.start();
    await h.frames(3);
    // Changed during the delay, which lasts 6 frames. The move then starts from 0 and is halfway
    // at frame 9, giving 5; a start value of 5 taken at start() would give 7.5 and fail.
    node.x = 0;
    await h.frames(6);
    expect(node.x).toBeCloseTo(5, 0);
  });

  it("stopAllByTarget drops every running tween of the target and their pending callbacks", async () => {
    const calls: string[] = [];
    const other = new Node("other");
    tween(node)
      .delay(0.1)
      .call(() => calls.push("node"))
      .start();
    tween(node)
      .to(1, { x: 100 })
      .call(() => calls.push("node 2"))
      .start();
    tween(other)
      .delay(0.1)
      .call(() => calls.push("other"))
      .start();
    await h.frames(3);
    Tween.stopAllByTarget(node);
    // Long enough for the one-second tween to have finished, had it not been stopped.
    await h.frames(120);
    expect(calls).toEqual(["other"]);
    expect(node.x).toBeLessThan(10);
    expect(director.tweens.countByTarget(node)).toBe(0);
  });

  it("repeats a body a number of times, or the whole chain after union", async () => {
    let count = 0;
    // Union folds the delay and the call into one body, so both repeat. Three rounds take 18
    // frames, and the remaining frames would expose a fourth.
    tween(node)
      .delay(0.1)
      .call(() => count++)
      .union()
      .repeat(3)
      .start();
    await h.frames(60);
    expect(count).toBe(3);
    const forever = tween(node)
      .repeatForever(tween(node).by(0.5, { angle: 90 }))
      .start();
    // Two rounds of 30 frames, each adding 90 to the angle the previous one left.
    await h.frames(60);
    expect(node.angle).toBeCloseTo(180);
    // An endless tween has to be stopped by hand.
    forever.stop();
  });

  it("lerps an object value in a copy of the target's own: the shared end value is never handed out nor changed", async () => {
    const FADED = color(0, 0, 0, 0);
    const sprite = node.addComponent(Sprite);
    const shown: Color[] = [];
    // The zero-length step restores full white at the end of a round, so the second round has
    // something to fade again.
    const pulse = tween(sprite)
      .to(0.5, { color: FADED })
      .call(() => shown.push({ ...sprite.color }))
      .to(0, { color: color(255, 255, 255, 255) })
      .union()
      .repeat(2)
      .start();
    await h.frames(15);
    expect(sprite.color.a).toBeCloseTo(127.5);
    await h.frames(45);
    expect(pulse.running).toBe(false);
    expect(shown).toEqual([FADED, FADED]);
    tween(sprite).to(0.5, { color: FADED }).start();
    await h.frames(30);
    expect(sprite.color).not.toBe(FADED);
    // Writing to the sprite's colour after the fade would show up in the shared constant if the
    // tween had handed that object over.
    sprite.color.r = 9;
    expect(FADED).toEqual(color(0, 0, 0, 0));
  });

  it("moves a point to and by given points in a copy of its own, the shared end point untouched", async () => {
    const END = vec3(10, 20, 30);
    const holder = { at: vec3(0, 0, 0) };
    const start = holder.at;
    const reached: Vec3[] = [];
    // Rounds to two decimals, so that sums of frame times can be compared exactly.
    const rounded = (p: Vec3) => [p.x, p.y, p.z].map((v) => Math.round(v * 100) / 100);
    tween(holder)
      .to(0.5, { at: END })
      .call(() => reached.push(holder.at))
      .by(0.5, { at: vec3(-10, 0, 5) })
      .start();
    await h.frames(15);
    expect(rounded(holder.at)).toEqual([5, 10, 15]);
    await h.frames(30);
    // The callback kept the point itself, not a copy, and the second step is already halfway by
    // now. It still equals the end point, so that step must be moving another object.
    expect(reached).toEqual([END]);
    expect(reached[0]).not.toBe(END);
    expect(reached[0]).not.toBe(start);
    // A write in the middle of a step is lost: the step counts from the values it began with, so x
    // ends at 10 - 10 = 0.
    holder.at.x = 99;
    await h.frames(15);
    expect(rounded(holder.at)).toEqual([0, 20, 35]);
    expect(END).toEqual(vec3(10, 20, 30));
    expect(start).toEqual(vec3(0, 0, 0));
  });

  it("applies easing and reports each step's ratio to onUpdate", async () => {
    const ratios: number[] = [];
    tween(node)
      .to(0.5, { x: 100 }, { easing: "quadIn", onUpdate: (_t, r) => ratios.push(Math.round(r * 100) / 100) })
      .start();
    await h.frames(15);
    // Half the time gives 0.5 squared, a quarter of the way, where a linear move would stand at
    // 50.
    expect(node.x).toBeCloseTo(25);
    await h.frames(15);
    expect(ratios.at(-1)).toBe(1);
    expect(node.x).toBe(100);
  });

  it("stops by itself when its node is destroyed", async () => {
    let called = false;
    tween(node)
      .delay(0.1)
      .call(() => (called = true))
      .start();
    node.destroy();
    await h.frames(10);
    expect(called).toBe(false);
    // The tween must leave the director's list, not merely stay silent.
    expect(director.tweens.count).toBe(0);
  });
});
