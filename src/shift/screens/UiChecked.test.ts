import { afterEach, describe, expect, it, vi } from "vitest";
import { LoopTest, standInScreen } from "../../../test/shift/LoopTest";
import "../../bundle/ui/layer/UiChecked";
import "../../bundle/ui/layer/UiEvaluate";
import "../../bundle/ui/layer/UiHintAsset";
import "../../bundle/ui/layer/UiLoading";
import { ConfigTable } from "../../core/ConfigTable";
import { GuideState, UILayer } from "../../core/GameEnums";
import { PlayerData } from "../../core/PlayerData";
import { ResourceManager } from "../../core/ResourceManager";
import { UiLoading } from "../../core/UiLoading";
import { Util } from "../../core/Util";
import { director } from "../../engine/Director";
import { Button } from "../../engine/ui/Button";
import { UiChecked } from "./UiChecked";
import { UiEvaluate } from "./UiEvaluate";
import { UiHintAsset } from "./UiHintAsset";
import type { UiIntroduce } from "./UiIntroduce";

const manager = ResourceManager.Instance;
const SCREEN = "UiChecked";
/** The energy icons land 1.14 s after the tap; the bar then slides out for 0.3 s before the shift opens. */
const UNTIL_SHIFT_OPENS = 1.5;

standInScreen("UiGame", UILayer.Normal);
standInScreen("UiGuide", UILayer.Top, 3);
standInScreen("UiStore", UILayer.Normal, 3);

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The before callback belongs to the boot, so its changes to tables and player data are in place
 * when the screen reads them.
 */
async function entry(levelId: number, before?: () => void): Promise<LoopTest> {
  const t = await LoopTest.boot({ before });
  await t.open(UiChecked, levelId);
  return t;
}

function screen(): UiChecked {
  return manager.Get(UiChecked)!;
}

/**
 * Reads the list through its cell layout: child 0 is the recipe's button, whose first click event
 * carries the recipe id as text, and child 1 is the mark for a new recipe. A changed cell prefab
 * needs a change here.
 */
function cells(): { recipe: string; isNew: boolean }[] {
  return screen().scrollView!.content!.children.map((cell) => ({
    recipe: cell.children[0]!.getComponent(Button)!.clickEvents[0]!.customEventData,
    isNew: cell.children[1]!.active,
  }));
}

function energy(t: LoopTest): number {
  return t.storedRecord("Asset").Energy!;
}

describe("UiChecked set-up", () => {
  it("shows the level, the score of the first star, its best stars and its recipes highest first", async () => {
    // Only recipe 1004 is set as claimed, so it alone loses its new mark. The level's entries are
    // short ids: 6 stands for recipe 1006.
    const t = await entry(12, () => {
      const level = ConfigTable.mLevel.get(12)!;
      level.star = 2;
      level.ramenIds.reverse();
      ConfigTable.mRamen.get(1004)!.claim = 1;
    });
    expect(t.label(SCREEN, "uiNode/title/lvNum")).toBe("12");
    // The box names the first star's score, not the target. A target of 290, for example, gives
    // 0.3263 * 290 = 94.627, rounded down plus 1, which is 95.
    expect(t.label(SCREEN, "uiNode/targetBox/label_target")).toBe("95");
    expect(screen().stars.map((star) => star.active)).toEqual([true, true, false]);
    // One sound for each lit star, none for the dark third one.
    expect(t.sounds.filter((s) => s === "tong_guan_xing_xing")).toHaveLength(2);
    expect(cells()).toEqual([
      { recipe: "1006", isNew: true },
      { recipe: "1004", isNew: false },
      { recipe: "1003", isNew: true },
      { recipe: "1002", isNew: true },
      { recipe: "1001", isNew: true },
    ]);
    expect(ConfigTable.mLevel.get(12)!.ramenIds).toEqual([6, 4, 3, 2, 1]);
  });

  it.each([
    { level: 12, recipes: 5, arrows: true },
    { level: 10, recipes: 4, arrows: false },
  ])("level $level with $recipes recipes: blinking arrows $arrows", async ({ level, recipes, arrows }) => {
    const t = await entry(level);
    const blink = screen().arrowsNode!;
    expect(cells()).toHaveLength(recipes);
    expect(blink.node.active).toBe(arrows);
    // The opacity must stay the same exactly when the arrows are hidden. The sample after 1 s
    // works only while the blink is not back at its starting value at that moment.
    const start = blink.opacity;
    await t.h.advance(1);
    expect(blink.opacity === start).toBe(!arrows);
  });

  it("a new showing rebuilds the list for its level and keeps a single blink on the arrows", async () => {
    const t = await entry(12);
    await t.open(UiChecked, 13);
    // Showing the screen again must replace the running blink; a second tween on the same target
    // would make the count 2.
    expect(director.tweens.countByTarget(screen().arrowsNode)).toBe(1);
    await t.open(UiChecked, 2);
    expect(cells().map((c) => c.recipe)).toEqual(["1002", "1001"]);
    expect(screen().arrowsNode!.node.active).toBe(false);
    expect(screen().stars.every((star) => !star.active)).toBe(true);
  });
});

describe("UiChecked recipe bubble", () => {
  it("a tap shows the recipe under it, a second tap hides it, another recipe moves it there", async () => {
    // Recipes are listed highest first, so button 1 is 1004 and button 0 is 1006.
    const t = await entry(12);
    const bubble = screen().uiIntroduce!;
    const buttons = screen().scrollView!.content!.children.map((c) => c.children[0]!);
    t.h.tap(buttons[1]!);
    expect(bubble.active).toBe(true);
    expect(bubble.getComponent<UiIntroduce>("UiIntroduce")!.ramenId).toBe(1004);
    t.h.tap(buttons[1]!);
    expect(bubble.active).toBe(false);
    t.h.tap(buttons[1]!);
    expect(bubble.active).toBe(true);
    t.h.tap(buttons[0]!);
    expect([bubble.active, bubble.getComponent<UiIntroduce>("UiIntroduce")!.ramenId]).toEqual([true, 1006]);
    // Four taps give four sounds, so the tap that hides the bubble is heard as well.
    expect(t.sounds.filter((s) => s === "cai_pu")).toHaveLength(4);
  });
});

describe("UiChecked start", () => {
  it("takes 3 energy at the tap, once, and opens the shift when the last icon has landed", async () => {
    const t = await entry(7);
    t.tap(SCREEN, "uiNode/btn_start");
    // The stored energy drops from 15 to 12 at the tap, before any icon has landed, and the
    // disabled button keeps a second tap from paying again.
    expect(energy(t)).toBe(12);
    expect(screen().btn_start!.interactable).toBe(false);
    // 1.1 s is just short of the landing at 1.14 s. The rest brings the total to 1.5 s, past the
    // 1.44 s at which the bar has slid out.
    await t.h.advance(1.1);
    expect(t.shown("UiGame")).toBe(false);
    await t.h.advance(UNTIL_SHIFT_OPENS - 1.1);
    expect(t.shows("UiGame")).toEqual([[7]]);
    expect(manager.ActiveInScene(UiChecked)).toBe(false);
    expect(energy(t)).toBe(12);
    expect(t.sounds).toContain("sound_tlfdan");
  });

  it("loads the shift's prefabs behind the loading overlay on the first start only", async () => {
    const t = await entry(7);
    const preload = vi.spyOn(manager, "Preload");
    t.tap(SCREEN, "uiNode/btn_start");
    await t.h.until(() => manager.ActiveInScene(UiLoading), "the loading overlay");
    expect(preload.mock.calls[0]![0]).toEqual([
      "ui/layer/UiPause",
      "ui/layer/UiPhone",
      "ui/layer/UiOver",
      "ui/object/UiSupples",
      "ui/object/UiMoney",
      "ui/object/UiSnack",
    ]);
    await t.h.until(() => t.shows("UiGame").length === 1, "the shift", 300);
    expect(PlayerData.LoadUi.Game).toBe(true);
    manager.CloseUI(UiLoading);
    manager.CloseUI(manager.ClassNamed("UiGame")!);
    await t.open(UiChecked, 8);
    t.tap(SCREEN, "uiNode/btn_start");
    await t.h.advance(UNTIL_SHIFT_OPENS);
    expect(t.shows("UiGame")).toEqual([[7], [8]]);
    expect(preload).toHaveBeenCalledTimes(1);
    expect(manager.ActiveInScene(UiLoading)).toBe(false);
  });

  it("opens the shift when the energy lands even if the screen was closed meanwhile", async () => {
    const t = await entry(7);
    t.tap(SCREEN, "uiNode/btn_start");
    // At 0.5 s the energy is already paid but the icons are still flying. Closing the screen now
    // must not cancel the opening, or the player would have paid for nothing.
    await t.h.advance(0.5);
    t.tap(SCREEN, "uiNode/btn_close");
    await t.h.advance(0.3);
    expect(manager.ActiveInScene(UiChecked)).toBe(false);
    await t.h.advance(UNTIL_SHIFT_OPENS);
    expect(t.shows("UiGame")).toEqual([[7]]);
  });

  // 3 is the exact cost, so a start that uses up the last energy is still allowed.
  it.each([
    { before: 3, after: 0 },
    { before: 15, after: 12 },
  ])("with $before energy the start leaves $after", async ({ before, after }) => {
    const t = await entry(3, () => {
      PlayerData.Asset.Energy = before;
    });
    t.tap(SCREEN, "uiNode/btn_start");
    expect(energy(t)).toBe(after);
  });

  // 2 is one short of the cost. The button has to stay usable, so that the player can try again
  // after getting more energy.
  it("with 2 energy refuses with the warning and the shortage prompt, energy untouched, the screen still open", async () => {
    const t = await entry(3, () => {
      PlayerData.Asset.Energy = 2;
    });
    t.tap(SCREEN, "uiNode/btn_start");
    expect(t.sounds).toContain("stagelimitationwarning");
    await t.h.until(() => manager.ActiveInScene(UiHintAsset), "the shortage prompt");
    expect(manager.Get(UiHintAsset)!._type).toBe("energy");
    expect(PlayerData.Asset.Energy).toBe(2);
    expect(screen().btn_start!.interactable).toBe(true);
    expect(manager.ActiveInScene(UiChecked)).toBe(true);
  });
});

describe("UiChecked when its opening animation ends", () => {
  async function offered(levelId: number, draw: number, stored?: string): Promise<boolean> {
    const t = await LoopTest.boot({ before: () => stored !== undefined && Util.SetItem("eval", stored) });
    // The draw is scripted after the boot and before the opening, so that the screen's own draw
    // finds it.
    t.script([draw]);
    await t.open(UiChecked, levelId);
    await t.h.frames(2);
    return manager.ActiveInScene(UiEvaluate);
  }

  // The prompt needs a level above 30, a low draw and no stored "1"; a stored "0" counts like no
  // entry. A draw of 0 passes and 0.1 does not.
  it.each([
    { levelId: 30, draw: 0, stored: undefined, shown: false },
    { levelId: 31, draw: 0, stored: undefined, shown: true },
    { levelId: 31, draw: 0.1, stored: undefined, shown: false },
    { levelId: 31, draw: 0, stored: "0", shown: true },
    { levelId: 31, draw: 0, stored: "1", shown: false },
  ])(
    "level $levelId, draw $draw, eval $stored: rating prompt $shown",
    async ({ levelId, draw, stored, shown }) => {
      expect(await offered(levelId, draw, stored)).toBe(shown);
    },
  );

  it("during the tutorial's start step shows that step instead of the rating prompt", async () => {
    const t = await LoopTest.boot({
      before: () => {
        PlayerData.GuideState = GuideState.PLAY;
      },
    });
    // Level 31 with a draw of 0 would bring up the rating prompt, as the table above shows, so its
    // absence here is due to the tutorial step.
    t.script([0]);
    // The opening is not awaited; the test waits for the tutorial step itself to appear.
    void manager.OpenUI(UiChecked, 31);
    await t.h.until(() => t.shown("UiGuide"), "the tutorial step");
    expect(t.shows("UiGuide")).toEqual([[GuideState.PLAY]]);
    expect(manager.ActiveInScene(UiEvaluate)).toBe(false);
  });
});
