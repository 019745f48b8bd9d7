import { bundleSource } from "../../src/bundle/bundleSource";
import type { AssetSource } from "../../src/engine/assets/AssetSource";

let cached: Promise<AssetSource> | null = null;

/** The game's real bundles (assets/ and the registered prefabs), indexed once per test file. */
export function gameAssets(): Promise<AssetSource> {
  cached ??= bundleSource();
  return cached;
}
