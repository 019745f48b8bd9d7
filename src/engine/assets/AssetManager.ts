import { director } from "../Director";
import { AssetBundle } from "./AssetBundle";
import type { AssetSource } from "./AssetSource";
import { registeredPrefabs } from "./PrefabRegistry";

/** Bundles by name over one asset source; a bundle must be loaded before it is used. */
export class AssetManager {
  private _source: AssetSource = new Map();
  private _bundles = new Map<string, AssetBundle>();

  /** Starts afresh over a new source, joined by the registered prefabs: no bundle loaded. */
  reset(source: AssetSource): void {
    this._source = new Map([...source].map(([name, entries]) => [name, new Map(entries)]));
    for (const [bundle, entries] of registeredPrefabs()) {
      const target = this._source.get(bundle) ?? new Map();
      for (const [path, entry] of entries) target.set(path, entry);
      this._source.set(bundle, target);
    }
    this._bundles.clear();
  }

  getBundle(name: string): AssetBundle | null {
    return this._bundles.get(name) ?? null;
  }

  /** Loads a bundle by name; a bundle the source does not know yields null with an error. */
  loadBundle(name: string, callback: (error: Error | null, bundle: AssetBundle | null) => void): void {
    director.setTimeout(() => {
      const entries = this._source.get(name);
      if (!entries) {
        const error = new Error(`no asset bundle is named "${name}"`);
        console.error(error.message);
        callback(error, null);
        return;
      }
      const bundle = this._bundles.get(name) ?? new AssetBundle(name, entries);
      this._bundles.set(name, bundle);
      callback(null, bundle);
    }, 0);
  }
}

export const assetManager = new AssetManager();
