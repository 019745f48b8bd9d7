import { afterEach, describe, expect, it, vi } from "vitest";
import { bootGame } from "../../test/harness/bootGame";
import { levelButton, looksOf } from "../../test/progression/MapHarness";
import { ConfigTable } from "../core/ConfigTable";
import { LanguageData } from "../core/LanguageData";
import { PlayerData } from "../core/PlayerData";
import { ResourceManager } from "../core/ResourceManager";
import { UiLogin } from "../core/UiLogin";
import { UiMain } from "./UiMain";

const manager = ResourceManager.Instance;

function entryScreenOpenings(open: { mock: { calls: unknown[][] } }): unknown[][] {
  const entry = manager.ClassNamed("UiChecked");
  return open.mock.calls.filter(([screen]) => screen === entry).map(([, ...args]) => args);
}

describe("the map, played from the title screen", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    LanguageData.reset();
  });

  it("opens at the start button; level 1 leads to its entry screen; a passed level 1 opens level 2", async () => {
    const h = await bootGame();
    vi.spyOn(console, "error").mockImplementation(() => {});
    const settingsShown = () => {
      const settings = manager.ClassNamed("UiSettings");
      return settings !== null && manager.ActiveInScene(settings);
    };
    await h.until(settingsShown, "the first-run settings", 1200);
    h.tap("Canvas/UIRoot/NormalLayer/UiSettings/uiNode/btn_close");
    await h.until(() => manager.Get(UiLogin)?.btn?.active === true, "the start button", 1200);
    await h.advance(1);
    h.tap(manager.Get(UiLogin)!.btn!);
    await h.until(
      () => manager.ActiveInScene(UiMain) && manager.Get(UiMain)!.levelBtns.length > 0,
      "the map",
      1200,
    );
    const map = manager.Get(UiMain)!;
    expect(looksOf(levelButton(map, 1))).toMatchObject({ text: "1", enabled: true, ring: true });
    expect(looksOf(levelButton(map, 2))).toMatchObject({ enabled: false, ring: false });

    const open = vi.spyOn(manager, "OpenUI");
    await h.advance(1);
    h.tap(levelButton(map, 1).btn!.node);
    await h.until(() => entryScreenOpenings(open).length > 0, "the entry screen of level 1", 600);
    expect(entryScreenOpenings(open)).toEqual([[1]]);
    const entry = manager.ClassNamed("UiChecked")!;
    await h.until(() => manager.ActiveInScene(entry), "the entry screen to show", 600);

    // The shift and its results pass level 1 with two stars, then return to the map.
    manager.CloseUI(entry);
    PlayerData.Game.PassLevel = 1;
    ConfigTable.mLevel.get(1)!.star = 2;
    void manager.OpenUI(UiMain);
    await h.frames(2);
    map.updateLevelBtns(1);
    expect(looksOf(levelButton(map, 1))).toMatchObject({ stars: "2", enabled: true, ring: false });
    expect(looksOf(levelButton(map, 2))).toMatchObject({ text: "2", enabled: true, ring: true });
    await h.advance(1.2);
    h.tap(levelButton(map, 2).btn!.node);
    await h.until(() => entryScreenOpenings(open).length > 1, "the entry screen of level 2", 600);
    expect(entryScreenOpenings(open)[1]).toEqual([2]);
  }, 30_000);
});
