import type { AssetEntry } from "./AssetSource";
import type { PrefabNodeData } from "./PrefabData";

const prefabs = new Map<string, Map<string, AssetEntry>>();

/** Prefab modules register their data under the exact path the game loads them by. */
export function registerPrefab(path: string, data: PrefabNodeData, bundle = "bundle"): void {
  const entries = prefabs.get(bundle) ?? new Map<string, AssetEntry>();
  entries.set(path, { kind: "prefab", data });
  prefabs.set(bundle, entries);
}

export function registeredPrefabs(): ReadonlyMap<string, ReadonlyMap<string, AssetEntry>> {
  return prefabs;
}
