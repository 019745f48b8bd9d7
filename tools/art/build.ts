/*
 * Turns the atlas definitions into files under assets/: each atlas has its frames rasterised,
 * packed onto a page, encoded and written together with its description. Atlases are built one
 * after another, and the paths each one wrote gather in a single set. Once the last atlas is done,
 * that set decides which built files on disk are stale and get deleted. The font bundle is written
 * last, after the sweep. An error while drawing or packing ends the run before anything is
 * deleted.
 */
import { readdirSync, rmSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import type { AtlasArt } from "./AtlasArt";
import { packAtlas } from "./AtlasPacker";
import { ATLAS_IMAGE, describeAtlas, encodeAtlas, writeAtlasFiles } from "./AtlasWriter";
import { defineAtlases } from "./atlases";
import { CaptionArt } from "./CaptionArt";
import { captionFonts } from "./captionFonts";
import { EmojiLibrary } from "./EmojiLibrary";
import { writeFontBundle } from "./FontBundle";
import { FontLibrary } from "./FontLibrary";
import { rasterise, type ScaledBitmap } from "./FrameRasteriser";
import { UiArt } from "./UiArt";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));
const ASSETS_DIR = join(ROOT, "assets");
const SRC_DIR = join(ROOT, "tools", "art", "src");
/**
 * Files of these kinds under assets/ belong to this build: one it no longer writes is stale (atlas
 * pages of an earlier format among them).
 */
const BUILT_SUFFIXES = [".atlas.json", ".clip.json", ATLAS_IMAGE, ".png"];

/**
 * Names must be unique across a whole bundle, not just a folder, because the key is bundle plus
 * name. The "clip:" prefix lets a clip share its name with a frame. A name repeated inside one
 * atlas throws too; buildAtlas keys its bitmaps by name, so the later frame would otherwise
 * replace the earlier one.
 */
function assertUniqueInBundles(atlases: readonly AtlasArt[]): void {
  const owners = new Map<string, string>();
  for (const atlas of atlases) {
    const names = [...atlas.frames.map((f) => f.name), ...(atlas.clips ?? []).map((c) => `clip:${c.name}`)];
    for (const name of names) {
      const key = `${atlas.bundle}/${name}`;
      const owner = owners.get(key);
      if (owner !== undefined) throw new Error(`"${name}" is in ${owner} and ${atlas.folder}/${atlas.name}`);
      owners.set(key, `${atlas.folder}/${atlas.name}`);
    }
  }
}

function builtFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: "utf8" })
    .map((entry) => join(dir, entry))
    .filter((path) => BUILT_SUFFIXES.some((suffix) => path.endsWith(suffix)));
}

/**
 * Paths are compared as plain strings, so an entry in the set must be spelled exactly as
 * join(ASSETS_DIR, entry) spells it, or a fresh file would be deleted.
 */
function removeStale(written: ReadonlySet<string>): void {
  for (const file of builtFiles(ASSETS_DIR)) {
    if (written.has(file)) continue;
    rmSync(file);
    console.log(`removed stale ${relative(ROOT, file)}`);
  }
}

async function buildAtlas(atlas: AtlasArt): Promise<string[]> {
  const scale = atlas.scale ?? 1;
  const bitmaps = new Map<string, ScaledBitmap>();
  for (const frame of atlas.frames) bitmaps.set(frame.name, await rasterise(frame, scale));
  const sizes = [...bitmaps].map(([name, bitmap]) => ({ name, w: bitmap.width, h: bitmap.height }));
  const packed = packAtlas(atlas.name, sizes);
  // Frames without a border get no entry at all, rather than an empty one.
  const borders = new Map(
    atlas.frames.flatMap((f) => (f.border === undefined ? [] : [[f.name, f.border] as const])),
  );
  const image = await encodeAtlas(packed, bitmaps);
  const drawn = new Map(
    [...bitmaps].map(([name, b]) => [name, { width: b.drawnWidth, height: b.drawnHeight }]),
  );
  const description = describeAtlas(atlas.name, packed, borders, { scale, drawn });
  const files = writeAtlasFiles(ASSETS_DIR, atlas, image, description);
  const kb = (image.length / 1024).toFixed(0);
  console.log(
    `${atlas.bundle}/${atlas.folder}/${atlas.name}: ${packed.width}x${packed.height}, ${sizes.length} frames, ${kb} KB`,
  );
  return files;
}

async function main(): Promise<void> {
  const fonts = new FontLibrary(ROOT);
  const emoji = new EmojiLibrary(ROOT);
  const sources = {
    srcDir: SRC_DIR,
    emoji,
    ui: new UiArt(SRC_DIR, emoji),
    captions: new CaptionArt(await captionFonts(fonts), emoji),
  };
  const atlases = defineAtlases(sources);
  // Runs before any rendering, so a name clash stops the build with assets/ untouched.
  assertUniqueInBundles(atlases);
  const written = new Set<string>();
  for (const atlas of atlases) for (const file of await buildAtlas(atlas)) written.add(file);
  removeStale(written);
  const fontFiles = writeFontBundle(fonts, ASSETS_DIR);
  const fontBytes = fontFiles.reduce((sum, path) => sum + folderBytes(path), 0);
  console.log(`bundle_font: ${(fontBytes / 1024).toFixed(0)} KB`);
}

/**
 * Adds up sizes recursively; a plain file counts as itself and an empty folder as 0.
 */
function folderBytes(path: string): number {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.size;
  return readdirSync(path).reduce((sum, entry) => sum + folderBytes(join(path, entry)), 0);
}

await main();
