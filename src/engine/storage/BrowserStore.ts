import type { KeyValueStore } from "./KeyValueStore";

/**
 * Where the playing tab leaves its mark. The game's own keys are scrambled into digits and lower-case
 * letters only, so no key of the game can be this one.
 */
export const OWNER_KEY = "noodle-shop:playing";

export interface BrowserStoreEvents {
  /** The browser refused a write (storage full, or refused to the page): told once a run. */
  onRefused?: () => void;
  /** Another tab has claimed the storage: this one has written its last. */
  onLost?: () => void;
}

/**
 * The browser's local storage, as one save that stays whole whatever the browser does to it.
 *
 * Everything the game holds is kept here too, and what it writes in one go (one frame, one handler)
 * reaches local storage together, at the end of that step, all of it or none: a write refused there
 * (a full quota, a private mode) undoes the others of its step, keeps them all for the next try, and
 * is told once. So local storage always holds the game as it stood after some whole step, never a star
 * total without its level's stars, and a refused value is never lost while the game runs.
 *
 * Once claimed by the tab that plays, the store marks local storage as that tab's: a write finding
 * another tab's mark is dropped (that tab read the save afresh and plays on from it), and one finding
 * no mark (the storage was cleared under the game) writes back everything the game holds.
 */
export class BrowserStore implements KeyValueStore {
  /** Every value as the game holds it; null for a key known to be absent. */
  private readonly _held = new Map<string, string | null>();
  /** Keys whose value local storage does not hold yet, in the order they were written. */
  private readonly _unwritten = new Set<string>();
  private readonly _storage: Storage | null;
  private _owner: string | null = null;
  private _writing = true;
  private _refusalTold = false;
  private _flushQueued = false;

  /** `storage` reads the page's local storage, which throws where the browser refuses it. */
  constructor(
    storage: () => Storage,
    private readonly _events: BrowserStoreEvents = {},
  ) {
    this._storage = reachable(storage);
  }

  getItem(key: string): string | null {
    if (this._held.has(key)) return this._held.get(key) ?? null;
    const value = this._read(key);
    this._held.set(key, value);
    return value;
  }

  setItem(key: string, value: string): void {
    this._hold(key, String(value));
  }

  removeItem(key: string): void {
    this._hold(key, null);
  }

  /**
   * This tab plays: from now on only it writes. It takes in everything stored, so that it can write the
   * whole save back should the storage be cleared, and marks the storage as its own.
   */
  claim(owner: string): void {
    this._owner = null;
    this._writing = true;
    for (const key of this._storedKeys()) if (!this._held.has(key)) this._held.set(key, this._read(key));
    this._hold(OWNER_KEY, owner);
    this.flush();
    // A storage too full even for the mark is left unmarked: the tab lock alone keeps other tabs out.
    if (this._unwritten.size === 0) this._owner = owner;
  }

  /** Another tab plays: nothing more is written from this one. */
  release(): void {
    this._writing = false;
    this._unwritten.clear();
  }

  /** Writes at once what waits for the end of the step, as a tab must before it lets another play. */
  flush(): void {
    this._flushQueued = false;
    if (!this._writing || this._unwritten.size === 0) return;
    const storage = this._storage;
    if (!storage) {
      // Logged when it was found missing; the values stay held here.
      this._unwritten.clear();
      this._tellRefusal();
      return;
    }
    if (this._owner !== null && !this._stillOurs()) return;
    const undo: (() => void)[] = [];
    try {
      for (const key of this._unwritten) {
        const before = storage.getItem(key);
        undo.push(() => restore(storage, key, before));
        write(storage, key, this._held.get(key) ?? null);
      }
      this._unwritten.clear();
    } catch (error) {
      // Back to the save as it stood, so that it never holds half of a step.
      for (const step of undo.reverse()) step();
      console.error(`could not save; ${this._unwritten.size} values are kept for the next save:`, error);
      this._tellRefusal();
    }
  }

  private _hold(key: string, value: string | null): void {
    this._held.set(key, value);
    if (!this._writing) return;
    this._unwritten.add(key);
    if (this._flushQueued) return;
    this._flushQueued = true;
    queueMicrotask(() => this.flush());
  }

  /** Whether the mark is still this tab's; a cleared storage is given everything back. */
  private _stillOurs(): boolean {
    const mark = this._read(OWNER_KEY);
    if (mark === null) {
      for (const [key, value] of this._held) if (value !== null) this._unwritten.add(key);
      return true;
    }
    if (mark === this._owner) return true;
    console.error("another tab plays the game now; this one saves nothing more");
    this.release();
    this._events.onLost?.();
    return false;
  }

  private _tellRefusal(): void {
    if (this._refusalTold) return;
    this._refusalTold = true;
    this._events.onRefused?.();
  }

  private _read(key: string): string | null {
    try {
      return this._storage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  private _storedKeys(): string[] {
    const storage = this._storage;
    if (!storage) return [];
    try {
      return Array.from({ length: storage.length }, (_, i) => storage.key(i)).filter(
        (key): key is string => key !== null && key !== OWNER_KEY,
      );
    } catch {
      return [];
    }
  }
}

function write(storage: Storage, key: string, value: string | null): void {
  if (value === null) storage.removeItem(key);
  else storage.setItem(key, value);
}

function restore(storage: Storage, key: string, value: string | null): void {
  try {
    write(storage, key, value);
  } catch {
    // Undone in reverse order, each step returns to a size the storage held before: it fits.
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
