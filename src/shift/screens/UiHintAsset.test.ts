import { afterEach, describe, expect, it, vi } from "vitest";
import { LoopTest, standInScreen } from "../../../test/shift/LoopTest";
import "../../bundle/ui/layer/UiChecked";
import "../../bundle/ui/layer/UiHintAsset";
import { UILayer } from "../../core/GameEnums";
import { PlayerData } from "../../core/PlayerData";
import { ResourceManager } from "../../core/ResourceManager";
import { UiTop } from "../../core/UiTop";
import { Sprite } from "../../engine/ui/Sprite";
import { UiChecked } from "./UiChecked";
import { UiHintAsset } from "./UiHintAsset";

const manager = ResourceManager.Instance;
const SCREEN = "UiHintAsset";

standInScreen("UiMain", UILayer.Normal);
standInScreen("UiStore", UILayer.Normal, 3);

afterEach(() => {
  vi.restoreAllMocks();
});

describe("UiHintAsset", () => {
  it.each([
    { kind: "cash", picture: "hintsImg", text: "You don't have enough Cash", page: 0 },
    { kind: "coin", picture: "hintsImg", text: "You don't have enough Coins", page: 1 },
    { kind: "energy", picture: "hintsImg_power", text: "You don't have enough Energy", page: 2 },
  ])(
    "for $kind shows $picture and its text, and OK opens store page $page",
    async ({ kind, picture, text, page }) => {
      const t = await LoopTest.boot();
      await t.open(UiHintAsset, kind);
      expect(t.h.find(LoopTest.path(SCREEN, "uiNode/logo")).getComponent(Sprite)!.frameName).toBe(picture);
      expect(t.label(SCREEN, "uiNode/txt_dos1")).toBe(text);
      expect(t.label(SCREEN, "uiNode/txt_more")).toBe("Would you like to get more?");
      t.tap(SCREEN, "uiNode/btn_ok");
      await t.h.advance(0.3);
      expect(manager.ActiveInScene(UiHintAsset)).toBe(false);
      // One inner list per showing, holding its arguments: [[1]] means the store was shown once,
      // on page 1.
      expect(t.shows("UiStore")).toEqual([[page]]);
    },
  );

  it("close only closes it", async () => {
    const t = await LoopTest.boot();
    await t.open(UiHintAsset, "coin");
    t.tap(SCREEN, "uiNode/btn_close");
    await t.h.advance(0.3);
    expect(manager.ActiveInScene(UiHintAsset)).toBe(false);
    expect(t.shows("UiStore")).toEqual([]);
  });

  it("from the entry screen with 2 energy: the store's energy page over the map, the entry screen put aside", async () => {
    const t = await LoopTest.boot({
      before: () => {
        // One below the 3 that UiChecked asks for a start, so its start button opens this prompt
        // with "energy" and pays nothing.
        PlayerData.Asset.Energy = 2;
      },
    });
    await t.openNamed("UiMain");
    await t.open(UiChecked, 3);
    t.tap("UiChecked", "uiNode/btn_start");
    // The prompt is opened without being awaited by the start button, so the test waits until it
    // is in the scene before tapping it.
    await t.h.until(() => manager.ActiveInScene(UiHintAsset), "the shortage prompt");
    await t.h.advance(0.3);
    t.tap(SCREEN, "uiNode/btn_ok");
    await t.h.advance(0.3);
    expect(t.shows("UiStore")).toEqual([[2]]);
    expect(manager.ActiveInScene(UiChecked)).toBe(false);
    expect([t.shown("UiMain"), manager.ActiveInScene(UiTop)]).toEqual([true, true]);
    // The entry screen is out of the scene but still held by the manager among the screens to
    // bring back, which is what separates being put aside from being closed.
    expect(manager.BeforeActiveUIBase).toContain(manager.Get(UiChecked));
    expect(manager.Get(UiChecked)!.Info.HideNumber).toBe(0);
  });
});
