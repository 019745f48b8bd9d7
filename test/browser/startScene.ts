// The start-up every scene page shares, leaving the game as its own start-up and title screen leave
// it before a screen opens: the runtime over an empty scene and its canvas, the inspection hooks, the
// layers, the language, the player's saved records, the pictures, the configuration tables, the
// fonts and the prefabs the scene's screens need.

import { bundleSource } from "../../src/bundle/bundleSource";
import { ConfigTable } from "../../src/core/ConfigTable";
import { FontStacks } from "../../src/core/FontStacks";
import { AssetBundle } from "../../src/core/GameEnums";
import { LanguageData } from "../../src/core/LanguageData";
import { PlayerData } from "../../src/core/PlayerData";
import { ResourceManager } from "../../src/core/ResourceManager";
import { Util } from "../../src/core/Util";
import type { AssetSource } from "../../src/engine/assets/AssetSource";
import { JsonAsset, Prefab } from "../../src/engine/assets/Assets";
import { SpriteAtlas } from "../../src/engine/assets/SpriteAtlas";
import { SpriteFrame } from "../../src/engine/assets/SpriteFrame";
import { director } from "../../src/engine/Director";
import { Node } from "../../src/engine/scene/Node";
import { Canvas } from "../../src/engine/ui/Canvas";
import { view } from "../../src/engine/View";
import { installInspection } from "../../src/inspection";
import { BrowserRuntime } from "../../src/render/BrowserRuntime";
import { installFrameProbe } from "./frameProbe";

export interface SceneOptions {
  /** Picture folders loaded as sprite frames, in this order. */
  folders: readonly string[];
  /** Loads the finished bowls' atlases ("img/ramen/rslm<bowl type>"), which a shift draws its dishes from. */
  ramenAtlases?: boolean;
  /** Prefabs loaded before the scene opens its screens. */
  prefabs?: readonly string[];
  /** Entries in storage before the player's records and the tables read them, as a returning player has. */
  saved?: Readonly<Record<string, string>>;
  /** The language's code; English unless named. */
  language?: string;
}

export interface EmptyScene {
  runtime: BrowserRuntime;
  /** The scene's canvas, with nothing on it yet. */
  canvas: Node;
}

const RAMEN_FOLDER = "img/ramen";
const RAMEN_ATLAS_PREFIX = "rslm";

/** Starts the browser runtime over the assets and runs an empty scene holding only its canvas. */
export async function startEmptyScene(assets: AssetSource): Promise<EmptyScene> {
  const runtime = await BrowserRuntime.start({
    parent: document.getElementById("game")!,
    assets,
    host: null,
  });
  view.setFitPolicy(view.isWiderThanDesign ? "fitHeight" : "fitWidth");
  installFrameProbe(runtime);
  const scene = new Node("Scene");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  director.runScene(scene);
  return { runtime, canvas };
}

/** Starts the runtime over the game's bundles and loads what the options name; the scene then opens its screens. */
export async function startScene(options: SceneOptions): Promise<ResourceManager> {
  const language = options.language ?? "en";
  const { runtime } = await startEmptyScene(await bundleSource());
  installInspection(runtime.renderer);
  const manager = ResourceManager.Instance;
  manager.CreateLayers();
  await LanguageData.load(language);
  LanguageData.init(language);
  for (const [key, value] of Object.entries(options.saved ?? {})) Util.SetItem(key, value);
  PlayerData.GetGame();
  PlayerData.GetAsset();
  PlayerData.GetGuide();
  for (const folder of options.folders) await manager.LoadDir(folder, SpriteFrame);
  if (options.ramenAtlases) await loadRamenAtlases(manager);
  ConfigTable.LoadTables((await manager.LoadDir("", JsonAsset, AssetBundle.Config)) ?? [], Util.GetItem);
  FontStacks.Load((await manager.Load("font", JsonAsset, AssetBundle.Font))?.json ?? null);
  FontStacks.Apply(language);
  await manager.Preload(options.prefabs ?? [], Prefab, null);
  return manager;
}

async function loadRamenAtlases(manager: ResourceManager): Promise<void> {
  for (const atlas of (await manager.LoadDir(RAMEN_FOLDER, SpriteAtlas)) ?? [])
    PlayerData.RamenAtlas.set(Number(atlas.name.slice(RAMEN_ATLAS_PREFIX.length)), atlas);
}
