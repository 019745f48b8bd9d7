// What a mirrored tree draws, leaf by leaf in draw order, as text to compare: a tree kept up to date
// frame by frame must draw exactly what a tree mirrored afresh from the same nodes draws. Leaves
// wholly outside a clip are left out, since culling may leave those undrawn.

import { BitmapText, Bounds, Container, type Graphics, Matrix, NineSliceSprite, Sprite, Text } from "pixi.js";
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
