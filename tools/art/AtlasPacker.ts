import { MaxRectsPacker, PACKING_LOGIC } from "maxrects-packer/dist/maxrects-packer.mjs";

export const MAX_ATLAS_SIDE = 2048;
/** Pixels of each frame's own edge copied outwards, so that filtering never samples a neighbour. */
export const EXTRUDE = 2;
/** Empty pixels between the extruded edges of two frames. */
const GAP = 2;

export interface FrameSize {
  name: string;
  w: number;
  h: number;
}

export interface Placement extends FrameSize {
  x: number;
  y: number;
}

export interface PackedAtlas {
  width: number;
  height: number;
  /** Sorted by frame name, so the atlas description reads the same on every run. */
  placements: Placement[];
}

/** A frame as the packer sees it: its size with the copied edges, and where the packer put it. */
type PackRect = { x: number; y: number; width: number; height: number; data: FrameSize; oversized?: boolean };

function byName(a: { name: string }, b: { name: string }): number {
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

function assertUniqueNames(frames: readonly FrameSize[]): void {
  const seen = new Set<string>();
  for (const frame of frames) {
    if (seen.has(frame.name)) throw new Error(`Frame "${frame.name}" is listed twice`);
    seen.add(frame.name);
  }
}

/**
 * Packs frames into one page no larger than MAX_ATLAS_SIDE, cut down to the frames' extent: the GPU
 * holds every pixel of a page, filled or not, and WebGL 2 needs no power-of-two sides. The packer still
 * places them on a power-of-two page, where they pack best, and the page is cut after. The input is put in
 * name order before the packer's own (stable) sort, so the same frames always land in the same place.
 */
export function packAtlas(atlasName: string, frames: readonly FrameSize[]): PackedAtlas {
  assertUniqueNames(frames);
  const packer = new MaxRectsPacker<PackRect>(MAX_ATLAS_SIDE, MAX_ATLAS_SIDE, GAP, {
    smart: true,
    pot: true,
    square: false,
    allowRotation: false,
    border: 0,
    logic: PACKING_LOGIC.MAX_AREA,
  });
  const pad = EXTRUDE * 2;
  const rects = [...frames].sort(byName).map(
    (frame): PackRect => ({
      x: 0,
      y: 0,
      width: frame.w + pad,
      height: frame.h + pad,
      data: frame,
    }),
  );
  packer.addArray(rects);
  const bin = packer.bins[0];
  if (packer.bins.length !== 1 || bin === undefined || bin.rects.some((rect) => rect.oversized)) {
    throw new Error(`Atlas "${atlasName}" does not fit in ${MAX_ATLAS_SIDE} x ${MAX_ATLAS_SIDE}; split it`);
  }
  const placements = bin.rects.map((rect) => {
    const frame = rect.data;
    return { name: frame.name, w: frame.w, h: frame.h, x: rect.x + EXTRUDE, y: rect.y + EXTRUDE };
  });
  const width = Math.max(...bin.rects.map((rect) => rect.x + rect.width));
  const height = Math.max(...bin.rects.map((rect) => rect.y + rect.height));
  return { width, height, placements: placements.sort(byName) };
}
