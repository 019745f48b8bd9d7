// A shift at the counter for the browser test: a guest seated, a bowl being built from ingredient
// buttons, a drink held, and a second guest's recipe bubble open, over the real art; then, when the
// test asks, the soup poured and the dish cooked where the bowl stood.

// The real buttons first: the stand-ins take only the names still free.
import "../../../src/bundle/ui/object/UiDrinkBtn";
import "../../../src/bundle/ui/object/UiFoodBtn";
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
import { SpriteAtlas } from "../../../src/engine/assets/SpriteAtlas";
import { SpriteFrame } from "../../../src/engine/assets/SpriteFrame";
import { director } from "../../../src/engine/Director";
import { Node } from "../../../src/engine/scene/Node";
import { Canvas } from "../../../src/engine/ui/Canvas";
import { view } from "../../../src/engine/View";
import { installInspection } from "../../../src/inspection";
import { BrowserRuntime } from "../../../src/render/BrowserRuntime";
import type { UiDrinkBtn } from "../../../src/shift/UiDrinkBtn";
import type { UiFoodBtn } from "../../../src/shift/UiFoodBtn";
import { UiGame } from "../../../src/shift/UiGame";

declare global {
  interface Window {
    counterReady?: boolean;
    /** Pours the soup over the bowl being built; `dishReady` is set once the dish stands there. */
    pourSoup?: () => void;
    dishReady?: boolean;
  }
}

/** Chapter two's soba bowls, with the soda fountain and the tea urn. */
const LEVEL = 40;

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
  const scene = new Node("CounterScene");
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
  PlayerData.Guide.Phone = PlayerData.Guide.AshBin = 1;
  for (const folder of ["img/public", "img/game", "img/levelBg"]) await manager.LoadDir(folder, SpriteFrame);
  for (const atlas of (await manager.LoadDir("img/ramen", SpriteAtlas)) ?? [])
    PlayerData.RamenAtlas.set(Number(atlas.name.slice("rslm".length)), atlas);
  ConfigTable.LoadTables((await manager.LoadDir("", JsonAsset, AssetBundle.Config)) ?? [], Util.GetItem);
  FontStacks.Load((await manager.Load("font", JsonAsset, AssetBundle.Font))?.json ?? null);
  FontStacks.Apply("en");
  ConfigTable.mKitUp.get(2)!.level = 1;
  await manager.Preload(UiGame.ITEM_PREFABS, Prefab, null);
  await manager.OpenUI(UiGame, LEVEL);
  const game = manager.Get(UiGame)!;
  await until(() => game._gameStart && game._canPut);
  game._cGuestTimeMax = 1e9;
  for (let seat = 1; seat <= 2; seat++) game.createGuest(1e9);
  const [first, second] = [1, 2, 3, 4].flatMap((seat) => game.getGuideGuest(seat) ?? []);
  const order = ConfigTable.mRamen.get(first!.ramenId)!.finish.slice(0, -1);
  for (const foodId of order) game.onClickFood(game.getGuideFoodBtn(foodId) as UiFoodBtn);
  // The bubble first: a tap on an order also hands over a held drink the guest wants.
  game.onClickGuestBox(second!);
  game.onClickDrink(game.getGuideDrinkBtn(101) as UiDrinkBtn);
  const soup = String(ConfigTable.mRamen.get(first!.ramenId)!.finish.at(-1));
  window.pourSoup = () => {
    game.onClickSoup(null, soup);
    void until(() => game.ramenSample.node.active).then(() => {
      director.setTimeout(() => {
        window.dishReady = true;
      }, 600);
    });
  };
  director.setTimeout(() => {
    window.counterReady = true;
  }, 1200);
}

void main();
