// What the render benchmark reads of a scene page: the time of each frame, of its drawing, the heap
// after it, and a snapshot of the drawn picture for a bare PixiJS page to draw again. Recording writes
// into arrays made beforehand and hands them back as they are, so the probe adds no garbage of its own
// to the frames it measures but its heap read: each read of performance.memory makes a MemoryInfo
// object, and a page has no other way to read its heap every frame.

import { BitmapText, type Container, Matrix, NineSliceSprite, Sprite as PixiSprite, Text } from "pixi.js";
import { ResourceManager } from "../../src/core/ResourceManager";
import { director } from "../../src/engine/Director";
import type { Node } from "../../src/engine/scene/Node";
import { Label } from "../../src/engine/ui/Label";
import { Sprite } from "../../src/engine/ui/Sprite";
import type { BrowserRuntime } from "../../src/render/BrowserRuntime";
import type { TextureCache } from "../../src/render/TextureCache";
import { clipBounds, type FreshComparison, freshLeaves } from "./drawnLeaves";
import { figureArray } from "./figureArray";

/** [a, b, c, d, tx, ty] */
export type MatrixRecord = [number, number, number, number, number, number];

export interface TextStyleRecord {
  fontFamily: string;
  fontSize: number;
  fontWeight: string;
  fill: number;
  stroke: { color: number; width: number };
  align: string;
  lineHeight: number;
  wordWrap: boolean;
  wordWrapWidth: number;
  breakWords: boolean;
}

/** One drawn picture or text, its matrix relative to the group it is drawn in. */
export interface LeafRecord {
  kind: "sprite" | "nine" | "text" | "bitmap";
  matrix: MatrixRecord;
  alpha: number;
  tint: number;
  gray: boolean;
  /** The atlas image's address and the frame's rectangle in it, for pictures. */
  image?: string;
  frame?: [number, number, number, number];
  width?: number;
  height?: number;
  borders?: [number, number, number, number];
  text?: string;
  anchor?: [number, number];
  style?: TextStyleRecord;
}

/**
 * The picture in draw order: leaves, and the opening and closing of groups. A group is a clip (its
 * rectangle on the screen) or a moving render group (its matrix relative to the group around it, per
 * frame in the recorded motion).
 */
export type SnapshotItem =
  | { leaf: LeafRecord }
  | {
      open: {
        clip: [number, number, number, number] | null;
        group: number | null;
        /** An item of a moving group (a section of a scrolled content), which a page may show or hide whole. */
        section: boolean;
        matrix: MatrixRecord;
      };
    }
  | { close: true };

export interface Snapshot {
  items: SnapshotItem[];
  leaves: number;
  groups: number;
  /**
   * The pictures and texts the engine's nodes ask to be drawn, counted from the nodes themselves:
   * fewer leaves than this is a picture caught while some of its textures were still arriving.
   */
  wanted: number;
}

export interface FrameRecording {
  /** Milliseconds of each frame step, drawing included. */
  frame: number[];
  /** Milliseconds of each frame's drawing (the copy to PixiJS and its render). */
  draw: number[];
  /** The JS heap in bytes after each frame. */
  heap: number[];
  /** When each frame ended, in milliseconds of the page's clock. */
  time: number[];
  /** Per frame, the matrices of the snapshot's render groups, six numbers each, in group order. */
  motion: number[];
}

export interface FrameProbe {
  start(): void;
  stop(): FrameRecording;
  /** The drawn picture, every scroll item included, as a bare page would draw it. */
  snapshot(): Snapshot;
  /** What the live copy draws this frame against what a copy made afresh draws. */
  compareWithFresh(): FreshComparison;
  /** Whether the node at the path below the canvas, shown in the engine, is left undrawn. */
  undrawn(path: string): boolean;
}

declare global {
  interface Window {
    frameProbe?: FrameProbe;
  }
}

const MAX_FRAMES = 4000;
const MAX_GROUPS = 8;

/** A recording's arrays, all frames long, for the groups a snapshot found. */
function recordingArrays(groupCount: number): FrameRecording {
  return {
    frame: figureArray(MAX_FRAMES),
    draw: figureArray(MAX_FRAMES),
    heap: figureArray(MAX_FRAMES),
    time: figureArray(MAX_FRAMES),
    motion: figureArray(MAX_FRAMES * groupCount * 6),
  };
}

/** Heap figures are coarse unless Chromium runs with --enable-precise-memory-info. */
function usedHeap(): number {
  return (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0;
}

export function installFrameProbe(runtime: BrowserRuntime): void {
  const renderer = runtime.renderer;
  const scratch = new Matrix();
  const scratchAbove = new Matrix();
  let groups: Container[] = [];
  let count = 0;
  let recording = false;
  // A one-figure buffer rather than a variable: a fraction kept in a closure's variable is a new
  // heap number at every store.
  const drawMs = new Float64Array(1);
  // Recorded into as they are handed back, cut to the frames recorded: a copy made at the stop would
  // be garbage in the frames an allocation profile samples. Once handed out they are the caller's,
  // left alone until the next start makes new ones.
  let recorded = recordingArrays(0);
  let handedOut = false;

  const mainLoop = director.mainLoop.bind(director);
  director.mainLoop = () => {
    const start = performance.now();
    drawMs[0] = 0;
    mainLoop();
    // Before the start every frame is recorded over the first, so that this code is compiled by the
    // time it measures: run cold, it would box each fraction it handles, garbage in the measured frames.
    const frame = recording ? count : 0;
    if (handedOut || frame >= MAX_FRAMES) return;
    const end = performance.now();
    recorded.time[frame] = end;
    recorded.frame[frame] = end - start;
    recorded.draw[frame] = drawMs[0];
    recorded.heap[frame] = usedHeap();
    const motion = recorded.motion;
    for (let g = 0; g < groups.length; g++) {
      const m = relativeMatrix(groups[g] as Container, scratch, scratchAbove);
      const at = (frame * groups.length + g) * 6;
      motion[at] = m.a;
      motion[at + 1] = m.b;
      motion[at + 2] = m.c;
      motion[at + 3] = m.d;
      motion[at + 4] = m.tx;
      motion[at + 5] = m.ty;
    }
    if (recording) count += 1;
  };
  const draw = renderer.draw.bind(renderer);
  renderer.draw = (scene) => {
    const start = performance.now();
    draw(scene);
    drawMs[0] += performance.now() - start;
  };

  window.frameProbe = {
    start: () => {
      if (handedOut) recorded = recordingArrays(groups.length);
      handedOut = false;
      count = 0;
      recording = true;
    },
    stop: () => {
      recording = false;
      handedOut = true;
      recorded.frame.length = recorded.draw.length = recorded.heap.length = recorded.time.length = count;
      recorded.motion.length = count * groups.length * 6;
      return recorded;
    },
    compareWithFresh: () => freshLeaves(renderer.mirror, renderer.textures, director.scene!),
    undrawn: (path) => {
      let node = ResourceManager.Instance.CanvasNode?.getChildByPath(path) ?? null;
      for (; node; node = node.parent)
        if (renderer.mirror.viewOf(node)?.container.visible === false) return true;
      return false;
    },
    snapshot: () => {
      renderer.mirror.culling = false;
      renderer.draw(director.scene);
      const found: Container[] = [];
      const items: SnapshotItem[] = [];
      collect(renderer.app.stage, items, found, renderer.textures);
      renderer.mirror.culling = true;
      renderer.draw(director.scene);
      groups = found.slice(0, MAX_GROUPS);
      recorded = recordingArrays(groups.length);
      handedOut = false;
      return {
        items,
        leaves: items.filter((item) => "leaf" in item).length,
        groups: found.length,
        wanted: wantedLeaves(director.scene!),
      };
    },
  };
}

/** An item of a moving group: the sections of a scrolled content, render groups of their own or not. */
function isSection(container: Container): boolean {
  const parent = container.parent;
  return parent !== null && isMovingGroup(parent);
}

/** A render group that moves as a whole, the stage's own and its items' left out. */
function isMovingGroup(container: Container): boolean {
  return container.isRenderGroup && container.parent !== null && !isSection(container);
}

/** The nearest moving group above, where a snapshot's group nests. */
function groupAbove(container: Container): Container | null {
  for (let c = container.parent; c; c = c.parent) if (isMovingGroup(c)) return c;
  return null;
}

function relativeMatrix(container: Container, out: Matrix, scratchAbove = new Matrix()): Matrix {
  const own = container.getGlobalTransform(out, false);
  const above = groupAbove(container);
  if (!above) return own;
  return own.prepend(above.getGlobalTransform(scratchAbove, false).invert());
}

function record(m: Matrix): MatrixRecord {
  return [m.a, m.b, m.c, m.d, m.tx, m.ty];
}

/** What the nodes ask to draw: an enabled sprite with a frame, an enabled label, on every active node. */
function wantedLeaves(node: Node): number {
  if (!node.active) return 0;
  const sprite = node.getComponent(Sprite);
  const label = node.getComponent(Label);
  let wanted = (sprite?.enabled && sprite.spriteFrame ? 1 : 0) + (label?.enabled ? 1 : 0);
  for (const child of node.children) wanted += wantedLeaves(child);
  return wanted;
}

function collect(
  container: Container,
  items: SnapshotItem[],
  groups: Container[],
  textures: TextureCache,
): void {
  if (!container.visible || !container.renderable) return;
  const isGroup = isMovingGroup(container);
  const section = isSection(container);
  const mask = container.mask as Container | null;
  const opens = isGroup || section || mask !== null;
  if (opens) {
    const clip = mask ? clipBounds(mask) : null;
    items.push({
      open: {
        clip: clip ? [clip.x, clip.y, clip.width, clip.height] : null,
        group: isGroup ? groups.push(container) - 1 : null,
        section,
        matrix: record(isGroup ? relativeMatrix(container, new Matrix()) : new Matrix()),
      },
    });
  }
  const leaf = leafRecord(container, textures);
  if (leaf) items.push({ leaf });
  for (const child of container.children) if (child !== mask) collect(child, items, groups, textures);
  if (opens) items.push({ close: true });
}

function worldAlpha(container: Container): number {
  let alpha = 1;
  for (let c: Container | null = container; c; c = c.parent) alpha *= c.alpha;
  return alpha;
}

function leafRecord(container: Container, textures: TextureCache): LeafRecord | null {
  const kind =
    container instanceof NineSliceSprite
      ? "nine"
      : container instanceof PixiSprite
        ? "sprite"
        : container instanceof BitmapText
          ? "bitmap"
          : container instanceof Text
            ? "text"
            : null;
  if (!kind) return null;
  const texture =
    container instanceof PixiSprite || container instanceof NineSliceSprite ? container.texture : null;
  // A grey picture draws a grey copy of its frame; the bare page draws the frame greyed.
  const colour = texture ? textures.colourOf(texture) : null;
  const leaf: LeafRecord = {
    kind,
    matrix: record(relativeMatrix(container, new Matrix())),
    alpha: worldAlpha(container),
    tint: (container as PixiSprite).tint,
    gray: (container.filters?.length ?? 0) > 0 || (texture !== null && texture !== colour),
  };
  if (colour) {
    leaf.image = colour.label?.split("#")[0] ?? "";
    leaf.frame = [colour.frame.x, colour.frame.y, colour.frame.width, colour.frame.height];
  }
  if (container instanceof NineSliceSprite) {
    leaf.width = container.width;
    leaf.height = container.height;
    leaf.borders = [container.leftWidth, container.topHeight, container.rightWidth, container.bottomHeight];
  }
  if (container instanceof Text || container instanceof BitmapText) {
    const style = container.style;
    const stroke = style.stroke as { color?: number; width?: number } | undefined;
    leaf.text = container.text;
    leaf.anchor = [container.anchor.x, container.anchor.y];
    leaf.style = {
      fontFamily: String(style.fontFamily),
      fontSize: style.fontSize,
      fontWeight: String(style.fontWeight),
      fill: Number(style.fill ?? 0xffffff),
      stroke: { color: Number(stroke?.color ?? 0), width: Number(stroke?.width ?? 0) },
      align: style.align,
      lineHeight: style.lineHeight,
      wordWrap: style.wordWrap,
      wordWrapWidth: style.wordWrapWidth,
      breakWords: style.breakWords,
    };
  }
  return leaf;
}
