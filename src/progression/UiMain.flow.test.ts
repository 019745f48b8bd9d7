/*
 * Plays a first run through the tutorial and the map, up to the request for level 2's entry
 * screen. The tutorial steps are tapped until the map asks for level 1; then the outcome of a
 * shift is written straight into the player data and the level table, and the map is redrawn from
 * it. One spy on OpenUI, set before the first step, collects the entry requests of both halves.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { levelButton, looksOf } from "../../test/progression/MapHarness";
import { GuidePlay } from "../../test/tutorial/GuidePlay";
import { ConfigTable } from "../core/ConfigTable";
import { GuideState } from "../core/GameEnums";
import { LanguageData } from "../core/LanguageData";
import { PlayerData } from "../core/PlayerData";
import { ResourceManager } from "../core/ResourceManager";
import { UiGuide } from "../tutorial/UiGuide";
import { UiMain } from "./UiMain";

const manager = ResourceManager.Instance;

function entryScreenOpenings(open: { mock: { calls: unknown[][] } }): unknown[][] {
  // Calls are matched by class, then the class is dropped, so a request for level 1 reads as [1].
  const entry = manager.ClassNamed("UiChecked");
  return open.mock.calls.filter(([screen]) => screen === entry).map(([, ...args]) => args);
}

describe("the map, played from the title screen", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    LanguageData.reset();
  });

  it("a first run follows the tutorial from the map to level 1's entry; a passed level 1 opens level 2", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const play = await GuidePlay.firstRun();
    const h = play.h;
    await h.until(() => manager.Get(UiMain)!.levelBtns.length > 0, "the map's level buttons", 1200);
    const map = manager.Get(UiMain)!;
    expect(looksOf(levelButton(map, 1))).toMatchObject({ text: "1", enabled: true, ring: true });
    expect(looksOf(levelButton(map, 2))).toMatchObject({ enabled: false, ring: false });

    // A new player is greeted and then pointed at level 1; the step's button stands in for it.
    const open = vi.spyOn(manager, "OpenUI");
    await play.tapStep(GuideState.WELCOME);
    await play.tapStep(GuideState.CHECKED);
    await h.until(() => entryScreenOpenings(open).length > 0, "the entry screen of level 1", 600);
    expect(entryScreenOpenings(open)).toEqual([[1]]);
    const entry = manager.ClassNamed("UiChecked")!;
    await h.until(() => manager.ActiveInScene(entry), "the entry screen to show", 600);

    // The shift and its results pass level 1 with two stars and end the lessons, then the map returns.
    manager.CloseUI(entry);
    manager.CloseUI(UiGuide);
    PlayerData.GuideState = GuideState.NULL;
    // Progress and stars must be in place before updateLevelBtns runs, since the buttons are drawn
    // from them: with level 1 passed, the ring moves on to level 2.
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
    // The spy still holds level 1's request at index 0, so level 2's is at index 1.
    expect(entryScreenOpenings(open)[1]).toEqual([2]);
  }, 30_000);
});
