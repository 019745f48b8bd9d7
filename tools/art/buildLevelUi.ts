import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { packAtlas } from "./AtlasPacker";
import { describeAtlas, encodeAtlas, writeAtlasFiles } from "./AtlasWriter";
import { EmojiLibrary } from "./EmojiLibrary";
import { type Bitmap, rasterise } from "./FrameRasteriser";
import { levelUiAtlas } from "./levelUiAtlas";

// Builds the entry, results and dialog atlas alone: npx tsx tools/art/buildLevelUi.ts. Once
// `levelUiAtlas` is listed in atlases.ts the full build makes it too, and this script has no further use.

const ROOT = fileURLToPath(new URL("../..", import.meta.url));
const atlas = levelUiAtlas(new EmojiLibrary(ROOT));
const bitmaps = new Map<string, Bitmap>();
for (const frame of atlas.frames) bitmaps.set(frame.name, await rasterise(frame));
const packed = packAtlas(
  atlas.name,
  [...bitmaps].map(([name, b]) => ({ name, w: b.width, h: b.height })),
);
const png = await encodeAtlas(packed, bitmaps);
writeAtlasFiles(join(ROOT, "assets"), atlas, png, describeAtlas(atlas.name, packed, new Map()));
console.log(`${atlas.folder}/${atlas.name}: ${packed.width}x${packed.height}, ${bitmaps.size} frames`);
