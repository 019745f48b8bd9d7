/*
 * Opens the sample dialog through the resource manager and checks its registration, its prefab
 * bindings and its two animations. Each test starts from `openSample`, which builds a harness,
 * creates the layers and waits until the dialog is active in the scene. The animation tests then
 * advance the harness clock by hand, so they can look at the panel partway through a tween.
 */
import { describe, expect, it } from "vitest";
import { Harness } from "../../test/harness/Harness";
import "../bundle/ui/layer/Ui_sample";
import { UIOpacity } from "../engine/scene/UIOpacity";
import { UILayer } from "./GameEnums";
import { ResourceManager } from "./ResourceManager";
import { Ui_sample } from "./Ui_sample";

const manager = ResourceManager.Instance;

async function openSample(): Promise<{ h: Harness; sample: Ui_sample }> {
  const h = new Harness();
  manager.CreateLayers();
  void manager.OpenUI(Ui_sample);
  await h.until(() => manager.ActiveInScene(Ui_sample), "the dialog to open");
  return { h, sample: manager.Get(Ui_sample)! };
}

describe("Ui_sample", () => {
  it("is registered on the normal layer at order 2 and binds its mask and panel from the prefab", async () => {
    const { h, sample } = await openSample();
    expect([Ui_sample.Info?.Layer, Ui_sample.Info?.SortingOrder, Ui_sample.Info?.PrefabPath]).toEqual([
      UILayer.Normal,
      2,
      "ui/layer/Ui_sample",
    ]);
    expect(sample.uiNode).toBe(h.find("UIRoot/NormalLayer/Ui_sample/uiNode"));
    expect(sample.mask).toBe(h.find("UIRoot/NormalLayer/Ui_sample/mask").getComponent(UIOpacity));
  });

  it("grows its panel in while the mask fades in", async () => {
    const { h, sample } = await openSample();
    expect(sample.uiNode!.scaleX).toBeLessThan(1);
    await h.advance(0.4);
    expect([sample.uiNode!.scaleX, sample.mask!.opacity]).toEqual([1, 255]);
  });

  it("closes once the panel has shrunk after a tap on btn_close", async () => {
    const { h, sample } = await openSample();
    await h.advance(0.4);
    h.tap("UIRoot/NormalLayer/Ui_sample/uiNode/btn_close");
    await h.advance(0.1);
    // `CloseUI` runs only in the callback of `animLayerOut`, so the dialog must still be active
    // 0.1 seconds into the shrink.
    expect(manager.ActiveInScene(Ui_sample)).toBe(true);
    await h.advance(0.2);
    expect(manager.ActiveInScene(Ui_sample)).toBe(false);
    // The panel keeps the scale the shrink ended on.
    expect(sample.uiNode!.scaleX).toBe(0.5);
  });
});
