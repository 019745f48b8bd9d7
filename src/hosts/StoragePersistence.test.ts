/*
 * Checks when the browser is asked to keep storage, against a fake navigator whose permission and
 * kept state are set for each case. Both the answer and the number of persist calls are asserted.
 */
import { describe, expect, it, vi } from "vitest";
import { StoragePersistence } from "./StoragePersistence";

/** A navigator whose storage is not yet kept, with the permission in this state (or none to ask). */
function navigatorWith(state: PermissionState | "no such permission", persisted = false) {
  const persist = vi.fn(async () => true);
  const navigator = {
    storage: { persist, persisted: async () => persisted },
    permissions: {
      query: async () => {
        // Thrown inside an async function, this becomes a rejected query, which the code under
        // test takes as "unknown" and so still asks.
        if (state === "no such permission") throw new TypeError("not a permission name");
        return { state };
      },
    },
  } as unknown as Navigator;
  return { navigator, persist };
}

describe("asking the browser to keep the game's storage", () => {
  it.each([
    { state: "granted", asks: true },
    { state: "no such permission", asks: true },
    { state: "prompt", asks: false },
    { state: "denied", asks: false },
  ] as const)("with the permission $state, asks: $asks", async ({ state, asks }) => {
    const { navigator, persist } = navigatorWith(state);
    expect(await StoragePersistence.ask(navigator)).toBe(asks);
    expect(persist).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it("asks nothing where the storage is kept already or cannot be", async () => {
    const kept = navigatorWith("granted", true);
    expect(await StoragePersistence.ask(kept.navigator)).toBe(true);
    // The fake persist also resolves to true, so only the call count shows that the answer came
    // from persisted().
    expect(kept.persist).not.toHaveBeenCalled();
    // With no storage on the navigator, the answer is false before permissions are read.
    expect(await StoragePersistence.ask({} as Navigator)).toBe(false);
  });
});
