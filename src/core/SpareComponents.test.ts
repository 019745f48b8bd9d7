/*
 * Checks number displays made of pictures or a label, a travelling particle effect, dragging by
 * touch, and the instance kept on a class. The component tests build their nodes by hand and add
 * them to a harness scene. Tweens move only as the harness steps time, so those tests start an
 * action, advance, and then read the node's state.
 */
import { describe, expect, it } from "vitest";
import { Harness } from "../../test/harness/Harness";
import { SpriteAtlas } from "../engine/assets/SpriteAtlas";
import { SpriteFrame } from "../engine/assets/SpriteFrame";
import { sequenceRandom } from "../engine/Random";
import { Layout } from "../engine/scene/Layout";
import { Node } from "../engine/scene/Node";
import { Label } from "../engine/ui/Label";
import { ParticleSystem } from "../engine/ui/ParticleSystem";
import { Sprite } from "../engine/ui/Sprite";
import { Dragable } from "./Dragable";
import { getInstance, SingleClass } from "./SingleFactory";
import { UINumber } from "./UINumber";
import { UIParticle } from "./UIParticle";

/**
 * Each frame is named after the character it shows and is 40 wide, which the spacing check relies
 * on. Only the characters used below have a picture.
 */
function digits(): SpriteAtlas {
  return new SpriteAtlas(
    "digits",
    ["1", "2", "7"].map((c) => new SpriteFrame(c, "d.png", 0, 0, 40, 60)),
  );
}

/**
 * The node's own sprite is what fades in `Play`; the child "char" is the template that is copied
 * for longer texts.
 */
function pictureNumber(h: Harness): { node: Node; number: UINumber } {
  const node = new Node("number");
  node.addComponent(Sprite);
  node.addComponent(Layout).spacing = 4;
  const template = new Node("char");
  template.addComponent(Sprite);
  node.addChild(template);
  const number = node.addComponent(UINumber);
  number.atlas = digits();
  h.scene.addChild(node);
  return { node, number };
}

describe("UINumber", () => {
  it("shows a text as a row of character pictures, copying the template as needed", () => {
    const h = new Harness();
    const { node, number } = pictureNumber(h);
    number.SetText("12");
    expect(node.children.map((c) => [c.active, c.getComponent(Sprite)!.frameName])).toEqual([
      [true, "1"],
      [true, "2"],
    ]);
    // One picture's width plus the layout's spacing: 40 + 4 = 44.
    expect(node.children[1]!.x - node.children[0]!.x).toBe(44);
    number.SetText("7");
    // A shorter text hides the spare picture and keeps its node in the row.
    expect(node.children.map((c) => c.active)).toEqual([true, false]);
    expect(node.children[0]!.getComponent(Sprite)!.frameName).toBe("7");
  });

  it("Play completes at once without tweens, and floats left for direction -1", async () => {
    // Fixes the random draws, so the end position checked below is the same on each run.
    const h = new Harness({ random: sequenceRandom([0.5, 0.5, 0]) });
    const { node, number } = pictureNumber(h);
    // No frames are stepped here, so this await would hang if `Play` waited for a tween.
    await number.Play("12");
    expect([node.x, node.scaleX]).toEqual([0, 1]);
    number.allowTween = true;
    let done = false;
    // With tweens on, the promise needs frames to settle, so a flag records it while the test
    // advances time.
    void number.Play("12", -1).then(() => {
      done = true;
    });
    await h.advance(0.3);
    expect(node.scaleX).toBeCloseTo(1);
    await h.advance(0.5);
    expect(done).toBe(true);
    expect(node.x).toBeCloseTo(-210);
    expect(node.y).toBeCloseTo(105);
    expect(node.getComponent(Sprite)!.color.a).toBeCloseTo(150);
  });

  it("counts down to a negative number without ever showing one", async () => {
    const h = new Harness();
    const node = new Node("count");
    const label = node.addComponent(Label);
    const number = node.addComponent(UINumber);
    h.scene.addChild(node);
    number.SetNumberTo(10);
    const shown: string[] = [];
    number.TweenTo(-5);
    // The label is read after every single frame, so a minus sign shown for just one frame would
    // be caught.
    for (let i = 0; i < 32; i++) {
      await h.frames(1);
      shown.push(label.string);
    }
    expect(shown.every((s) => !s.startsWith("-"))).toBe(true);
    expect(shown.at(-1)).toBe("0");
    // Only the shown text stops at 0; the number itself reaches its target of -5.
    expect(number.Num).toBe(-5);
  });
});

describe("UIParticle", () => {
  it("plays its systems while travelling and hides on arrival; a node without one only shows and hides", async () => {
    const h = new Harness();
    const node = new Node("fx");
    const system = node.addComponent(ParticleSystem);
    const effect = node.addComponent(UIParticle);
    h.scene.addChild(node);
    let arrived = false;
    effect.TweenToLocal({ x: 0, y: 0, z: 0 }, { x: 100, y: 0, z: 0 }, 0.5, () => {
      arrived = true;
    });
    // Checked before any frame has run: showing the node and starting the system happen within the
    // call.
    expect([node.active, system.isPlaying]).toEqual([true, true]);
    await h.advance(0.5);
    expect([arrived, node.active, system.isPlaying, node.x]).toEqual([true, false, false, 100]);

    const plain = new Node("plain");
    const bare = plain.addComponent(UIParticle);
    h.scene.addChild(plain);
    // Without a particle system, `Stop` and `Play` must still work and just switch the node's
    // `active`.
    bare.Stop();
    expect(plain.active).toBe(false);
    bare.Play();
    expect(plain.active).toBe(true);
  });
});

describe("Dragable and SingleFactory", () => {
  it("a touch moving 12 right and 5 down moves the node by as much, world z 0", () => {
    const h = new Harness();
    const node = new Node("drag");
    node.setContentSize(100, 100);
    // The touch begins at the node's centre, inside its 100 by 100 area. The z of 7 is there to
    // show that the drag sets it to 0.
    node.setPosition(300, 300, 7);
    node.addComponent(Dragable);
    h.scene.addChild(node);
    h.engine.input.touchStart(300, 300);
    // y grows upwards, so 300 to 295 is 5 down.
    h.engine.input.touchMove(312, 295);
    h.engine.input.touchEnd(312, 295);
    expect(node.worldPosition).toEqual({ x: 312, y: 295, z: 0 });
  });

  it("keeps one instance on the class", () => {
    // Declared inside the test, so no other test can have given it an instance before the first
    // check.
    class Counter {
      count = 1;
    }
    expect(getInstance(Counter)).toBeUndefined();
    SingleClass(Counter);
    expect(getInstance(Counter)?.count).toBe(1);
  });
});
