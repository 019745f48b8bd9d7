/** A persistent store of strings; a missing key reads as null. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** In memory: tests and play without persistent storage. */
export class MemoryStore implements KeyValueStore {
  readonly entries = new Map<string, string>();

  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.entries.set(key, String(value));
  }

  removeItem(key: string): void {
    this.entries.delete(key);
  }
}

/**
 * The browser's local storage. Private modes and full quotas throw on write: the value is then kept
 * in memory for this run and the failure logged, rather than stopping the game. A value kept in memory
 * is newer than whatever local storage still holds under its key, so it wins on read until a write
 * to local storage works again. Where the page may not use local storage at all, everything is kept
 * in memory.
 */
export class BrowserStore implements KeyValueStore {
  private _fallback = new MemoryStore();
  private readonly _storage: Storage | null;

  /** `storage` reads the page's local storage, which throws where the browser refuses it. */
  constructor(storage: () => Storage) {
    this._storage = reachable(storage);
  }

  getItem(key: string): string | null {
    const kept = this._fallback.getItem(key);
    if (kept !== null) return kept;
    try {
      return this._storage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): void {
    if (!this._storage) {
      this._fallback.setItem(key, value);
      return;
    }
    try {
      this._storage.setItem(key, value);
      this._fallback.removeItem(key);
    } catch (error) {
      console.error(`could not save "${key}":`, error);
      this._fallback.setItem(key, value);
    }
  }

  removeItem(key: string): void {
    this._fallback.removeItem(key);
    try {
      this._storage?.removeItem(key);
    } catch {
      // Nothing stored there to lose.
    }
  }
}

function reachable(storage: () => Storage): Storage | null {
  try {
    return storage();
  } catch (error) {
    console.error("local storage is not available; this run's progress is kept in memory only:", error);
    return null;
  }
}
