// What the render benchmark reads of a scene page: the time of each frame, of its drawing, the heap
// after it, and a snapshot of the drawn picture for a bare PixiJS page to draw again. Recording writes
// into buffers made beforehand, so the probe adds no garbage of its own to the frames it measures.

import { BitmapText, type Container, Matrix, NineSliceSprite, Sprite, Text } from "pixi.js";
import { ResourceManager } from "../../src/core/ResourceManager";
import { director } from "../../src/engine/Director";
import type { BrowserRuntime } from "../../src/render/BrowserRuntime";
import { clipBounds, type FreshComparison, freshLeaves } from "./drawnLeaves";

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
  | { open: { clip: [number, number, number, number] | null; group: number | null; matrix: MatrixRecord } }
  | { close: true };

export interface Snapshot {
  items: SnapshotItem[];
  leaves: number;
  groups: number;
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

/** Heap figures are coarse unless Chromium runs with --enable-precise-memory-info. */
function usedHeap(): number {
  return (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0;
}

export function installFrameProbe(runtime: BrowserRuntime): void {
  const renderer = runtime.renderer;
  const frames = new Float64Array(MAX_FRAMES);
  const draws = new Float64Array(MAX_FRAMES);
  const heaps = new Float64Array(MAX_FRAMES);
  const times = new Float64Array(MAX_FRAMES);
  const motion = new Float64Array(MAX_FRAMES * MAX_GROUPS * 6);
  const scratch = new Matrix();
  const scratchAbove = new Matrix();
  let groups: Container[] = [];
  let count = 0;
  let recording = false;
  let drawMs = 0;

  const mainLoop = director.mainLoop.bind(director);
  director.mainLoop = () => {
    const start = performance.now();
    drawMs = 0;
    mainLoop();
    if (!recording || count >= MAX_FRAMES) return;
    times[count] = performance.now();
    frames[count] = times[count] - start;
    draws[count] = drawMs;
    heaps[count] = usedHeap();
    for (let g = 0; g < groups.length; g++) {
      const m = relativeMatrix(groups[g] as Container, scratch, scratchAbove);
      const at = (count * groups.length + g) * 6;
      motion[at] = m.a;
      motion[at + 1] = m.b;
      motion[at + 2] = m.c;
      motion[at + 3] = m.d;
      motion[at + 4] = m.tx;
      motion[at + 5] = m.ty;
    }
    count += 1;
  };
  const draw = renderer.draw.bind(renderer);
  renderer.draw = (scene) => {
    const start = performance.now();
    draw(scene);
    drawMs += performance.now() - start;
  };

  window.frameProbe = {
    start: () => {
      count = 0;
      recording = true;
    },
    stop: () => {
      recording = false;
      return {
        frame: Array.from(frames.subarray(0, count)),
        draw: Array.from(draws.subarray(0, count)),
        heap: Array.from(heaps.subarray(0, count)),
        time: Array.from(times.subarray(0, count)),
        motion: Array.from(motion.subarray(0, count * groups.length * 6)),
      };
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
      collect(renderer.app.stage, items, found, null);
      renderer.mirror.culling = true;
      renderer.draw(director.scene);
      groups = found.slice(0, MAX_GROUPS);
      return { items, leaves: items.filter((item) => "leaf" in item).length, groups: found.length };
    },
  };
}

/** The nearest render group above, where a snapshot's group nests. */
function groupAbove(container: Container): Container | null {
  for (let c = container.parent; c; c = c.parent) if (c.isRenderGroup && c.parent) return c;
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

function collect(
  container: Container,
  items: SnapshotItem[],
  groups: Container[],
  open: Container | null,
): void {
  if (!container.visible || !container.renderable) return;
  const isGroup = container.isRenderGroup && container.parent !== null;
  const mask = container.mask as Container | null;
  const opens = isGroup || mask !== null;
  if (opens) {
    const clip = mask ? clipBounds(mask) : null;
    items.push({
      open: {
        clip: clip ? [clip.x, clip.y, clip.width, clip.height] : null,
        group: isGroup ? groups.push(container) - 1 : null,
        matrix: record(isGroup ? relativeMatrix(container, new Matrix()) : new Matrix()),
      },
    });
  }
  const leaf = leafRecord(container);
  if (leaf) items.push({ leaf });
  for (const child of container.children) if (child !== mask) collect(child, items, groups, open);
  if (opens) items.push({ close: true });
}

function worldAlpha(container: Container): number {
  let alpha = 1;
  for (let c: Container | null = container; c; c = c.parent) alpha *= c.alpha;
  return alpha;
}

function leafRecord(container: Container): LeafRecord | null {
  const kind =
    container instanceof NineSliceSprite
      ? "nine"
      : container instanceof Sprite
        ? "sprite"
        : container instanceof BitmapText
          ? "bitmap"
          : container instanceof Text
            ? "text"
            : null;
  if (!kind) return null;
  const leaf: LeafRecord = {
    kind,
    matrix: record(relativeMatrix(container, new Matrix())),
    alpha: worldAlpha(container),
    tint: (container as Sprite).tint,
    gray: (container.filters?.length ?? 0) > 0,
  };
  if (container instanceof Sprite || container instanceof NineSliceSprite) {
    const texture = container.texture;
    leaf.image = texture.label?.split("#")[0] ?? "";
    leaf.frame = [texture.frame.x, texture.frame.y, texture.frame.width, texture.frame.height];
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
