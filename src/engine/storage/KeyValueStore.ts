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
 * to local storage works again.
 */
export class BrowserStore implements KeyValueStore {
  private _fallback = new MemoryStore();

  constructor(private readonly _storage: Storage) {}

  getItem(key: string): string | null {
    const kept = this._fallback.getItem(key);
    if (kept !== null) return kept;
    try {
      return this._storage.getItem(key);
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): void {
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
      this._storage.removeItem(key);
    } catch {
      // Nothing stored there to lose.
    }
  }
}
