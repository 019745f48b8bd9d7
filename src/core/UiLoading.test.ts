/*
 * Opens the loading overlay through the screen manager and checks what is seen on screen and when
 * it closes. The manager is one instance for the whole run, while each test gets a new harness,
 * new layers and the icon's frames loaded. Time is advanced by hand to see the icon change and the
 * pay mode run out.
 */
import { beforeEach, describe, expect, it } from "vitest";
import "../bundle/ui/layer/UiLoading";
import { gameAssets } from "../../test/harness/gameAssets";
import { Harness } from "../../test/harness/Harness";
import { SpriteFrame } from "../engine/assets/SpriteFrame";
import { Sprite } from "../engine/ui/Sprite";
import { ResourceManager } from "./ResourceManager";
import { UiLoading } from "./UiLoading";

const manager = ResourceManager.Instance;

async function openOverlay(h: Harness, ...args: unknown[]): Promise<UiLoading> {
  void manager.OpenUI(UiLoading, ...args);
  await h.until(() => manager.ActiveInScene(UiLoading), "the overlay to show");
  return manager.Get(UiLoading)!;
}

describe("UiLoading", () => {
  let h: Harness;
  beforeEach(async () => {
    h = new Harness({ assets: await gameAssets() });
    manager.CreateLayers();
    await h.settle(manager.LoadDir("img/loading", SpriteFrame));
  });

  it("shows its background and a spinning icon, and blocks touches below", async () => {
    const overlay = await openOverlay(h);
    expect(overlay.loadingBg?.active).toBe(true);
    const icon = overlay.node.getChildByName("LoadingIcon")!.getComponent(Sprite)!;
    const first = icon.frameName;
    expect(first).toBe("loading_icon_01");
    await h.advance(0.2);
    expect(icon.frameName).not.toBe(first);
    expect(h.engine.input.hitTest(750, 300)?.name).toBe("UiLoading");
  });

  it("in the pay mode hides the background and closes itself after 60 s, unless shown again meanwhile", async () => {
    const overlay = await openOverlay(h, "pay");
    expect(overlay.loadingBg?.active).toBe(false);
    await h.advance(59.9);
    expect(manager.ActiveInScene(UiLoading)).toBe(true);
    // 59.9 + 0.2 s crosses the 60 s limit.
    await h.advance(0.2);
    expect(manager.ActiveInScene(UiLoading)).toBe(false);

    await openOverlay(h, "pay");
    await h.advance(30);
    await openOverlay(h);
    // 30 + 60 s is well past the end of the second pay timer, so the overlay is still open only
    // because the plain opening stopped that timer.
    await h.advance(60);
    expect(manager.ActiveInScene(UiLoading)).toBe(true);
    expect(overlay.loadingBg?.active).toBe(true);
  });
});
