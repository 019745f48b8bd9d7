import { GuideState, SoundClip, UILayer } from "../core/GameEnums";
import type { GuideRecord } from "../core/GuideRecord";
import { PlayerData } from "../core/PlayerData";
import { ResourceManager } from "../core/ResourceManager";
import { SoundManager } from "../core/SoundManager";
import { type UIArgs, UIBase } from "../core/UIBase";
import { UIComponent } from "../core/UIComponent";
import { UtilsAnim } from "../core/UtilsAnim";
import { registerClass } from "../engine/scene/ClassRegistry";
import type { Node } from "../engine/scene/Node";
import { UIOpacity } from "../engine/scene/UIOpacity";
import { type Vec3, vec3 } from "../engine/scene/Vec3";
import { Tween, tween } from "../engine/tween/Tween";
import { Button } from "../engine/ui/Button";
import type { ClickEvent } from "../engine/ui/ClickHandler";
import { Sprite } from "../engine/ui/Sprite";
import type { GuideHooks } from "../shift/contracts/GuideHooks";
import { UiPause } from "../shift/screens/UiPause";
import { ENTRANCE_DROP, GuideLayout, type StepParts } from "./GuideLayout";
import {
  GUIDE_STEPS,
  type GuideSetUp,
  type GuideStepRow,
  type GuideTap,
  guideStepRow,
  guideStepRowByNode,
} from "./GuideSteps";
import { GUIDED_SOUP, GuideTargets, NOODLE_FOOD, TOPPING_FOOD } from "./GuideTargets";

/** A step's continuation runs this long after its tap. */
const CONTINUE_SECONDS = 0.3;
/** The narrator and the darkening start this faint and come in to full. */
const ENTRANCE_OPACITY = 50;
const DARKEN_SECONDS = 0.1;
const BOB_AMPLITUDE = 20;
const BOB_LEG_SECONDS = 0.3;
/** The level-1 button's cut-out sits this far below the button, taking in its stars. */
const LEVEL_ONE_HOLE_DROP = 20;
const LEVEL_ONE = 1;
const DONE = 1;

type HintFlag = keyof GuideRecord;
type GuideHandlers = Record<GuideSetUp | GuideTap, () => void>;

/**
 * The tutorial overlay: a darkened sheet, the narrator with a speech bubble and, over a target, an
 * arrow and a cut-out with a button. The overlay never acts on its own: a tap on its button runs the
 * very operation of the screen below that the player would have run, then moves the steps on.
 */
export class UiGuide extends UIBase implements GuideHooks, GuideHandlers {
  /** The twenty step nodes' parent. */
  uiNode: Node | null = null;
  /** Where the prefab puts the arrows, for the step whose arrow the table does not place. */
  private _laidOutArrows = new Map<string, Vec3>();
  /** A step that came while the pause dialog was up; it shows when the dialog has gone. */
  private _heldStep: GuideState | null = null;

  override onLoad(): void {
    for (const row of GUIDE_STEPS) {
      const arrow = this._parts(row)?.arrow;
      if (arrow) this._laidOutArrows.set(row.node, arrow.position);
    }
  }

  override Show(args: UIArgs): void {
    this.init(Number(args[0]));
  }

  override Hide(): void {
    this._heldStep = null;
  }

  reset(): void {
    for (const child of this.uiNode?.children ?? []) child.active = false;
  }

  /**
   * Shows the step; NULL and values outside the table leave the overlay open and empty. Over the pause
   * dialog a step waits, shown nothing, until the dialog has gone: it would cover the dialog and stand
   * still with the game, its button never coming alive.
   */
  init(step: number): void {
    this.reset();
    this._heldStep = null;
    const row = guideStepRow(step);
    if (!row) return;
    if (UiPause.isUp()) this._heldStep = row.step;
    else this[row.setUp]();
  }

  /** The pause dialog has gone: the step that waited for it shows. */
  showHeldStep(): void {
    const step = this._heldStep;
    if (step !== null && this.node.activeInHierarchy) this.init(step);
  }

  // ---- set-ups ----

  onWelcome(): void {
    this._setUp(GuideState.WELCOME);
  }

  onCheck(): void {
    this._setUp(GuideState.CHECKED);
  }

  onPlay(): void {
    this._setUp(GuideState.PLAY);
  }

  onFirst(): void {
    this._setUp(GuideState.FIRST);
  }

  onBox(): void {
    this._setUp(GuideState.BOX);
  }

  onNoddle(): void {
    this._setUp(GuideState.NODDLE);
  }

  onMeat(): void {
    this._setUp(GuideState.MEAT);
  }

  onSoup(): void {
    this._setUp(GuideState.SOUP);
  }

  onGuest(): void {
    this._setUp(GuideState.GUEST);
  }

  onMoney(): void {
    this._setUp(GuideState.MONEY);
  }

  onAch(): void {
    this._setUp(GuideState.ACH);
  }

  /**
   * The claim step shows the recipe list from its start, where the hint's recipe is. A book with
   * nothing to claim there (the reward claimed by hand meanwhile) has nothing left to teach: the hint
   * ends as done, after a continuation, since a set-up may run inside the overlay's own opening.
   */
  onAward(): void {
    GuideTargets.showRecipeTab();
    if (GuideTargets.claimCell()) this._setUp(GuideState.AWARD);
    else this._then(() => this._finishHint("Ach"));
  }

  onNeedDrink(): void {
    this._setUp(GuideState.NEED_DRINK);
  }

  onDrink(): void {
    this._setUp(GuideState.DRINK);
  }

  onGuestDrink(): void {
    this._setUp(GuideState.GUEST_DRINK);
  }

  onPhone(): void {
    this._setUp(GuideState.PHONE);
  }

  onRubbish(): void {
    this._setUp(GuideState.ASH_BIN);
  }

  onSnack(): void {
    this._setUp(GuideState.SNACK);
  }

  onOverUnlock(): void {
    this._setUp(GuideState.OVER_UNLOCK);
  }

  onUnlockKit(): void {
    this._setUp(GuideState.UNLOCK_KIT);
  }

  // ---- taps ----

  /** Every step button's handler: the button goes dead at once, so a second tap on the step does nothing. */
  onClick(event: ClickEvent, data: string): void {
    const button = event.target.getComponent(Button);
    if (button) button.enabled = false;
    const row = guideStepRowByNode(data);
    if (row) this[row.tap]();
  }

  onWelcomeClick(): void {
    playClick();
    this._then(() => this._setUpStep(GuideState.CHECKED));
  }

  onCheckClick(): void {
    playClick();
    this._then(() => {
      this._close();
      PlayerData.GuideState = GuideState.PLAY;
      GuideTargets.map()?.onChecked(LEVEL_ONE);
    });
  }

  /** The start pays the energy or, short of it, opens the shortage prompt; the step stays for the next entry. */
  onPlayClick(): void {
    GuideTargets.entry()?.onStart();
    this._close();
  }

  onFirstClick(): void {
    playClick();
    this._then(() => this._setUpStep(GuideState.BOX));
  }

  onBoxClick(): void {
    const guest = GuideTargets.guidedGuest();
    if (guest) GuideTargets.shift()?.onClickGuestBox(guest);
    this._then(() => this._setUpStep(GuideState.NODDLE));
  }

  onNoddleClick(): void {
    this._putFood(NOODLE_FOOD);
    this._then(() => this._setUpStep(GuideState.MEAT));
  }

  onMeatClick(): void {
    this._putFood(TOPPING_FOOD);
    this._then(() => this._setUpStep(GuideState.SOUP));
  }

  /**
   * The overlay stays open and empty while the bowl cooks; the end of the cooking shows the serving
   * step. A dish that was ready already (cooked before the steps began, or faster than the wait)
   * has no cooking to end, so the serving step shows at once.
   */
  onSoupClick(): void {
    GuideTargets.shift()?.onClickSoup(null, GUIDED_SOUP);
    this._then(() => {
      this._hideStep(GuideState.SOUP);
      PlayerData.GuideState = GuideState.GUEST;
      if (GuideTargets.dishReady()) this.init(GuideState.GUEST);
    });
  }

  /**
   * The overlay waits, open and empty, for the guest's money; its arrival shows the money step. A
   * serving the guest refuses (the dish is not its recipe) brings no money, so the guidance ends there.
   */
  onGuestClick(): void {
    const served = this._serveGuidedGuest();
    this._then(() => {
      this._hideStep(GuideState.GUEST);
      if (!served) {
        this._endSteps();
        return;
      }
      PlayerData.GuideState = GuideState.MONEY;
      if (GuideTargets.moneyReady()) this.init(GuideState.MONEY);
    });
  }

  onMoneyClick(): void {
    GuideTargets.guidedMoney()?.onClick(null);
    this._then(() => this._endSteps());
  }

  onAchClick(): void {
    this._then(() => {
      PlayerData.GuideState = GuideState.AWARD;
      GuideTargets.results()?.onAch();
      this._close();
    });
  }

  onAwardClick(): void {
    GuideTargets.claimCell()?.onClick();
    this._then(() => this._finishHint("Ach"));
  }

  onNeedDrinkClick(): void {
    playClick();
    this._then(() => this._setUpStep(GuideState.DRINK));
  }

  onDrinkClick(): void {
    const button = GuideTargets.drinkButton();
    if (button) GuideTargets.shift()?.onClickDrink(button);
    this._then(() => this._setUpStep(GuideState.GUEST_DRINK));
  }

  onGuestDrinkClick(): void {
    this._serveGuidedGuest();
    this._then(() => this._endSteps());
  }

  onPhoneClick(): void {
    GuideTargets.shift()?.onPhone();
    this._then(() => this._finishHint("Phone"));
  }

  onRubbishClick(): void {
    GuideTargets.shift()?.onAshBin();
    this._then(() => this._finishHint("AshBin"));
  }

  /** Ticks the top snack, so that the player's next tap on a guest gives it. */
  onSnackClick(): void {
    GuideTargets.shift()?.onClickSnack(null, "click");
    this._then(() => this._finishHint("Snack"));
  }

  onOverUnlockClick(): void {
    this._then(() => {
      PlayerData.GuideState = GuideState.UNLOCK_KIT;
      GuideTargets.results()?.onMain();
      this._close();
    });
  }

  onUnlockKitClick(): void {
    this._then(() => {
      this._finishHint("Kit");
      GuideTargets.map()?.onUpKitchen();
    });
  }

  // ---- internals ----

  /**
   * The common set-up: the step comes in faint with its button dead, the narrator drops in, and once
   * it stands the button comes alive and the arrow bobs. A step set up again starts its entrance anew.
   */
  private _setUp(step: GuideState): void {
    const row = guideStepRow(step);
    const parts = row && this._parts(row);
    if (!row || !parts) return;
    const target = GuideTargets.node(step);
    const subjects = GuideTargets.subjects(step);
    const pose = GuideLayout.place(row, parts, target, subjects, this.node, this._arrowStart(row));
    const arrowStart = pose.start;
    const levelOne = step === GuideState.CHECKED ? GuideTargets.map()?.btn1?.worldPosition : undefined;
    if (levelOne) parts.mask.setWorldPosition(levelOne.x, levelOne.y - LEVEL_ONE_HOLE_DROP, 1);
    parts.step.active = true;
    const button = parts.button.getComponent(Button);
    if (button) button.enabled = false;
    const narrator = parts.narrator;
    const darkening = darkeningOf(row, parts);
    stopEntrance(narrator, darkening);
    narrator.setPosition(row.narrator[0], row.narrator[1], 0);
    setOpacity(narrator, ENTRANCE_OPACITY);
    if (darkening) setOpacity(darkening, ENTRANCE_OPACITY);
    const arrow = row.arrow ? parts.arrow : null;
    if (arrow) {
      Tween.stopAllByTarget(arrow);
      arrow.setPosition(arrowStart.x, arrowStart.y, 0);
      const picture = arrow.getComponent(Sprite);
      if (picture) picture.frameName = pose.frame;
      if (levelOne) arrow.setWorldPosition(levelOne.x, arrow.worldPosition.y, 1);
    }
    UtilsAnim.moveDownIn(narrator, ENTRANCE_DROP, () => {
      if (button) button.enabled = true;
      if (arrow) bob(row, arrow);
    });
    if (darkening) UtilsAnim.fadeIn(darkening, DARKEN_SECONDS);
  }

  private _parts(row: GuideStepRow): StepParts | null {
    const step = this.uiNode?.getChildByName(row.node);
    const mask = step?.getChildByName("mask");
    const narrator = step?.getChildByName("protagonist");
    if (!step || !mask || !narrator) return null;
    const button = row.kind === "any" ? mask : step.getChildByName("btn");
    if (!button) return null;
    return {
      step,
      mask,
      button,
      narrator,
      arrow: narrator.getChildByName("arrows"),
      speech: narrator.getChildByName("speech"),
    };
  }

  private _arrowStart(row: GuideStepRow): Vec3 {
    const start = row.arrow?.start;
    return start ? vec3(start[0], start[1], 0) : (this._laidOutArrows.get(row.node) ?? vec3());
  }

  private _putFood(foodId: number): void {
    const button = GuideTargets.foodButton(foodId);
    if (button) GuideTargets.shift()?.onClickFood(button);
  }

  /** Hands the guided guest what it waits for; true when its bowl is on its way or there already. */
  private _serveGuidedGuest(): boolean {
    const shift = GuideTargets.shift();
    const guest = GuideTargets.guidedGuest();
    if (!shift || !guest) return false;
    shift.onClickGuest(guest);
    return guest.ramenOk || shift._ramenFly;
  }

  private _then(run: () => void): void {
    tween(this.node).delay(CONTINUE_SECONDS).call(run).start();
  }

  private _setUpStep(step: GuideState): void {
    PlayerData.GuideState = step;
    this.init(step);
  }

  private _hideStep(step: GuideState): void {
    const node = this.uiNode?.getChildByName(`guide${step}`);
    if (node) node.active = false;
  }

  private _endSteps(): void {
    PlayerData.GuideState = GuideState.NULL;
    this._close();
  }

  /** A one-time hint is done: it is saved as shown, and comes no more. */
  private _finishHint(flag: HintFlag): void {
    PlayerData.Guide[flag] = DONE;
    PlayerData.SaveData("Guide");
    this._endSteps();
  }

  private _close(): void {
    ResourceManager.Instance.CloseUI(UiGuide);
  }
}
registerClass("UiGuide", UiGuide);
UIComponent(UiGuide, UILayer.Top, "ui/layer/UiGuide", 3, true);

function playClick(): void {
  void SoundManager.Instance.PlaySound(SoundClip.DJYX);
}

/** "mask" itself in a tap-anywhere step, its child "bg" over a target. */
function darkeningOf(row: GuideStepRow, parts: StepParts): Node | null {
  return row.kind === "any" ? parts.mask : parts.mask.getChildByName("bg");
}

/** An entrance still running from the step's last set-up would fight the new one and wake its button early. */
function stopEntrance(narrator: Node, darkening: Node | null): void {
  Tween.stopAllByTarget(narrator);
  for (const opacity of [narrator.getComponent(UIOpacity), darkening?.getComponent(UIOpacity)])
    if (opacity) Tween.stopAllByTarget(opacity);
}

function setOpacity(node: Node, opacity: number): void {
  const own = node.getComponent(UIOpacity);
  if (own) own.opacity = opacity;
}

function bob(row: GuideStepRow, arrow: Node): void {
  if (row.arrow?.motion === "leftRight") UtilsAnim.leftRightRpf(arrow, BOB_AMPLITUDE, BOB_LEG_SECONDS);
  else UtilsAnim.upDownRpf(arrow, BOB_AMPLITUDE, BOB_LEG_SECONDS);
}
