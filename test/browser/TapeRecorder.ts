// Records, frame by frame, what changes in the picture a mirrored tree draws: each leaf shown or
// hidden, its frame, matrix, alpha, tint, grey, text and nine-slice size. A bare PixiJS page replays
// the tape on its own leaves, so that it does the same work per frame as the game: a guest's clip
// swapping frames, a bar growing, a tween moving a picture. Leaves that first show during the tape
// join the snapshot hidden, in their place in the draw order.

import type { Container } from "pixi.js";
import type { TextureCache } from "../../src/render/TextureCache";
import { collectPicture, isMovingGroup, isSection, leafRecord } from "./drawnPicture";
import type { LeafRecord, MatrixRecord, Snapshot, SnapshotItem } from "./frameProbe";

/** What a change on the tape does; each is followed by the leaf's id, then its values. */
export const TAPE_OP = {
  SHOW: 0,
  HIDE: 1,
  /** The index of the frame in the tape's textures. */
  TEXTURE: 2,
  /** Six numbers: a, b, c, d, tx, ty. */
  MATRIX: 3,
  ALPHA: 4,
  TINT: 5,
  /** The index of the text in the tape's texts. */
  TEXT: 6,
  /** A nine-slice's width and height. */
  SIZE: 7,
  /** 1 greyed, 0 not. */
  GRAY: 8,
} as const;

export interface TextureRecord {
  image: string;
  frame: [number, number, number, number];
}

export interface Tape {
  /** Every leaf the tape shows, in draw order; those not shown at its start are marked hidden. */
  snapshot: Snapshot;
  frames: number;
  /** Where each frame's changes start in `changes`; one entry more ends the last frame's. */
  frameStarts: number[];
  /** When each frame was drawn, in milliseconds from the tape's start. */
  times: number[];
  changes: number[];
  textures: TextureRecord[];
  texts: string[];
  /** Leaves first shown inside a clip or group the snapshot did not hold: replayed outside it. */
  unplaced: number;
  /** What the game drew at the tape's last frame, leaf by leaf, for the replay's end to be checked against. */
  last: string[];
}

/** A leaf's drawn state, the same for the game's record and the bare page's leaf: what a replay must end on. */
export function describeLeaf(leaf: {
  frame?: readonly number[];
  text?: string;
  x: number;
  y: number;
  alpha: number;
}): string {
  const at = [leaf.x, leaf.y, leaf.alpha].map((value) => Math.round(value * 100) / 100).join(",");
  return `${leaf.frame?.join(",") ?? ""} ${leaf.text ?? ""} at ${at}`;
}

interface LeafState {
  /** The leaf's item in the snapshot, as the bare page builds it. */
  item: { leaf: LeafRecord };
  /** What the leaf drew at the last note. */
  last: LeafRecord;
  shown: boolean;
  texture: number;
  text: number;
}

/** Where an open item of the snapshot begins and ends. */
interface Opening {
  open: SnapshotItem;
  close: SnapshotItem;
}

export class TapeRecorder {
  private readonly _items: SnapshotItem[];
  private readonly _openings = new Map<Container, Opening>();
  private readonly _states = new Map<Container, LeafState>();
  private readonly _textures: TextureRecord[] = [];
  private readonly _textureIndex = new Map<string, number>();
  private readonly _texts: string[] = [];
  private readonly _textIndex = new Map<string, number>();
  private readonly _frameStarts: number[] = [];
  private readonly _times: number[] = [];
  private readonly _startedAt = performance.now();
  private readonly _changes: number[] = [];
  private readonly _groups: number;
  private readonly _startLeaves: number;
  private _unplaced = 0;
  /** The item the next leaf found for the first time is placed after; null for the first place. */
  private _anchor: SnapshotItem | null = null;
  private _unknownDepth = 0;
  private readonly _shownNow = new Set<LeafState>();

  constructor(
    private readonly _stage: Container,
    private readonly _cache: TextureCache,
    private readonly _wanted: number,
  ) {
    const picture = collectPicture(_stage, _cache);
    this._items = picture.items;
    this._groups = picture.groups.length;
    const opened = new Map<Container, SnapshotItem>();
    picture.items.forEach((item, i) => {
      const owner = picture.owners[i]!;
      if ("leaf" in item) this._adopt(owner, item, true);
      else if ("open" in item) opened.set(owner, item);
      else this._openings.set(owner, { open: opened.get(owner)!, close: item });
    });
    this._startLeaves = this._states.size;
  }

  /** Notes what the stage draws now against what it drew at the last note. */
  record(): void {
    this._frameStarts.push(this._changes.length);
    this._times.push(performance.now() - this._startedAt);
    this._anchor = null;
    this._unknownDepth = 0;
    this._shownNow.clear();
    this._walk(this._stage);
    for (const state of this._states.values()) {
      if (!state.shown || this._shownNow.has(state)) continue;
      state.shown = false;
      this._changes.push(TAPE_OP.HIDE, state.item.leaf.id!);
    }
  }

  tape(): Tape {
    return {
      snapshot: { items: this._items, leaves: this._startLeaves, groups: this._groups, wanted: this._wanted },
      frames: this._frameStarts.length,
      times: this._times,
      frameStarts: [...this._frameStarts, this._changes.length],
      changes: this._changes,
      textures: this._textures,
      texts: this._texts,
      unplaced: this._unplaced,
      last: [...this._states.values()]
        .filter((state) => state.shown)
        .map(({ last }) => describeLeaf({ ...last, x: last.matrix[4], y: last.matrix[5] }))
        .sort(),
    };
  }

  private _adopt(container: Container, item: { leaf: LeafRecord }, shown: boolean): LeafState {
    item.leaf.id = this._states.size;
    const state: LeafState = {
      item,
      last: item.leaf,
      shown,
      texture: this._textureOf(item.leaf),
      text: this._textOf(item.leaf),
    };
    this._states.set(container, state);
    return state;
  }

  private _walk(container: Container): void {
    if (!container.visible || !container.renderable) return;
    const opens = isMovingGroup(container) || isSection(container) || (container.mask ?? null) !== null;
    const opening = opens ? this._openings.get(container) : undefined;
    if (opening) this._anchor = opening.open;
    else if (opens) this._unknownDepth += 1;
    const leaf = leafRecord(container, this._cache);
    if (leaf) this._note(container, leaf);
    const mask = container.mask;
    for (const child of container.children) if (child !== mask) this._walk(child);
    if (opening) this._anchor = opening.close;
    else if (opens) this._unknownDepth -= 1;
  }

  private _note(container: Container, leaf: LeafRecord): void {
    let state = this._states.get(container);
    if (!state) {
      const item = { leaf: { ...leaf, hidden: true } };
      this._items.splice(this._anchor ? this._items.indexOf(this._anchor) + 1 : 0, 0, item);
      if (this._unknownDepth > 0) this._unplaced += 1;
      state = this._adopt(container, item, false);
    }
    this._shownNow.add(state);
    this._anchor = state.item;
    const id = state.item.leaf.id!;
    if (!state.shown) {
      state.shown = true;
      this._changes.push(TAPE_OP.SHOW, id);
    }
    this._diff(state, id, leaf);
  }

  /** Notes each of the leaf's values that differ from the last noted, and keeps the new ones. */
  private _diff(state: LeafState, id: number, now: LeafRecord): void {
    const was = state.last;
    const changes = this._changes;
    if (!sameMatrix(was.matrix, now.matrix)) changes.push(TAPE_OP.MATRIX, id, ...now.matrix);
    if (was.alpha !== now.alpha) changes.push(TAPE_OP.ALPHA, id, now.alpha);
    if (was.tint !== now.tint) changes.push(TAPE_OP.TINT, id, now.tint);
    if (was.gray !== now.gray) changes.push(TAPE_OP.GRAY, id, now.gray ? 1 : 0);
    const texture = this._textureOf(now);
    if (texture !== state.texture) changes.push(TAPE_OP.TEXTURE, id, texture);
    const text = this._textOf(now);
    if (text !== state.text) changes.push(TAPE_OP.TEXT, id, text);
    if (was.width !== now.width || was.height !== now.height)
      changes.push(TAPE_OP.SIZE, id, now.width ?? 0, now.height ?? 0);
    state.texture = texture;
    state.text = text;
    state.last = now;
  }

  private _textureOf(leaf: LeafRecord): number {
    if (!leaf.image || !leaf.frame) return -1;
    const key = `${leaf.image}#${leaf.frame.join(",")}`;
    let index = this._textureIndex.get(key);
    if (index === undefined) {
      index = this._textures.push({ image: leaf.image, frame: leaf.frame }) - 1;
      this._textureIndex.set(key, index);
    }
    return index;
  }

  private _textOf(leaf: LeafRecord): number {
    if (leaf.text === undefined) return -1;
    let index = this._textIndex.get(leaf.text);
    if (index === undefined) {
      index = this._texts.push(leaf.text) - 1;
      this._textIndex.set(leaf.text, index);
    }
    return index;
  }
}

function sameMatrix(a: MatrixRecord, b: MatrixRecord): boolean {
  for (let i = 0; i < 6; i++) if (a[i] !== b[i]) return false;
  return true;
}
