import type { AssetEntry } from "./AssetSource";
import type { PrefabNodeData } from "./PrefabData";

const prefabs = new Map<string, Map<string, AssetEntry>>();

function entriesOf(bundle: string): Map<string, AssetEntry> {
  const entries = prefabs.get(bundle) ?? new Map<string, AssetEntry>();
  prefabs.set(bundle, entries);
  return entries;
}

/** Prefab modules register their data under the exact path the game loads them by. */
export function registerPrefab(path: string, data: PrefabNodeData, bundle = "bundle"): void {
  entriesOf(bundle).set(path, { kind: "prefab", data });
}

/**
 * A prefab whose module is read only when the prefab is first loaded: running the module registers
 * its data. A prefab already registered keeps its data.
 */
export function registerPrefabModule(path: string, load: () => Promise<unknown>, bundle = "bundle"): void {
  const entries = entriesOf(bundle);
  if (entries.has(path)) return;
  entries.set(path, {
    kind: "lazyPrefab",
    load: async () => {
      await load();
      const entry = entries.get(path);
      if (entry?.kind !== "prefab")
        throw new Error(`the module of the prefab "${path}" registers no prefab there`);
      return entry.data;
    },
  });
}

export function registeredPrefabs(): ReadonlyMap<string, ReadonlyMap<string, AssetEntry>> {
  return prefabs;
}
