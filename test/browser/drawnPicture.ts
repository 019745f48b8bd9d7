// The picture a mirrored tree draws, as a bare PixiJS page draws it again: its leaves in draw order
// with what each draws (frame, matrix, alpha, tint, text), and the clips and moving render groups
// they are drawn in.

import { BitmapText, type Container, Matrix, NineSliceSprite, Sprite as PixiSprite, Text } from "pixi.js";
import type { TextureCache } from "../../src/render/TextureCache";
import { clipBounds } from "./drawnLeaves";
import type { LeafRecord, MatrixRecord, SnapshotItem } from "./frameProbe";

/** The picture's items, the display object each stands for (a group's for its opening and closing), and its moving groups. */
export interface DrawnPicture {
  items: SnapshotItem[];
  owners: Container[];
  groups: Container[];
}

/** Whatever the stage draws, every drawn display object visited. */
export function collectPicture(stage: Container, textures: TextureCache): DrawnPicture {
  const picture: DrawnPicture = { items: [], owners: [], groups: [] };
  collect(stage, picture, textures);
  return picture;
}

/** An item of a moving group: the sections of a scrolled content, render groups of their own or not. */
export function isSection(container: Container): boolean {
  const parent = container.parent;
  return parent !== null && isMovingGroup(parent);
}

/** A render group that moves as a whole, the stage's own and its items' left out. */
export function isMovingGroup(container: Container): boolean {
  return container.isRenderGroup && container.parent !== null && !isSection(container);
}

/** The nearest moving group above, where a snapshot's group nests. */
function groupAbove(container: Container): Container | null {
  for (let c = container.parent; c; c = c.parent) if (isMovingGroup(c)) return c;
  return null;
}

export function relativeMatrix(container: Container, out: Matrix, scratchAbove = new Matrix()): Matrix {
  const own = container.getGlobalTransform(out, false);
  const above = groupAbove(container);
  if (!above) return own;
  return own.prepend(above.getGlobalTransform(scratchAbove, false).invert());
}

export function record(m: Matrix): MatrixRecord {
  return [m.a, m.b, m.c, m.d, m.tx, m.ty];
}

function collect(container: Container, picture: DrawnPicture, textures: TextureCache): void {
  const { items, owners, groups } = picture;
  if (!container.visible || !container.renderable) return;
  const isGroup = isMovingGroup(container);
  const section = isSection(container);
  const mask = (container.mask as Container | undefined) ?? null;
  const opens = isGroup || section || mask !== null;
  if (opens) {
    owners.push(container);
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
  if (leaf) {
    items.push({ leaf });
    owners.push(container);
  }
  for (const child of container.children) if (child !== mask) collect(child, picture, textures);
  if (opens) {
    items.push({ close: true });
    owners.push(container);
  }
}

function worldAlpha(container: Container): number {
  let alpha = 1;
  for (let c: Container | null = container; c; c = c.parent) alpha *= c.alpha;
  return alpha;
}

export function leafRecord(container: Container, textures: TextureCache): LeafRecord | null {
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
