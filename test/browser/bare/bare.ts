// The baseline of the render benchmark, a scene of its own on the scene page: a bare PixiJS page that draws a snapshot of the game's picture
// (the same atlases, frames, matrices, alpha, tint, texts and clips) with PixiJS's own culling on, and
// replays the game's recorded scrolling, timing nothing but `render()`.

import {
  Application,
  Assets,
  BitmapFont,
  BitmapText,
  ColorMatrixFilter,
  Container,
  CullerPlugin,
  extensions,
  Graphics,
  Matrix,
  NineSliceSprite,
  Rectangle,
  Sprite,
  Text,
  Texture,
} from "pixi.js";
import { figureArray } from "../figureArray";
import type { LeafRecord, MatrixRecord, Snapshot, SnapshotItem } from "../frameProbe";

extensions.add(CullerPlugin);

export interface BareRun {
  /** Milliseconds of each `render()`. */
  render: number[];
  heap: number[];
  time: number[];
}

declare global {
  interface Window {
    bareRun?: (snapshot: Snapshot, motion: number[], frames: number) => Promise<BareRun>;
  }
}

const gray = new ColorMatrixFilter();
gray.desaturate();
const GRAY = [gray];

function matrix([a, b, c, d, tx, ty]: MatrixRecord): Matrix {
  return new Matrix(a, b, c, d, tx, ty);
}

async function images(items: readonly SnapshotItem[]): Promise<Map<string, Texture>> {
  const urls = new Set<string>();
  for (const item of items) if ("leaf" in item && item.leaf.image) urls.add(item.leaf.image);
  const loaded = new Map<string, Texture>();
  for (const url of urls) loaded.set(url, await Assets.load<Texture>(url));
  return loaded;
}

function frameTexture(leaf: LeafRecord, atlases: Map<string, Texture>): Texture {
  const [x, y, width, height] = leaf.frame!;
  return new Texture({ source: atlases.get(leaf.image!)!.source, frame: new Rectangle(x, y, width, height) });
}

/** The game's bitmap fonts are named after what they were made from: family, weight and outline. */
function installBitmapFont(name: string): void {
  if (installed.has(name)) return;
  installed.add(name);
  const [, family = "sans-serif", weight = "normal", outline = ""] =
    /^bitmap:(.*):(\w+):(.*)$/.exec(name) ?? [];
  const [color, share] = outline.split("-").map(Number);
  BitmapFont.install({
    name,
    chars: [[" ", "~"]],
    style: {
      fontFamily: family,
      fontSize: 64,
      fontWeight: weight as "normal",
      fill: 0xffffff,
      stroke: outline ? { color, width: (share ?? 0) * 64 } : { width: 0 },
    },
  });
}
const installed = new Set<string>();

function build(leaf: LeafRecord, atlases: Map<string, Texture>): Container {
  let drawn: Container;
  if (leaf.kind === "sprite") drawn = new Sprite(frameTexture(leaf, atlases));
  else if (leaf.kind === "nine") {
    const [leftWidth, topHeight, rightWidth, bottomHeight] = leaf.borders!;
    drawn = new NineSliceSprite({
      texture: frameTexture(leaf, atlases),
      leftWidth,
      topHeight,
      rightWidth,
      bottomHeight,
    });
  } else if (leaf.kind === "bitmap") {
    installBitmapFont(leaf.style!.fontFamily);
    drawn = new BitmapText({
      text: leaf.text!,
      style: { fontFamily: leaf.style!.fontFamily, fontSize: leaf.style!.fontSize },
    });
  } else drawn = new Text({ text: leaf.text!, style: leaf.style as never });
  drawn.setFromMatrix(matrix(leaf.matrix));
  if (drawn instanceof NineSliceSprite) {
    drawn.width = leaf.width!;
    drawn.height = leaf.height!;
  }
  if (drawn instanceof Text || drawn instanceof BitmapText) drawn.anchor.set(...leaf.anchor!);
  (drawn as Sprite).tint = leaf.tint;
  drawn.alpha = leaf.alpha;
  if (leaf.gray) drawn.filters = GRAY;
  drawn.cullable = true;
  return drawn;
}

/** Builds the picture; returns its moving groups in the snapshot's order. */
function assemble(stage: Container, snapshot: Snapshot, atlases: Map<string, Texture>): Container[] {
  const groups: Container[] = [];
  const open: Container[] = [stage];
  for (const item of snapshot.items) {
    const parent = open.at(-1)!;
    if ("leaf" in item) parent.addChild(build(item.leaf, atlases));
    else if ("close" in item) open.pop();
    else {
      const group = new Container();
      if (item.open.clip) {
        const [x, y, width, height] = item.open.clip;
        const clip = new Graphics().rect(x, y, width, height).fill(0xffffff);
        stage.addChild(clip);
        group.mask = clip;
      }
      if (item.open.group !== null) {
        group.isRenderGroup = true;
        group.setFromMatrix(matrix(item.open.matrix));
        groups[item.open.group] = group;
      }
      parent.addChild(group);
      open.push(group);
    }
  }
  return groups;
}

function usedHeap(): number {
  return (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0;
}

window.bareRun = async (snapshot, motion, frames) => {
  const app = new Application();
  await app.init({
    resizeTo: document.getElementById("game")!,
    background: "#2b1a12",
    antialias: true,
    autoStart: false,
    preference: "webgl",
    resolution: Math.min(2, globalThis.devicePixelRatio || 1),
    autoDensity: true,
  });
  document.getElementById("game")!.appendChild(app.canvas);
  const groups = assemble(app.stage, snapshot, await images(snapshot.items));
  // Made beforehand and handed back as they are, so the baseline's figures hold no garbage of the measuring.
  const run: BareRun = { render: figureArray(frames), heap: figureArray(frames), time: figureArray(frames) };
  const moves = groups.length > 0 ? motion.length / (groups.length * 6) : 0;
  const step = new Matrix();
  await new Promise<void>((resolve) => {
    let frame = 0;
    const tick = () => {
      if (moves > 0) {
        const at = frame % moves;
        for (let g = 0; g < groups.length; g++) {
          const o = (at * groups.length + g) * 6;
          step.set(
            motion[o]!,
            motion[o + 1]!,
            motion[o + 2]!,
            motion[o + 3]!,
            motion[o + 4]!,
            motion[o + 5]!,
          );
          groups[g]!.setFromMatrix(step);
        }
      }
      const start = performance.now();
      app.render();
      const end = performance.now();
      run.time[frame] = end;
      run.render[frame] = end - start;
      run.heap[frame] = usedHeap();
      frame += 1;
      if (frame < frames) requestAnimationFrame(tick);
      else resolve();
    };
    requestAnimationFrame(tick);
  });
  return run;
};
