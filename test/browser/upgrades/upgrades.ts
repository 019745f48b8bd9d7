// The kitchen or the food upgrades over an empty map, for the browser test, with the currency bar:
// "?screen=kitchen" or "?screen=food", optionally "&lang=th", and every other parameter saved first
// ("&uk_name_1=3"), opened
// through the screen manager and left for the test to scroll and tap like a player. The shortage
// prompt is a stand-in that records its openings.

import "../../../src/bundle/ui/layer/UiFoodUp";
import "../../../src/bundle/ui/layer/UiKitchenUp";
import "../../../src/bundle/ui/layer/UiTop";
import "../../../src/bundle/ui/object/CellFoodUp";
import "../../../src/bundle/ui/object/CellKitUp";
import { bundleSource } from "../../../src/bundle/bundleSource";
import { ConfigTable } from "../../../src/core/ConfigTable";
import { FontStacks } from "../../../src/core/FontStacks";
import { AssetBundle, UILayer } from "../../../src/core/GameEnums";
import { LanguageData } from "../../../src/core/LanguageData";
import { PlayerData } from "../../../src/core/PlayerData";
import { ResourceManager, type ScreenClass } from "../../../src/core/ResourceManager";
import { type UIArgs, UIBase } from "../../../src/core/UIBase";
import { UIComponent } from "../../../src/core/UIComponent";
import { UiTop } from "../../../src/core/UiTop";
import { Util } from "../../../src/core/Util";
import { JsonAsset, Prefab } from "../../../src/engine/assets/Assets";
import { registerPrefab } from "../../../src/engine/assets/PrefabRegistry";
import { SpriteFrame } from "../../../src/engine/assets/SpriteFrame";
import { director } from "../../../src/engine/Director";
import { registerClass } from "../../../src/engine/scene/ClassRegistry";
import { Node } from "../../../src/engine/scene/Node";
import { Canvas } from "../../../src/engine/ui/Canvas";
import { view } from "../../../src/engine/View";
import { installInspection } from "../../../src/inspection";
import { UiFoodUp } from "../../../src/progression/UiFoodUp";
import { UiKitchenUp } from "../../../src/progression/UiKitchenUp";
import { BrowserRuntime } from "../../../src/render/BrowserRuntime";

declare global {
  interface Window {
    upgradesReady?: boolean;
    shortageShows?: UIArgs[];
  }
}

class ShortageStandIn extends UIBase {
  override Show(args: UIArgs): void {
    window.shortageShows = [...(window.shortageShows ?? []), args];
  }
  override Hide(): void {}
}
registerClass("UiHintAsset", ShortageStandIn);
UIComponent(ShortageStandIn, UILayer.Pop, "ui/layer/UiHintAsset", 2);
registerPrefab("ui/layer/UiHintAsset", { name: "UiHintAsset", components: [{ type: "UiHintAsset" }] });

// The title screen's folder, then those the start button loads.
const IMAGE_FOLDERS = ["img/public", "img/game", "img/levelBg", "img/levelUi", "img/main"];

async function main(): Promise<void> {
  await BrowserRuntime.start({
    parent: document.getElementById("game")!,
    assets: await bundleSource(),
    host: null,
  });
  view.setFitPolicy(view.isWiderThanDesign ? "fitHeight" : "fitWidth");
  const scene = new Node("UpgradeScene");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  director.runScene(scene);
  installInspection();
  const query = new URLSearchParams(location.search);
  const language = query.get("lang") ?? "en";
  for (const [key, value] of query) if (key !== "screen" && key !== "lang") Util.SetItem(key, value);
  const manager = ResourceManager.Instance;
  manager.CreateLayers();
  LanguageData.init(language);
  PlayerData.GetGame();
  PlayerData.GetAsset();
  PlayerData.GetGuide();
  for (const folder of IMAGE_FOLDERS) await manager.LoadDir(folder, SpriteFrame);
  ConfigTable.LoadTables((await manager.LoadDir("", JsonAsset, AssetBundle.Config)) ?? [], Util.GetItem);
  FontStacks.Load((await manager.Load("font", JsonAsset, AssetBundle.Font))?.json ?? null);
  FontStacks.Apply(language);
  const screen: ScreenClass = query.get("screen") === "food" ? UiFoodUp : UiKitchenUp;
  const cell = screen === UiFoodUp ? "ui/object/CellFoodUp" : "ui/object/CellKitUp";
  await manager.Preload([screen.Info!.PrefabPath, cell], Prefab, null);
  await manager.OpenUI(UiTop);
  await manager.OpenUI(screen);
  const opened = setInterval(() => {
    const list = manager.Get(screen)?.node.getChildByPath("uiNode/scrollView/content");
    if (list?.children.length) {
      clearInterval(opened);
      window.upgradesReady = true;
    }
  }, 50);
}

void main();
