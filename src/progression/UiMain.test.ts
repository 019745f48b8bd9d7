import { afterEach, describe, expect, it, vi } from "vitest";
import {
  levelButton,
  looksOf,
  manager,
  openMap,
  type Progress,
  showsOf,
  standIn,
  startRun,
  tapLevel,
} from "../../test/progression/MapHarness";
import { ConfigTable } from "../core/ConfigTable";
import { PlayerData } from "../core/PlayerData";
import { UiLoading } from "../core/UiLoading";
import { UiTop } from "../core/UiTop";
import { Prefab } from "../engine/assets/Assets";
import { director } from "../engine/Director";
import type { Node } from "../engine/scene/Node";
import { SECTION_LENGTH } from "./MapRules";
import { UiMain } from "./UiMain";

const UiChecked = standIn("UiChecked");
/** Where the middle of the screen is, in the canvas's world units. */
const MIDDLE = 1624;

async function mapAt(progress: Progress): Promise<UiMain> {
  return openMap(await startRun(progress));
}

function sectionsOf(map: UiMain): Node[] {
  // The gate is a child of the same container as the sections, so it has to be left out before
  // sections are counted or indexed.
  return map.viewContent!.children.filter((child) => child !== map.uiLock);
}

function slotsShown(map: UiMain): number {
  return sectionsOf(map)
    .filter((section) => section.active)
    .reduce((sum, section) => sum + section.children.length, 0);
}

/** Every button of the shown sections past the numbered ones. */
function blankButtons(map: UiMain): ReturnType<typeof looksOf>[] {
  const all = sectionsOf(map)
    .filter((section) => section.active)
    .flatMap((section) => section.children.map((slot) => slot.children[0]!.getComponent("UiLevelBtn")!));
  // Numbered buttons fill the sections in order, so after skipping as many slots as levelBtns
  // holds, the blanks remain.
  return all.slice(map.levelBtns.length).map((button) => looksOf(button as never));
}

function buttonHeight(map: UiMain, level: number): number {
  // World position, unlike local position, includes the scrolling, so it can be compared with
  // MIDDLE.
  return levelButton(map, level).node.worldPosition.y;
}

/**
 * The three looks a numbered button can have here: the level to play, a passed level, and one not
 * yet open.
 */
const ENABLED_RING = { enabled: true, ring: true };
const ENABLED = { enabled: true, ring: false };
const SHUT = { enabled: false, ring: false };

describe("the map", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  describe("is built up to the closed gate", () => {
    // The ring sits on the level after the last passed one, as 12 passed gives 13. If that level
    // is the lock level it stays on the passed one: 30 passed with the lock at 31 rings 30.
    it.each([
      ["a first run", { PassLevel: 0, LockLevel: 31 }, { 1: ENABLED_RING, 2: SHUT, 30: SHUT, 31: SHUT }],
      [
        "level 30 before its gate",
        { PassLevel: 30, LockLevel: 31 },
        { 29: ENABLED, 30: ENABLED_RING, 31: SHUT },
      ],
      [
        "the middle of an area",
        { PassLevel: 12, LockLevel: 46 },
        { 12: ENABLED, 13: ENABLED_RING, 14: SHUT },
      ],
      ["the last gate", { PassLevel: 570, LockLevel: 571 }, { 569: ENABLED, 570: ENABLED_RING, 571: SHUT }],
    ])("%s", async (_what, progress, expected) => {
      const map = await mapAt(progress);
      // Numbering includes the lock level itself, which is shown but shut.
      expect(map.levelBtns).toHaveLength(progress.LockLevel);
      for (const [level, state] of Object.entries(expected)) {
        const looks = looksOf(levelButton(map, Number(level)));
        expect({ level, enabled: looks.enabled, ring: looks.ring }).toEqual({ level, ...state });
        expect(looks.text).toBe(level);
      }
      const blanks = blankButtons(map);
      // Without a blank button the comparison below would have nothing to judge.
      expect(blanks.length).toBeGreaterThan(0);
      // Turning the looks into strings lets the set merge equal ones, so a single differing blank
      // would add a second entry.
      expect(new Set(blanks.map((b) => JSON.stringify(b)))).toEqual(
        new Set([JSON.stringify({ text: "", enabled: false, ring: false, stars: "0" })]),
      );
    });

    it("shows a prefix of contiguous sections, one past the lock level, with the gate right after them", async () => {
      const map = await mapAt({ PassLevel: 30, LockLevel: 31 });
      const sections = sectionsOf(map);
      expect(sections.map((s) => s.name)).toEqual(sections.map((_, i) => `bg${i}`));
      const shown = sections.filter((s) => s.active);
      // The first sections must be the active ones, with no gap among them.
      expect(sections.slice(0, shown.length).every((s) => s.active)).toBe(true);
      // Finds the section that holds slot 31, by adding up slots until the total reaches 31.
      const lastWithLock = shown.findIndex((_, i) => slotsUpTo(shown, i) >= 31);
      // The index is zero-based, so +1 counts the section with the lock level and another +1 the
      // extra section after it. If slot 31 were in section 2, four sections would show.
      expect(shown).toHaveLength(lastWithLock + 2);
      expect(map.uiLock!.getSiblingIndex()).toBe(shown.at(-1)!.getSiblingIndex() + 1);
      expect(map.viewContent!.height).toBeCloseTo(SECTION_LENGTH * shown.length, 6);
      // The gate comes after the sections in the child list, yet must be drawn at the height of
      // the lock level's button.
      expect(map.uiLock!.worldPosition.y).toBeCloseTo(buttonHeight(map, 31), 6);
    });

    it("copies prefab sections in turn when the levels outgrow them, and numbers on into the copies", async () => {
      // A lock level of 286 needs more sections than the prefab brings, so this progress forces
      // copies.
      const h = await startRun({ PassLevel: 284, LockLevel: 286 });
      const map = await openMap(h);
      const sections = sectionsOf(map);
      expect(sections.map((s) => s.name)).toEqual(sections.map((_, i) => `bg${i}`));
      expect(sections.length).toBeGreaterThan(28);
      expect(sections.every((s) => s.active)).toBe(true);
      // The slots must cover the 286 numbered levels plus one whole section beyond them.
      expect(slotsShown(map)).toBeGreaterThanOrEqual(286 + sections.at(-1)!.children.length);
      expect(looksOf(levelButton(map, 285))).toMatchObject({ text: "285", ...ENABLED_RING });
      // Two steps up from the button lie its slot and then its section; bg28 is the 29th section.
      expect(levelButton(map, 285).node.parent!.parent!.name).toBe("bg28");
      // A copied button leads to its own level.
      await tapLevel(h, map, 285);
      await h.until(() => showsOf(UiChecked).length > 0, "the entry screen");
      expect(showsOf(UiChecked)).toEqual([[285]]);
    });

    // Level 5 is not given stars and must read 0, as must 571, the level past the last passed one,
    // which is numbered but shut.
    it("shows a level's best stars, and a level without a row in the table as never played", async () => {
      const map = await mapAt({ PassLevel: 570, LockLevel: 571, stars: { 3: 3, 4: 1, 570: 2 } });
      expect(looksOf(levelButton(map, 3)).stars).toBe("3");
      expect(looksOf(levelButton(map, 4)).stars).toBe("1");
      expect(looksOf(levelButton(map, 5)).stars).toBe("0");
      expect(looksOf(levelButton(map, 570)).stars).toBe("2");
      expect(looksOf(levelButton(map, 571))).toEqual({ text: "571", stars: "0", ...SHUT });
    });

    it("pulses the ring of the level to play, between 0.9 and 1.2 times its size", async () => {
      const h = await startRun({ PassLevel: 0 });
      const map = await openMap(h);
      const ring = levelButton(map, 1).circle!;
      const sizes: number[] = [];
      // Forty single frames sample the pulse finely enough to catch both ends; with one decimal, a
      // sample within 0.05 of 1.2 or 0.9 is accepted.
      for (let frame = 0; frame < 40; frame++) {
        await h.frames(1);
        sizes.push(ring.scaleX);
      }
      expect(Math.max(...sizes)).toBeCloseTo(1.2, 1);
      expect(Math.min(...sizes)).toBeCloseTo(0.9, 1);
      // A second pulse on the same ring would fight the first over its scale.
      expect(director.tweens.countByTarget(ring)).toBe(1);
    });
  });

  describe("scrolls", () => {
    it("a first run rests on the map's start, where level 1 is", async () => {
      const map = await mapAt({ PassLevel: 0 });
      // The largest offset is the map's foot, where the low levels are, so the map begins scrolled
      // to its end.
      expect(map.scrollView!.offset).toBe(map.scrollView!.maxOffset);
      const first = buttonHeight(map, 1);
      expect(first).toBeGreaterThan(300);
      expect(first).toBeLessThan(MIDDLE);
    });

    it("at the start to the level to play, which comes to the middle in half a second", async () => {
      const h = await startRun({ PassLevel: 30, LockLevel: 31 });
      const map = await openMap(h);
      // At 0.25 s the half-second scroll must still be on its way; the next 0.3 s bring it to 0.55
      // s, past its end.
      await h.advance(0.25);
      expect(Math.abs(buttonHeight(map, 30) - MIDDLE)).toBeGreaterThan(1);
      await h.advance(0.3);
      expect(buttonHeight(map, 30)).toBeCloseTo(MIDDLE, 3);
    });

    // Level 5 lies too near the foot to be centred, so the offset stops at its maximum. Level 286
    // can be centred because the extra section leaves room above it.
    it.each([
      ["a level near the start stops at the map's foot", 5, "foot"],
      ["a level in the middle comes to the middle", 120, "middle"],
      ["the last numbered level comes to the middle, the section past it above", 286, "middle"],
    ])("%s", async (_what, level, where) => {
      const h = await startRun({ PassLevel: 285, LockLevel: 286 });
      const map = await openMap(h);
      // With a duration of 0 the offset changes at once, so no time has to pass before it is read.
      map.scrollToLevel(level, 0);
      const view = map.scrollView!;
      if (where === "foot") expect(view.offset).toBe(view.maxOffset);
      if (where === "middle") expect(buttonHeight(map, level)).toBeCloseTo(MIDDLE, 3);
    });

    it("not at all for a level below 5, or one the map does not show", async () => {
      const map = await mapAt({ PassLevel: 100, LockLevel: 106 });
      // Moves to a known place first. Level 4 is below the limit and 200 is beyond the 106
      // numbered levels, so neither call may shift the view.
      map.scrollToLevel(60, 0);
      const offset = map.scrollView!.offset;
      map.scrollToLevel(4, 0);
      map.scrollToLevel(200, 0);
      expect(map.scrollView!.offset).toBe(offset);
    });
  });

  describe("after a shift", () => {
    it("does nothing before the map is built", () => {
      // Built outside a scene, without buttons or scroll view, so the update has to return early.
      const unbuilt = new UiMain();
      expect(() => unbuilt.updateLevelBtns(3)).not.toThrow();
      expect(unbuilt.levelBtns).toEqual([]);
    });

    it("a failed shift on the level to play refreshes that button only, keeping one pulse, and does not scroll", async () => {
      const h = await startRun({ PassLevel: 10 });
      const map = await openMap(h);
      await h.advance(0.6);
      const offset = map.scrollView!.offset;
      // PassLevel is still 10, so reporting level 11 means the shift was not passed. The redraw
      // starts the ring again and must replace the running pulse, not add to it.
      map.updateLevelBtns(11);
      await h.advance(0.3);
      expect(looksOf(levelButton(map, 11))).toMatchObject(ENABLED_RING);
      expect(director.tweens.countByTarget(levelButton(map, 11).circle!)).toBe(1);
      expect(map.scrollView!.offset).toBe(offset);
    });

    it("a replay of the last passed level refreshes it and the next, and scrolls to the next in 0.2 s", async () => {
      const h = await startRun({ PassLevel: 40, LockLevel: 46 });
      const map = await openMap(h);
      await h.advance(0.6);
      // Scrolls away first, so that the return to level 41 has a distance to cover.
      map.scrollToLevel(20, 0);
      map.updateLevelBtns(40);
      expect(looksOf(levelButton(map, 41))).toMatchObject(ENABLED_RING);
      // Halfway through the 0.2 s scroll the button is not there yet; 0.22 s after the call it is.
      await h.advance(0.1);
      expect(Math.abs(buttonHeight(map, 41) - MIDDLE)).toBeGreaterThan(1);
      await h.advance(0.12);
      expect(buttonHeight(map, 41)).toBeCloseTo(MIDDLE, 3);
    });

    it("a first pass moves the ring to the next level, or onto the passed one before a closed gate", async () => {
      const h = await startRun({ PassLevel: 29, LockLevel: 31 });
      const map = await openMap(h);
      // The pass is recorded before the update. Level 31 is next but locked, so the ring goes to
      // 30, while the scroll still brings 31 to the middle.
      PlayerData.Game.PassLevel = 30;
      ConfigTable.mLevel.get(30)!.star = 2;
      map.updateLevelBtns(30);
      await h.advance(0.25);
      expect(looksOf(levelButton(map, 30))).toEqual({ text: "30", stars: "2", ...ENABLED_RING });
      expect(looksOf(levelButton(map, 31))).toMatchObject(SHUT);
      expect(buttonHeight(map, 31)).toBeCloseTo(MIDDLE, 3);
      expect(director.tweens.countByTarget(levelButton(map, 29).circle!)).toBe(0);
    });
  });

  describe("a level's button", () => {
    it("opens the level's entry screen inside the bar's slide, behind the first-use preload", async () => {
      const h = await startRun({ PassLevel: 0 });
      const map = await openMap(h);
      const preload = vi.spyOn(manager, "Preload");
      const bar = manager.Get(UiTop)!.node;
      // Taken before the tap, as the slide starts from this height.
      const barRest = bar.y;
      h.tap(levelButton(map, 1).btn!.node);
      await h.until(() => manager.ActiveInScene(UiLoading), "the loading overlay");
      expect(preload).toHaveBeenCalledWith(
        ["ui/layer/UiChecked", "ui/object/UiIntroduce"],
        Prefab,
        expect.any(Function),
      );
      let barMoved = false;
      await h.until(() => {
        // The bar has to be sampled while waiting, since it may be back in place once the entry
        // screen shows.
        barMoved ||= bar.y !== barRest;
        return manager.ActiveInScene(UiChecked);
      }, "the entry screen");
      expect(barMoved).toBe(true);
      expect(showsOf(UiChecked)).toEqual([[1]]);
      expect(manager.ActiveInScene(UiLoading)).toBe(false);
      expect(PlayerData.LoadUi.Checked).toBe(true);

      // Later openings skip the overlay and the preload.
      manager.CloseUI(UiChecked);
      await h.advance(1.5);
      // Drops the first opening's call, so the last check covers the second tap alone.
      preload.mockClear();
      h.tap(levelButton(map, 1).btn!.node);
      await h.until(() => manager.ActiveInScene(UiChecked), "the entry screen again");
      expect(preload).not.toHaveBeenCalled();
    });

    it("of a locked or blank slot takes no tap", async () => {
      const h = await startRun({ PassLevel: 0 });
      const map = await openMap(h);
      // Level 2 is shut on a first run; a full second leaves time for an overlay or entry screen
      // to appear if the tap got through.
      h.tap(levelButton(map, 2).btn!.node);
      await h.advance(1);
      expect(showsOf(UiChecked)).toEqual([]);
      expect(manager.ActiveInScene(UiLoading)).toBe(false);
    });
  });
});

/**
 * Counts the slots up to and including the section at the index: sections of 10, 12 and 9 slots
 * give 22 for index 1.
 */
function slotsUpTo(sections: readonly Node[], index: number): number {
  return sections.slice(0, index + 1).reduce((sum, s) => sum + s.children.length, 0);
}
