import { ConfigTable } from "../../core/ConfigTable";
import { GuideState, SoundClip } from "../../core/GameEnums";
import { PlatformAd } from "../../core/PlatformAd";
import { PlayerData } from "../../core/PlayerData";
import { ResourceManager } from "../../core/ResourceManager";
import { SoundManager } from "../../core/SoundManager";
import { UtilsAnim } from "../../core/UtilsAnim";
import { instantiate } from "../../engine/assets/instantiate";
import { director } from "../../engine/Director";
import type { Node } from "../../engine/scene/Node";
import { UIOpacity } from "../../engine/scene/UIOpacity";
import { type Vec3, vec3 } from "../../engine/scene/Vec3";
import { Tween, tween } from "../../engine/tween/Tween";
import { Animation } from "../../engine/ui/Animation";
import { Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import type { UiGuest } from "../counter/UiGuest";
import { UiMoney } from "../counter/UiMoney";
import { Clips } from "../pictures/Clips";
import { ShiftPictures } from "../pictures/ShiftPictures";
import { MoneyRules } from "../rules/MoneyRules";
import { ShiftRules } from "../rules/ShiftRules";
import type { UiGame } from "./UiGame";

// Named rather than imported: these screens' modules build on the shift's.
const AWARD_POPUP = "UiHintAward";
const GUIDE = "UiGuide";
const NO_VIDEO = "noVideo";
const CAT_ROW = 4;
const CAT_SEATS_X = 50;
const CAT_TAP_SECONDS = 0.46;
const CAT_BASE_SCALE = vec3(1, 1, 1);
/** Where a guest's hearts set off: this many of its picture's heights above its feet. */
const HEART_START_HEIGHTS = (2.35 * 2) / 3;
const PAY_LABEL_OFFSET = vec3(-50, 20, 0);
const CAT_LABEL_LEFT = 20;
const CAT_BONUS_LABEL_DROP = 10;
const CAT_WIN_LABEL_DROP = 20;
const TIP_LABEL_DELAY = 0.3;
const CAT_WIN_LABEL_DELAY = 0.15;
const SCORE_BAR_STEP_SECONDS = 0.05;
const STAR_BURST_CLIP = "star_burst";
const STAR_BURST_SECONDS = 0.66;
const FULL = 255;

/**
 * The shift's money: the piles served guests leave, the payments with the fortune cat's bonus, the
 * score with its bar and stars, the cat's lucky taps and auto-collect. State stays on the shift screen.
 */
export class ShiftMoney {
  constructor(private readonly _game: UiGame) {}

  /** The guest's hearts fly to the heart bar and its pile pops up on the seat it leaves. */
  createMoney(guest: UiGuest): void {
    const game = this._game;
    const feet = guest.node.worldPosition;
    const rise = HEART_START_HEIGHTS * guest.guestImg.node.height;
    game.createFlyHeart(vec3(feet.x, feet.y + rise, feet.z), guest.heart);
    const node = game.makeItem(game.moneyPfb);
    const pile = node?.getComponent(UiMoney);
    if (!node || !pile) return;
    guest.node.parent?.addChild(node);
    pile.init(guest.guestId, guest.heart, guest.ramenId, guest.drinkId, guest.seatId);
    UtilsAnim.moneyIn(node, () => this._pileReady(pile));
  }

  /** Shows what the pile brings and adds the fortune cat's bonus; returns the whole payment. */
  collectMoney(seatId: number, money: number, tip: number): number {
    const game = this._game;
    const seat = game.seatNodes[seatId - 1]!.worldPosition;
    const at = vec3(seat.x + PAY_LABEL_OFFSET.x, seat.y + PAY_LABEL_OFFSET.y, seat.z);
    this._riseLabel(game.lbMomeySample, at, money, 0);
    if (tip !== 0) this._riseLabel(game.lbTipSample, at, tip, TIP_LABEL_DELAY);
    if (!game.uiCat.node.active) return money + tip;
    const bonus = this._catBonus();
    this._riseLabel(game.lbTipSample, this._overCat(CAT_BONUS_LABEL_DROP), bonus, TIP_LABEL_DELAY);
    UtilsAnim.catAnim(game.uiCat.node, CAT_BASE_SCALE);
    void SoundManager.Instance.PlaySound(SoundClip.ZCMJQ);
    return money + tip + bonus;
  }

  /** The score never goes below 0; its label rolls and its bar follows in the roll's time. */
  updateScore(delta: number): void {
    const game = this._game;
    const old = game.score;
    game.score = Math.max(0, old + delta);
    const steps = UtilsAnim.labelRoll(game.label_score, old, game.score);
    const bar = game.scoreBar;
    Tween.stopAllByTarget(bar);
    const progress = Math.min(1, game.score / game._cfgLevel.target);
    if (steps === 0) bar.progress = progress;
    else
      tween(bar)
        .to(SCORE_BAR_STEP_SECONDS * steps, { progress })
        .start();
  }

  /** The grey covers follow the score both ways: an uncovered star bursts with a sound, a covered one is silent. */
  updateStar(): void {
    const game = this._game;
    const stars = ShiftRules.starGrade(game.score, game._cfgLevel.target);
    // A plain loop: this runs every frame, and a callback would be a new closure each time.
    for (let index = 0; index < game.bStars.length; index++) {
      const cover = game.bStars[index]!;
      const covered = index >= stars;
      if (cover.active === covered) continue;
      cover.active = covered;
      if (!covered) this._burst(cover);
    }
  }

  /** Shows the player's fortune cat from level 3 and makes room for it beside the seats. */
  initCat(): void {
    const game = this._game;
    game._cfgCat = ConfigTable.mKitUp.get(CAT_ROW) ?? null;
    const level = game._cfgCat?.level ?? 0;
    const shown = MoneyRules.catShown(game._cfgLevel.id, level);
    const cat = game.uiCat;
    cat.node.active = shown;
    // A tap cut short by the end of the last shift must not leave the cat squashed or deaf.
    cat.node.setScale(CAT_BASE_SCALE);
    this._catButton().interactable = true;
    if (shown) cat.frameName = ShiftPictures.cat(level);
    const seats = game.seatNodes[0]?.parent;
    if (seats) seats.x = shown ? CAT_SEATS_X : 0;
  }

  /** A squash, then 0.46 s later a small chance of a point or two. Its timer is apart from the squash's. */
  onClickCat(): void {
    const game = this._game;
    if (game._timeOver) return;
    void SoundManager.Instance.PlaySound(SoundClip.DJYX);
    const button = this._catButton();
    button.interactable = false;
    UtilsAnim.catAnim(game.uiCat.node, CAT_BASE_SCALE);
    tween(button)
      .delay(CAT_TAP_SECONDS)
      .call(() => this._endCatTap(button))
      .start();
  }

  /**
   * A rewarded video turns auto-collect on: the piles waiting go one by one, later ones as they land.
   * The answer counts only while the shift that asked is still on: auto-collect is that shift's alone.
   */
  onAuto(): void {
    void SoundManager.Instance.PlaySound(SoundClip.DJYX);
    const asked = this._game._shiftCount;
    const stillAsking = () => this._game._shiftCount === asked && this._game.node.activeInHierarchy;
    PlatformAd.showVideoAd(
      () => {
        if (stillAsking()) this._autoOn();
      },
      () => {
        if (stillAsking()) void ResourceManager.Instance.OpenUIName(AWARD_POPUP, NO_VIDEO, []);
      },
    );
  }

  // ---- internals ----

  private _pileReady(pile: UiMoney): void {
    pile.btn.interactable = true;
    if (this._game._auto) pile.onClick(null);
    if (PlayerData.GuideState === GuideState.MONEY) tellGuide(GuideState.MONEY);
  }

  private _autoOn(): void {
    const game = this._game;
    game.btn_zd.active = false;
    game._auto = true;
    let found = 0;
    for (const seat of game.seatNodes) {
      const pile = seat.children[0]?.getComponent(UiMoney);
      if (!pile) continue;
      UtilsAnim.delayCall(pile.node, MoneyRules.autoCollectDelay(found), () => pile.onClick(null));
      found += 1;
    }
    void SoundManager.Instance.PlaySound(SoundClip.CJSJ);
  }

  private _endCatTap(button: Button): void {
    button.interactable = true;
    const win = MoneyRules.catTapWin(this._game._cfgCat?.level ?? 0, director.random);
    if (win === 0) return;
    this._riseLabel(this._game.lbMomeySample, this._overCat(CAT_WIN_LABEL_DROP), win, CAT_WIN_LABEL_DELAY);
    this._game.updateScore(win);
  }

  private _catBonus(): number {
    const cat = this._game._cfgCat;
    return cat ? MoneyRules.catBonus(cat.before, cat.level) : 0;
  }

  private _catButton(): Button {
    return this._game.uiCat.getComponent(Button)!;
  }

  /** A point over the cat: its height less the drop above it, a little to the left. */
  private _overCat(drop: number): Vec3 {
    const cat = this._game.uiCat.node;
    const p = cat.worldPosition;
    return vec3(p.x - CAT_LABEL_LEFT, p.y + cat.height - drop, p.z);
  }

  /** A "+" amount copied from the template rises from the point and fades away. */
  private _riseLabel(sample: Node, at: Vec3, amount: number, extraDelay: number): void {
    const copy = instantiate(sample);
    if (!copy) return;
    copy.active = true;
    this._game.lNode.addChild(copy);
    copy.setWorldPosition(at);
    const label = copy.getComponent(Label);
    if (label) label.string = `+${amount}`;
    const opacity = copy.getComponent(UIOpacity);
    if (opacity) opacity.opacity = FULL;
    UtilsAnim.animLabelCollect(copy, extraDelay);
  }

  /** The star's burst is its cover's parent's third child, shown for the length of its clip. */
  private _burst(cover: Node): void {
    void SoundManager.Instance.PlaySound(SoundClip.TGXX);
    const burst = cover.parent?.children[2];
    if (!burst) return;
    Tween.stopAllByTarget(burst);
    burst.active = true;
    const animation = burst.getComponent(Animation);
    if (animation) Clips.play(animation, STAR_BURST_CLIP);
    UtilsAnim.delayCall(burst, STAR_BURST_SECONDS, () => {
      burst.active = false;
    });
  }
}

/** The tutorial overlay, when it is shown, moves on to the step. */
function tellGuide(step: GuideState): void {
  const manager = ResourceManager.Instance;
  const guide = manager.ClassNamed(GUIDE);
  if (!guide || !manager.ActiveInScene(guide)) return;
  manager.Get(guide)?.init(step);
}
