import { afterEach, describe, expect, it, vi } from "vitest";
import { LoopTest, standInScreen } from "../../../test/shift/LoopTest";
import "../../bundle/ui/layer/UiHintAward";
import "../../bundle/ui/layer/UiOver";
import { ConfigTable } from "../../core/ConfigTable";
import { GuideState, UILayer } from "../../core/GameEnums";
import { PlatformAd } from "../../core/PlatformAd";
import { PlayerData } from "../../core/PlayerData";
import { ResourceManager } from "../../core/ResourceManager";
import { Util } from "../../core/Util";
import { app } from "../../engine/app/App";
import { UiHintAward } from "./UiHintAward";
import { UiOver } from "./UiOver";

const manager = ResourceManager.Instance;
const SCREEN = "UiOver";
/** Long enough for the roll, the pops and the flights of any result. */
const ALL_LANDED = 4;

standInScreen("UiMain", UILayer.Normal);
standInScreen("UiGame", UILayer.Normal);
standInScreen("UiGuide", UILayer.Top, 3);

// The spies sit on shared singletons; left in place, they would carry over into the next case.
afterEach(() => {
  vi.restoreAllMocks();
});

interface Progress {
  passLevel?: number;
  /**
   * Best stars by level id; `{ 6: 3 }` also raises the star total by 3.
   */
  best?: Record<number, number>;
  claimable?: boolean;
  achDone?: boolean;
}

/** Stored progress before the shift: passed levels, best stars (counted in the total), open hints. */
function progress({ passLevel = 0, best = {}, claimable = false, achDone = false }: Progress): () => void {
  // The writes wait in this function until the boot runs it, so calling progress() alone changes
  // nothing.
  return () => {
    PlayerData.Game.PassLevel = passLevel;
    for (const [level, stars] of Object.entries(best)) {
      // A best lives in three places that must agree: the config row, which UiOver reads as the
      // best before the shift, the saved item, and the total.
      ConfigTable.mLevel.get(Number(level))!.star = stars;
      Util.SetItem(`level_${level}`, String(stars));
      PlayerData.Game.Star += stars;
    }
    if (claimable) ConfigTable.mRamen.get(1001)!.claim = 1;
    if (achDone) PlayerData.Guide.Ach = 1;
  };
}

async function results(
  levelId: number,
  score: number,
  stars: number,
  before: Progress = {},
): Promise<LoopTest> {
  const t = await LoopTest.boot({ before: progress(before) });
  // The map lies beneath the shift, which the results open over.
  await t.openNamed("UiMain");
  await t.openNamed("UiGame");
  // Returns with a pass's roll still ahead, since the roll waits half a second first; a failure
  // has already shown everything.
  await t.open(UiOver, levelId, score, stars);
  return t;
}

function screen(): UiOver {
  return manager.Get(UiOver)!;
}

function buttonsLive(): boolean[] {
  return screen().btns.map((button) => button.interactable);
}

/**
 * Flights are copies of the second result star, added to the currency bar's node, so they are
 * counted there by that star's name.
 */
function flyingStars(t: LoopTest): number {
  return t.bar.node.children.filter((child) => child.name === "star1").length;
}

describe("UiOver after a passed shift", () => {
  it("rolls the score into the coins, then commits the stars above the best when the last flying star lands", async () => {
    const t = await results(3, 60, 2);
    expect(buttonsLive()).toEqual([false, false, false, false]);
    // The buttons go live and the coins are granted in the same call at the roll's end, so the 60
    // coins can be checked without a further wait.
    await t.h.until(() => buttonsLive().every(Boolean), "the buttons", 120);
    expect(t.label(SCREEN, "uiNode/score/lab_score")).toBe("60");
    expect(t.storedRecord("Asset").Coin).toBe(60);
    await t.h.until(() => flyingStars(t) === 2, "the flying stars", 120);
    // Both copies are in the air, yet neither the total nor the level's best has moved: progress
    // waits for the last landing.
    expect([PlayerData.Game.Star, t.stored("level_3")]).toEqual([0, ""]);
    await t.h.advance(ALL_LANDED);
    expect(t.storedRecord("Game")).toMatchObject({ Star: 2, PassLevel: 3 });
    expect(t.stored("level_3")).toBe("2");
    expect(ConfigTable.mLevel.get(3)!.star).toBe(2);
    // Two stars land but the sound plays once, because only the last flight carries the landing
    // callback.
    expect(t.sounds.filter((s) => s === "sound_hd")).toHaveLength(1);
    expect(manager.ActiveInScene(UiHintAward)).toBe(false);
    expect(t.bar.starLabel!.string).toBe("2");
  });

  it("a replay with fewer stars keeps the best and adds only the coins", async () => {
    const t = await results(6, 50, 1, { passLevel: 6, best: { 6: 3 } });
    // Spying after the opening is early enough here: a pass asks for the interstitial only after
    // its stars have popped.
    const inset = vi.spyOn(PlatformAd, "showInsetAd");
    await t.h.advance(ALL_LANDED);
    expect(t.storedRecord("Asset").Coin).toBe(50);
    expect(PlayerData.Game.Star).toBe(3);
    expect([t.stored("level_6"), ConfigTable.mLevel.get(6)!.star]).toEqual(["3", 3]);
    expect(flyingStars(t)).toBe(0);
    expect(inset).toHaveBeenCalledTimes(1);
  });

  it("a first three-star result shows 2 and 2, skips the hints at the roll and grants its award through the pop-up once", async () => {
    const t = await results(4, 140, 3, { passLevel: 4, best: { 4: 1 }, claimable: true });
    const opened = vi.spyOn(manager, "OpenUI");
    await t.h.until(() => buttonsLive().every(Boolean), "the buttons", 120);
    expect(screen().nodeJl!.active).toBe(true);
    // The level's best was 1, and the row still offers the full 2 and 2.
    expect([t.label(SCREEN, "uiNode/nodeJl/lab_cash"), t.label(SCREEN, "uiNode/nodeJl/lab_energy")]).toEqual([
      "2",
      "2",
    ]);
    expect(t.shown("UiGuide")).toBe(false);
    await t.h.until(() => manager.ActiveInScene(UiHintAward), "the award pop-up", 240);
    // The seeded 1 plus a gain of 2. Progress is committed before the pop-up is asked for, so the
    // total is already final here.
    expect(PlayerData.Game.Star).toBe(3);
    await t.h.advance(0.3);
    t.tap("UiHintAward", "uiNode/btn_lq");
    await t.h.advance(ALL_LANDED);
    expect(opened.mock.calls.filter(([screenClass]) => screenClass === UiHintAward)).toEqual([
      [UiHintAward, "award", [2, 0, 2]],
    ]);
    // Energy goes from its starting 15 to 17 with the award's 2; the coins come from the score
    // alone.
    expect(t.storedRecord("Asset")).toMatchObject({ Cash: 2, Coin: 140, Energy: 17 });
    expect(PlayerData.LoadUi.HintAward).toBe(true);
    // The hint held back at the roll's end comes once the award has been claimed.
    expect(t.shows("UiGuide")).toEqual([[GuideState.ACH]]);
  });

  it("a three-star shift on a level already at three shows the row with 0, flies nothing and runs the hints", async () => {
    const t = await results(4, 140, 3, { passLevel: 4, best: { 4: 3 }, claimable: true });
    await t.h.advance(ALL_LANDED);
    expect(screen().nodeJl!.active).toBe(true);
    // The row depends on the three stars of this shift, its amounts on the best before it, so it
    // is visible with zeros.
    expect([t.label(SCREEN, "uiNode/nodeJl/lab_cash"), t.label(SCREEN, "uiNode/nodeJl/lab_energy")]).toEqual([
      "0",
      "0",
    ]);
    expect(manager.ActiveInScene(UiHintAward)).toBe(false);
    expect([PlayerData.Game.Star, PlayerData.Asset.Cash, PlayerData.Asset.Energy]).toEqual([3, 0, 15]);
    expect(t.shows("UiGuide")).toEqual([[GuideState.ACH]]);
  });

  // The achievement step goes first when it is open; otherwise the kitchen step runs, and the two
  // never start together.
  it.each([
    { hints: "both open", before: { passLevel: 10, claimable: true }, step: GuideState.ACH },
    {
      hints: "the achievement done",
      before: { passLevel: 10, claimable: true, achDone: true },
      step: GuideState.OVER_UNLOCK,
    },
    { hints: "nothing to claim", before: { passLevel: 10 }, step: GuideState.OVER_UNLOCK },
  ])("with $hints the roll's end starts step $step only", async ({ before, step }) => {
    const t = await results(11, 200, 2, before);
    await t.h.until(() => buttonsLive().every(Boolean), "the buttons", 120);
    // The hint is started just before the buttons go live, but its screen needs another frame or
    // two to show.
    expect(t.shows("UiGuide")).toEqual([]);
    await t.h.frames(2);
    expect(t.shows("UiGuide")).toEqual([[step]]);
    expect(PlayerData.GuideState).toBe(step);
  });
});

describe("UiOver after a failed shift", () => {
  it("shows the score at once, grants nothing, runs only the kitchen hint, and its next replays", async () => {
    const t = await results(12, 30, 0, { passLevel: 11, claimable: true });
    // No time has passed since the opening: a failure writes its score directly instead of rolling
    // it.
    expect(t.label(SCREEN, "uiNode/score/lab_score")).toBe("30");
    expect(buttonsLive()).toEqual([true, true, true, true]);
    expect([screen().lang_lost!.active, screen().lang_win!.active]).toEqual([true, false]);
    expect(t.sounds).toContain("shi_bai");
    await t.h.advance(ALL_LANDED);
    expect([PlayerData.Asset.Coin, PlayerData.Game.Star, t.stored("level_12")]).toEqual([0, 0, ""]);
    expect(t.shows("UiGuide")).toEqual([[GuideState.OVER_UNLOCK]]);
    // The guide lies on the top layer over the results, so it is closed before the button is
    // tapped.
    manager.CloseUI(manager.ClassNamed("UiGuide")!);
    t.tap(SCREEN, "uiNode/btn_xyg");
    await t.h.advance(0.3);
    // The next button of a failed shift leads to level 12 again, not 13.
    expect(t.standIn("UiMain").calls).toEqual([
      ["updateLevelBtns", 12],
      ["onChecked", 12],
    ]);
  });
});

describe("UiOver buttons", () => {
  // Level 30 has no next level to enter, so its next button leaves just the map refresh.
  it.each([
    { button: "btn_zy", levelId: 7, mapCalls: [] },
    { button: "btn_achievement", levelId: 7, mapCalls: [["onAchievemen"]] },
    { button: "btn_cw", levelId: 7, mapCalls: [["onChecked", 7]] },
    { button: "btn_xyg", levelId: 7, mapCalls: [["onChecked", 8]] },
    { button: "btn_xyg", levelId: 30, mapCalls: [] },
  ])(
    "$button on level $levelId closes the results and the shift, opens the map, then $mapCalls",
    async ({ button, levelId, mapCalls }) => {
      const t = await results(levelId, 400, 1, { passLevel: levelId });
      // With the stars landed first, the tap has nothing left to grant and the case is about
      // navigation alone.
      await t.h.advance(ALL_LANDED);
      t.tap(SCREEN, `uiNode/${button}`);
      await t.h.advance(0.3);
      expect(manager.ActiveInScene(UiOver)).toBe(false);
      expect(t.standIn("UiGame").hides).toBe(1);
      // Once from the set-up and once from leaving the results.
      expect(t.shows("UiMain")).toHaveLength(2);
      expect(t.standIn("UiMain").calls).toEqual([["updateLevelBtns", levelId], ...mapCalls]);
    },
  );

  it("a tap before the stars have landed commits the pass at once, and the landing adds nothing more", async () => {
    const t = await results(4, 140, 3, { passLevel: 3 });
    await t.h.until(() => buttonsLive().every(Boolean), "the buttons", 120);
    t.tap(SCREEN, "uiNode/btn_zy");
    // Checked without moving the clock: leaving settles the pass before the closing animation
    // starts.
    expect(t.storedRecord("Game")).toMatchObject({ Star: 3, PassLevel: 4 });
    expect(t.stored("level_4")).toBe("3");
    await t.h.advance(ALL_LANDED);
    expect(t.storedRecord("Game")).toMatchObject({ Star: 3, PassLevel: 4 });
    expect(t.storedRecord("Asset").Coin).toBe(140);
    expect(t.sounds.filter((s) => s === "sound_hd")).toHaveLength(1);
    // The award still comes after leaving, because the run keeps the best from before the shift
    // even though the level's row now holds 3.
    await t.h.until(() => manager.ActiveInScene(UiHintAward), "the award pop-up");
  });

  it.each(["hide", "close"] as const)(
    "the app's %s during the roll grants the coins and the progress at once, once",
    async (event) => {
      const t = await results(3, 60, 2);
      app.emit(event);
      expect(t.storedRecord("Asset").Coin).toBe(60);
      expect(t.storedRecord("Game")).toMatchObject({ Star: 2, PassLevel: 3 });
      // The second event, and then the roll and the landing that still follow, must find
      // everything granted: 60 and 2, not 120 and 4.
      app.emit(event);
      await t.h.advance(ALL_LANDED);
      expect([PlayerData.Asset.Coin, PlayerData.Game.Star]).toEqual([60, 2]);
    },
  );
});

describe("UiOver interstitial", () => {
  it.each([
    { levelId: 4, stars: 0, asks: 0 },
    { levelId: 4, stars: 2, asks: 0 },
    { levelId: 5, stars: 0, asks: 1 },
    { levelId: 5, stars: 2, asks: 1 },
  ])("level $levelId with $stars stars asks $asks times", async ({ levelId, stars, asks }) => {
    // The spy must be set before the results open, because a failed shift asks while it is being
    // shown.
    const inset = vi.spyOn(PlatformAd, "showInsetAd");
    const t = await results(levelId, 100, stars, { passLevel: levelId });
    await t.h.advance(ALL_LANDED);
    expect(inset).toHaveBeenCalledTimes(asks);
  });
});
