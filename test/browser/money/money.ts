// The money side of a running shift for the browser test: the fortune cat of the top level, two piles
// waiting on their seats, a rising payment, a star just uncovered, the heart bar half full and the
// snack tray with its top snack selected, over the real art.

import "../../shift/shiftStandIns";
import "../../../src/bundle/ui/object/UiMoney";
import "../../../src/bundle/ui/object/UiSnack";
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
    moneyReady?: boolean;
  }
}

const LEVEL = 40;
const CAT_ROW = 4;
const SNACK_ROW = 5;

function until(condition: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      if (!condition()) return;
      clearInterval(timer);
      resolve();
    }, 50);
  });
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => director.setTimeout(resolve, ms));
}

async function main(): Promise<void> {
  await BrowserRuntime.start({
    parent: document.getElementById("game")!,
    assets: await bundleSource(),
    host: null,
  });
  view.setFitPolicy(view.isWiderThanDesign ? "fitHeight" : "fitWidth");
  const scene = new Node("MoneyScene");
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
  ConfigTable.mKitUp.get(CAT_ROW)!.level = 8;
  ConfigTable.mKitUp.get(SNACK_ROW)!.level = 2;
  FontStacks.Load((await manager.Load("font", JsonAsset, AssetBundle.Font))?.json ?? null);
  FontStacks.Apply("en");
  await manager.Preload(UiGame.ITEM_PREFABS, Prefab, null);
  await manager.OpenUI(UiGame, LEVEL);
  const game = manager.Get(UiGame)!;
  await until(() => game._gameStart);
  for (let seat = 1; seat <= 4; seat++) game.createGuest(1e9);
  game._cGuestTimeMax = 1e9;
  const guests = [1, 2, 3, 4].map((seat) => game.getGuideGuest(seat)!);
  game._heart = 20;
  game.updateHeart();
  guests[1]!.leave();
  guests[3]!.leave();
  await wait(700);
  game.getGuideMondey(4)!.onClick(null);
  game.updateScore(Math.ceil(0.34 * game._cfgLevel.target));
  game.onClickSnack(null, "click");
  game.btnClickSnack.isChecked = true;
  await wait(350);
  window.moneyReady = true;
}

void main();
