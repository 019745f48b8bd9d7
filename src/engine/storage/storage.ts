import { type KeyValueStore, MemoryStore } from "./KeyValueStore";

let current: KeyValueStore = new MemoryStore();

/** The game's persistent store; the browser entry and the test harness choose the backend. */
export const storage: KeyValueStore = {
  getItem: (key) => current.getItem(key),
  setItem: (key, value) => current.setItem(key, value),
  removeItem: (key) => current.removeItem(key),
};

export function setStorageBackend(backend: KeyValueStore): void {
  current = backend;
}
