import type { AssetEntry, AssetSource, AtlasData } from "../../src/engine/assets/AssetSource";

/** A JSON entry that loads asynchronously, as a fetched file would. */
export function jsonEntry(data: unknown): AssetEntry {
  return { kind: "json", load: async () => data };
}

/** An atlas entry holding frames of the given names, each 10 x 10 unless sized. */
export function atlasEntry(frames: Record<string, [number, number]> | string[]): AssetEntry {
  const sizes = Array.isArray(frames) ? Object.fromEntries(frames.map((f) => [f, [10, 10]])) : frames;
  const data: AtlasData = {
    image: "fixture.png",
    width: 256,
    height: 256,
    frames: Object.fromEntries(
      Object.entries(sizes).map(([name, [w, h]], i) => [
        name,
        { x: i * 10, y: 0, w: w as number, h: h as number },
      ]),
    ),
  };
  return { kind: "atlas", load: async () => data, imageUrl: "fixture.png" };
}

export function failingEntry(): AssetEntry {
  return { kind: "json", load: async () => Promise.reject(new Error("file is corrupt")) };
}

/** A source from bundle name to path to entry. */
export function fixtureSource(bundles: Record<string, Record<string, AssetEntry>>): AssetSource {
  return new Map(Object.entries(bundles).map(([name, entries]) => [name, new Map(Object.entries(entries))]));
}
