import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";

/** The frame names of every atlas under the folder, by the atlas file's path from the folder. */
export function shippedAtlases(dir: string): Map<string, string[]> {
  const atlases = new Map<string, string[]>();
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !entry.name.endsWith(".atlas.json")) continue;
    const file = join(entry.parentPath, entry.name);
    const atlas = JSON.parse(readFileSync(file, "utf8")) as { frames: object };
    atlases.set(relative(dir, file), Object.keys(atlas.frames));
  }
  return atlases;
}

/** Every frame name of the atlases under the folder. */
export function shippedFrames(dir: string): Set<string> {
  return new Set([...shippedAtlases(dir).values()].flat());
}
