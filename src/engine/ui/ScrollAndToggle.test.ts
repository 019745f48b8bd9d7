/*
 * Drives scroll views and toggles through simulated touches on a harness scene and checks the
 * resulting state and events. Each test builds its own harness and nodes, so no state passes
 * between them. The scrolling tests share a builder that returns the list with a live click
 * counter.
 */
import { describe, expect, it } from "vitest";
import { Harness } from "../../../test/harness/Harness";
import { Node } from "../scene/Node";
import { Button } from "./Button";
import { ScrollView } from "./ScrollView";
import { Toggle } from "./Toggle";
import { ToggleContainer } from "./ToggleContainer";

function scrollingList(h: Harness) {
  const view = new Node("view");
  view.setContentSize(1000, 1000);
  const scroll = view.addComponent(ScrollView);
  const content = new Node("content");
  content.setContentSize(1000, 3000);
  view.addChild(content);
  scroll.content = content;
  const item = new Node("item");
  item.setContentSize(400, 200);
  content.addChild(item);
  let clicks = 0;
  item.addComponent(Button);
  item.on("click", () => clicks++);
  h.scene.addChild(view);
  // Puts the content's top edge on the view's top edge, so the drag is measured from a known
  // start.
  scroll.offset = 0;
  return { scroll, content, item, clicks: () => clicks };
}

describe("ScrollView", () => {
  it("a drag that starts on a button scrolls and cancels the button's tap; a still touch taps", () => {
    const h = new Harness();
    const list = scrollingList(h);
    const centre = list.item.worldPosition;
    h.engine.input.touchStart(centre.x, centre.y);
    // 100 is past the drag threshold of 12, so the scroll view sends the button a cancel. The item
    // moves up with the finger and is still under it at release; only the cancel prevents a click.
    h.engine.input.touchMove(centre.x, centre.y + 100);
    h.engine.input.touchEnd(centre.x, centre.y + 100);
    expect(list.clicks()).toBe(0);
    expect(list.scroll.offset).toBeCloseTo(100);

    h.tap(list.item);
    expect(list.clicks()).toBe(1);
  });

  it("clamps offsets to the content and scrolls there over time", async () => {
    const h = new Harness();
    const list = scrollingList(h);
    list.scroll.offset = 99_999;
    // Content 3000 high in a view 1000 high leaves 2000 to scroll.
    expect(list.scroll.offset).toBe(2000);
    list.scroll.scrollToOffset(500, 0.5);
    // The timed scroll is a tween, so it moves only as frames are run.
    await h.advance(0.5);
    expect(list.scroll.offset).toBeCloseTo(500);
  });
});

describe("Toggle", () => {
  it("flips on tap and shows its check mark while on", () => {
    const h = new Harness();
    const node = new Node("music");
    node.setContentSize(100, 100);
    const mark = new Node("checkmark");
    node.addChild(mark);
    const toggle = node.addComponent(Toggle);
    toggle.checkMark = mark;
    h.scene.addChild(node);
    h.tap("music");
    // No tap has come before, so this first one switching it off shows that a toggle starts
    // checked.
    expect([toggle.isChecked, mark.active]).toEqual([false, false]);
    h.tap("music");
    expect([toggle.isChecked, mark.active]).toEqual([true, true]);
  });
});

describe("ToggleContainer", () => {
  it("switching one toggle on switches the others off; tapping the one that is on keeps it on", () => {
    const h = new Harness();
    const group = new Node("toggleGroup");
    const names = ["tog_a", "tog_b", "tog_c"];
    const changes: string[] = [];
    for (const name of names) {
      const node = new Node(name);
      node.setContentSize(100, 100);
      // Nodes 100 wide placed 200 apart do not overlap, so a tap reaches just one.
      node.x = names.indexOf(name) * 200;
      const toggle = node.addComponent(Toggle);
      toggle.setIsCheckedWithoutNotify(name === "tog_a");
      node.on("toggle", (t: unknown) => changes.push(`${name}:${(t as Toggle).isChecked}`));
      group.addChild(node);
    }
    group.addComponent(ToggleContainer);
    h.scene.addChild(group);
    h.tap("toggleGroup/tog_b");
    // The tapped toggle reports first, then the one it displaces; tog_c was already off and stays
    // silent.
    expect(changes).toEqual(["tog_b:true", "tog_a:false"]);
    h.tap("toggleGroup/tog_b");
    expect(changes).toHaveLength(2);
    expect(group.children.map((c) => c.getComponent(Toggle)!.isChecked)).toEqual([false, true, false]);
  });
});
