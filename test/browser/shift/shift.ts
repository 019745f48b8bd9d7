// A running shift for the browser test: four guests seated at once and set in four moods, so that the
// screenshot shows a calm, an impatient, an angry and an eating guest over the real art.

import "../../shift/shiftStandIns";
import { bundleSource } from "../../../src/bundle/bundleSource";
import { ConfigTable } from "../../../src/core/ConfigTable";
import { FontStacks } from "../../../src/core/FontStacks";
import { AssetBundle } from "../../../src/core/GameEnums";
import { LanguageData } from "../../../src/core/LanguageData";
import { PlayerData } from "../../../src/core/PlayerData";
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
import { UiGame } from "../../../src/shift/UiGame";

declare global {
  interface Window {
    shiftReady?: boolean;
  }
}

/** Dusk, eight guest types. */
const LEVEL = 76;
/** Seconds of patience that show each mood: calm, impatient, angry. */
const PATIENCE = [60, 30, 12];

function until(condition: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      if (!condition()) return;
      clearInterval(timer);
      resolve();
    }, 50);
  });
}

async function main(): Promise<void> {
  await BrowserRuntime.start({
    parent: document.getElementById("game")!,
    assets: await bundleSource(),
    host: null,
  });
  view.setFitPolicy(view.isWiderThanDesign ? "fitHeight" : "fitWidth");
  const scene = new Node("ShiftScene");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  director.runScene(scene);
  installInspection();
  const manager = ResourceManager.Instance;
  manager.CreateLayers();
  LanguageData.init("en");
  PlayerData.GetGame();
  PlayerData.GetAsset();
  PlayerData.GetGuide();
  for (const folder of ["img/public", "img/game", "img/levelBg"]) await manager.LoadDir(folder, SpriteFrame);
  ConfigTable.LoadTables((await manager.LoadDir("", JsonAsset, AssetBundle.Config)) ?? [], Util.GetItem);
  FontStacks.Load((await manager.Load("font", JsonAsset, AssetBundle.Font))?.json ?? null);
  FontStacks.Apply("en");
  await manager.Preload(UiGame.ITEM_PREFABS, Prefab, null);
  await manager.OpenUI(UiGame, LEVEL);
  const game = manager.Get(UiGame)!;
  await until(() => game._gameStart);
  for (let seat = 1; seat <= 4; seat++) game.createGuest(1e9);
  game._cGuestTimeMax = 1e9;
  const guests = [1, 2, 3, 4].map((seat) => game.getGuideGuest(seat)!);
  PATIENCE.forEach((seconds, i) => {
    guests[i]!.setWaitTime(seconds);
  });
  guests[3]!.setRamenOk();
  director.setTimeout(() => {
    window.shiftReady = true;
  }, 1500);
}

void main();
