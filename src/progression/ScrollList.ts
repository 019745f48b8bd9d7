import { AssetBundle } from "../core/GameEnums";
import { assetManager } from "../engine/assets/AssetManager";
import { Prefab } from "../engine/assets/Assets";
import { instantiate } from "../engine/assets/instantiate";
import { registerClass } from "../engine/scene/ClassRegistry";
import type { Component } from "../engine/scene/Component";
import type { Node } from "../engine/scene/Node";
import { ScrollView } from "../engine/ui/ScrollView";

export const SCROLL_HORIZONTAL = 1;
export const SCROLL_VERTICAL = 2;
export type ScrollDirection = typeof SCROLL_HORIZONTAL | typeof SCROLL_VERTICAL;

/** Head (before the first cell), tail (after the last) and between (two cells), in the list's units. */
export type ListGaps = readonly [head?: number, tail?: number, between?: number];

/** A cell component: the list hands it one record, from which it draws itself. */
export interface ListCell<T> {
  onItemRender(record: T): void;
}

/** The scroll view's notification on every movement of its content. */
const SCROLLING = "scrolling";

/**
 * A scroll view over a long list of records that recycles its cells: only as many cells exist as
 * cover the view plus two, and as the player scrolls, the cell that has left one end of the view is
 * moved to the other end and filled with the next record.
 *
 * A cell is an instance of `itemPrefab`; the list finds the component named like the cell's root
 * node (a `ListCell`, such as "CellAch") and calls its `onItemRender` with the record. The cell
 * prefab must be loaded before the first `setDataList` (the screens' openers preload it). In the
 * screen's prefab the list's node has the view's size and a child bound as `content`; the list sizes
 * the content and anchors it at its start edge.
 */
export class ScrollList<T = unknown> extends ScrollView {
  /** The cell prefab's path in the default bundle. */
  itemPrefab = "";
  /** When set, fills the cells in place of their own `onItemRender`. */
  onItemRender: ((node: Node, index: number) => void) | null = null;
  /** The cell's length along the list, measured once, at the first build. */
  private _itemSize = 0;
  /** The pool size P. */
  private _numItem = 0;
  /** The pool, used as a ring: slot `_itemIndex` holds the last record shown. */
  private _itemArr: Node[] = [];
  private _itemIndex = -1;
  /** The record index of the last record shown; the window is the P records up to it. */
  private _dataIndex = -1;
  private _dataArr: readonly T[] = [];
  private _direction: ScrollDirection = SCROLL_VERTICAL;
  private _gapNum: ListGaps | undefined;

  override start(): void {
    this.node.on(SCROLLING, this.scrollCheck, this);
  }

  override onDestroy(): void {
    this.node.off(SCROLLING, this.scrollCheck, this);
  }

  /** Takes the caller's records (not a copy) and rebuilds the list at once, the view at its start. */
  setDataList(data: readonly T[], direction: ScrollDirection = SCROLL_VERTICAL, gaps?: ListGaps): void {
    this._dataArr = data;
    this._direction = direction;
    this._gapNum = gaps;
    this.vertical = direction === SCROLL_VERTICAL;
    this.horizontal = !this.vertical;
    this.createItem();
  }

  /** Jumps the view, without animation, so that the record's leading edge is at the view's start. */
  scroll2Index(index: number): void {
    const count = this._numItem;
    const first = Math.max(0, Math.min(index, this._dataArr.length - count - 2));
    this._itemArr.forEach((cell, slot) => {
      this.itemRender(cell, first + slot);
    });
    this._dataIndex = count - 1 + first;
    this._itemIndex = count - 1;
    this.scrollToOffset(this.countPosByIndex(first) - this._itemSize / 2);
  }

  /**
   * Moves the window of cells along until it covers the view again, one cell a step. A fast fling
   * may pass several cells in one movement, so the steps go on until the window has caught up.
   */
  scrollCheck(): void {
    let moved = true;
    while (moved) moved = this._recycleForward() || this._recycleBackward();
  }

  /** Fills the cell with the record (through `onItemRender` when set) and places it. */
  itemRender(node: Node, index: number): void {
    if (this.onItemRender) this.onItemRender(node, index);
    else this._fill(node, index);
    const distance = this.countPosByIndex(index);
    if (this._vertical) node.setPosition(0, -distance);
    else node.setPosition(distance, 0);
  }

  /** The distance of the record's centre from the content's start edge. */
  countPosByIndex(index: number): number {
    return (0.5 + index) * this._itemSize + this._head + this._between * index;
  }

  /** Rebuilds the pool with fresh cells showing the first records, and returns the view to the start. */
  createItem(): void {
    const prefab = this._cellPrefab();
    const content = this.content;
    if (!prefab || !content) return;
    if (this._itemSize <= 0) this._itemSize = this._measure(prefab);
    if (this._itemSize <= 0) return;
    const count = this._dataArr.length;
    const visible = this._vertical ? this.node.height : this.node.width;
    this._numItem = Math.min(Math.floor(visible / this._itemSize) + 2, count);
    this._clearPool();
    for (let slot = 0; slot < this._numItem; slot++) {
      const cell = instantiate(prefab);
      if (!cell) break;
      content.addChild(cell);
      this._itemArr.push(cell);
      this.itemRender(cell, slot);
    }
    this._numItem = this._itemArr.length;
    this._sizeContent(content, count);
    this._itemIndex = this._numItem - 1;
    this._dataIndex = this._numItem - 1;
    // The fresh pool shows the first records, so the view goes back to the start to show them.
    this.scrollToOffset(0);
  }

  // ---- internals ----

  private get _vertical(): boolean {
    return this._direction === SCROLL_VERTICAL;
  }

  private get _head(): number {
    return this._gapNum?.[0] || 0;
  }

  private get _tail(): number {
    return this._gapNum?.[1] || 0;
  }

  private get _between(): number {
    return this._gapNum?.[2] || 0;
  }

  /** The first record shown. */
  private get _firstIndex(): number {
    return this._dataIndex + 1 - this._numItem;
  }

  /** The leading edge of the first cell shown. */
  private get _firstEdge(): number {
    return this._head + this._firstIndex * (this._itemSize + this._between);
  }

  /** The first cell has passed wholly out of the view's start: it becomes the cell after the last. */
  private _recycleForward(): boolean {
    if (this.offset <= this._firstEdge + this._itemSize) return false;
    if (this._dataIndex + 1 >= this._dataArr.length) return false;
    this._dataIndex += 1;
    this._itemIndex = (this._itemIndex + 1) % this._numItem;
    this.itemRender(this._itemArr[this._itemIndex]!, this._dataIndex);
    return true;
  }

  /**
   * The cell before the first one has come into view: the last cell becomes it. Only the cell itself
   * counts, not the gap after it, so a view resting in a gap never flips a cell back and forth.
   */
  private _recycleBackward(): boolean {
    if (this.offset >= this._firstEdge - this._between) return false;
    const previous = this._firstIndex - 1;
    if (previous < 0) return false;
    this._dataIndex -= 1;
    this.itemRender(this._itemArr[this._itemIndex]!, previous);
    this._itemIndex = (this._itemIndex - 1 + this._numItem) % this._numItem;
    return true;
  }

  /** The cell component named like the cell's node draws the record; any other cell keeps its looks. */
  private _fill(node: Node, index: number): void {
    const cell = node.getComponent<Component>(node.name) as Partial<ListCell<T>> | null;
    if (typeof cell?.onItemRender === "function") cell.onItemRender(this._dataArr[index] as T);
  }

  private _cellPrefab(): Prefab | null {
    const bundle = assetManager.getBundle(AssetBundle.Default);
    const prefab = bundle?.get(this.itemPrefab, Prefab) ?? null;
    if (!prefab) console.error(`the list's cell prefab "${this.itemPrefab}" is not loaded`);
    return prefab;
  }

  /** The cell's length along the list, from one instance made for that alone. */
  private _measure(prefab: Prefab): number {
    const probe = instantiate(prefab);
    if (!probe) return 0;
    const size = this._vertical ? probe.height : probe.width;
    probe.destroy();
    if (size <= 0) console.error(`the list's cell prefab "${this.itemPrefab}" has no length`);
    return size;
  }

  private _clearPool(): void {
    for (const cell of this._itemArr) cell.destroy();
    this._itemArr = [];
  }

  /** The content's length holds every record; its origin is its start edge, where the cells count from. */
  private _sizeContent(content: Node, count: number): void {
    const length = this._itemSize * count + this._head + this._tail + this._between * Math.max(0, count - 1);
    if (this._vertical) {
      content.anchorY = 1;
      content.height = length;
    } else {
      content.anchorX = 0;
      content.width = length;
    }
  }
}
registerClass("ScrollList", ScrollList);
