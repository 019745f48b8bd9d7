import { readGameState } from "../harness/readGameState";
// The map on the headless harness, as the title screen's start leaves the game: the real bundles,
// the screen layers over a canvas, the tables loaded with the saved progress. For the map's tests.
import "../../src/bundle/ui/layer/UiLoading";
import "../../src/bundle/ui/layer/UiTop";
import "../../src/bundle/ui/layer/UiMain";
import "../../src/bundle/ui/layer/UiLockPop";
import "../../src/bundle/ui/layer/UiHint";
import "../../src/bundle/ui/layer/UiRemindShowAd";
import { ConfigTable } from "../../src/core/ConfigTable";
import { AssetBundle, UILayer } from "../../src/core/GameEnums";
import { ResourceManager, type ScreenClass } from "../../src/core/ResourceManager";
import { type UIArgs, UIBase } from "../../src/core/UIBase";
import { UIComponent } from "../../src/core/UIComponent";
import { UiLoading } from "../../src/core/UiLoading";
import { Util } from "../../src/core/Util";
import { JsonAsset } from "../../src/engine/assets/Assets";
import { registerPrefab } from "../../src/engine/assets/PrefabRegistry";
import { SpriteFrame } from "../../src/engine/assets/SpriteFrame";
import type { EngineOptions } from "../../src/engine/Engine";
import { registerClass } from "../../src/engine/scene/ClassRegistry";
import { Node } from "../../src/engine/scene/Node";
import { Canvas } from "../../src/engine/ui/Canvas";
import type { UiLevelBtn } from "../../src/progression/UiLevelBtn";
import { UiMain } from "../../src/progression/UiMain";
import { gameAssets } from "../harness/gameAssets";
import { Harness } from "../harness/Harness";

export const manager = ResourceManager.Instance;

export interface Progress {
  PassLevel?: number;
  LockLevel?: number;
  Star?: number;
  /** Best stars by level id. */
  stars?: Readonly<Record<number, number>>;
  /** Other saved entries, by key. */
  saved?: Readonly<Record<string, string>>;
}

function canvasScene(): Node {
  const scene = new Node("MainScene");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  return scene;
}

/** A run after the title screen, with this progress saved and read back. */
export async function startRun(progress: Progress = {}, options: EngineOptions = {}): Promise<Harness> {
  const h = new Harness({ assets: await gameAssets(), scene: canvasScene(), ...options });
  const { PassLevel = 0, LockLevel = 31, Star = 0 } = progress;
  Util.SetItem("Game", JSON.stringify({ PassLevel, MAX_LEVEL: 570, LockLevel, Star, UseStar: 0 }));
  for (const [level, stars] of Object.entries(progress.stars ?? {}))
    Util.SetItem(`level_${level}`, String(stars));
  for (const [key, value] of Object.entries(progress.saved ?? {})) Util.SetItem(key, value);
  readGameState();
  // Start-up made the loading overlay, and the title screen's start closed it.
  await h.settle(manager.LoadDir("img/loading", SpriteFrame));
  await h.settle(manager.OpenUI(UiLoading));
  manager.CloseUI(UiLoading);
  for (const folder of ["img/public", "img/main"]) await h.settle(manager.LoadDir(folder, SpriteFrame));
  const tables = await h.settle(manager.LoadDir("", JsonAsset, AssetBundle.Config));
  ConfigTable.LoadTables(tables ?? [], Util.GetItem);
  return h;
}

/** Opens the map as the title screen does and lets it build. */
export async function openMap(h: Harness): Promise<UiMain> {
  void manager.OpenUI(UiMain);
  await h.until(() => manager.ActiveInScene(UiMain), "the map to show");
  await h.frames(2);
  return manager.Get(UiMain)!;
}

/**
 * A screen of another part of the game, standing in for it: it notes each opening's arguments and,
 * like the screens the map opens inside the bar's slide, closes the loading overlay when it shows.
 */
export class StandInScreen extends UIBase {
  shows: unknown[][] = [];

  override Show(args: UIArgs): void {
    this.shows.push([...args]);
    manager.CloseLoading();
  }

  override Hide(): void {}
}

/** Declares a stand-in screen with its prefab; call it before the harness starts. */
export function standIn(name: string, layer = UILayer.Normal, order = 2): ScreenClass<StandInScreen> {
  const screen = class extends StandInScreen {};
  registerClass(name, screen);
  UIComponent(screen, layer, `ui/layer/${name}`, order);
  registerPrefab(`ui/layer/${name}`, { name, size: [1500, 3248], components: [{ type: name }] });
  return screen;
}

/** The openings a stand-in has seen, or none before it was first created. */
export function showsOf(screen: ScreenClass<StandInScreen>): unknown[][] {
  return manager.Get(screen)?.shows ?? [];
}

/** The level's button on the map. */
export function levelButton(map: UiMain, level: number): UiLevelBtn {
  const button = map.levelBtns[level - 1];
  if (!button) throw new Error(`the map has no button for level ${level}`);
  return button;
}

/** What a level button shows: its number, whether it can be tapped, its ring, its star picture. */
export function looksOf(button: UiLevelBtn): {
  text: string;
  enabled: boolean;
  ring: boolean;
  stars: string;
} {
  const shown = button.starNode!.children.filter((child) => child.active).map((child) => child.name);
  return {
    text: button.lvNum!.string,
    enabled: button.btn!.interactable,
    ring: button.circle!.active,
    stars: shown.join(","),
  };
}

/** Taps a level's button as a finger would, once the map has it in view. */
export async function tapLevel(h: Harness, map: UiMain, level: number): Promise<void> {
  map.scrollToLevel(level, 0);
  await h.frames(1);
  h.tap(levelButton(map, level).btn!.node);
}
