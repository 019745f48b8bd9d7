// The achievements screen on the headless harness, opened as the map opens it, with the game's
// bundles and tables. The award pop-up, the tutorial overlay and the map are stand-ins that record
// how they were used, registered under the game's names unless the real ones are loaded.
import { vi } from "vitest";
import type { ScreenName } from "../../src/core/NamedScreens";
import { readGameState } from "../harness/readGameState";
import "../../src/bundle/ui/layer/UiAchievement";
import "../../src/bundle/ui/layer/UiLoading";
import "../../src/bundle/ui/object/CellAch";
import { ConfigTable } from "../../src/core/ConfigTable";
import { AssetBundle, GuideState, UILayer } from "../../src/core/GameEnums";
import { PlayerData } from "../../src/core/PlayerData";
import { ResourceManager } from "../../src/core/ResourceManager";
import { SoundManager } from "../../src/core/SoundManager";
import { type UIArgs, UIBase } from "../../src/core/UIBase";
import { UIComponent } from "../../src/core/UIComponent";
import { Util } from "../../src/core/Util";
import { JsonAsset } from "../../src/engine/assets/Assets";
import { registeredPrefabs, registerPrefab } from "../../src/engine/assets/PrefabRegistry";
import { SpriteFrame } from "../../src/engine/assets/SpriteFrame";
import { getClassByName, registerClass } from "../../src/engine/scene/ClassRegistry";
import type { Node } from "../../src/engine/scene/Node";
import { UIOpacity } from "../../src/engine/scene/UIOpacity";
import { Label } from "../../src/engine/ui/Label";
import { CellAch } from "../../src/progression/CellAch";
import type { ScrollList } from "../../src/progression/ScrollList";
import { UiAchievement } from "../../src/progression/UiAchievement";
import { gameAssets } from "../harness/gameAssets";
import { Harness } from "../harness/Harness";

export const manager = ResourceManager.Instance;
export const PANEL = "UIRoot/NormalLayer/UiAchievement/uiNode";
const PREFABS = ["ui/layer/UiAchievement", "ui/object/CellAch"];
/** The loading overlay's, then those the start button loads: the screen's pictures are among them. */
const IMAGE_FOLDERS = ["img/loading", "img/public", "img/main"];
/** The panel's entrance: 0.2 s to its overshoot, 0.07 s back. */
const ENTRANCE_SECONDS = 0.3;

/** A screen that records how it was opened. */
abstract class RecordingScreen extends UIBase {
  shows: UIArgs[] = [];
  override Show(args: UIArgs): void {
    this.shows.push(args);
  }
  override Hide(): void {}
}

class AwardStandIn extends RecordingScreen {}
class GuideStandIn extends RecordingScreen {}
/** The map keeps only its achievement badge: the count it shows after each refresh. */
class MapStandIn extends RecordingScreen {
  badges: number[] = [];
  updateQipao(kind: string): void {
    if (kind === "ach") this.badges.push(PlayerData.getAchClaimNum("all"));
  }
}

function standIn(name: string, screen: typeof RecordingScreen, layer: UILayer, order: number): void {
  if (getClassByName(name)) return;
  const path = `ui/layer/${name}`;
  registerClass(name, screen as unknown as new () => RecordingScreen);
  UIComponent(screen as unknown as typeof AwardStandIn, layer, path, order);
  if (!registeredPrefabs().get("bundle")?.has(path))
    registerPrefab(path, { name, components: [{ type: name }] });
}

standIn("UiHintAward", AwardStandIn, UILayer.Pop, 2);
standIn("UiGuide", GuideStandIn, UILayer.Top, 3);
standIn("UiMain", MapStandIn, UILayer.Normal, 2);

export interface StartOptions {
  /** Saved entries, by key, read when the tables load. */
  saved?: Readonly<Record<string, string>>;
  step?: GuideState;
}

/** A run after the title screen: tables loaded with the saved progress, the map shown beneath. */
export class AchievementTest {
  readonly sounds: string[] = [];

  private constructor(readonly h: Harness) {
    vi.spyOn(SoundManager.Instance, "PlaySound").mockImplementation(async (name) => {
      this.sounds.push(name);
    });
  }

  static async start(options: StartOptions = {}): Promise<AchievementTest> {
    const test = new AchievementTest(new Harness({ assets: await gameAssets() }));
    for (const [key, value] of Object.entries(options.saved ?? {})) Util.SetItem(key, value);
    readGameState();
    PlayerData.GuideState = options.step ?? GuideState.NULL;
    PlayerData.RamenAtlas.clear();
    for (const folder of IMAGE_FOLDERS) await test.h.settle(manager.LoadDir(folder, SpriteFrame));
    const tables = await test.h.settle(manager.LoadDir("", JsonAsset, AssetBundle.Config));
    ConfigTable.LoadTables(tables ?? [], Util.GetItem);
    await test.openScreen("UiMain");
    return test;
  }

  get screen(): UiAchievement {
    return manager.Get(UiAchievement)!;
  }

  get guide(): GuideStandIn | null {
    return this._screen("UiGuide") as GuideStandIn | null;
  }

  get award(): AwardStandIn | null {
    return this._screen("UiHintAward") as AwardStandIn | null;
  }

  get map(): MapStandIn {
    return this._screen("UiMain") as MapStandIn;
  }

  /** Opens the achievements as the map's button does, the first time behind the loading overlay. */
  async open(): Promise<UiAchievement> {
    manager.OpenAfterPreload(PlayerData.LoadUi, "Ach", UiAchievement, PREFABS);
    await this.h.until(() => manager.ActiveInScene(UiAchievement), "the achievements to show");
    await this.h.advance(ENTRANCE_SECONDS);
    return this.screen;
  }

  async close(): Promise<void> {
    this.h.tap(`${PANEL}/btn_close`);
    await this.h.advance(0.5);
  }

  async openScreen(name: ScreenName, ...args: unknown[]): Promise<void> {
    await this.h.settle(manager.OpenUIName(name, ...args));
  }

  tab(kind: "ramen" | "drink" | "guest"): Node {
    return this.h.find(`${PANEL}/toggleGroup/tog_${kind}`);
  }

  list(tab: number): ScrollList {
    return this.screen.views[tab]!.getComponent("ScrollList") as ScrollList;
  }

  /** The cells of the list shown, in the order they stand down the list. */
  cells(): Node[] {
    const view = this.screen.views.find((v) => v.active)!;
    return [...view.getChildByName("content")!.children].sort((a, b) => b.y - a.y);
  }

  /** The cell that shows the entry with this name, if the list shows it. */
  cellNamed(name: string): Node | undefined {
    return this.cells().find((cell) => cell.getChildByName("txt_name")!.getComponent(Label)!.string === name);
  }

  /** What a cell shows: name, cash, coins, whether the lock, the claim button and the tick are up. */
  look(cell: Node): { name: string; cash: string; coin: string; lock: boolean; btn: boolean; tick: boolean } {
    const text = (child: string) => cell.getChildByName(child)!.getComponent(Label)!.string;
    const shown = (child: string) => cell.getChildByName(child)!.active;
    return {
      name: text("txt_name"),
      cash: text("label_cash"),
      coin: text("label_coin"),
      lock: shown("collectionLock"),
      btn: shown("btn"),
      tick: shown("tick"),
    };
  }

  badge(kind: "ramen" | "drink" | "guest"): { opacity: number; count: string } {
    const node = this.tab(kind).getChildByName(`qipao_${kind}`)!;
    return {
      opacity: node.getComponent(UIOpacity)!.opacity,
      count: node.children[0]!.getComponent(Label)!.string,
    };
  }

  /** Drags the list shown by a finger moving `distance` up the screen, then lets it come to rest. */
  async drag(distance: number): Promise<void> {
    const view = this.screen.views.find((v) => v.active)!;
    const centre = view.worldPosition;
    const input = this.h.engine.input;
    input.touchStart(centre.x, centre.y);
    const steps = Math.ceil(Math.abs(distance) / 40);
    for (let i = 1; i <= steps; i++) {
      input.touchMove(centre.x, centre.y + (distance * i) / steps);
      await this.h.frames(1);
    }
    input.touchEnd(centre.x, centre.y + distance);
    await this.h.advance(3);
  }

  cellAch(cell: Node): CellAch {
    return cell.getComponent(CellAch)!;
  }

  private _screen(name: ScreenName): UIBase | null {
    const screen = manager.ClassNamed(name);
    return screen ? manager.Get(screen) : null;
  }
}
