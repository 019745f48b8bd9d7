// What a mirrored tree draws, leaf by leaf in draw order, as text to compare: a tree kept up to date
// frame by frame must draw exactly what a tree mirrored afresh from the same nodes draws. Leaves
// wholly outside a clip are left out, since culling may leave those undrawn.

import {
  Application,
  BitmapText,
  Bounds,
  Container,
  type Graphics,
  Matrix,
  NineSliceSprite,
  Sprite,
  Text,
  type Texture,
} from "pixi.js";
import type { Node } from "../../src/engine/scene/Node";
import { SceneMirror } from "../../src/render/SceneMirror";
import type { TextureCache } from "../../src/render/TextureCache";

const round = (value: number) => Math.round(value * 100) / 100;

function overlaps(a: Bounds, b: Bounds): boolean {
  return a.maxX > b.minX && a.minX < b.maxX && a.maxY > b.minY && a.minY < b.maxY;
}

/** The clip's rectangle on the screen; a mask is not measurable, so its own bounds read empty. */
export function clipBounds(mask: Container): Bounds {
  const local = (mask as Graphics).bounds;
  const bounds = new Bounds();
  bounds.addBounds(local, mask.getGlobalTransform(new Matrix(), false));
  return bounds;
}

function describe(leaf: Container): string | null {
  const m = leaf.getGlobalTransform(new Matrix(), false);
  let alpha = 1;
  for (let c: Container | null = leaf; c; c = c.parent) alpha *= c.alpha;
  const common = `${[m.a, m.b, m.c, m.d, m.tx, m.ty].map(round).join(",")} alpha ${round(alpha)} tint ${(leaf as Sprite).tint} filters ${leaf.filters?.length ?? 0}`;
  if (leaf instanceof NineSliceSprite)
    return `nine ${leaf.texture.label} ${leaf.texture.frame.width}x${leaf.texture.frame.height} size ${round(leaf.width)}x${round(leaf.height)} ${common}`;
  if (leaf instanceof Sprite)
    return `sprite ${leaf.texture.label} ${leaf.texture.frame.width}x${leaf.texture.frame.height} ${common}`;
  if (leaf instanceof Text || leaf instanceof BitmapText)
    return `text "${leaf.text}" ${String(leaf.style.fontFamily)} ${leaf.style.fontSize} fill ${String(leaf.style.fill)} anchor ${leaf.anchor.x},${leaf.anchor.y} ${common}`;
  return null;
}

function collect(container: Container, clips: readonly Bounds[], out: string[]): void {
  if (!container.visible || !container.renderable) return;
  const mask = container.mask instanceof Container ? container.mask : null;
  const inside = mask ? [...clips, clipBounds(mask)] : clips;
  const described = describe(container);
  if (described) {
    const bounds = container.getBounds();
    if (bounds.width > 0 && bounds.height > 0 && inside.every((clip) => overlaps(bounds, clip)))
      out.push(described);
  }
  for (const child of container.children) if (child !== mask) collect(child, inside, out);
}

export function drawnLeaves(root: Container): string[] {
  const out: string[] = [];
  collect(root, [], out);
  return out;
}

/** A copy of its own, unscaled, its origin at the foot of a screen of the height. */
export function mirrorOnScreen(textures: TextureCache, screenHeight: number): SceneMirror {
  const root = new Container();
  root.position.set(0, screenHeight);
  return new SceneMirror(root, textures);
}

export interface FreshComparison {
  live: string[];
  fresh: string[];
}

/**
 * Brings the live copy up to date, mirrors the same nodes afresh into a new tree (culling off, every
 * item drawn) and returns the leaves each draws, for a test to ask them to be equal.
 */
export function freshLeaves(live: SceneMirror, textures: TextureCache, scene: Node): FreshComparison {
  live.sync(scene);
  const root = new Container();
  root.position.copyFrom(live.root.position);
  root.scale.copyFrom(live.root.scale);
  const fresh = new SceneMirror(root, textures);
  fresh.culling = false;
  fresh.sync(scene);
  const leaves = { live: drawnLeaves(live.root), fresh: drawnLeaves(root) };
  root.destroy({ children: true });
  return leaves;
}

/** A frame's texture as the texture cache gives it. */
export type FrameTexture = Texture;

/** How far a frame's grey copy strays from the frame's own pixels greyed. */
export interface GrayCopyCheck {
  name: string;
  /** Width and height of the frame, then of its copy. */
  sizes: [number, number, number, number];
  /** The largest difference, over the opaque pixels, of a copy's grey from the mean of the frame's colours. */
  mean: number;
  /** The largest difference between two colours of one pixel of the copy. */
  colours: number;
  /** The largest difference of a pixel's alpha. */
  alpha: number;
}

function canvasPixels(texture: Texture): { pixels: Uint8ClampedArray; width: number; height: number } {
  const canvas = texture.source.resource as HTMLCanvasElement;
  const { width, height } = canvas;
  return { pixels: canvas.getContext("2d")!.getImageData(0, 0, width, height).data, width, height };
}

/** Each frame as PixiJS draws it, read back from the GPU, against what its grey copy's canvas holds. */
export async function compareGrayCopies(
  textures: TextureCache,
  frames: readonly { name: string; texture: Texture }[],
): Promise<GrayCopyCheck[]> {
  const app = new Application();
  await app.init({ width: 4, height: 4, preference: "webgl" });
  const checks = frames.map(({ name, texture }) => {
    const a = app.renderer.extract.pixels(texture);
    const b = canvasPixels(textures.gray(texture));
    const check: GrayCopyCheck = {
      name,
      sizes: [a.width, a.height, b.width, b.height],
      mean: 0,
      colours: 0,
      alpha: 0,
    };
    for (let i = 0; i < Math.min(a.pixels.length, b.pixels.length); i += 4) {
      const [r, g, bl, alpha] = [a.pixels[i]!, a.pixels[i + 1]!, a.pixels[i + 2]!, a.pixels[i + 3]!];
      const [gr, gg, gb, galpha] = [b.pixels[i]!, b.pixels[i + 1]!, b.pixels[i + 2]!, b.pixels[i + 3]!];
      check.alpha = Math.max(check.alpha, Math.abs(alpha - galpha));
      // Read back, see-through pixels come premultiplied by their alpha on one side only.
      if (alpha < 255) continue;
      check.mean = Math.max(check.mean, Math.abs(gr - (r + g + bl) / 3));
      check.colours = Math.max(check.colours, Math.abs(gr - gg), Math.abs(gg - gb));
    }
    return check;
  });
  app.destroy();
  return checks;
}
