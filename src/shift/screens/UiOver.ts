import type { CFG_Level } from "../../core/CFG_Level";
import { ConfigTable } from "../../core/ConfigTable";
import { BtnTag, SoundClip, UILayer } from "../../core/GameEnums";
import type { MapScreen } from "../../core/MapScreen";
import { PlatformAd } from "../../core/PlatformAd";
import { PlayerData } from "../../core/PlayerData";
import { ResourceManager } from "../../core/ResourceManager";
import { SoundManager } from "../../core/SoundManager";
import { type UIArgs, UIBase } from "../../core/UIBase";
import { UIComponent } from "../../core/UIComponent";
import { UiTop } from "../../core/UiTop";
import { UtilsAnim } from "../../core/UtilsAnim";
import { Prefab } from "../../engine/assets/Assets";
import { instantiate } from "../../engine/assets/instantiate";
import { registerClass } from "../../engine/scene/ClassRegistry";
import type { Node } from "../../engine/scene/Node";
import type { UIOpacity } from "../../engine/scene/UIOpacity";
import { type Vec3, vec3 } from "../../engine/scene/Vec3";
import { Tween, tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import type { ClickEvent } from "../../engine/ui/ClickHandler";
import { Label } from "../../engine/ui/Label";
import type { ResultsScreen } from "../contracts/ResultsScreen";
import { LevelLoopRules } from "../rules/LevelLoopRules";
import { PassCommit } from "./PassCommit";
import { ResultHints } from "./ResultHints";
import { UiHintAward } from "./UiHintAward";

// Named rather than imported: these screens' modules build on this one.
const MAP_SCREEN = "UiMain";
const SHIFT_SCREEN = "UiGame";

const ROLL_DELAY = 0.5;
const STAR_POP_STEP = 0.3;
const FLY_STEP = 0.1;
const FLYING_STAR_SCALE = vec3(2.35, 2.35, 1);
const LANDED_STAR_SCALE = vec3(0.3, 0.3, 1);
const AWARD_PREFAB = "ui/layer/UiHintAward";
const SHOWN = 255;

/** What the results ask of the map they return to. */
/** One showing's result; the pops, flights and grants it started keep to it, whatever shows next. */
interface ResultRun {
  levelId: number;
  score: number;
  stars: number;
  /** The level's best before this shift. */
  bestBefore: number;
  /** A pass's grants, none for a failed shift. */
  commit: PassCommit | null;
}

/**
 * The results of a shift. A pass rolls up the score, grants it as coins, pops the stars won, flies the
 * stars above the level's best to the currency bar and then commits the progress and the three-star
 * award; a failure only shows the score. Its buttons lead to the map, the achievements, a replay or
 * the next level.
 */
export class UiOver extends UIBase implements ResultsScreen {
  /** The reward row of a three-star shift. */
  nodeJl: Node | null = null;
  qipao_ach: UIOpacity | null = null;
  qipao_kit: UIOpacity | null = null;
  lab_energy: Label | null = null;
  lab_cash: Label | null = null;
  btns: Button[] = [];
  stars: Node[] = [];
  uiNode: Node | null = null;
  mask: UIOpacity | null = null;
  lab_score: Label | null = null;
  lab_level: Label | null = null;
  txt_jxnl: Node | null = null;
  txt_cjyx: Node | null = null;
  lang_win: Node | null = null;
  lang_lost: Node | null = null;
  _pass = false;
  _cfgLevel: CFG_Level | null = null;
  private _run: ResultRun | null = null;
  /** The stars' scales as laid out, for pops cut short by a new showing. */
  private _starScales: Vec3[] = [];

  override onLoad(): void {
    this._starScales = this.stars.map((star) => star.scale);
  }

  override Show(args: UIArgs): void {
    UtilsAnim.animLayerIn(this.uiNode, this.mask);
    openCurrencyBar();
    this.init(Number(args[0]), Number(args[1]), Number(args[2]));
    showBadge(this.qipao_ach, PlayerData.getAchClaimNum("all"));
  }

  override Hide(): void {}

  init(levelId: number, score: number, stars: number): void {
    this.reset();
    this._cfgLevel = ConfigTable.mLevel.get(levelId) ?? null;
    this._pass = stars > 0;
    const bestBefore = this._cfgLevel?.star ?? 0;
    const commit = this._pass ? new PassCommit(levelId, score, stars, bestBefore) : null;
    const run: ResultRun = { levelId, score, stars, bestBefore, commit };
    this._run = run;
    setText(this.lab_level, levelId);
    setShown(this.lang_win, this._pass);
    setShown(this.txt_cjyx, this._pass);
    setShown(this.lang_lost, !this._pass);
    setShown(this.txt_jxnl, !this._pass);
    setShown(this.nodeJl, stars === LevelLoopRules.FULL_STARS);
    if (this._pass) this._rollScore(run);
    else this._showFailure(run);
    showBadge(this.qipao_kit, PlayerData.getKitUpNum());
  }

  /** Clears the last showing; whatever it still owed the player is granted first, never dropped. */
  reset(): void {
    this._run?.commit?.settle();
    this._run = null;
    this._pass = false;
    Tween.stopAllByTarget(this);
    this.stars.forEach((star, i) => {
      Tween.stopAllByTarget(star);
      star.active = false;
      const scale = this._starScales[i];
      if (scale) star.setScale(scale);
    });
    setText(this.lab_score, 0);
    this._setButtonsLive(false);
    showBadge(this.qipao_kit, 0);
  }

  onClick(event: ClickEvent): void {
    switch (event.target.name) {
      case BtnTag.Achievement:
        this.onAch();
        return;
      case BtnTag.Main:
        this.onMain();
        return;
      case BtnTag.Replay:
        this.onReplay();
        return;
      case BtnTag.Next:
        if (this._pass) this.onNext();
        else this.onReplay();
        return;
    }
  }

  onAch(): void {
    this._leave((map) => map.onAchievemen());
  }

  onMain(): void {
    this._leave();
  }

  onReplay(): void {
    this._leave((map, levelId) => map.onChecked(levelId));
  }

  /** The next level's entry, unless this level is the last before the closed gate: then only the map. */
  onNext(): void {
    this._leave((map, levelId) => {
      const next = LevelLoopRules.nextLevel(levelId, PlayerData.Game.LockLevel);
      if (next !== null) map.onChecked(next);
    });
  }

  /**
   * Flies the stars above the level's best from the last star shown to the currency bar; the progress
   * is committed when the last one lands, then the award and the interstitial follow.
   */
  flayStar(run: ResultRun): void {
    const gain = run.commit?.gain ?? 0;
    if (gain <= 0) {
      askInterstitial(run.levelId);
      return;
    }
    const bar = ResourceManager.Instance.Get(UiTop);
    const template = this.stars[1];
    const from = this.stars[run.stars - 1];
    if (!bar?.star_pos || !template || !from) {
      this._onStarsLanded(run);
      return;
    }
    const start = from.worldPosition;
    const target = bar.star_pos.worldPosition;
    for (let k = 0; k < gain; k++) {
      const copy = instantiate(template)!;
      copy.active = true;
      bar.node.addChild(copy);
      copy.setScale(FLYING_STAR_SCALE);
      copy.setWorldPosition(start);
      const landed = k === gain - 1 ? () => this._onStarsLanded(run) : undefined;
      UtilsAnim.flyAward(copy, FLY_STEP * k, target, LANDED_STAR_SCALE, landed);
    }
  }

  // ---- the passed and the failed shift ----

  private _rollScore(run: ResultRun): void {
    tween(this as UiOver)
      .delay(ROLL_DELAY)
      .call(() => {
        if (this.lab_score)
          UtilsAnim.labelRoll(this.lab_score, 0, run.score, () => this._afterRoll(run), playRollStep);
      })
      .start();
  }

  private _afterRoll(run: ResultRun): void {
    const [cash, , energy] = LevelLoopRules.rewardRow(run.stars, run.bestBefore);
    setText(this.lab_cash, cash);
    setText(this.lab_energy, energy);
    // A first three-star result leaves the hints to the award pop-up, after its claim.
    if (!LevelLoopRules.earnsAward(run.stars, run.bestBefore)) ResultHints.runBoth();
    this._popStars(run);
    this._setButtonsLive(true);
    run.commit?.grantCoins();
  }

  private _popStars(run: ResultRun): void {
    for (let i = 0; i < run.stars; i++) {
      const star = this.stars[i];
      if (!star) continue;
      star.active = true;
      const last = i === run.stars - 1;
      UtilsAnim.animStarAmplify(
        star,
        STAR_POP_STEP * (i + 1),
        last ? () => this.flayStar(run) : undefined,
        () => playSound(SoundClip.TGXX),
      );
    }
  }

  private _onStarsLanded(run: ResultRun): void {
    run.commit?.commitProgress();
    playSound(SoundClip.HD);
    if (LevelLoopRules.earnsAward(run.stars, run.bestBefore)) openThreeStarAward();
    askInterstitial(run.levelId);
  }

  private _showFailure(run: ResultRun): void {
    setText(this.lab_score, run.score);
    this._setButtonsLive(true);
    askInterstitial(run.levelId);
    ResultHints.kitchenTest();
    playSound(SoundClip.CGSB);
  }

  // ---- leaving ----

  /**
   * Grants what the pass still owes at the tap, then, once the panel has shrunk, returns to the map
   * (refreshed for this level) and takes the button's own step there.
   */
  private _leave(then?: (map: MapScreen, levelId: number) => void): void {
    playSound(SoundClip.DJYX);
    const run = this._run;
    run?.commit?.settle();
    UtilsAnim.animLayerOut(this.uiNode, this.mask, () => {
      const manager = ResourceManager.Instance;
      manager.CloseUI(UiOver);
      const shift = manager.ClassNamed(SHIFT_SCREEN);
      if (shift) manager.CloseUI(shift);
      void manager.OpenUIName(MAP_SCREEN);
      const map = levelMap();
      if (!map || !run) return;
      map.updateLevelBtns(run.levelId);
      then?.(map, run.levelId);
    });
  }

  private _setButtonsLive(live: boolean): void {
    for (const button of this.btns) button.interactable = live;
  }
}
registerClass("UiOver", UiOver);
UIComponent(UiOver, UILayer.Normal, "ui/layer/UiOver", 2);

/** The shift closed the bar; the results bring it back with the energy it holds now. */
function openCurrencyBar(): void {
  const manager = ResourceManager.Instance;
  if (manager.ActiveInScene(UiTop)) return;
  void manager.OpenUI(UiTop);
  manager.Get(UiTop)?.updateEnergy();
}

/** The award pop-up's prefab is loaded on its first use, without the loading overlay. */
function openThreeStarAward(): void {
  const manager = ResourceManager.Instance;
  const award = [...LevelLoopRules.THREE_STAR_AWARD];
  const flags = PlayerData.LoadUi;
  if (flags.HintAward) {
    void manager.OpenUI(UiHintAward, "award", award);
    return;
  }
  void manager.Preload([AWARD_PREFAB], Prefab, (finished, total) => {
    if (finished !== total || flags.HintAward) return;
    flags.HintAward = true;
    void manager.OpenUI(UiHintAward, "award", award);
  });
}

function askInterstitial(levelId: number): void {
  if (LevelLoopRules.asksInterstitial(levelId)) PlatformAd.showInsetAd();
}

function levelMap(): MapScreen | null {
  return ResourceManager.Instance.GetNamed(MAP_SCREEN);
}

/** A count badge: shown with its count while there is something to count. */
function showBadge(badge: UIOpacity | null, count: number): void {
  if (!badge) return;
  badge.opacity = count > 0 ? SHOWN : 0;
  const text = badge.node.children[0]?.getComponent(Label);
  if (text) text.string = String(count);
}

function setShown(node: Node | null, shown: boolean): void {
  if (node) node.active = shown;
}

function setText(label: Label | null, value: number): void {
  if (label) label.string = String(value);
}

function playSound(clip: SoundClip): void {
  void SoundManager.Instance.PlaySound(clip);
}

function playRollStep(): void {
  playSound(SoundClip.JBGD);
}
