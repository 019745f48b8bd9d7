// The tutorial over the screens it guides, for the browser test: the map, with the results, the
// achievements or a shift opened over it as the game opens them, and the saved progress each needs.
// ?chain=welcome (a first run's greeting), results (the achievement hint from a passed level 1),
// kitchen (the kitchen hint from a failed level 11), level2 (the first shift of level 2), hints (a
// shift of level 4 with snacks, where the test opens the one-time hints through `openStep`);
// &lang= picks the language.

import "../../../src/bundle/allPrefabs";
import { bundleSource } from "../../../src/bundle/bundleSource";
import { ConfigTable } from "../../../src/core/ConfigTable";
import { FontStacks } from "../../../src/core/FontStacks";
import { AssetBundle, GuideState } from "../../../src/core/GameEnums";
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
import { UiMain } from "../../../src/progression/UiMain";
import { BrowserRuntime } from "../../../src/render/BrowserRuntime";
import { GuideOverlay } from "../../../src/shift/GuideOverlay";
import { UiGame } from "../../../src/shift/UiGame";
import { UiOver } from "../../../src/shift/UiOver";

declare global {
  interface Window {
    guideReady?: boolean;
    /** Opens a tutorial step as its opener in the game does. */
    openStep?: (step: GuideState) => void;
  }
}

const FOLDERS = ["img/loading", "img/public", "img/game", "img/levelBg", "img/levelUi", "img/main"];
const SNACK_BOX = 5;
const query = new URLSearchParams(location.search);
const chain = query.get("chain") ?? "welcome";
const language = query.get("lang") ?? "en";

/** The levels passed before the chain: none for a first run, one before level 2, ten before the kitchen. */
const PASSED: Readonly<Record<string, number>> = { welcome: 0, results: 0, kitchen: 10, level2: 1, hints: 3 };

function saveProgress(): void {
  const passed = PASSED[chain] ?? 0;
  const game = { PassLevel: passed, MAX_LEVEL: 570, LockLevel: 31, Star: 2 * passed, UseStar: 0 };
  Util.SetItem("Game", JSON.stringify(game));
  for (let id = 1; id <= passed; id++) Util.SetItem(`level_${id}`, "2");
  if (chain === "results") Util.SetItem("tasks_ramen_name_1", "1");
  if (chain === "kitchen") Util.SetItem("Guide", JSON.stringify({ Ach: 1 }));
}

async function loadGame(manager: ResourceManager): Promise<void> {
  for (const folder of FOLDERS) await manager.LoadDir(folder, SpriteFrame);
  for (const atlas of (await manager.LoadDir("img/ramen", SpriteAtlas)) ?? [])
    PlayerData.RamenAtlas.set(Number(atlas.name.slice("rslm".length)), atlas);
  ConfigTable.LoadTables((await manager.LoadDir("", JsonAsset, AssetBundle.Config)) ?? [], Util.GetItem);
  FontStacks.Load((await manager.Load("font", JsonAsset, AssetBundle.Font))?.json ?? null);
  FontStacks.Apply(language);
  await manager.Preload(["ui/layer/UiGuide", ...UiGame.ITEM_PREFABS], Prefab, null);
}

function openChain(manager: ResourceManager): void {
  if (chain === "results") void manager.OpenUI(UiOver, 1, 50, 2);
  else if (chain === "kitchen") void manager.OpenUI(UiOver, 11, 10, 0);
  else if (chain === "level2") void manager.OpenUI(UiGame, 2);
  else if (chain === "hints") {
    ConfigTable.mKitUp.get(SNACK_BOX)!.level = 1;
    void manager.OpenUI(UiGame, 4);
  }
}

async function main(): Promise<void> {
  await BrowserRuntime.start({
    parent: document.getElementById("game")!,
    assets: await bundleSource(),
    host: null,
  });
  view.setFitPolicy(view.isWiderThanDesign ? "fitHeight" : "fitWidth");
  const scene = new Node("GuideScene");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  director.runScene(scene);
  installInspection();
  saveProgress();
  const manager = ResourceManager.Instance;
  manager.CreateLayers();
  LanguageData.init(language);
  PlayerData.GetGame();
  PlayerData.GetAsset();
  PlayerData.GetGuide();
  PlayerData.GuideState = chain === "welcome" ? GuideState.WELCOME : GuideState.NULL;
  await loadGame(manager);
  await manager.OpenUI(UiMain);
  openChain(manager);
  window.openStep = (step) => GuideOverlay.open(step);
  director.setTimeout(() => {
    window.guideReady = true;
  }, 600);
}

void main();
