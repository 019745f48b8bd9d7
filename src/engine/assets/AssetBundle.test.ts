/*
 * Checks what callers of an asset bundle can rely on: results come on a later frame, atlases
 * unfold into frames, failures give null with an error, and preload's progress ends at the total.
 * The cases share one fixture of two bundles, but each runs in a new harness and gets its bundle
 * through the asset manager first. A test then issues a load and advances frames before it looks
 * at the outcome, because callbacks are delivered by the director's timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { atlasEntry, failingEntry, fixtureSource, jsonEntry } from "../../../test/harness/fixtureSource";
import { Harness } from "../../../test/harness/Harness";
import { director } from "../Director";
import { Node } from "../scene/Node";
import { Sprite } from "../ui/Sprite";
import type { AssetBundle } from "./AssetBundle";
import { assetManager } from "./AssetManager";
import { JsonAsset } from "./Assets";
import { SpriteFrame } from "./SpriteFrame";

const source = fixtureSource({
  bundle_config: {
    config_level: jsonEntry([{ id: 1 }]),
    config_food: jsonEntry([{ id: 98 }]),
    broken: failingEntry(),
  },
  bundle: {
    "img/login/login": atlasEntry(["btn_start", "lang_logo_en"]),
    "img/public/public": atlasEntry(["icon_cash"]),
    "img/game/guests": {
      kind: "atlas",
      imageUrl: "guests.webp",
      // A page stored at 0.625 pixels a unit: its frames are still given in design units.
      load: async () => ({
        image: "guests.webp",
        width: 430,
        height: 282,
        scale: 0.625,
        frames: { guest_01_01: { x: 3.2, y: 3.2, w: 340, h: 440 } },
      }),
    },
  },
});

/**
 * Turns the callback into a promise by advancing the harness until the bundle arrives. The error
 * is ignored, so use it only for bundles the fixture holds: a null bundle would never meet the
 * condition.
 */
async function loadBundle(h: Harness, name: string): Promise<AssetBundle> {
  let bundle: AssetBundle | null = null;
  assetManager.loadBundle(name, (_e, b) => {
    bundle = b;
  });
  await h.until(() => bundle !== null, `bundle ${name}`);
  return bundle!;
}

describe("AssetBundle", () => {
  let h: Harness;
  beforeEach(() => {
    h = new Harness({ assets: source });
    // Failed loads are logged through console.error; the spy silences them and lets the
    // missing-asset test assert that logging took place.
    vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it("completes loads on a later frame, never inside the caller's step", async () => {
    const bundle = await loadBundle(h, "bundle_config");
    let loaded: JsonAsset | null = null;
    bundle.load("config_level", JsonAsset, (_e, asset) => {
      loaded = asset;
    });
    expect(loaded).toBeNull();
    await h.frames(1);
    expect(loaded).toEqual(new JsonAsset("config_level", [{ id: 1 }]));
    // Loaded before: still not synchronous.
    let again = false;
    // The entry's promise has already settled here, yet the callback still goes through a promise
    // and a zero timeout, so it needs another frame.
    bundle.load("config_level", JsonAsset, () => {
      again = true;
    });
    expect(again).toBe(false);
    await h.frames(1);
    expect(again).toBe(true);
  });

  it("loads a folder of atlases as frames, and a single frame by folder and name", async () => {
    const bundle = await loadBundle(h, "bundle");
    let frames: SpriteFrame[] = [];
    bundle.loadDir("img/login", SpriteFrame, (_e, list) => {
      frames = list ?? [];
    });
    // One frame is enough: the fixture's loaders settle without real input or output, and the
    // queued timer then runs in that frame.
    await h.frames(1);
    expect(frames.map((f) => f.name)).toEqual(["btn_start", "lang_logo_en"]);
    // The key is the atlas's folder plus the frame name, not the atlas path: "img/login/login"
    // yields "img/login/btn_start".
    expect(bundle.get("img/login/btn_start", SpriteFrame)?.name).toBe("btn_start");
    let icon: SpriteFrame | null = null;
    bundle.load("img/public/icon_cash", SpriteFrame, (_e, f) => {
      icon = f;
    });
    await h.frames(1);
    expect(icon).not.toBeNull();
  });

  it("keeps a smaller page's frames at their design size, and tells the renderer the page's pixels a unit", async () => {
    const bundle = await loadBundle(h, "bundle");
    let guest: SpriteFrame | null = null;
    bundle.load("img/game/guest_01_01", SpriteFrame, (_e, f) => {
      guest = f;
    });
    await h.frames(1);
    const node = new Node("guest");
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = "raw";
    sprite.spriteFrame = guest;
    // At 0.625 pixels a unit the frame covers 212.5 by 275 pixels of the page, but the node must
    // take the 340 by 440 design units.
    expect([node.width, node.height]).toEqual([340, 440]);
    expect(guest!.scale).toBe(0.625);
  });

  it("yields nothing for a missing asset or bundle, without throwing", async () => {
    const bundle = await loadBundle(h, "bundle_config");
    const results: unknown[] = [];
    // Each callback pushes two values, whether there was an error and what was delivered, so three
    // failures make six entries.
    bundle.load("config_missing", JsonAsset, (error, asset) => results.push(error !== null, asset));
    bundle.load("img/nowhere/x", SpriteFrame, (error, asset) => results.push(error !== null, asset));
    assetManager.loadBundle("bundle_nowhere", (error, b) => results.push(error !== null, b));
    await h.frames(2);
    expect(results).toEqual([true, null, true, null, true, null]);
    expect(console.error).toHaveBeenCalled();
  });

  it.each([
    { name: "fresh items", warm: [], paths: ["config_level", "config_food"] },
    {
      name: "items loaded before",
      warm: ["config_level", "config_food"],
      paths: ["config_level", "config_food"],
    },
    { name: "a failing item", warm: [], paths: ["config_level", "broken", "config_food"] },
    { name: "a missing item", warm: [], paths: ["nothing_here"] },
    { name: "an empty list", warm: [], paths: [] },
  ])(
    "preload reports progress with a last report finished = total before completing: $name",
    async ({ warm, paths }) => {
      const bundle = await loadBundle(h, "bundle_config");
      for (const path of warm) bundle.load(path, JsonAsset, () => {});
      // Lets the warm loads settle and their callbacks run, so that preload meets finished
      // promises.
      await h.frames(2);
      const reports: string[] = [];
      const startFrame = director.frames;
      bundle.preload(
        paths,
        JsonAsset,
        (finished, total) => reports.push(`${finished}/${total}`),
        (error) => reports.push(error ? "done with error" : "done"),
      );
      // Even with warm items or an empty list, nothing may be reported inside the call itself.
      expect(reports).toEqual([]);
      await h.until(() => reports.some((r) => r.startsWith("done")), "preload");
      expect(director.frames).toBeGreaterThan(startFrame);
      const total = paths.length;
      // The entry before the completion is the last progress report: "3/3" with the broken item
      // counted, and "0/0" for the empty list.
      expect(reports.at(-2)).toBe(`${total}/${total}`);
      const failed = paths.some((p) => p === "broken" || p === "nothing_here");
      expect(reports.at(-1)).toBe(failed ? "done with error" : "done");
    },
  );
});
