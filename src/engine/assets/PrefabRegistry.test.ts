/*
 * Checks that a prefab registered through its module is read at its first load, and that a module
 * that fails gives null. Each case registers its prefab before building the Harness, then loads it
 * through assetManager and waits with `h.until`, because the results come by callback. The
 * registry is module state that keeps its entries from one test to the next, so the cases use
 * different paths.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fixtureSource } from "../../../test/harness/fixtureSource";
import { Harness } from "../../../test/harness/Harness";
import type { AssetBundle } from "./AssetBundle";
import { assetManager } from "./AssetManager";
import { Prefab } from "./Assets";
import type { PrefabNodeData } from "./PrefabData";
import { registerPrefab, registerPrefabModule } from "./PrefabRegistry";

const BUNDLE = "lazy_prefabs";

async function openBundle(h: Harness): Promise<AssetBundle> {
  let bundle: AssetBundle | null = null;
  assetManager.loadBundle(BUNDLE, (_e, b) => {
    bundle = b;
  });
  // A failed load would leave `bundle` null as well, so this wait ends only on success.
  await h.until(() => bundle !== null, "the bundle");
  return bundle!;
}

async function load(h: Harness, bundle: AssetBundle, path: string): Promise<Prefab | null> {
  // Undefined means no answer yet and null means a load that gave nothing, so a failed load ends
  // the wait too.
  let result: Prefab | null | undefined;
  bundle.load(path, Prefab, (_e, prefab) => {
    result = prefab;
  });
  await h.until(() => result !== undefined, `the prefab ${path}`);
  return result ?? null;
}

/** A module that, when run, registers its prefab as a prefab module does. */
function moduleOf(path: string, data: PrefabNodeData) {
  // Building the mock leaves the registry untouched; the prefab is registered when the mock is
  // called.
  return vi.fn(async () => registerPrefab(path, data, BUNDLE));
}

describe("prefabs read with their first load", () => {
  let errors: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    errors = vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it("runs the module only at the first load, then gives the data it registered", async () => {
    const module = moduleOf("ui/layer/Later", { name: "Later" });
    registerPrefabModule("ui/layer/Later", module, BUNDLE);
    const h = new Harness({ assets: fixtureSource({ [BUNDLE]: {} }) });
    const bundle = await openBundle(h);
    expect(module).not.toHaveBeenCalled();
    expect((await load(h, bundle, "ui/layer/Later"))?.data).toEqual({ name: "Later" });
    expect((await load(h, bundle, "ui/layer/Later"))?.data).toEqual({ name: "Later" });
    expect(module).toHaveBeenCalledTimes(1);
  });

  it("keeps a prefab registered with its data, without running the module", async () => {
    registerPrefab("ui/layer/Eager", { name: "Eager" }, BUNDLE);
    // The data differs from what is registered above, so the loaded name shows which of the two
    // won.
    const module = moduleOf("ui/layer/Eager", { name: "Other" });
    registerPrefabModule("ui/layer/Eager", module, BUNDLE);
    const h = new Harness({ assets: fixtureSource({ [BUNDLE]: {} }) });
    expect((await load(h, await openBundle(h), "ui/layer/Eager"))?.data).toEqual({ name: "Eager" });
    expect(module).not.toHaveBeenCalled();
  });

  it.each([
    ["whose file cannot be fetched", "ui/layer/Unfetched", () => Promise.reject(new Error("offline"))],
    [
      "that registers no prefab at its path",
      "ui/layer/Misnamed",
      moduleOf("ui/layer/Elsewhere", { name: "x" }),
    ],
  ])("yields nothing, with an error, for a module %s", async (_case, path, module) => {
    // In the first case the module's promise rejects. In the second the module runs, but the entry
    // at `path` is still the lazy one, so the registry throws.
    registerPrefabModule(path, module, BUNDLE);
    const h = new Harness({ assets: fixtureSource({ [BUNDLE]: {} }) });
    expect(await load(h, await openBundle(h), path)).toBeNull();
    expect(errors).toHaveBeenCalled();
  });
});
