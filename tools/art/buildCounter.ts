/*
 * Draws, packs and writes the atlases that counterAtlases returns, one after another, into the
 * same assets folder as the full build. The steps match buildAtlas in build.ts, but no names are
 * compared across atlases and no old files are removed.
 */
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { AtlasArt, Border } from "./AtlasArt";
import { packAtlas } from "./AtlasPacker";
import { describeAtlas, encodeAtlas, writeAtlasFiles } from "./AtlasWriter";
import { counterAtlases } from "./counterAtlases";
import { EmojiLibrary } from "./EmojiLibrary";
import { type Bitmap, rasterise } from "./FrameRasteriser";

// Builds the counter's atlases alone: npx tsx tools/art/buildCounter.ts. Once `counterAtlases` is
// listed in atlases.ts the full build makes them too, and this script has no further use.

const ROOT = fileURLToPath(new URL("../..", import.meta.url));

async function build(atlas: AtlasArt): Promise<void> {
  const bitmaps = new Map<string, Bitmap>();
  // Frame names must be unique within an atlas: the map is keyed by name, so a second frame of the
  // same name would replace the first before packing.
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
}

for (const atlas of counterAtlases(ROOT, new EmojiLibrary(ROOT))) await build(atlas);
