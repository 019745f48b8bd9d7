// The store over the currency bar, for the browser test: the page, the language and the edition come
// from the address (?page=1&lang=ja&pay=0), then the store opens as the bar's buttons open it.

import "../../../src/bundle/ui/layer/UiLoading";
import "../../../src/bundle/ui/layer/UiTop";
import "../../../src/bundle/ui/layer/UiStore";
import { bundleSource } from "../../../src/bundle/bundleSource";
import { FontStacks } from "../../../src/core/FontStacks";
import { AssetBundle } from "../../../src/core/GameEnums";
import { LanguageData } from "../../../src/core/LanguageData";
import { PlayerData } from "../../../src/core/PlayerData";
import { ResourceManager } from "../../../src/core/ResourceManager";
import { UiTop } from "../../../src/core/UiTop";
import { JsonAsset } from "../../../src/engine/assets/Assets";
import { SpriteFrame } from "../../../src/engine/assets/SpriteFrame";
import { director } from "../../../src/engine/Director";
import { Node } from "../../../src/engine/scene/Node";
import { Canvas } from "../../../src/engine/ui/Canvas";
import { view } from "../../../src/engine/View";
import { installInspection } from "../../../src/inspection";
import { UiStore } from "../../../src/progression/UiStore";
import { BrowserRuntime } from "../../../src/render/BrowserRuntime";

declare global {
  interface Window {
    storeReady?: boolean;
  }
}

async function main(): Promise<void> {
  const query = new URLSearchParams(location.search);
  const language = query.get("lang") ?? "en";
  await BrowserRuntime.start({
    parent: document.getElementById("game")!,
    assets: await bundleSource(),
    host: null,
  });
  view.setFitPolicy(view.isWiderThanDesign ? "fitHeight" : "fitWidth");
  const scene = new Node("StoreScene");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  director.runScene(scene);
  installInspection();
  const manager = ResourceManager.Instance;
  manager.CreateLayers();
  LanguageData.init(language);
  PlayerData.GetGame();
  PlayerData.GetAsset();
  PlayerData.HavePay = query.get("pay") !== "0";
  for (const folder of ["img/public", "img/public/lang", "img/main"])
    await manager.LoadDir(folder, SpriteFrame);
  FontStacks.Load((await manager.Load("font", JsonAsset, AssetBundle.Font))?.json ?? null);
  FontStacks.Apply(language);
  await manager.OpenUI(UiTop);
  manager.OpenHidingOthers(UiStore, Number(query.get("page") ?? 0));
  director.setTimeout(() => {
    window.storeReady = true;
  }, 1200);
}

void main();
