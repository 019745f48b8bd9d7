// What the render benchmark reads of a scene page: the time of each frame, of its drawing, the heap
// after it, and a snapshot of the drawn picture for a bare PixiJS page to draw again. Recording writes
// into arrays made beforehand and hands them back as they are, so the probe adds no garbage of its own
// to the frames it measures but its heap read: each read of performance.memory makes a MemoryInfo
// object, and a page has no other way to read its heap every frame.

import { type Container, Matrix } from "pixi.js";
import { ResourceManager } from "../../src/core/ResourceManager";
import { director } from "../../src/engine/Director";
import type { Node } from "../../src/engine/scene/Node";
import { Label } from "../../src/engine/ui/Label";
import { Sprite } from "../../src/engine/ui/Sprite";
import type { BrowserRuntime } from "../../src/render/BrowserRuntime";
import { type FreshComparison, freshLeaves } from "./drawnLeaves";
import { collectPicture, relativeMatrix } from "./drawnPicture";
import { figureArray } from "./figureArray";
import { type Tape, TapeRecorder } from "./TapeRecorder";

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
  /** The leaf's number, by which a tape names it. */
  id?: number;
  /** Not drawn at the start of a tape, which shows it later. */
  hidden?: boolean;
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
  /** The drawn picture now and what changes in it over the next frames, every scroll item drawn meanwhile. */
  tape(frames: number): Promise<Tape>;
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
  let taping: { recorder: TapeRecorder; left: number; done: (tape: Tape) => void } | null = null;

  const mainLoop = director.mainLoop.bind(director);
  director.mainLoop = () => {
    const start = performance.now();
    drawMs[0] = 0;
    mainLoop();
    const end = performance.now();
    if (taping) noteTapeFrame();
    // Before the start every frame is recorded over the first, so that this code is compiled by the
    // time it measures: run cold, it would box each fraction it handles, garbage in the measured frames.
    const frame = recording ? count : 0;
    if (handedOut || frame >= MAX_FRAMES) return;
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

  // Unmeasured: a tape is recorded on a page of its own, never during a measured run.
  const noteTapeFrame = () => {
    const { recorder, done } = taping!;
    recorder.record();
    taping!.left -= 1;
    if (taping!.left > 0) return;
    taping = null;
    renderer.mirror.culling = true;
    done(recorder.tape());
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
      const { items, groups: found } = collectPicture(renderer.app.stage, renderer.textures);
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
    tape: (frames) =>
      new Promise((done) => {
        renderer.mirror.culling = false;
        renderer.draw(director.scene);
        const wanted = wantedLeaves(director.scene!);
        taping = {
          recorder: new TapeRecorder(renderer.app.stage, renderer.textures, wanted),
          left: frames,
          done,
        };
      }),
  };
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
