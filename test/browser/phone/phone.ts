// The phone dialog over a stand-in shift, for the browser test: opened through the screen manager as
// the shift's phone button opens it, left for the test to tap like a player.

import "../../../src/bundle/ui/layer/UiPhone";
import "../../../src/bundle/ui/object/UiSupples";
import { bundleSource } from "../../../src/bundle/bundleSource";
import { ConfigTable } from "../../../src/core/ConfigTable";
import { FontStacks } from "../../../src/core/FontStacks";
import { AssetBundle } from "../../../src/core/GameEnums";
import { ResourceManager } from "../../../src/core/ResourceManager";
import { Util } from "../../../src/core/Util";
import { JsonAsset, Prefab } from "../../../src/engine/assets/Assets";
import { SpriteFrame } from "../../../src/engine/assets/SpriteFrame";
import { director } from "../../../src/engine/Director";
import { Node } from "../../../src/engine/scene/Node";
import { Canvas } from "../../../src/engine/ui/Canvas";
import { view } from "../../../src/engine/View";
import { installInspection } from "../../../src/inspection";
import { BrowserRuntime } from "../../../src/render/BrowserRuntime";
import { PHONE_ROW } from "../../../src/shift/PhoneRules";
import { SUPPLIES_PREFAB, UiPhone } from "../../../src/shift/UiPhone";
import { StandInShift, type SupplySetUp } from "../../shift/phoneStandIns";

declare global {
  interface Window {
    phoneReady?: boolean;
  }
}

const COUNTER: SupplySetUp[] = [
  { type: "food", id: 100, seat: 1, stock: 15 },
  { type: "food", id: 99, seat: 2, stock: 0 },
  { type: "food", id: 101, seat: 3, stock: 10 },
  { type: "food", id: 102, seat: 5, stock: 4 },
  { type: "food", id: 103, seat: 12, stock: 10 },
  { type: "food", id: 104, seat: 14, stock: 10 },
  { type: "food", id: 105, seat: 15, stock: 10 },
  { type: "drink", id: 101, seat: 8, stock: 8 },
  { type: "drink", id: 201, seat: 9, stock: 2 },
];

async function main(): Promise<void> {
  await BrowserRuntime.start({
    parent: document.getElementById("game")!,
    assets: await bundleSource(),
    host: null,
  });
  view.setFitPolicy(view.isWiderThanDesign ? "fitHeight" : "fitWidth");
  const scene = new Node("PhoneScene");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  director.runScene(scene);
  installInspection();
  const manager = ResourceManager.Instance;
  manager.CreateLayers();
  await manager.LoadDir("img/public", SpriteFrame);
  await manager.LoadDir("img/game", SpriteFrame);
  ConfigTable.LoadTables((await manager.LoadDir("", JsonAsset, AssetBundle.Config)) ?? [], Util.GetItem);
  ConfigTable.mKitUp.get(PHONE_ROW)!.level = 2;
  FontStacks.Load((await manager.Load("font", JsonAsset, AssetBundle.Font))?.json ?? null);
  FontStacks.Apply("en");
  await manager.Preload([SUPPLIES_PREFAB], Prefab, null);
  await manager.OpenUI(StandInShift, { supplies: COUNTER, score: 486 });
  manager.Get(StandInShift)!.onPhone();
  const opened = setInterval(() => {
    if (!manager.ActiveInScene(UiPhone)) return;
    clearInterval(opened);
    window.phoneReady = true;
  }, 50);
}

void main();
