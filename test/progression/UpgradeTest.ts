// The kitchen and food upgrades on the headless harness, opened from the real map with the real
// currency bar and shortage prompt, over the game's bundles and tables. The tutorial overlay is a
// stand-in that records its openings.
import { vi } from "vitest";
import "../../src/bundle/ui/layer/UiFoodUp";
import "../../src/bundle/ui/layer/UiHintAsset";
import "../../src/bundle/ui/layer/UiKitchenUp";
import "../../src/bundle/ui/object/CellFoodUp";
import "../../src/bundle/ui/object/CellKitUp";
import { GuideState, UILayer } from "../../src/core/GameEnums";
import { PlayerData } from "../../src/core/PlayerData";
import type { ScreenClass } from "../../src/core/ResourceManager";
import { SoundManager } from "../../src/core/SoundManager";
import { UiTop } from "../../src/core/UiTop";
import { Util } from "../../src/core/Util";
import type { Node } from "../../src/engine/scene/Node";
import { Label } from "../../src/engine/ui/Label";
import type { ScrollList } from "../../src/progression/ScrollList";
import { UiFoodUp } from "../../src/progression/UiFoodUp";
import { UiKitchenUp } from "../../src/progression/UiKitchenUp";
import type { UiMain } from "../../src/progression/UiMain";
import { UiHintAsset } from "../../src/shift/screens/UiHintAsset";
import type { Harness } from "../harness/Harness";
import { manager, openMap, type Progress, standIn, startRun } from "./MapHarness";

export const GuideStandIn = standIn("UiGuide", UILayer.Top, 3);
const MENU_BUTTONS = { kitchen: "menuBottomLeft/btn_kitchen", food: "menuBottomLeft/btn_food" } as const;
/** The panel's entrance, 0.2 s to its overshoot and 0.07 s back, and the bar's slide out and in. */
const OPENING_SECONDS = 0.7;
const CLOSING_SECONDS = 0.7;
/** A guarded button takes no second tap within this time. */
export const BUTTON_REST_SECONDS = 1;

export type Screen = keyof typeof MENU_BUTTONS;

export interface UpgradeRun extends Progress {
  Cash?: number;
  Coin?: number;
  UseStar?: number;
  /** The tutorial step running when the map opens. */
  step?: GuideState;
}

/** A run over the map with this progress and these balances saved, ready to open an upgrade screen. */
export class UpgradeTest {
  readonly sounds: string[] = [];

  private constructor(
    readonly h: Harness,
    readonly map: UiMain,
  ) {
    vi.spyOn(SoundManager.Instance, "PlaySound").mockImplementation(async (name) => {
      this.sounds.push(name);
    });
  }

  static async start(run: UpgradeRun = {}): Promise<UpgradeTest> {
    const { Cash = 0, Coin = 0, UseStar = 0 } = run;
    const asset = JSON.stringify({ Cash, Coin, Energy: 15, EnergyMax: 15 });
    const h = await startRun({ ...run, saved: { Asset: asset, ...run.saved } });
    PlayerData.Game.UseStar = UseStar;
    PlayerData.GuideState = run.step ?? GuideState.NULL;
    return new UpgradeTest(h, await openMap(h));
  }

  /** Taps the map's button of the screen and waits until its panel stands. */
  async open(screen: Screen): Promise<void> {
    this.h.tap(this.map.node.getChildByPath(MENU_BUTTONS[screen])!);
    await this.h.until(() => manager.ActiveInScene(this.screenClass(screen)), `the ${screen} upgrades`);
    await this.h.advance(OPENING_SECONDS);
  }

  async close(screen: Screen): Promise<void> {
    this.h.tap(this.panel(screen).getChildByName("btn_close")!);
    await this.h.advance(CLOSING_SECONDS);
  }

  screenClass(screen: Screen): ScreenClass {
    return screen === "kitchen" ? UiKitchenUp : UiFoodUp;
  }

  get kitchen(): UiKitchenUp {
    return manager.Get(UiKitchenUp)!;
  }

  get food(): UiFoodUp {
    return manager.Get(UiFoodUp)!;
  }

  /** The screen's panel, "uiNode". */
  panel(screen: Screen): Node {
    return manager.Get(this.screenClass(screen))!.node.getChildByName("uiNode")!;
  }

  list(screen: Screen): ScrollList {
    return this.panel(screen).getChildByName("scrollView")!.getComponent("ScrollList") as ScrollList;
  }

  /** The list's cells in the order they stand down the list. */
  cells(screen: Screen): Node[] {
    return [...this.list(screen).content!.children].sort((a, b) => b.y - a.y);
  }

  /** The cell that shows the item or topping with this name. */
  cellNamed(screen: Screen, name: string): Node {
    const cell = this.cells(screen).find((c) => text(c, "txt_name") === name);
    if (!cell) throw new Error(`no ${screen} cell shows "${name}"`);
    return cell;
  }

  /** Drags the list by a finger moving `distance` up the screen, then lets it come to rest. */
  async drag(screen: Screen, distance: number): Promise<void> {
    const centre = this.list(screen).node.worldPosition;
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

  /** The shortage prompt's currency, or null while it has not opened. */
  get shortage(): string | null {
    return manager.ActiveInScene(UiHintAsset) ? manager.Get(UiHintAsset)!._type : null;
  }

  /** The saved currencies and progress, as stored. */
  saved(key: "Asset" | "Game"): Record<string, number> {
    return JSON.parse(Util.GetItem(key)) as Record<string, number>;
  }

  /** What the currency bar shows for cash and coins once its rolls have ended. */
  async barShows(): Promise<{ cash: string; coin: string }> {
    await this.h.advance(1.5);
    const bar = manager.Get(UiTop)!;
    return { cash: bar.cashLabel!.string, coin: bar.coinLabel!.string };
  }

  guideShows(): unknown[][] {
    return manager.Get(GuideStandIn)?.shows ?? [];
  }
}

/** The text of the label on a child of the cell, by path. */
export function text(cell: Node, path: string): string {
  return cell.getChildByPath(path)!.getComponent(Label)!.string;
}

/** Whether the child of the cell at the path is shown within the cell. */
export function shown(cell: Node, path: string): boolean {
  return cell.getChildByPath(path)!.active;
}
