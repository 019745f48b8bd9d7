// The texts of the language tables as the renderer lays them out, each at the width and in the style
// of the label that shows it, in the languages that write without spaces: the lines of the wrapped
// ones, and whether any glyph reaches beyond its line's room.

import "../../../src/bundle/allPrefabs";
import { bundleSource } from "../../../src/bundle/bundleSource";
import { FontStacks } from "../../../src/core/FontStacks";
import { AssetBundle } from "../../../src/core/GameEnums";
import { LocalizedLabel } from "../../../src/core/LocalizedLabel";
import { ResourceManager } from "../../../src/core/ResourceManager";
import { LANGUAGE_TABLES } from "../../../src/data/lang";
import { JsonAsset } from "../../../src/engine/assets/Assets";
import type { PrefabNodeData } from "../../../src/engine/assets/PrefabData";
import { registeredPrefabs } from "../../../src/engine/assets/PrefabRegistry";
import { Label } from "../../../src/engine/ui/Label";
import { textLayout } from "../../../src/render/TextView";
import { startEmptyScene } from "../startScene";

export interface BrokenText {
  language: string;
  key: string;
  width: number;
  text: string;
  lines: string[];
  clipped: boolean;
}

declare global {
  interface Window {
    lineBreaks?: BrokenText[];
  }
}

const LANGUAGES = ["ja", "zh_cn", "zh_tw", "th"] as const;
/** Numbers as the screens fill the placeholders in: a level, stars, prices. */
const SAMPLE_PARAMETERS = [120, 45];

interface WrappedLabel {
  key: string;
  width: number;
  props: Record<string, unknown>;
}

function wrappedLabels(node: PrefabNodeData, found: WrappedLabel[]): void {
  const label = node.components?.find((c) => c.type === "Label");
  const key = node.components?.find((c) => c.type === "LocalizedLabel")?.props?.key;
  if (label?.props && typeof key === "string" && key)
    found.push({ key, width: node.size?.[0] ?? 0, props: label.props });
  for (const child of node.children ?? []) wrappedLabels(child, found);
}

async function main(): Promise<void> {
  const { runtime } = await startEmptyScene(await bundleSource());
  const fonts = await ResourceManager.Instance.Load("font", JsonAsset, AssetBundle.Font);
  FontStacks.Load(fonts?.json ?? null);
  const labels: WrappedLabel[] = [];
  for (const entries of registeredPrefabs().values())
    for (const entry of entries.values()) if (entry.kind === "prefab") wrappedLabels(entry.data, labels);
  const rows: BrokenText[] = [];
  for (const language of LANGUAGES) {
    FontStacks.Apply(language);
    await runtime.renderer.useFonts(Label.defaultFontFamily);
    for (const { key, width, props } of labels) {
      const label = Object.assign(new Label(), props);
      label.string = LocalizedLabel.Format(LANGUAGE_TABLES[language][key] ?? key, SAMPLE_PARAMETERS);
      await document.fonts.load(`${label.fontSize}px ${Label.defaultFontFamily}`, label.string);
      rows.push({ language, key, width, text: label.string, ...textLayout(label, width) });
    }
  }
  window.lineBreaks = rows;
}

void main();
