/*
 * Drives the achievements screen through a harness and checks what its cells, badges, sounds and
 * awards show. Each test starts its own harness, usually with some saved states, opens the screen,
 * taps tabs or cells, and then reads the outcome off the nodes, the saved items and the award
 * screen's recorded shows. Time matters throughout: the list is built only when the entry
 * animation ends, and an award comes only after its tick, so the tests advance the clock between
 * an action and its check.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AchievementTest, manager, PANEL } from "../../test/progression/AchievementTest";
import { ConfigTable } from "../core/ConfigTable";
import { GuideState, SoundClip } from "../core/GameEnums";
import { LanguageData } from "../core/LanguageData";
import { PlayerData } from "../core/PlayerData";
import { Util } from "../core/Util";
import type { Node } from "../engine/scene/Node";
import { UIOpacity } from "../engine/scene/UIOpacity";
import { Sprite } from "../engine/ui/Sprite";
import { Toggle } from "../engine/ui/Toggle";
import { UiAchievement } from "./UiAchievement";

/** The list's view is 2090 high and a cell 300: six cells cover it, and two more ride along. */
const POOL = 8;
/**
 * Keys of this form serve twice: they look up the entry's name in the language data, and its state
 * is saved under them. This one belongs to record 1001 of `mRamen`.
 */
const RECIPE_1 = "tasks_ramen_name_1";
/**
 * The saved state of an entry whose reward is waiting. The tests write "2" for one already
 * claimed.
 */
const REACHED = "1";

/**
 * The cell's prefab is preloaded along with the panel's, because the list instantiates its cells
 * synchronously and builds nothing when that prefab is not loaded.
 */
const PREFABS = ["ui/layer/UiAchievement", "ui/object/CellAch"];

const frameOf = (cell: Node) => cell.getChildByName("logo")!.getComponent(Sprite)!.frameName;

describe("UiAchievement", () => {
  // Spies and language data outlive a single test, so both are put back here; otherwise one test's
  // state would reach the next.
  afterEach(() => {
    vi.restoreAllMocks();
    LanguageData.reset();
  });

  describe("opening", () => {
    it("first shows the recipes, 264 of them through a handful of cells, behind the loading overlay the first time", async () => {
      const t = await AchievementTest.start();
      manager.OpenAfterPreload(PlayerData.LoadUi, "Ach", UiAchievement, PREFABS);
      // The overlay does not come up within the call itself but by the next frame, hence the check
      // on both sides of one frame.
      expect(manager.ActiveInScene(manager.ClassNamed("UiLoading")!)).toBe(false);
      await t.h.frames(1);
      expect(manager.ActiveInScene(manager.ClassNamed("UiLoading")!)).toBe(true);
      await t.h.until(() => manager.ActiveInScene(UiAchievement), "the achievements");
      expect(manager.ActiveInScene(manager.ClassNamed("UiLoading")!)).toBe(false);
      // The panel is active before its entry animation has ended, and the tabs and cells are set
      // up in that animation's callback. Without this wait there would be no cells to count.
      await t.h.advance(0.3);
      expect(t.screen.views.map((view) => view.active)).toEqual([true, false, false]);
      expect(t.cells()).toHaveLength(POOL);
      // All 264 records count towards the length, not just the eight cells: 79200 for the cells, 3
      // each for head and tail, and 263 gaps of 4, which makes 80258.
      expect(t.list(0).content!.height).toBe(264 * 300 + 3 + 3 + 4 * 263);
      expect(t.tab("ramen").getComponent(Toggle)!.isChecked).toBe(true);
    });

    it("shows a recipe never made as its placeholder at half size, the category word, x and xxx, and the lock", async () => {
      const t = await AchievementTest.start();
      await t.open();
      const first = t.cells()[0]!;
      expect(t.look(first)).toEqual({
        name: "Ramen",
        cash: "x",
        coin: "xxx",
        lock: true,
        btn: false,
        tick: false,
      });
      // The picture's name is read from the sprite frame itself here, while the tests of reached
      // and claimed entries read the sprite's `frameName`.
      const logo = first.getChildByName("logo")!;
      expect(logo.getComponent(Sprite)!.spriteFrame?.name).toBe("ach_unknown_ramen");
      expect(logo.scaleX).toBe(0.5);
    });

    it("shows a reached recipe with its bowl, its reward and the claim button", async () => {
      const t = await AchievementTest.start({ saved: { [RECIPE_1]: REACHED } });
      await t.open();
      const first = t.cells()[0]!;
      expect(t.look(first)).toEqual({
        name: "Chashu Shoyu Ramen",
        cash: "1",
        coin: "100",
        lock: false,
        btn: true,
        tick: false,
      });
      expect(frameOf(first)).toBe("rslm1_1001");
    });

    it.each([
      { kind: "drink", tab: 1, saved: "tasks_drinks_name_101", name: "Cola", frame: "upgrade_1_1", scale: 1 },
      {
        kind: "guest",
        tab: 2,
        saved: "tasks_customers_name_5",
        name: "Tourist",
        frame: "guest_05_01",
        scale: 0.6,
      },
    ] as const)(
      "on the $kind tab shows a claimed entry with its picture and the tick",
      async ({ kind, tab, saved, name, frame, scale }) => {
        // Saved as claimed before the start, so the cell must show its tick from the first draw,
        // with no claim made in this test.
        const t = await AchievementTest.start({ saved: { [saved]: "2" } });
        await t.open();
        t.h.tap(t.tab(kind));
        expect(t.sounds).toContain(SoundClip.CP);
        // Exactly one view may be active. For tab 1 the expected list is [false, true, false].
        expect(t.screen.views.map((view) => view.active)).toEqual([0, 1, 2].map((i) => i === tab));
        const cell = t.cellNamed(name)!;
        expect(t.look(cell)).toMatchObject({ lock: false, btn: false, tick: true });
        // A tick drawn for an entry claimed earlier is fully opaque at once. Right after a claim
        // it starts at opacity 0 instead, as the claiming test checks.
        expect(cell.getChildByName("tick")!.getComponent(UIOpacity)!.opacity).toBe(255);
        expect(frameOf(cell)).toBe(frame);
        expect(cell.getChildByName("logo")!.scaleX).toBe(scale);
        expect(t.cells().map((c) => t.look(c).name)).toContain(name);
      },
    );

    it("opened again after closing on the drinks tab, shows the drinks tab rebuilt from the records", async () => {
      const t = await AchievementTest.start();
      await t.open();
      t.h.tap(t.tab("drink"));
      await t.close();
      expect(manager.ActiveInScene(UiAchievement)).toBe(false);
      // The record changes while the screen is closed. Since reopening rebuilds the last tab's
      // list from the records, the Cola cell must now offer its claim button; a cell kept from the
      // first opening would still look locked.
      ConfigTable.mDrink.get(101)!.claim = 1;
      await t.open();
      expect(t.screen.views.map((view) => view.active)).toEqual([false, true, false]);
      expect(t.tab("drink").getComponent(Toggle)!.isChecked).toBe(true);
      expect(t.look(t.cellNamed("Cola")!)).toMatchObject({ btn: true });
    });
  });

  describe("badges", () => {
    // Three recipes are seeded but the third is already claimed, so the badge counts 2. The label
    // still reads "0" on the hidden badges, because only the opacity hides them.
    it("count the rewards waiting by kind, and stay hidden at none", async () => {
      const t = await AchievementTest.start({
        saved: { [RECIPE_1]: REACHED, tasks_ramen_name_2: REACHED, tasks_ramen_name_3: "2" },
      });
      await t.open();
      expect(t.badge("ramen")).toEqual({ opacity: 255, count: "2" });
      expect(t.badge("drink")).toEqual({ opacity: 0, count: "0" });
      expect(t.badge("guest")).toEqual({ opacity: 0, count: "0" });
    });
  });

  describe("claiming", () => {
    it("ticks the entry, then offers its reward, saves it as claimed and counts the badges down", async () => {
      const t = await AchievementTest.start({
        saved: { [RECIPE_1]: REACHED, tasks_drinks_name_101: REACHED },
      });
      await t.open();
      const cell = t.cells()[0]!;
      t.h.tap(cell.getChildByName("btn")!);
      expect(t.sounds).toContain(SoundClip.LQCJ);
      expect(t.look(cell)).toMatchObject({ btn: false, tick: true });
      // The tick node is active at once but still transparent, so the tap's immediate effect is
      // the swap of button for tick, and the fade follows.
      expect(cell.getChildByName("tick")!.getComponent(UIOpacity)!.opacity).toBe(0);
      await t.h.advance(0.25);
      // The award is still absent 0.25 seconds after the tap and has been shown by 0.35. The
      // fallback covers an award screen that does not exist yet.
      expect(t.award?.shows ?? []).toEqual([]);
      await t.h.advance(0.1);
      // The first two numbers are the cash and coin the cell displayed, 1 and 100.
      expect(t.award!.shows).toEqual([["award", [1, 100, 0]]]);
      expect(Util.GetItem(RECIPE_1)).toBe("2");
      expect(ConfigTable.mRamen.get(1001)!.claim).toBe(2);
      expect(t.badge("ramen")).toEqual({ opacity: 0, count: "0" });
      // The map's badge sums the kinds: of the recipe and the drink that were waiting, only the
      // drink is left, so its latest count is 1.
      expect(t.map.badges.at(-1)).toBe(1);
    });

    it("claims a reward only once, even when the list is rebuilt before the tick has shown", async () => {
      const t = await AchievementTest.start({ saved: { [RECIPE_1]: REACHED } });
      await t.open();
      t.h.tap(t.cells()[0]!.getChildByName("btn")!);
      // Going to another tab and back makes `showView` rebuild the recipe list, which destroys the
      // tapped cell while its award is still pending. The new cell must already show the entry as
      // claimed.
      t.h.tap(t.tab("drink"));
      t.h.tap(t.tab("ramen"));
      const rebuilt = t.cells()[0]!;
      expect(t.look(rebuilt)).toMatchObject({ btn: false, tick: true });
      // Calls the handler directly, since the rebuilt cell's button is hidden and could not be
      // tapped.
      t.cellAch(rebuilt).onClick();
      await t.h.advance(0.5);
      expect(t.award!.shows).toHaveLength(1);
      expect(Util.GetItem(RECIPE_1)).toBe("2");
    });

    it("reaches a reward far down the list by scrolling to it", async () => {
      const t = await AchievementTest.start({ saved: { tasks_ramen_name_30: REACHED } });
      await t.open();
      // Cells lie 304 apart after a head of 3, so index 29 begins at 3 + 29 * 304 = 8819. An
      // offset of 8200 brings it into the 2090 high view, whereas the first build covers only
      // indices 0 to 7.
      await t.drag(8200);
      const cell = t.cellNamed(LanguageData.t("tasks_ramen_name_30"))!;
      expect(t.cells()).toHaveLength(POOL);
      t.h.tap(cell.getChildByName("btn")!);
      await t.h.advance(0.5);
      expect(Util.GetItem("tasks_ramen_name_30")).toBe("2");
      expect(t.award!.shows).toEqual([["award", [2, 380, 0]]]);
    });
  });

  describe("the tutorial's claim step", () => {
    it("opens over the screen only once the panel stands and the recipe list is built", async () => {
      const t = await AchievementTest.start({ saved: { [RECIPE_1]: REACHED }, step: GuideState.AWARD });
      manager.OpenAfterPreload(PlayerData.LoadUi, "Ach", UiAchievement, PREFABS);
      await t.h.until(() => manager.ActiveInScene(UiAchievement), "the achievements");
      await t.h.advance(0.2);
      // At this point the panel is active but its entry animation is still running, so the step
      // must not have opened.
      expect(t.guide?.shows ?? []).toEqual([]);
      await t.h.until(() => (t.guide?.shows.length ?? 0) > 0, "the tutorial step");
      expect(t.guide!.shows).toEqual([[GuideState.AWARD]]);
      // `_onOpened` builds the list before it opens the tutorial, so the cells the step relies on
      // already exist when it shows.
      expect(t.list(0).content!.children).toHaveLength(POOL);
    });

    it("claims recipe 1001 through the first cell of the recipe list, and nothing from a cell with no reward waiting", async () => {
      const t = await AchievementTest.start({ saved: { [RECIPE_1]: REACHED } });
      await t.open();
      // Looks the cell up anew on every call, so the second click also goes to whatever cell is
      // first in the content at that moment.
      const firstChild = () => t.cellAch(t.list(0).content!.children[0]!);
      firstChild().onClick();
      await t.h.advance(0.5);
      expect(t.award!.shows).toEqual([["award", [1, 100, 0]]]);
      // Neither click may pay out: the first cell's reward has just been claimed, and the second
      // cell's entry was never reached. The award count therefore stays at 1.
      firstChild().onClick();
      t.cellAch(t.list(0).content!.children[1]!).onClick();
      await t.h.advance(0.5);
      expect(t.award!.shows).toHaveLength(1);
      expect(Util.GetItem("tasks_ramen_name_2")).toBe("");
    });
  });

  it("closes with the panel's exit and leaves the map as it was", async () => {
    const t = await AchievementTest.start();
    await t.open();
    t.h.tap(`${PANEL}/btn_close`);
    expect(t.sounds).toContain(SoundClip.DJYX);
    // The screen stays active while the exit animation plays; `CloseUI` is called only from that
    // animation's callback.
    expect(manager.ActiveInScene(UiAchievement)).toBe(true);
    await t.h.advance(0.3);
    expect(manager.ActiveInScene(UiAchievement)).toBe(false);
    expect(manager.ActiveInScene(manager.ClassNamed("UiMain")!)).toBe(true);
  });
});
