// The screens around a shift over the map, for the browser test: which one, and with what, comes from
// the address (?screen=checked&level=12, ?screen=over&level=12&score=420&stars=3&best=2,
// ?screen=pause, ?screen=asset&kind=energy, ?screen=evaluate); each opens as the game opens it.

import "../../../src/bundle/ui/layer/UiChecked";
import "../../../src/bundle/ui/layer/UiEvaluate";
import "../../../src/bundle/ui/layer/UiHintAsset";
import "../../../src/bundle/ui/layer/UiHintAward";
import "../../../src/bundle/ui/layer/UiLoading";
import "../../../src/bundle/ui/layer/UiMain";
import "../../../src/bundle/ui/layer/UiOver";
import "../../../src/bundle/ui/layer/UiPause";
import "../../../src/bundle/ui/layer/UiTop";
import { bundleSource } from "../../../src/bundle/bundleSource";
import { ConfigTable } from "../../../src/core/ConfigTable";
import { FontStacks } from "../../../src/core/FontStacks";
import { AssetBundle } from "../../../src/core/GameEnums";
import { LanguageData } from "../../../src/core/LanguageData";
import { PlayerData } from "../../../src/core/PlayerData";
import { ResourceManager } from "../../../src/core/ResourceManager";
import { Util } from "../../../src/core/Util";
import { JsonAsset } from "../../../src/engine/assets/Assets";
import { SpriteFrame } from "../../../src/engine/assets/SpriteFrame";
import { director } from "../../../src/engine/Director";
import { Node } from "../../../src/engine/scene/Node";
import { Canvas } from "../../../src/engine/ui/Canvas";
import { view } from "../../../src/engine/View";
import { installInspection } from "../../../src/inspection";
import { UiMain } from "../../../src/progression/UiMain";
import { BrowserRuntime } from "../../../src/render/BrowserRuntime";
import { UiChecked } from "../../../src/shift/UiChecked";
import { UiEvaluate } from "../../../src/shift/UiEvaluate";
import { UiHintAsset } from "../../../src/shift/UiHintAsset";
import { UiOver } from "../../../src/shift/UiOver";
import { UiPause } from "../../../src/shift/UiPause";

declare global {
  interface Window {
    loopReady?: boolean;
  }
}

const FOLDERS = ["img/public", "img/main", "img/game", "img/ramen", "img/levelUi"];
const query = new URLSearchParams(location.search);
const read = (key: string, fallback: number) => Number(query.get(key) ?? fallback);

function saveProgress(): void {
  const level = read("level", 12);
  const game = { PassLevel: level - 1, MAX_LEVEL: 570, LockLevel: 31, Star: 2 * (level - 1), UseStar: 0 };
  Util.SetItem("Game", JSON.stringify(game));
  Util.SetItem("Asset", JSON.stringify({ Cash: 12, Coin: 860, Energy: 15, EnergyMax: 15 }));
  for (let id = 1; id < level; id++) Util.SetItem(`level_${id}`, "2");
  Util.SetItem(`level_${level}`, String(read("best", 2)));
}

function openScreen(manager: ResourceManager): void {
  const level = read("level", 12);
  switch (query.get("screen")) {
    case "over":
      void manager.OpenUI(UiOver, level, read("score", 420), read("stars", 3));
      return;
    case "pause":
      void manager.OpenUI(UiPause);
      return;
    case "asset":
      void manager.OpenUI(UiHintAsset, query.get("kind") ?? "energy");
      return;
    case "evaluate":
      void manager.OpenUI(UiEvaluate);
      return;
    default:
      void manager.OpenUI(UiChecked, level);
  }
}

async function main(): Promise<void> {
  await BrowserRuntime.start({
    parent: document.getElementById("game")!,
    assets: await bundleSource(),
    host: null,
  });
  view.setFitPolicy(view.isWiderThanDesign ? "fitHeight" : "fitWidth");
  const scene = new Node("LoopScene");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  director.runScene(scene);
  installInspection();
  saveProgress();
  const manager = ResourceManager.Instance;
  manager.CreateLayers();
  LanguageData.init(query.get("lang") ?? "en");
  PlayerData.GetGame();
  PlayerData.GetAsset();
  PlayerData.GetGuide();
  // The one-time hints are the tutorial's, which this page leaves out.
  PlayerData.Guide.Ach = 1;
  PlayerData.Guide.Kit = 1;
  for (const folder of FOLDERS) await manager.LoadDir(folder, SpriteFrame);
  ConfigTable.LoadTables((await manager.LoadDir("", JsonAsset, AssetBundle.Config)) ?? [], Util.GetItem);
  FontStacks.Load((await manager.Load("font", JsonAsset, AssetBundle.Font))?.json ?? null);
  FontStacks.Apply(query.get("lang") ?? "en");
  await manager.OpenUI(UiMain);
  openScreen(manager);
  // Plain timeouts, so the pause dialog's stopped loop does not hold the page back.
  director.setTimeout(() => {
    window.loopReady = true;
  }, 600);
}

void main();
