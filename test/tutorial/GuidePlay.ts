import type { ScreenName } from "../../src/core/NamedScreens";
import { readGameState } from "../harness/readGameState";
import { recordSounds } from "../harness/recordSounds";
import "../../src/bundle/allPrefabs";
import { ConfigTable } from "../../src/core/ConfigTable";
import { GuideState } from "../../src/core/GameEnums";
import { ResourceManager, type ScreenClass } from "../../src/core/ResourceManager";
import { UiLogin } from "../../src/core/UiLogin";
import { Util } from "../../src/core/Util";
import { Prefab } from "../../src/engine/assets/Assets";
import { SpriteFrame } from "../../src/engine/assets/SpriteFrame";
import type { Node } from "../../src/engine/scene/Node";
import { Button } from "../../src/engine/ui/Button";
import { Label } from "../../src/engine/ui/Label";
import { UiMain } from "../../src/progression/UiMain";
import { UiGame } from "../../src/shift/game/UiGame";
import { guideStepRow } from "../../src/tutorial/GuideSteps";
import { GuideTargets } from "../../src/tutorial/GuideTargets";
import { UiGuide } from "../../src/tutorial/UiGuide";
import { bootGame } from "../harness/bootGame";
import { gameAssets } from "../harness/gameAssets";
import { Harness } from "../harness/Harness";
import { loadTables } from "../shift/configTables";

export const manager = ResourceManager.Instance;
/** The folders the title screen's start loads, where the screens' pictures and the guests' clips are. */
const PICTURE_FOLDERS = ["img/public", "img/game", "img/levelUi", "img/main"];
const ITEM_PREFABS = [...UiGame.ITEM_PREFABS, "ui/object/UiIntroduce", "ui/object/CellAch"];
/** The narrator's entrance, after which a step's button is live. */
export const ENTRANCE_SECONDS = 0.3;
/** A step's continuation runs this long after its tap. */
export const CONTINUE_SECONDS = 0.3;

/** The level-1 chain's steps from the first guest to the soup, after which the overlay waits for the cooking. */
export const LEVEL_ONE_TO_SOUP: readonly GuideState[] = [
  GuideState.FIRST,
  GuideState.BOX,
  GuideState.NODDLE,
  GuideState.MEAT,
  GuideState.SOUP,
];

/** The level-1 chain's steps over the shift, from the first guest to the money. */
export const LEVEL_ONE_STEPS: readonly GuideState[] = [
  ...LEVEL_ONE_TO_SOUP,
  GuideState.GUEST,
  GuideState.MONEY,
];

/** How far an arrow, bobbing, may stand off its target. */
const ARROW_REACH = 40;

interface Box {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

function boxOf(node: Node): Box {
  const left = -node.anchorX * node.width;
  const bottom = -node.anchorY * node.height;
  const a = node.localToWorld({ x: left, y: bottom, z: 0 });
  const b = node.localToWorld({ x: left + node.width, y: bottom + node.height, z: 0 });
  return {
    left: Math.min(a.x, b.x),
    right: Math.max(a.x, b.x),
    bottom: Math.min(a.y, b.y),
    top: Math.max(a.y, b.y),
  };
}

function inside(box: Box, bounds: Box): boolean {
  return (
    box.left >= bounds.left &&
    box.right <= bounds.right &&
    box.bottom >= bounds.bottom &&
    box.top <= bounds.top
  );
}

function overlap(a: Box, b: Box): boolean {
  return a.left < b.right && b.left < a.right && a.bottom < b.top && b.bottom < a.top;
}

/** The distance between two boxes, 0 when they touch or overlap. */
function gap(a: Box, b: Box): number {
  const dx = Math.max(0, b.left - a.right, a.left - b.right);
  const dy = Math.max(0, b.bottom - a.top, a.bottom - b.top);
  return Math.hypot(dx, dy);
}

/** Recipe 1001 cooked, its reward waiting, as after the first shift of level 1. */
export function firstRecipeReached(): void {
  const recipe = ConfigTable.mRamen.get(1001)!;
  recipe.claim = 1;
  Util.SetItem(recipe.name_key, "1");
}

export interface GuideOptions {
  /** Runs after the tables and records are read, before anything opens: set records and flags here. */
  before?: () => void;
}

/**
 * The game with its real screens and the tutorial overlay on the headless harness: started from the
 * title screen as on a first run, or with the tables and records read and a screen opened directly.
 */
export class GuidePlay {
  readonly sounds = recordSounds();

  private constructor(readonly h: Harness) {}

  /** A first launch: the title screen's first-run settings closed, its start tapped, the map shown. */
  static async firstRun(): Promise<GuidePlay> {
    const play = new GuidePlay(await bootGame());
    const h = play.h;
    await h.until(() => play.shown("UiSettings"), "the first-run settings", 1200);
    h.tap("Canvas/UIRoot/NormalLayer/UiSettings/uiNode/btn_close");
    await h.until(() => manager.Get(UiLogin)?.btn?.active === true, "the start button", 1200);
    await h.advance(1);
    h.tap(manager.Get(UiLogin)!.btn!);
    await h.until(() => manager.ActiveInScene(UiMain), "the map", 1200);
    return play;
  }

  /** The tables and records of a fresh store, pictures and item prefabs loaded, no screen open. */
  static async start(options: GuideOptions = {}): Promise<GuidePlay> {
    const play = new GuidePlay(new Harness({ assets: await gameAssets() }));
    readGameState();
    loadTables();
    options.before?.();
    for (const folder of PICTURE_FOLDERS) await play.h.settle(manager.LoadDir(folder, SpriteFrame));
    await play.h.settle(manager.Preload(ITEM_PREFABS, Prefab, null));
    return play;
  }

  async open(screen: ScreenClass, ...args: unknown[]): Promise<void> {
    await this.h.settle(manager.OpenUI(screen, ...args), `${screen.name} to open`);
  }

  /** A level's shift as the entry screen opens it, through its ready sequence to its start. */
  async openShift(levelId: number): Promise<UiGame> {
    await this.open(UiGame, levelId);
    await this.h.until(() => this.game._gameStart, "the shift to start", 400);
    return this.game;
  }

  get game(): UiGame {
    return manager.Get(UiGame)!;
  }

  get overlay(): UiGuide | null {
    return manager.Get(UiGuide);
  }

  shown(name: ScreenName): boolean {
    const screen = manager.ClassNamed(name);
    return screen !== null && manager.ActiveInScene(screen);
  }

  overlayOpen(): boolean {
    return manager.ActiveInScene(UiGuide);
  }

  /** The step nodes shown, by step. */
  shownSteps(): number[] {
    const steps = this.overlayOpen() ? (this.overlay?.uiNode?.children ?? []) : [];
    return steps.filter((node) => node.active).map((node) => Number(node.name.replace("guide", "")));
  }

  stepNode(step: GuideState): Node {
    const steps = this.overlay?.uiNode;
    if (!steps) throw new Error("the tutorial overlay has not been made");
    return this.h.find(`guide${step}`, steps);
  }

  /** The narrator's words in the step. */
  words(step: GuideState): string {
    const text = this.h.find(`protagonist/speech/txt_yd${step}`, this.stepNode(step)).getComponent(Label);
    return text?.string ?? "";
  }

  /** The step's button: its darkening in a tap-anywhere step, the button in the cut-out over a target. */
  stepButton(step: GuideState): Node {
    const row = guideStepRow(step)!;
    return this.h.find(row.kind === "any" ? "mask" : "btn", this.stepNode(step));
  }

  buttonLive(step: GuideState): boolean {
    return this.stepButton(step).getComponent(Button)?.enabled === true;
  }

  /** Waits until the overlay shows the step with its entrance over. */
  async untilStep(step: GuideState, maxFrames = 900): Promise<void> {
    await this.h.until(
      () => this.shownSteps().includes(step) && this.buttonLive(step),
      `tutorial step ${step}`,
      maxFrames,
    );
  }

  /** Waits for the step, taps its button as a finger would, and lets its continuation run. */
  async tapStep(step: GuideState): Promise<void> {
    await this.untilStep(step);
    this.h.tap(this.stepButton(step));
    await this.h.advance(CONTINUE_SECONDS + 0.05);
  }

  /**
   * What is wrong with the step's layout once its narrator stands: parts off the screen, words over
   * the target, or an arrow that does not reach the target.
   */
  layoutProblems(step: GuideState): string[] {
    const node = this.stepNode(step);
    const screen = boxOf(this.overlay!.node);
    const narrator = boxOf(this.h.find("protagonist", node));
    const words = boxOf(this.h.find("protagonist/speech", node));
    const problems: string[] = [];
    if (!inside(narrator, screen)) problems.push("the narrator leaves the screen");
    if (!inside(words, screen)) problems.push("the words leave the screen");
    const target = GuideTargets.node(step);
    if (!target) return problems;
    const aim = boxOf(target);
    if (overlap(words, aim)) problems.push("the words cover the target");
    const arrow = boxOf(this.h.find("protagonist/arrows", node));
    if (gap(arrow, aim) > ARROW_REACH) problems.push("the arrow does not reach the target");
    return problems;
  }

  /**
   * What the step's narrator or words cover of its target and of the nodes named (what its words talk
   * about, what the screen beneath must keep in view), once the narrator stands.
   */
  coverProblems(step: GuideState, named: readonly Node[]): string[] {
    const node = this.stepNode(step);
    const parts = {
      narrator: this.h.find("protagonist", node),
      words: this.h.find("protagonist/speech", node),
    };
    const target = GuideTargets.node(step);
    const kept = [...(target ? [target] : []), ...named];
    const problems: string[] = [];
    for (const [part, partNode] of Object.entries(parts))
      for (const thing of kept)
        if (thing.activeInHierarchy && overlap(boxOf(partNode), boxOf(thing)))
          problems.push(`the ${part} cover ${thing.name}`);
    return problems;
  }

  /** The record stored under "Guide", or null while none is stored. */
  storedGuide(): Record<string, number> | null {
    const text = Util.GetItem("Guide");
    return text ? (JSON.parse(text) as Record<string, number>) : null;
  }
}
