/*
 * Tests building node trees from a prefab and copying live ones, then how the resulting button
 * reacts to taps. The tests share one prefab, whose Panel component refers to other nodes by path
 * and whose button calls back into Panel. Panel records what its handler receives, so a tap can be
 * checked from the outside. Trees that are to be tapped are first added to the harness scene.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Harness } from "../../../test/harness/Harness";
import { registerClass } from "../scene/ClassRegistry";
import { Component } from "../scene/Component";
import type { Node } from "../scene/Node";
import { Button } from "../ui/Button";
import type { Label } from "../ui/Label";
import { Prefab } from "./Assets";
import { instantiate } from "./instantiate";

/**
 * The starting values here are placeholders that the prefab's props replace; only `taps` is left
 * out of them, so it holds nothing but what onClick was passed.
 */
class Panel extends Component {
  title: Label | null = null;
  items: Node[] = [];
  taps: string[] = [];
  onClick(_event: unknown, data: string): void {
    this.taps.push(data);
  }
}
// The prefab names its component by string, so this registration has to run before the first
// instantiate, which would otherwise return null.
registerClass("Panel", Panel);

const panelPrefab = new Prefab("ui/layer/Panel", {
  name: "Panel",
  size: [600, 400],
  components: [
    {
      type: "Panel",
      props: { title: { $node: "title", $component: "Label" }, items: [{ $node: "a" }, { $node: "b" }] },
    },
  ],
  children: [
    { name: "title", components: [{ type: "Label", props: { string: "Hello", fontSize: 60 } }] },
    { name: "a", position: [-100, 0], size: [80, 80] },
    { name: "b", position: [100, 0], size: [80, 80], active: false },
    {
      name: "btn_ok",
      size: [200, 100],
      position: [0, -150],
      components: [
        {
          type: "Button",
          props: {
            clickEvents: [
              { target: { $node: "" }, component: "Panel", handler: "onClick", customEventData: "ok" },
            ],
          },
        },
      ],
    },
  ],
});

describe("instantiate", () => {
  // Puts the real console.error back after a test that silenced it.
  afterEach(() => vi.restoreAllMocks());

  it("builds a prefab with its references, and a tap runs its wired handler", async () => {
    const h = new Harness();
    const node = instantiate(panelPrefab)!;
    const panel = node.getComponent(Panel)!;
    expect(panel.title?.string).toBe("Hello");
    expect(panel.items.map((n) => n.name)).toEqual(["a", "b"]);
    // An inactive node is still found by a reference: "b" is switched off in the prefab yet fills
    // the second slot.
    expect(panel.items[1]!.active).toBe(false);
    h.scene.addChild(node);
    h.tap("Panel/btn_ok");
    expect(panel.taps).toEqual(["ok"]);
  });

  it("clones a node with its components, pointing references into the copy", () => {
    const original = instantiate(panelPrefab)!;
    // Changing the live tree first shows that the copy takes the current state, not the prefab's
    // "Hello".
    original.getComponent(Panel)!.title!.string = "Changed";
    const copy = instantiate(original)!;
    const panel = copy.getComponent(Panel)!;
    // toBe compares identity, so a reference still pointing into the original would fail even
    // though both trees look alike.
    expect(panel.title?.node).toBe(copy.getChildByName("title"));
    expect(panel.title?.string).toBe("Changed");
    expect(panel.items[0]).toBe(copy.getChildByName("a"));
    // The target lies in an object inside an array, which covers remapping of nested values and
    // not just of plain fields.
    const handler = copy.getChildByName("btn_ok")!.getComponent(Button)!.clickEvents[0]!;
    expect(handler.target).toBe(copy);
  });

  it("yields nothing, with an error line, for a prefab naming an unregistered component", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const broken = new Prefab("ui/layer/Broken", { name: "Broken", components: [{ type: "NoSuchThing" }] });
    expect(instantiate(broken)).toBeNull();
    expect(error).toHaveBeenCalledWith(
      'prefab "ui/layer/Broken" uses the unregistered component "NoSuchThing"',
    );
  });
});

describe("Button", () => {
  it("keeps its handlers as a list that can be emptied and restored", () => {
    const h = new Harness();
    const node = instantiate(panelPrefab)!;
    h.scene.addChild(node);
    const button = h.button("Panel/btn_ok");
    // Assigning a new empty array leaves the saved one untouched, so putting it back restores the
    // handlers. Of the two taps only the second is recorded.
    const saved = button.clickEvents;
    button.clickEvents = [];
    h.tap("Panel/btn_ok");
    button.clickEvents = saved;
    h.tap("Panel/btn_ok");
    expect(node.getComponent(Panel)!.taps).toEqual(["ok"]);
  });

  it("is not tapped through a node drawn above it, nor while not interactable", () => {
    const h = new Harness();
    const node = instantiate(panelPrefab)!;
    h.scene.addChild(node);
    const button = h.button("Panel/btn_ok");
    button.interactable = false;
    h.tap("Panel/btn_ok");
    button.interactable = true;
    // A second instance has the same layout, so its button lies exactly over the first one, and
    // being added later it is drawn on top. The renames keep the two apart in paths and in the
    // expected message.
    const cover = instantiate(panelPrefab)!;
    cover.name = "Cover";
    cover.getChildByName("btn_ok")!.name = "cover_btn";
    h.scene.addChild(cover);
    expect(() => h.tap("Panel/btn_ok")).toThrow(
      'tapping "Scene/Panel/btn_ok" hit "Scene/Cover/cover_btn" instead',
    );
    // Still empty after both attempts: neither the tap on the non-interactable button nor the
    // covered one reached the handler.
    expect(node.getComponent(Panel)!.taps).toEqual([]);
  });
});
