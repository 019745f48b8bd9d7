import type { ScreenName } from "../../src/core/NamedScreens";
import { readGameState } from "../harness/readGameState";
import { recordSounds } from "../harness/recordSounds";
import "../../src/bundle/ui/layer/UiTop";
import { ConfigTable } from "../../src/core/ConfigTable";
import { AssetBundle, type UILayer } from "../../src/core/GameEnums";
import { PlatformAd } from "../../src/core/PlatformAd";
import { ResourceManager, type ScreenClass } from "../../src/core/ResourceManager";
import { SoundManager } from "../../src/core/SoundManager";
import { type UIArgs, UIBase } from "../../src/core/UIBase";
import { UIComponent } from "../../src/core/UIComponent";
import { UiTop } from "../../src/core/UiTop";
import { Util } from "../../src/core/Util";
import type { OperatingSystem } from "../../src/engine/app/App";
import { JsonAsset } from "../../src/engine/assets/Assets";
import { registeredPrefabs, registerPrefab } from "../../src/engine/assets/PrefabRegistry";
import { SpriteFrame } from "../../src/engine/assets/SpriteFrame";
import { director } from "../../src/engine/Director";
import { sequenceRandom } from "../../src/engine/Random";
import { type ComponentClass, getClassByName, registerClass } from "../../src/engine/scene/ClassRegistry";
import type { KeyValueStore } from "../../src/engine/storage/KeyValueStore";
import { gameAssets } from "../harness/gameAssets";
import { Harness } from "../harness/Harness";

const manager = ResourceManager.Instance;
const LAYER_NODES = ["NormalLayer", "PopLayer", "TopLayer"];
const PICTURE_FOLDERS = ["img/loading", "img/public", "img/levelUi"];

/** A screen that records how it was opened and closed and which of its operations were called. */
export class StandInScreen extends UIBase {
  shows: UIArgs[] = [];
  hides = 0;
  /** Operation name and arguments, in call order. */
  calls: unknown[][] = [];
  override Show(args: UIArgs): void {
    this.shows.push(args);
  }
  override Hide(): void {
    this.hides += 1;
  }
  updateLevelBtns(levelId: number): void {
    this.calls.push(["updateLevelBtns", levelId]);
  }
  onChecked(levelId: number): void {
    this.calls.push(["onChecked", levelId]);
  }
  onAchievemen(): void {
    this.calls.push(["onAchievemen"]);
  }
}

/** Registers a recording screen under the game's name, unless the real screen has landed. */
export function standInScreen(name: string, layer: UILayer, order = 2): void {
  if (getClassByName(name)) return;
  const screen = class extends StandInScreen {};
  const path = `ui/layer/${name}`;
  UIComponent(screen, layer, path, order);
  registerClass(name, screen as unknown as ComponentClass);
  if (!registeredPrefabs().get("bundle")?.has(path))
    registerPrefab(path, { name, components: [{ type: name }] });
}

export interface LoopOptions {
  store?: KeyValueStore;
  os?: OperatingSystem;
  /** Runs after the tables and records are read: set stars, energy or tutorial flags here. */
  before?: () => void;
}

/**
 * The loop around a shift on the headless harness: the game's bundles, tables and records on a fresh
 * store, the currency bar open as the map leaves it, and the played sounds recorded.
 */
export class LoopTest {
  readonly sounds = recordSounds();

  private constructor(readonly h: Harness) {}

  static async boot(options: LoopOptions = {}): Promise<LoopTest> {
    const h = new Harness({
      assets: await gameAssets(),
      ...(options.store ? { store: options.store } : {}),
      ...(options.os ? { os: options.os } : {}),
    });
    const test = new LoopTest(h);
    readGameState();
    const tables = await h.settle(manager.LoadDir("", JsonAsset, AssetBundle.Config), "the tables");
    ConfigTable.LoadTables(tables ?? [], (key) => Util.GetItem(key));
    for (const folder of PICTURE_FOLDERS) await h.settle(manager.LoadDir(folder, SpriteFrame), folder);
    PlatformAd._lockInset = false;
    SoundManager.Instance.MusicVolume = 1;
    SoundManager.Instance.SoundVolume = 1;
    options.before?.();
    await test.open(UiTop);
    return test;
  }

  /** Opens a screen as the game does and waits until it is shown and its opening animation is over. */
  async open(screen: ScreenClass, ...args: unknown[]): Promise<void> {
    await this.h.settle(manager.OpenUI(screen, ...args), `${screen.name} to open`);
    await this.h.advance(0.3);
  }

  async openNamed(name: ScreenName, ...args: unknown[]): Promise<void> {
    await this.open(manager.ClassNamed(name)!, ...args);
  }

  /** The path of a node of a screen, from the scene: "UiOver", "uiNode/btn_cw". */
  static path(screen: string, part = ""): string {
    const layer = LAYER_NODES[manager.ClassNamed(screen as ScreenName)!.Info!.Layer];
    return `UIRoot/${layer}/${screen}${part ? `/${part}` : ""}`;
  }

  tap(screen: string, part: string): void {
    this.h.tap(LoopTest.path(screen, part));
  }

  label(screen: string, part: string): string {
    return this.h.label(LoopTest.path(screen, part));
  }

  shown(name: ScreenName): boolean {
    const screen = manager.ClassNamed(name);
    return screen !== null && manager.ActiveInScene(screen);
  }

  standIn(name: ScreenName): StandInScreen {
    return manager.Get(manager.ClassNamed(name)!) as StandInScreen;
  }

  /** How the named stand-in was shown so far; nothing before it exists. */
  shows(name: ScreenName): UIArgs[] {
    return (manager.Get(manager.ClassNamed(name)!) as StandInScreen | null)?.shows ?? [];
  }

  get bar(): UiTop {
    return manager.Get(UiTop)!;
  }

  /** The next draws of the director's random source, then back to the seeded one. */
  script(values: readonly number[]): void {
    const seeded = director.random;
    const scripted = sequenceRandom(values);
    let left = values.length;
    director.random = () => {
      if (left === 0) return seeded();
      left -= 1;
      return scripted();
    };
  }

  /** What the store holds under the key, unscrambled. */
  stored(key: string): string {
    return Util.GetItem(key);
  }

  storedRecord(key: string): Record<string, number> {
    return JSON.parse(Util.GetItem(key)) as Record<string, number>;
  }
}
