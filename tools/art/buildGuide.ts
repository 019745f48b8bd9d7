import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Border } from "./AtlasArt";
import { packAtlas } from "./AtlasPacker";
import { describeAtlas, encodeAtlas, writeAtlasFiles } from "./AtlasWriter";
import { type Bitmap, rasterise } from "./FrameRasteriser";
import { guideAtlas } from "./guideAtlas";

// Builds the tutorial's atlas alone: npx tsx tools/art/buildGuide.ts. Once `guideAtlas` is listed in
// atlases.ts the full build makes it too, and this script has no further use.

const ROOT = fileURLToPath(new URL("../..", import.meta.url));
const atlas = guideAtlas();
const bitmaps = new Map<string, Bitmap>();
for (const frame of atlas.frames) bitmaps.set(frame.name, await rasterise(frame));
const packed = packAtlas(
  atlas.name,
  [...bitmaps].map(([name, b]) => ({ name, w: b.width, h: b.height })),
);
const borders = new Map<string, Border>(
  atlas.frames.flatMap((f) => (f.border === undefined ? [] : [[f.name, f.border] as const])),
);
const png = await encodeAtlas(packed, bitmaps);
writeAtlasFiles(join(ROOT, "assets"), atlas, png, describeAtlas(atlas.name, packed, borders));
console.log(
  `${atlas.folder}/${atlas.name}: ${packed.width}x${packed.height}, ${bitmaps.size} frames, ${(png.length / 1024).toFixed(0)} KB`,
);
