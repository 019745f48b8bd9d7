/*
 * Checks the shipped prefabs and the source code against one set of registered prefab paths. Each
 * prefab's node tree goes through `prefabFaults`, and a deliberately broken dialog proves that the
 * checker does report faults. The second half reads the game's sources as text, extracts the
 * quoted prefab paths and looks each up in the same set.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import "../../src/bundle/allPrefabs";
import type { PrefabNodeData } from "../../src/engine/assets/PrefabData";
import { namedPrefabPaths, prefabFaults, shippedPrefabs } from "./prefabWiring";

/**
 * Read while the module loads, because `it.each` needs its rows when the tests are being
 * collected, before a hook could fill them.
 */
const prefabs = shippedPrefabs();
const prefabPaths = new Set(prefabs.map(({ path }) => path));

/** The game's own modules; the prefab modules register the paths rather than name them. */
function gameSources(): Array<{ file: string; text: string }> {
  // The folder is relative to the working directory, so the tests have to be run from the project
  // root.
  return readdirSync("src", { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(".ts") && !entry.name.endsWith(".test.ts"))
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((file) => !file.startsWith(join("src", "bundle")))
    .map((file) => ({ file, text: readFileSync(file, "utf8") }));
}

/** A dialog with one fault of each kind. */
const BROKEN: PrefabNodeData = {
  name: "UiPause",
  components: [{ type: "UiPause" }],
  children: [
    {
      name: "btn_home",
      components: [
        {
          type: "Button",
          props: {
            clickEvents: [
              { target: { $node: "" }, component: "UiPause", handler: "onHome", customEventData: "" },
            ],
          },
        },
      ],
    },
    { name: "stars", components: [{ type: "UiStars" }] },
    { name: "slot", components: [{ type: "UiGame", props: { foodPfb: "ui/object/UiFoodButton" } }] },
    {
      name: "btn_resume",
      components: [
        {
          type: "Button",
          props: {
            clickEvents: [
              { target: { $node: "slot" }, component: "UiPause", handler: "onClose", customEventData: "" },
            ],
          },
        },
      ],
    },
  ],
};

describe("the prefabs' wiring", () => {
  it.each(prefabs)(
    "$path: every component is registered, every handler a method, every prefab path known",
    ({ data }) => {
      // Comparing with an empty list, rather than checking a length, makes a failure print the
      // fault texts themselves.
      expect(prefabFaults(data, prefabPaths)).toEqual([]);
    },
  );

  it("finds a handler that is no method, an unregistered component, an unknown prefab and a wrong target", () => {
    // The order follows the walk, which visits a node before its children and the children as
    // listed. For `btn_resume` the handler does exist on `UiPause`, but the node `slot` carries
    // only `UiGame`, so the target is the one thing reported.
    expect(prefabFaults(BROKEN, prefabPaths)).toEqual([
      "UiPause/btn_home: handler UiPause.onHome is not a method of UiPause",
      'UiPause/stars: component "UiStars" is not registered',
      'UiPause/slot: prefab "ui/object/UiFoodButton" is not registered',
      'UiPause/btn_resume: handler UiPause.onClose: its target "slot" has no UiPause',
    ]);
  });
});

describe("the prefab paths the code names", () => {
  const sources = gameSources();

  it("are all registered", () => {
    const named = sources.flatMap(({ file, text }) =>
      namedPrefabPaths(text).map((path) => `${file}: ${path}`),
    );
    // Guards the next check: if the scan or the pattern stopped matching, an empty list would pass
    // it unnoticed.
    expect(named.length).toBeGreaterThan(20);
    // Cuts the file name off again: "src/a.ts: ui/layer/UiX" is looked up as "ui/layer/UiX", the 2
    // skipping the colon and the space.
    expect(named.filter((entry) => !prefabPaths.has(entry.slice(entry.indexOf(": ") + 2)))).toEqual([]);
  });

  it("are read from the code's literals", () => {
    // The first path is misspelt on purpose: extraction returns what is written and leaves the
    // lookup to the caller.
    expect(namedPrefabPaths('const A = "ui/object/UiGuset";\nUIComponent(X, 0, "ui/layer/UiX", 2);')).toEqual(
      ["ui/object/UiGuset", "ui/layer/UiX"],
    );
  });
});
