/*
 * Holds each registered prefab's raw data against the shipped atlases, without building any nodes.
 * The bare import of allPrefabs runs before this module's body reads the registry, and the prefab
 * list is taken at load because it.each needs its rows when the tests are declared. Both tests
 * walk a prefab's node tree and gather failures as "path: detail" lines, so one run names every
 * failing node.
 */
import { describe, expect, it } from "vitest";
import "../../src/bundle/allPrefabs";
import type { PrefabValue } from "../../src/engine/assets/PrefabData";
import { registeredPrefabs } from "../../src/engine/assets/PrefabRegistry";
import { walkPrefab } from "../harness/prefabTree";
import { shippedFrames } from "./shippedAtlases";

const LANGUAGES = ["en", "ja", "th", "zh_cn", "zh_tw"];

/**
 * Goes depth-first through arrays and objects, adding to `found` as it goes: {$frame: "a", list:
 * [{$frame: "b"}]} gives a, then b. The null test matters because typeof null is "object" too.
 */
function framesIn(value: PrefabValue, found: string[]): void {
  if (value === null || typeof value !== "object") return;
  if (Array.isArray(value)) {
    for (const v of value) framesIn(v, found);
    return;
  }
  const record = value as Record<string, PrefabValue>;
  if (typeof record.$frame === "string") found.push(record.$frame);
  for (const v of Object.values(record)) framesIn(v, found);
}

const prefabs = [...registeredPrefabs().values()].flatMap((entries) =>
  [...entries].flatMap(([path, entry]) => (entry.kind === "prefab" ? [{ path, data: entry.data }] : [])),
);

describe("prefab pictures", () => {
  const frames = shippedFrames("assets/bundle");

  it.each(prefabs)("every frame $path names is in an atlas", ({ data }) => {
    const missing: string[] = [];
    walkPrefab(data, (node, path) => {
      const named: string[] = [];
      for (const component of node.components ?? []) framesIn(component.props ?? {}, named);
      for (const frame of named) if (!frames.has(frame)) missing.push(`${path}: ${frame}`);
    });
    expect(missing).toEqual([]);
  });

  it.each(prefabs)("every localized picture of $path has a frame for each language", ({ data }) => {
    const incomplete: string[] = [];
    walkPrefab(data, (node, path) => {
      const localized = node.components?.find((c) => c.type === "LocalizedSprite");
      if (!localized) return;
      const list = (localized.props?.spriteList ?? []) as Array<{ language: string }>;
      // map has already made a new array, so sorting leaves the prefab's own list in its order.
      // The joined comparison is exact: a missing, extra or twice-listed language fails, and so
      // does an absent spriteList.
      const languages = list.map((item) => item.language).sort();
      if (languages.join() !== [...LANGUAGES].sort().join())
        incomplete.push(`${path}: ${languages.join(",")}`);
    });
    expect(incomplete).toEqual([]);
  });
});
