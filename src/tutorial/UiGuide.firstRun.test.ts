/*
 * Plays the tutorial in one continuous session, from the title to level 2's last drink step. Each
 * stage starts from what the one before left behind, so the order of taps and waits matters: level
 * 1 must be passed before its results show the achievement hint. While the tutorial leads,
 * `tapStep` answers its steps; in between, the test taps the screens' own buttons.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { levelButton } from "../../test/progression/MapHarness";
import { GuidePlay, LEVEL_ONE_STEPS, manager } from "../../test/tutorial/GuidePlay";
import { GuideState } from "../core/GameEnums";
import { LanguageData } from "../core/LanguageData";
import { PlayerData } from "../core/PlayerData";
import { Util } from "../core/Util";
import { UiAchievement } from "../progression/UiAchievement";
import { UiMain } from "../progression/UiMain";
import { UiGame } from "../shift/game/UiGame";
import { UiChecked } from "../shift/screens/UiChecked";
import { UiHintAward } from "../shift/screens/UiHintAward";
import { UiOver } from "../shift/screens/UiOver";

const LEVEL_TWO = [GuideState.NEED_DRINK, GuideState.DRINK, GuideState.GUEST_DRINK];
/** Seconds of play at most for a shift to run out and its last guests to leave. */
const SHIFT_END = 150;

// The console spy and the language data outlive a test, so both are put back here.
afterEach(() => {
  vi.restoreAllMocks();
  LanguageData.reset();
});

/**
 * Waiting for the id first matters for level 2, because the entry screen may still hold level 1's
 * data. The limits count sixtieths of a second, so 1200 is twenty seconds of play.
 */
async function startsFromEntry(play: GuidePlay, levelId: number): Promise<void> {
  await play.h.until(() => manager.Get(UiChecked)?._data?.id === levelId, `level ${levelId}'s entry`, 1200);
  await play.h.until(() => manager.ActiveInScene(UiChecked), "the entry screen", 600);
}

/**
 * `play.game` is read only once UiGame is in the scene, and the level id keeps level 1's shift
 * from passing for level 2's.
 */
async function shiftStarted(play: GuidePlay, levelId: number): Promise<void> {
  await play.h.until(
    () => manager.ActiveInScene(UiGame) && play.game._cfgLevel.id === levelId && play.game._gameStart,
    `level ${levelId}'s shift`,
    1200,
  );
}

/**
 * Reads the saved game, not PlayerData in memory, so it shows that the pass was stored.
 */
function passed(): number {
  return (JSON.parse(Util.GetItem("Game")) as { PassLevel: number }).PassLevel;
}

describe("a first run, from the title", () => {
  it("is led through the map, level 1, its results' achievement hint and level 2", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const play = await GuidePlay.firstRun();
    const h = play.h;
    await play.tapStep(GuideState.WELCOME);
    await play.tapStep(GuideState.CHECKED);
    await startsFromEntry(play, 1);
    await play.tapStep(GuideState.PLAY);
    await shiftStarted(play, 1);
    for (const step of LEVEL_ONE_STEPS) await play.tapStep(step);
    expect([play.overlayOpen(), PlayerData.GuideState]).toEqual([false, GuideState.NULL]);

    // The other guests go unserved; the shift runs out and the one paid bowl passes the level.
    await h.until(() => manager.ActiveInScene(UiOver), "level 1's results", 60 * SHIFT_END);
    await play.tapStep(GuideState.ACH);
    await h.until(() => manager.ActiveInScene(UiAchievement), "the achievements", 600);
    await play.tapStep(GuideState.AWARD);
    expect(play.storedGuide()?.Ach).toBe(1);
    expect(passed()).toBe(1);

    // From here to level 2's shift no guide step is tapped; the claim, the close button, the map
    // and the entry screen are worked directly.
    await h.until(() => manager.ActiveInScene(UiHintAward), "the award", 600);
    await h.advance(0.5);
    h.tap(manager.Get(UiHintAward)!.btn_lq!);
    await h.until(() => !manager.ActiveInScene(UiHintAward), "the award to be claimed", 600);
    await h.advance(1.5);
    h.tap(h.find("uiNode/btn_close", manager.Get(UiAchievement)!.node));
    await h.until(() => !manager.ActiveInScene(UiAchievement), "the map", 600);
    const map = manager.Get(UiMain)!;
    await h.advance(1.5);
    h.tap(levelButton(map, 2).btn!.node);
    await startsFromEntry(play, 2);
    await h.advance(0.5);
    h.tap(manager.Get(UiChecked)!.btn_start!.node);
    await shiftStarted(play, 2);
    for (const step of LEVEL_TWO) await play.tapStep(step);
    expect([play.overlayOpen(), PlayerData.GuideState]).toEqual([false, GuideState.NULL]);
  }, 60_000);
});
