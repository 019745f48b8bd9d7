/*
 * Builds every prefab that has a localized picture or label, changes the language while the tree
 * is hidden, partly switched off or not yet built, and compares what is then shown with that
 * language's frame names and texts. Each way supplies two steps: `before` runs ahead of the
 * change, `after` brings everything into view and returns the root to look at. One harness and one
 * Prefab serve all ways and languages of a test, with a new holder and tree for each pair.
 */
import { describe, expect, it } from "vitest";
import "../../src/bundle/allPrefabs";
import { Language } from "../../src/core/Language";
import { LocalizedLabel } from "../../src/core/LocalizedLabel";
import { LocalizedSprite } from "../../src/core/LocalizedSprite";
import { ResourceManager } from "../../src/core/ResourceManager";
import { LANGUAGE_TABLES } from "../../src/data/lang";
import { Prefab } from "../../src/engine/assets/Assets";
import { instantiate } from "../../src/engine/assets/instantiate";
import type { PrefabNodeData } from "../../src/engine/assets/PrefabData";
import { SpriteFrame } from "../../src/engine/assets/SpriteFrame";
import { Node } from "../../src/engine/scene/Node";
import { Label } from "../../src/engine/ui/Label";
import { gameAssets } from "../harness/gameAssets";
import { Harness } from "../harness/Harness";
import { bundlePrefabs, descendants, keepComponents } from "../harness/prefabTree";

const LOCALIZED = new Set(["LocalizedSprite", "LocalizedLabel"]);
// The screens' own behaviours are left out: they need a running game, and only the pictures and
// labels are looked at here.
const KEPT = new Set(["Sprite", "Label", ...LOCALIZED]);

/**
 * Counts localized components through the whole subtree: a node with one label and two children
 * with one picture each gives 3. The filter below needs only zero or not.
 */
function localizedCount(data: PrefabNodeData): number {
  const own = (data.components ?? []).filter((c) => LOCALIZED.has(c.type)).length;
  return own + (data.children ?? []).reduce((sum, child) => sum + localizedCount(child), 0);
}

/** What the player would see wrongly: each localized node whose picture or text is not `language`'s. */
function wrongLanguage(root: Node, language: keyof typeof LANGUAGE_TABLES): string[] {
  const wrong: string[] = [];
  // Nodes that are inactive, or lie under an inactive parent, are passed over, so a way must show
  // its tree before this runs.
  for (const node of descendants(root).filter((n) => n.activeInHierarchy)) {
    const sprite = node.getComponent(LocalizedSprite);
    // Stays undefined when the list has no entry for the language; the node then passes only if
    // its sprite has no frame name either.
    const expected = sprite?.spriteList.find((item) => item.language === language)?.spriteFrame?.name;
    if (sprite && sprite.sprite?.frameName !== expected)
      wrong.push(`${node.name}: ${sprite.sprite?.frameName}`);
    const label = node.getComponent(LocalizedLabel);
    // Runs for nodes without a LocalizedLabel too, on empty values; the key test below keeps those
    // out. A key the table lacks is expected to show what Format makes of an empty text.
    const text = LocalizedLabel.Format(
      LANGUAGE_TABLES[language][label?.key ?? ""] ?? "",
      label?._params ?? [],
    );
    if (label?.key && node.getComponent(Label)?.string !== text)
      wrong.push(`${node.name}: ${node.getComponent(Label)?.string} for ${text}`);
  }
  return wrong;
}

const localizedPrefabs = bundlePrefabs().filter(({ data }) => localizedCount(data) > 0);

/**
 * `build` is handed over as a function so that each way decides whether the tree is made before or
 * after the language is set.
 */
type Reveal = (holder: Node, build: () => Node) => { before: () => void; after: () => Node };

/** Ways a screen meets a change of language, each ending with everything shown. */
const ways: Array<[string, Reveal]> = [
  [
    "hidden",
    (holder, build) => {
      const root = build();
      holder.addChild(root);
      return {
        before: () => {
          holder.active = false;
        },
        after: () => {
          holder.active = true;
          return root;
        },
      };
    },
  ],
  [
    "with its localized nodes switched off",
    (holder, build) => {
      const root = build();
      holder.addChild(root);
      // Collected once, up front, so that the same nodes are switched off and on again. This also
      // turns on localized nodes that the prefab itself keeps inactive.
      const localized = descendants(root).filter((n) => n.components.some((c) => LOCALIZED.has(c.className)));
      return {
        before: () => {
          for (const node of localized) node.active = false;
        },
        after: () => {
          for (const node of localized) node.active = true;
          return root;
        },
      };
    },
  ],
  [
    "built after the change",
    (holder, build) => ({
      before: () => {},
      after: () => {
        const root = build();
        holder.addChild(root);
        return root;
      },
    }),
  ],
];

describe("a change of language reaches every localized picture and label", () => {
  it.each(localizedPrefabs)("$path", async ({ path, data }) => {
    const h = new Harness({ assets: await gameAssets() });
    Language.Instance.SetLanguage("en");
    await h.settle(ResourceManager.Instance.LoadDir("img/public", SpriteFrame));
    const prefab = new Prefab(path, keepComponents(data, KEPT));
    for (const [way, reveal] of ways) {
      // English comes last because the test starts in English: each step, including the first of
      // the next way (en to zh_tw), is then a real change of language.
      for (const language of ["zh_tw", "th", "ja", "zh_cn", "en"] as const) {
        const holder = new Node("holder");
        h.scene.addChild(holder);
        const { before, after } = reveal(holder, () => instantiate(prefab)!);
        before();
        Language.Instance.SetLanguage(language);
        // Nothing is awaited between the change and the look, so pictures and texts must be right
        // synchronously; the frames were loaded ahead of the loop for this.
        const root = after();
        expect(wrongLanguage(root, language), `${way}, in ${language}`).toEqual([]);
        // Takes the tree out before the next round, so that a single holder at a time hears of a
        // language change.
        holder.destroy();
      }
    }
  });
});
