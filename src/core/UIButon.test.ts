/*
 * Checks how UIButon empties and restores a button's handler list around clicks. The helper builds
 * one node with a tap counter, a button and the guard, then adds it to the scene so that the guard
 * loads. Tests click the button directly and advance the harness clock to land just before or just
 * after the one-second limit.
 */
import { describe, expect, it } from "vitest";
import { Harness } from "../../test/harness/Harness";
import { registerClass } from "../engine/scene/ClassRegistry";
import { Component } from "../engine/scene/Component";
import { Node } from "../engine/scene/Node";
import { Button } from "../engine/ui/Button";
import type { ClickHandler } from "../engine/ui/ClickHandler";
import { UIButon } from "./UIButon";

class TapCounter extends Component {
  taps = 0;
  onTap(): void {
    this.taps += 1;
  }
}
registerClass("TapCounter", TapCounter);

/** A button whose one handler counts taps, guarded or not, shown in the harness scene. */
function guardedButton(h: Harness, withHandler = true): { button: Button; counter: TapCounter } {
  const node = new Node("btn_ok");
  const counter = node.addComponent(TapCounter);
  const button = node.addComponent(Button);
  // The handlers must be in place before the node enters the scene: UIButon takes the list at load
  // and later puts that same array back.
  if (withHandler) button.clickEvents = [handlerOn(node)];
  node.addComponent(UIButon);
  h.scene.addChild(node);
  return { button, counter };
}

function handlerOn(node: Node): ClickHandler {
  return { target: node, component: "TapCounter", handler: "onTap", customEventData: "" };
}

describe("UIButon", () => {
  it("taps within the safe second run nothing and do not lengthen it", async () => {
    const h = new Harness();
    const { button, counter } = guardedButton(h);
    const handlers = button.clickEvents;
    button.click();
    await h.advance(0.9);
    button.click();
    expect(counter.taps).toBe(1);
    // 0.9 + 0.15 is 1.05 s after the first click, so the guard is over; had the click at 0.9
    // restarted it, it would last until 1.9.
    await h.advance(0.15);
    expect(button.clickEvents).toBe(handlers);
    button.click();
    expect(counter.taps).toBe(2);
  });

  it("two clicks in one step fire once", () => {
    const h = new Harness();
    const { button, counter } = guardedButton(h);
    button.click();
    button.click();
    expect(counter.taps).toBe(1);
    expect(button.clickEvents).toEqual([]);
  });

  it("leaves a button without handlers alone", () => {
    const h = new Harness();
    const { button, counter } = guardedButton(h, false);
    // An empty list starts no safe time. If it did, the next click would be swallowed and the
    // count would stay at 0.
    button.click();
    button.clickEvents = [handlerOn(button.node)];
    button.click();
    expect(counter.taps).toBe(1);
  });

  it("does nothing on a node without a button", () => {
    const h = new Harness();
    const node = new Node("plain");
    node.addComponent(UIButon);
    h.scene.addChild(node);
    expect(() => node.emit("click")).not.toThrow();
  });
});
