// The baseline of the render benchmark, a scene of its own on the scene page: the page a PixiJS author
// would write for a snapshot of the game's picture (the same atlases, frames, matrices, alpha, tint,
// texts and clips). A scrolled content is one render group, moved by one transform, and of its
// sections only those that meet their clip are visible, tested every frame; no per-leaf culling,
// which would walk every leaf's bounds each frame and rebuild the group's draw list whenever one
// flips. The page replays the game's recorded scrolling, and, given a tape of the game's per-frame
// changes (its clips, tweens, bars and texts), replays those on its leaves inside the timed span, so
// that it does the work of the same animated scene; it times that, the section tests and `render()`.

import {
  Application,
  Assets,
  BitmapFont,
  BitmapText,
  ColorMatrixFilter,
  Container,
  Graphics,
  Matrix,
  NineSliceSprite,
  Point,
  Rectangle,
  Sprite,
  Text,
  Texture,
} from "pixi.js";
import { figureArray } from "../figureArray";
import type { LeafRecord, MatrixRecord, Snapshot, SnapshotItem } from "../frameProbe";
import { describeLeaf, type Tape, type TextureRecord } from "../TapeRecorder";
import { TapePlayer } from "./TapePlayer";

/**
 * The three arrays run in parallel: index i in each belongs to frame i.
 */
export interface BareRun {
  /** Milliseconds of each frame: the tape's changes, the section tests and `render()`. */
  render: number[];
  /**
   * Bytes of JS heap in use after the frame's render, or 0 where the browser does not tell.
   */
  heap: number[];
  /**
   * The page's clock in milliseconds just after the render; neighbouring values give the spacing
   * of frames.
   */
  time: number[];
}

declare global {
  interface Window {
    /** Builds the snapshot's picture, to replay the tape on where one is given; resolves with the number of leaves it shows. */
    bareBuild?: (snapshot: Snapshot, tape?: Tape) => Promise<number>;
    /** Replays the whole tape untimed and describes the leaves it ends on shown, as the tape's `last`. */
    bareReplayEnd?: () => string[];
    /**
     * Draws the built picture for the frames, replaying the motion; `warmFrames` are drawn unmeasured
     * first. `tapeUpTo` names, for each frame drawn, the last tape frame it shows, so that a game page
     * that drew fewer frames than the tape is matched moment for moment; without it a frame shows the next.
     */
    bareRun?: (
      motion: readonly number[],
      frames: number,
      warmFrames: number,
      tapeUpTo?: readonly number[],
    ) => Promise<BareRun>;
  }
}

const gray = new ColorMatrixFilter();
gray.desaturate();
/**
 * One array and one filter shared by all gray leaves.
 */
const GRAY = [gray];

function matrix([a, b, c, d, tx, ty]: MatrixRecord): Matrix {
  return new Matrix(a, b, c, d, tx, ty);
}

async function images(
  items: readonly SnapshotItem[],
  taped: readonly TextureRecord[],
): Promise<Map<string, Texture>> {
  const urls = new Set<string>(taped.map((texture) => texture.image));
  for (const item of items) if ("leaf" in item && item.leaf.image) urls.add(item.leaf.image);
  const loaded = new Map<string, Texture>();
  for (const url of urls) loaded.set(url, await Assets.load<Texture>(url));
  return loaded;
}

function frameTexture({ image, frame }: TextureRecord, atlases: Map<string, Texture>): Texture {
  const [x, y, width, height] = frame;
  return new Texture({ source: atlases.get(image)!.source, frame: new Rectangle(x, y, width, height) });
}

function leafTexture(leaf: LeafRecord, atlases: Map<string, Texture>): Texture {
  return frameTexture({ image: leaf.image!, frame: leaf.frame! }, atlases);
}

/** The game's bitmap fonts are named after what they were made from: family, weight and outline. */
function installBitmapFont(name: string): void {
  if (installed.has(name)) return;
  installed.add(name);
  // For example "bitmap:Arial:bold:255-0.1" gives family Arial, weight bold, colour 255 and an
  // outline of 0.1 × 64 = 6.4 at the installed size. A name that does not match falls back to
  // plain sans-serif without outline.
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
/**
 * May stand below the function that uses it, since that first runs from `bareRun`, after the
 * module has been evaluated.
 */
const installed = new Set<string>();

function build(leaf: LeafRecord, atlases: Map<string, Texture>): Container {
  let drawn: Container;
  if (leaf.kind === "sprite") drawn = new Sprite(leafTexture(leaf, atlases));
  else if (leaf.kind === "nine") {
    const [leftWidth, topHeight, rightWidth, bottomHeight] = leaf.borders!;
    drawn = new NineSliceSprite({
      texture: leafTexture(leaf, atlases),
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
  drawn.visible = !leaf.hidden;
  return drawn;
}

/** A section of a moving group, with its box in the group's space and the clip it is drawn in. */
interface Section {
  container: Container;
  box: Rectangle;
  clip: Rectangle;
}

/** A moving group and its sections. */
interface Group {
  container: Container;
  sections: Section[];
}

interface Picture {
  groups: Group[];
  /** The leaves by their tape number, or in draw order. */
  leaves: Container[];
  /** The leaves shown at the start. */
  shown: number;
}

/** Builds the picture; returns its moving groups in the snapshot's order. */
function assemble(stage: Container, snapshot: Snapshot, atlases: Map<string, Texture>): Picture {
  const groups: Group[] = [];
  const open: Container[] = [stage];
  // Sections of a group with no clip are drawn when they meet the screen.
  const clips: Rectangle[] = [new Rectangle(0, 0, innerWidth, innerHeight)];
  const sectionsOf = new Map<Container, Section[]>();
  const leaves: Container[] = [];
  let shown = 0;
  for (const item of snapshot.items) {
    const parent = open.at(-1)!;
    if ("leaf" in item) {
      const leaf = parent.addChild(build(item.leaf, atlases));
      leaves[item.leaf.id ?? leaves.length] = leaf;
      if (!item.leaf.hidden) shown += 1;
    } else if ("close" in item) {
      const closed = open.pop()!;
      if (closed.mask) clips.pop();
    } else if (item.open.section) {
      const container = new Container();
      sectionsOf.get(parent)?.push({ container, box: new Rectangle(), clip: clips.at(-1)! });
      parent.addChild(container);
      open.push(container);
    } else {
      const group = new Container();
      if (item.open.clip) {
        const [x, y, width, height] = item.open.clip;
        const clip = new Graphics().rect(x, y, width, height).fill(0xffffff);
        stage.addChild(clip);
        group.mask = clip;
        clips.push(new Rectangle(x, y, width, height));
      }
      if (item.open.group !== null) {
        group.isRenderGroup = true;
        group.setFromMatrix(matrix(item.open.matrix));
        const sections: Section[] = [];
        sectionsOf.set(group, sections);
        groups[item.open.group] = { container: group, sections };
      }
      parent.addChild(group);
      open.push(group);
    }
  }
  for (const group of groups)
    for (const section of group.sections) section.box.copyFrom(section.container.getLocalBounds().rectangle);
  return { groups, leaves, shown };
}

const corner = new Point();

/** Whether the section's box, carried to the screen by its group's transform, meets its clip. */
function meetsClip(section: Section, toScreen: Matrix): boolean {
  const { box, clip } = section;
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < 4; i++) {
    corner.set(i & 1 ? box.right : box.x, i & 2 ? box.bottom : box.y);
    toScreen.apply(corner, corner);
    minX = Math.min(minX, corner.x);
    minY = Math.min(minY, corner.y);
    maxX = Math.max(maxX, corner.x);
    maxY = Math.max(maxY, corner.y);
  }
  return maxX > clip.x && minX < clip.right && maxY > clip.y && minY < clip.bottom;
}

/** Shows the sections that meet their clip and hides the others; PixiJS rebuilds a group only on a change. */
function showNearSections(groups: readonly Group[]): void {
  for (let g = 0; g < groups.length; g++) {
    const group = groups[g]!;
    const toScreen = group.container.getGlobalTransform(groupToScreen, false);
    const sections = group.sections;
    for (let s = 0; s < sections.length; s++) {
      const section = sections[s]!;
      section.container.visible = meetsClip(section, toScreen);
    }
  }
}
const groupToScreen = new Matrix();

function usedHeap(): number {
  // `performance.memory` is non-standard, hence the cast and the fallback to 0.
  return (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0;
}

let built: { app: Application; picture: Picture; player: TapePlayer | null } | null = null;

window.bareBuild = async (snapshot, tape) => {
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
  const atlases = await images(snapshot.items, tape?.textures ?? []);
  const picture = assemble(app.stage, snapshot, atlases);
  const player = tape
    ? new TapePlayer(
        tape,
        picture.leaves,
        tape.textures.map((texture) => frameTexture(texture, atlases)),
        tape.texts,
        GRAY,
      )
    : null;
  built = { app, picture, player };
  return picture.shown;
};

window.bareReplayEnd = () => {
  const { picture, player } = built!;
  for (let frame = 0; frame < (player?.frames ?? 0); frame++) player!.play(frame);
  return picture.leaves
    .filter((leaf) => leaf.visible)
    .map((leaf) => {
      const picture = leaf instanceof Sprite || leaf instanceof NineSliceSprite ? leaf.texture.frame : null;
      const text = leaf instanceof Text || leaf instanceof BitmapText ? leaf.text : undefined;
      return describeLeaf({
        frame: picture ? [picture.x, picture.y, picture.width, picture.height] : undefined,
        text,
        x: leaf.x,
        y: leaf.y,
        alpha: leaf.alpha,
      });
    })
    .sort();
};

/** Puts the groups where the motion has them in the frame; the motion repeats when the frames outrun it. */
function move(groups: readonly Group[], motion: readonly number[], frame: number, step: Matrix): void {
  const moves = groups.length > 0 ? motion.length / (groups.length * 6) : 0;
  if (moves === 0) return;
  const at = frame % moves;
  for (let g = 0; g < groups.length; g++) {
    const o = (at * groups.length + g) * 6;
    step.set(motion[o]!, motion[o + 1]!, motion[o + 2]!, motion[o + 3]!, motion[o + 4]!, motion[o + 5]!);
    groups[g]!.container.setFromMatrix(step);
  }
}

window.bareRun = async (motion, frames, warmFrames, tapeUpTo) => {
  const { app, picture, player } = built!;
  // Made beforehand and handed back as they are, so the baseline's figures hold no garbage of the measuring.
  const run: BareRun = { render: figureArray(frames), heap: figureArray(frames), time: figureArray(frames) };
  const step = new Matrix();
  await new Promise<void>((resolve) => {
    let frame = 0;
    const tick = () => {
      move(picture.groups, motion, frame, step);
      const start = performance.now();
      player?.playUpTo(tapeUpTo ? tapeUpTo[frame]! : frame);
      showNearSections(picture.groups);
      app.render();
      const end = performance.now();
      const measured = frame - warmFrames;
      if (measured >= 0) {
        run.time[measured] = end;
        run.render[measured] = end - start;
        run.heap[measured] = usedHeap();
      }
      frame += 1;
      if (measured + 1 < frames) requestAnimationFrame(tick);
      else resolve();
    };
    requestAnimationFrame(tick);
  });
  return run;
};
