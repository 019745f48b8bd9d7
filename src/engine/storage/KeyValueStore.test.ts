/*
 * Checks that BrowserStore reads back the latest value whether local storage accepts the write,
 * refuses it or cannot be reached. A fake storage with a switch for failing writes stands in for
 * the browser's, and console.error is mocked to silence and count the logs.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserStore } from "./KeyValueStore";

/** Local storage whose writes throw while `full` is set, as a full quota or a private mode does. */
class FakeLocalStorage {
  full = false;
  readonly entries = new Map<string, string>();

  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    // Throws before the entry is touched, so the older value stays readable, the case in which the
    // store must prefer its copy in memory.
    if (this.full) throw new DOMException("quota exceeded", "QuotaExceededError");
    this.entries.set(key, value);
  }

  removeItem(key: string): void {
    this.entries.delete(key);
  }
}

function stores(): { local: FakeLocalStorage; store: BrowserStore } {
  const local = new FakeLocalStorage();
  return { local, store: new BrowserStore(() => local as unknown as Storage) };
}

describe("the browser store", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    {
      what: "a failed write over a saved value",
      writes: [
        ["ok", "1"],
        ["full", "2"],
      ],
      last: "2",
    },
    { what: "a failed write of a new key", writes: [["full", "2"]], last: "2" },
    {
      what: "a write that works again after a failed one",
      writes: [
        ["ok", "1"],
        ["full", "2"],
        ["ok", "3"],
      ],
      last: "3",
    },
    {
      what: "two failed writes",
      writes: [
        ["ok", "1"],
        ["full", "2"],
        ["full", "3"],
      ],
      last: "3",
    },
  ])("reads back the value written last: $what", ({ writes, last }) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { local, store } = stores();
    for (const [state, value] of writes) {
      // Set before each write, so one sequence can mix working and failing writes. After "1" ok
      // and "2" full, the fake still holds "1" while memory holds "2".
      local.full = state === "full";
      store.setItem("Asset", value as string);
    }
    expect(store.getItem("Asset")).toBe(last);
  });

  it("logs each failed write and forgets a removed key wherever it was kept", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const { local, store } = stores();
    store.setItem("Game", "1");
    local.full = true;
    store.setItem("Game", "2");
    expect(errors).toHaveBeenCalledTimes(1);
    store.removeItem("Game");
    // The fake still held "1" and memory "2"; null shows that both were removed, as clearing
    // memory alone would bring "1" back.
    expect(store.getItem("Game")).toBeNull();
  });

  it("keeps everything in memory where the page may not use local storage at all", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const store = new BrowserStore(() => {
      throw new DOMException("the operation is insecure", "SecurityError");
    });
    store.setItem("Game", "1");
    store.setItem("Game", "2");
    expect(store.getItem("Game")).toBe("2");
    // The one log comes from the constructor's failed access; the two writes go straight to memory
    // and log nothing.
    expect(errors).toHaveBeenCalledTimes(1);
  });
});
