/*
 * Plays BrowserStore against a local storage whose room can run out, comparing what the store
 * answers with what actually reached the storage. Setting a value only queues a write, so the
 * tests await the end of the step before they look. Refusals and losses are counted through the
 * store's two callbacks, each expected at most once however many writes follow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QuotaStorage } from "../../../test/harness/QuotaStorage";
import { BrowserStore, OWNER_KEY } from "./BrowserStore";

/** Lets the store reach the end of the step, where it writes. */
const endOfStep = () => Promise.resolve();

/**
 * The counts are handed out as functions, because a number taken by destructuring would stay at 0.
 */
function stores(): { local: QuotaStorage; store: BrowserStore; told: () => number; lost: () => number } {
  const local = new QuotaStorage();
  let refusals = 0;
  let losses = 0;
  const store = new BrowserStore(() => local, {
    onRefused: () => (refusals += 1),
    onLost: () => (losses += 1),
  });
  return { local, store, told: () => refusals, lost: () => losses };
}

describe("the browser store", () => {
  beforeEach(() => vi.spyOn(console, "error").mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it("writes a step's values together at its end, all of them or none, and tells a refusal once", async () => {
    const { local, store, told } = stores();
    store.setItem("Game", '{"Star":1}');
    // The store queued its flush before this await queued its continuation, and microtasks run in
    // order, so the write is done when the test goes on.
    await endOfStep();
    local.fill();
    // One step: the star total and the level's stars.
    store.setItem("Game", '{"Star":4}');
    // The new Game value is as long as the old one, while this key needs extra room. The refusal
    // can therefore come after Game was written, which is when the undo matters.
    store.setItem("level_13", "3");
    await endOfStep();
    expect([local.getItem("Game"), local.getItem("level_13")]).toEqual(['{"Star":1}', null]);
    expect([store.getItem("Game"), store.getItem("level_13")]).toEqual(['{"Star":4}', "3"]);
    // A second refused flush: all three keys stay waiting, and the count must not rise.
    store.setItem("time", "1");
    await endOfStep();
    expect(told()).toBe(1);
    // Room again: the next write takes everything held with it.
    local.quota = Number.POSITIVE_INFINITY;
    store.setItem("music", "1");
    await endOfStep();
    expect([local.getItem("Game"), local.getItem("level_13"), local.getItem("time")]).toEqual([
      '{"Star":4}',
      "3",
      "1",
    ]);
    expect(told()).toBe(1);
  });

  it("with the storage cleared under the playing tab, the next write puts back everything held", async () => {
    const { local, store } = stores();
    // Put in behind the store's back, so only the reading done by claim lets the store give this
    // key back later.
    local.setItem("level_1", "3");
    local.setItem("Game", '{"Star":3}');
    store.claim("tab-a");
    store.setItem("level_2", "2");
    store.setItem("Game", '{"Star":5}');
    await endOfStep();
    // This wipes the owner mark too, and the missing mark is what makes the next flush write back
    // everything held.
    local.clear();
    store.setItem("time", "100");
    await endOfStep();
    expect(
      Object.fromEntries(["level_1", "level_2", "Game", "time", OWNER_KEY].map((k) => [k, local.getItem(k)])),
    ).toEqual({ level_1: "3", level_2: "2", Game: '{"Star":5}', time: "100", [OWNER_KEY]: "tab-a" });
  });

  it("once another tab has claimed the storage, this one writes nothing more and says so once", async () => {
    const first = stores();
    first.store.claim("tab-a");
    const second = new BrowserStore(() => first.local);
    // Claiming flushes at once and overwrites the first tab's mark, which the first store
    // discovers only at its next flush.
    second.claim("tab-b");
    second.setItem("Asset", '{"Energy":9}');
    await endOfStep();
    first.store.setItem("Asset", '{"Energy":12}');
    await endOfStep();
    // After the loss a value is still held but no longer queued, so no flush runs to report it
    // again.
    first.store.setItem("Asset", '{"Energy":12}');
    await endOfStep();
    expect(first.local.getItem("Asset")).toBe('{"Energy":9}');
    expect(first.lost()).toBe(1);
  });

  it("where the page may not use local storage at all, keeps the run in memory and tells it once", async () => {
    let refusals = 0;
    const store = new BrowserStore(
      () => {
        // Thrown while the store is being constructed; it then works without a storage, and its
        // first flush reports the refusal.
        throw new DOMException("the operation is insecure", "SecurityError");
      },
      { onRefused: () => (refusals += 1) },
    );
    store.setItem("Game", "1");
    await endOfStep();
    store.setItem("Game", "2");
    await endOfStep();
    expect(store.getItem("Game")).toBe("2");
    expect(refusals).toBe(1);
  });

  it("forgets a removed key wherever it was kept", async () => {
    const { local, store } = stores();
    store.setItem("Game", "1");
    // Lets the value reach local storage first; otherwise setting and removing would merge into a
    // single write.
    await endOfStep();
    store.removeItem("Game");
    await endOfStep();
    expect([store.getItem("Game"), local.getItem("Game")]).toEqual([null, null]);
  });
});
