// The map after the title screen's start, for the browser test and the scroll benchmark: the saved
// progress comes from the address (?pass=30&lock=31&star=60), then the map opens as the start opens it.

import "../../../src/bundle/ui/layer/UiLoading";
import "../../../src/bundle/ui/layer/UiTop";
import "../../../src/bundle/ui/layer/UiMain";
import "../../../src/bundle/ui/layer/UiLockPop";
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

declare global {
  interface Window {
    mapReady?: boolean;
    /** Scrolls the map to an offset over the seconds, for the benchmark. */
    scrollMap?: (offset: number, seconds: number) => void;
    mapMaxOffset?: () => number;
  }
}

function saveProgress(): void {
  const query = new URLSearchParams(location.search);
  const read = (key: string, fallback: number) => Number(query.get(key) ?? fallback);
  const game = {
    PassLevel: read("pass", 0),
    MAX_LEVEL: 570,
    LockLevel: read("lock", 31),
    Star: read("star", 0),
    UseStar: 0,
  };
  Util.SetItem("Game", JSON.stringify(game));
  for (let level = 1; level <= game.PassLevel; level++)
    Util.SetItem(`level_${level}`, String(1 + (level % 3)));
}

async function main(): Promise<void> {
  await BrowserRuntime.start({
    parent: document.getElementById("game")!,
    assets: await bundleSource(),
    host: null,
  });
  view.setFitPolicy(view.isWiderThanDesign ? "fitHeight" : "fitWidth");
  const scene = new Node("MapScene");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  director.runScene(scene);
  installInspection();
  saveProgress();
  const manager = ResourceManager.Instance;
  manager.CreateLayers();
  LanguageData.init("en");
  PlayerData.GetGame();
  PlayerData.GetAsset();
  PlayerData.GetGuide();
  for (const folder of ["img/public", "img/main"]) await manager.LoadDir(folder, SpriteFrame);
  ConfigTable.LoadTables((await manager.LoadDir("", JsonAsset, AssetBundle.Config)) ?? [], Util.GetItem);
  FontStacks.Load((await manager.Load("font", JsonAsset, AssetBundle.Font))?.json ?? null);
  FontStacks.Apply("en");
  await manager.OpenUI(UiMain);
  const map = manager.Get(UiMain)!;
  window.scrollMap = (offset, seconds) => map.scrollView?.scrollToOffset(offset, seconds);
  window.mapMaxOffset = () => map.scrollView?.maxOffset ?? 0;
  director.setTimeout(() => {
    window.mapReady = true;
  }, 1200);
}

void main();
