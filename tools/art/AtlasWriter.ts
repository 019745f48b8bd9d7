import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import sharp from "sharp";
import type { AtlasArt, Border, ClipArt } from "./AtlasArt";
import { EXTRUDE, type PackedAtlas } from "./AtlasPacker";
import type { Bitmap } from "./FrameRasteriser";

/** The file type of every atlas page. */
export const ATLAS_IMAGE = ".webp";

/** A page stored at a scale: its pixels per design unit, and each frame's size as drawn, in design units. */
export interface StoredScale {
  scale: number;
  drawn: ReadonlyMap<string, { width: number; height: number }>;
}

const AS_DRAWN: StoredScale = { scale: 1, drawn: new Map() };

/** A page's pixels in design units, to a thousandth: the scales in use divide them exactly. */
function inUnits(pixels: number, scale: number): number {
  return Number((pixels / scale).toFixed(3));
}

/**
 * The atlas description the engine's loader reads; one frame a line so that diffs stay readable.
 * Frames are in design units and the page's size in its pixels; a page stored smaller says its scale.
 */
export function describeAtlas(
  name: string,
  packed: PackedAtlas,
  borders: ReadonlyMap<string, Border>,
  stored: StoredScale = AS_DRAWN,
): string {
  const { scale, drawn } = stored;
  const lines = packed.placements.map((p) => {
    const border = borders.get(p.name);
    const tail = border === undefined ? "" : `, "border": [${border.join(", ")}]`;
    const size = drawn.get(p.name) ?? { width: p.w / scale, height: p.h / scale };
    const [x, y, w, h] = [
      inUnits(p.x, scale),
      inUnits(p.y, scale),
      inUnits(size.width, 1),
      inUnits(size.height, 1),
    ];
    return `    ${JSON.stringify(p.name)}: { "x": ${x}, "y": ${y}, "w": ${w}, "h": ${h}${tail} }`;
  });
  return [
    "{",
    `  "image": ${JSON.stringify(`${name}${ATLAS_IMAGE}`)},`,
    `  "width": ${packed.width},`,
    `  "height": ${packed.height},`,
    ...(scale === 1 ? [] : [`  "scale": ${scale},`]),
    '  "frames": {',
    lines.join(",\n"),
    "  }",
    "}",
    "",
  ].join("\n");
}

export function describeClip(clip: ClipArt): string {
  return `${JSON.stringify({ frames: clip.frames, fps: clip.fps, loop: clip.loop }, null, 2)}\n`;
}

async function extruded(bitmap: Bitmap): Promise<Buffer> {
  return sharp(bitmap.data, { raw: { width: bitmap.width, height: bitmap.height, channels: 4 } })
    .extend({ top: EXTRUDE, bottom: EXTRUDE, left: EXTRUDE, right: EXTRUDE, extendWith: "copy" })
    .raw()
    .toBuffer();
}

/** Draws the packed frames onto one page, as straight RGBA. */
export async function composeAtlas(
  packed: PackedAtlas,
  bitmaps: ReadonlyMap<string, Bitmap>,
): Promise<Bitmap> {
  const layers = await Promise.all(
    packed.placements.map(async (p) => {
      const bitmap = bitmaps.get(p.name);
      if (bitmap === undefined) throw new Error(`No picture for frame "${p.name}"`);
      const raw = { width: p.w + EXTRUDE * 2, height: p.h + EXTRUDE * 2, channels: 4 as const };
      return { input: await extruded(bitmap), raw, left: p.x - EXTRUDE, top: p.y - EXTRUDE };
    }),
  );
  const transparent = { r: 0, g: 0, b: 0, alpha: 0 };
  const data = await sharp({
    create: { width: packed.width, height: packed.height, channels: 4, background: transparent },
  })
    .composite(layers)
    .raw()
    .toBuffer();
  return { width: packed.width, height: packed.height, data };
}

/**
 * Draws the packed frames onto one page and encodes it as lossless WebP over 256 colours. On this
 * flat, outlined art lossy WebP came out larger than the palette at every quality that kept the
 * outlines clean; the palette's indices compress to about half a palette PNG's bytes in lossless
 * WebP. No dithering: its noise is what lossless compression pays most for, and 256 colours hold
 * the art's gradients without it.
 */
export async function encodeAtlas(
  packed: PackedAtlas,
  bitmaps: ReadonlyMap<string, Bitmap>,
): Promise<Buffer> {
  const page = await composeAtlas(packed, bitmaps);
  const quantised = await sharp(page.data, { raw: { width: page.width, height: page.height, channels: 4 } })
    .png({ palette: true, quality: 100, effort: 10, dither: 0, compressionLevel: 0 })
    .toBuffer();
  return sharp(quantised).webp({ lossless: true, quality: 100, effort: 6 }).toBuffer();
}

/** Writes N.webp, N.atlas.json and the clips of an atlas under the assets folder. */
export function writeAtlasFiles(
  assetsDir: string,
  atlas: AtlasArt,
  image: Buffer,
  description: string,
): string[] {
  const folder = join(assetsDir, atlas.bundle, atlas.folder);
  const files = [join(folder, `${atlas.name}${ATLAS_IMAGE}`), join(folder, `${atlas.name}.atlas.json`)];
  mkdirSync(dirname(files[0] as string), { recursive: true });
  writeFileSync(files[0] as string, image);
  writeFileSync(files[1] as string, description);
  for (const clip of atlas.clips ?? []) {
    const file = join(folder, `${clip.name}.clip.json`);
    writeFileSync(file, describeClip(clip));
    files.push(file);
  }
  return files;
}
