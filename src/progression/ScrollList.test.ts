/*
 * Exercises the recycling list in a running scene, with probe cells that record what they are
 * given. Most tests build a list through `makeList`, move it by a simulated finger or by setting
 * its offset, and then compare the records shown with a window worked out from the offset. Two
 * views of the cells matter throughout: child order, which shows which cell was reused, and
 * position order, which shows what the player sees.
 */
import { describe, expect, it, vi } from "vitest";
import { Harness } from "../../test/harness/Harness";
import { ResourceManager } from "../core/ResourceManager";
import { Prefab } from "../engine/assets/Assets";
import { registerPrefab } from "../engine/assets/PrefabRegistry";
import { registerClass } from "../engine/scene/ClassRegistry";
import { Component } from "../engine/scene/Component";
import { Node } from "../engine/scene/Node";
import {
  type ListGaps,
  SCROLL_HORIZONTAL,
  SCROLL_VERTICAL,
  type ScrollDirection,
  ScrollList,
} from "./ScrollList";

/** A cell that remembers what it was last given and how often it was drawn. */
class ProbeCell extends Component {
  /**
   * Stays undefined until the list fills the cell, which is how the tests tell a cell that was
   * only placed from one that was drawn.
   */
  record: number | undefined;
  renders = 0;
  onItemRender(record: number): void {
    this.record = record;
    this.renders += 1;
  }
}
// The prefab below refers to this class by name, both as its component type and as its root's
// name.
registerClass("ProbeCell", ProbeCell);

const CELL = 100;
const VIEW = 350;
/** floor(350 / 100) + 2 cells cover the view. */
const POOL = 5;
const PROBE = "fixture/ProbeCell";
const OTHER_NAME = "fixture/PlainCell";
registerPrefab(PROBE, { name: "ProbeCell", size: [CELL, CELL], components: [{ type: "ProbeCell" }] });
// The probe component is there, but the root's name names no cell class.
registerPrefab(OTHER_NAME, { name: "Plain", size: [CELL, CELL], components: [{ type: "ProbeCell" }] });

/**
 * Each record equals its own index, so the record a cell holds also tells its place in the list.
 */
const records = (count: number) => Array.from({ length: count }, (_, i) => i);

interface ListOptions {
  count?: number;
  gaps?: ListGaps;
  direction?: ScrollDirection;
  prefab?: string;
}

/** A list in the scene, its cell prefab loaded, built with `count` records. */
async function makeList(options: ListOptions = {}): Promise<{ h: Harness; list: ScrollList<number> }> {
  const h = new Harness();
  const { count = 264, gaps, direction = SCROLL_VERTICAL, prefab = PROBE } = options;
  const view = new Node("list");
  // The view measures 350 along the scrolling direction and 200 across it, so the pool size is the
  // same for both directions.
  view.setContentSize(direction === SCROLL_VERTICAL ? 200 : VIEW, direction === SCROLL_VERTICAL ? VIEW : 200);
  const content = new Node("content");
  view.addChild(content);
  const list = view.addComponent(ScrollList) as ScrollList<number>;
  list.content = content;
  list.itemPrefab = prefab;
  h.scene.addChild(view);
  // The prefab has to be loaded before the data is set, because the list builds its cells right
  // then and builds none without it.
  await h.settle(ResourceManager.Instance.Preload([prefab], Prefab, null));
  list.setDataList(records(count), direction, gaps);
  await h.frames(1);
  return { h, list };
}

/**
 * Child order is slot order: a recycled cell keeps its index among the children and changes only
 * its position and record.
 */
const probes = (list: ScrollList<number>) =>
  list.content!.children.map((cell) => cell.getComponent(ProbeCell)!);
const slotRecords = (list: ScrollList<number>) => probes(list).map((probe) => probe.record);
/** The records of the cells in the order they stand down the list. */
function shownInOrder(list: ScrollList<number>): number[] {
  // The y axis points up, so the largest y stands first. Sorting a copy leaves the content's own
  // child order, and with it the slots, untouched.
  const cells = [...list.content!.children].sort((a, b) => b.y - a.y);
  return cells.map((cell) => cell.getComponent(ProbeCell)!.record!);
}
const range = (first: number, count: number) => Array.from({ length: count }, (_, i) => first + i);
/** The window at an offset of a list without gaps: from the first record not wholly above the view. */
function windowAt(offset: number, count = 264): number[] {
  // A record whose far edge just touches the view's start still counts: offset 100 gives ceil(1) -
  // 1 = 0, offset 101 gives 1. The upper bound, 264 - 5 = 259, keeps the window full at the end.
  const first = Math.min(Math.max(0, Math.ceil(offset / CELL) - 1), count - POOL);
  return range(first, POOL);
}

/** Drags the list by a finger moving `distance` up (towards its end), in steps, then lets it settle. */
async function drag(h: Harness, list: ScrollList<number>, distance: number, step = 40): Promise<void> {
  const centre = list.node.worldPosition;
  const input = h.engine.input;
  input.touchStart(centre.x, centre.y);
  let moved = 0;
  while (Math.abs(moved) < Math.abs(distance)) {
    // The last step covers only what is left, so the finger travels the exact distance: 700 in
    // steps of 40 is seventeen full steps and one of 20.
    moved += Math.sign(distance) * Math.min(step, Math.abs(distance) - Math.abs(moved));
    input.touchMove(centre.x, centre.y + moved);
    await h.frames(1);
  }
  input.touchEnd(centre.x, centre.y + moved);
  // The list may glide on after the finger lifts, so time passes before a test reads the offset.
  await h.advance(3);
}

describe("ScrollList", () => {
  describe("building", () => {
    it("makes as many cells as cover the view plus two, however many records, and keeps that over rebuilds", async () => {
      const { h, list } = await makeList();
      expect(list.content!.children).toHaveLength(POOL);
      expect(list.content!.height).toBe(264 * CELL);
      for (let rebuild = 0; rebuild < 3; rebuild++) {
        // Dragging away first makes the rebuild prove something: it must bring back the offset and
        // the slot order, not merely keep them.
        await drag(h, list, 700);
        list.setDataList(records(264));
        expect(list.content!.children).toHaveLength(POOL);
        expect(slotRecords(list)).toEqual(range(0, POOL));
        expect(list.offset).toBe(0);
      }
    });

    it("with fewer records than that, makes one cell a record and never recycles", async () => {
      // Three cells are 300 long in a view of 350, so there is nothing to scroll and the render
      // counts must stay at one.
      const { h, list } = await makeList({ count: 3 });
      expect(slotRecords(list)).toEqual([0, 1, 2]);
      await drag(h, list, 600);
      await drag(h, list, -600);
      expect(slotRecords(list)).toEqual([0, 1, 2]);
      expect(probes(list).map((p) => p.renders)).toEqual([1, 1, 1]);
    });

    // The first two gaps lie at the ends and the third between cells. For eight cells that adds 3
    // + 3 + 7 * 4 = 34, and the last centre moves by 3 + 7 * 4 = 31.
    it.each([
      { gaps: undefined, count: 8, length: 800, centres: [50, 750] },
      {
        gaps: [3, 3, 4] as const,
        count: 8,
        length: 8 * CELL + 34,
        centres: [0.5 * CELL + 3, 7.5 * CELL + 31],
      },
      { gaps: [0, 0, 0] as const, count: 264, length: 26400, centres: [50, 26350] },
    ])(
      "lays the records out from the content's top with gaps $gaps",
      async ({ gaps, count, length, centres }) => {
        const { list } = await makeList({ count, gaps });
        expect(list.content!.height).toBe(length);
        expect([list.countPosByIndex(0), list.countPosByIndex(count - 1)]).toEqual(centres);
        // Distances count down from the content's top while y points up, hence the minus sign.
        expect(list.content!.children[0]!.y).toBe(-centres[0]!);
      },
    );

    it("places a cell whose root names no cell class, without filling it", async () => {
      const { list } = await makeList({ count: 10, prefab: OTHER_NAME });
      const first = list.content!.children[0]!;
      expect(first.getComponent(ProbeCell)!.record).toBeUndefined();
      expect(first.y).toBe(-50);
    });

    it("lets a render callback fill the cells in place of their own drawing", async () => {
      const { list } = await makeList({ count: 10 });
      const drawn: number[] = [];
      list.onItemRender = (_node, index) => drawn.push(index);
      list.setDataList(records(10));
      expect(drawn).toEqual(range(0, POOL));
      // The probes were already filled once inside `makeList`, so undefined records also show that
      // the rebuild starts from new cells.
      expect(probes(list).every((p) => p.record === undefined)).toBe(true);
    });

    it("builds nothing, saying why, when its cell prefab has not been loaded", async () => {
      await makeList({ count: 10 });
      // The error is expected here, so it is caught for the check and kept out of the test output.
      const error = vi.spyOn(console, "error").mockImplementation(() => {});
      const fresh = new Node("other");
      const other = fresh.addComponent(ScrollList) as ScrollList<number>;
      other.content = new Node("content");
      other.itemPrefab = "fixture/NeverLoaded";
      other.setDataList(records(10));
      expect(other.content.children).toHaveLength(0);
      expect(error).toHaveBeenCalledWith('the list\'s cell prefab "fixture/NeverLoaded" is not loaded');
      error.mockRestore();
    });
  });

  describe("recycling", () => {
    it.each([
      { offset: 0, first: 0 },
      { offset: CELL, first: 0 },
      { offset: CELL + 1, first: 1 },
      { offset: 2 * CELL + 1, first: 2 },
    ])("at offset $offset the first record shown is $first", async ({ offset, first }) => {
      const { list } = await makeList();
      list.scrollToOffset(offset);
      expect(shownInOrder(list)).toEqual(range(first, POOL));
    });

    it("moves the first cell to the end as it leaves the view: slot 0 then shows record P", async () => {
      const { list } = await makeList();
      list.scrollToOffset(CELL + 1);
      // Record 5 lands in slot 0 because the cell that held record 0 is reused in place; the other
      // four are left alone.
      expect(slotRecords(list)).toEqual([POOL, 1, 2, 3, 4]);
    });

    it("scrolled by a drag far down and back to the start, shows records 0 to P - 1 in their slots again", async () => {
      const { h, list } = await makeList();
      await drag(h, list, 3000);
      expect(list.offset).toBeGreaterThan(2500);
      // The offset after a release is not fixed in advance, so the expected window is derived from
      // where the list came to rest.
      expect(shownInOrder(list)).toEqual(windowAt(list.offset));
      // The way back is longer than the way down, so that the list runs into its start and has to
      // stop at 0.
      await drag(h, list, -4000);
      expect(list.offset).toBe(0);
      expect(slotRecords(list)).toEqual(range(0, POOL));
    });

    it("catches up at once when one movement passes many cells", async () => {
      const { h, list } = await makeList();
      // Without inertia the list stops where the finger does, which makes the exact offset of 2050
      // testable.
      list.inertia = false;
      // A step as long as the whole distance sends a single move, so twenty records pass the
      // view's start in one frame, four times the pool.
      await drag(h, list, 2050, 2050);
      expect(list.offset).toBe(2050);
      expect(shownInOrder(list)).toEqual(windowAt(2050));
    });

    it("stops at the ends: the last records fill the window at the very end", async () => {
      const { list } = await makeList();
      list.scrollToOffset(list.maxOffset);
      // The end lies at 26400 - 350 = 26050, where record 260 is the first in view. Five cells
      // from there would run past the last record, so the window starts at 259.
      expect(shownInOrder(list)).toEqual(range(264 - POOL, POOL));
    });

    it("does not flip a cell back and forth while the view rests in the gap before the first cell", async () => {
      const { list } = await makeList({ gaps: [0, 0, 40] });
      // Record 0 ends at 100 and record 1 starts at 140. Offset 101 sends the first cell to the
      // end, and the counts are taken after that move.
      list.scrollToOffset(CELL + 1);
      const renders = probes(list).map((p) => p.renders);
      // Inside the gap between records 0 and 1: record 0's cell is out of view, record 1's not yet in.
      for (const offset of [CELL + 20, CELL + 39, CELL + 20]) list.scrollToOffset(offset);
      expect(probes(list).map((p) => p.renders)).toEqual(renders);
      expect(shownInOrder(list)).toEqual(range(1, POOL));
      // At 99 the edge of record 0 is back in view, so its cell has to return.
      list.scrollToOffset(CELL - 1);
      expect(shownInOrder(list)).toEqual(range(0, POOL));
    });

    it("runs along a horizontal list the same way", async () => {
      const { list } = await makeList({ direction: SCROLL_HORIZONTAL });
      expect(list.content!.width).toBe(264 * CELL);
      // Along a horizontal list x grows from the content's left edge, so the second centre is at
      // plus 150 with no change of sign.
      expect(list.content!.children[1]!.position).toEqual({ x: 150, y: 0, z: 0 });
      list.scrollToOffset(3 * CELL + 1);
      const cells = [...list.content!.children].sort((a, b) => a.x - b.x);
      expect(cells.map((c) => c.getComponent(ProbeCell)!.record)).toEqual(range(3, POOL));
    });
  });

  describe("jumping to a record", () => {
    it.each([
      { index: 100, first: 100 },
      { index: 263, first: 264 - POOL - 2 },
      { index: -5, first: 0 },
    ])(
      "to $index shows the window from $first with its leading edge at the view's start",
      async ({ index, first }) => {
        const { list } = await makeList();
        list.scroll2Index(index);
        expect(list.offset).toBe(first * CELL);
        expect(slotRecords(list)).toEqual(range(first, POOL));
        // Moving on by one cell and one unit shows that recycling carries on from the window the
        // jump laid out, here with its first record passed to the end.
        list.scrollToOffset(list.offset + CELL + 1);
        expect(shownInOrder(list)).toEqual(range(first + 1, POOL));
      },
    );
  });
});
