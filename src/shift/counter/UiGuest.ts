/*
 * Seats a guest, runs its patience down and carries it through being served to leaving. init
 * clears the previous state and sets the order; from then on update lowers the patience, replays
 * the mood clip and, on every tenth call, lets wait turn the patience into hearts, bubble and
 * mood. A served dish starts the meal, which holds the patience still. The guest pays and leaves
 * once dish and drink are both served and the meal is over. The _leave flag is shared by these
 * paths, and delayed callbacks test it because they can fire after the guest has begun to go.
 */
import { ConfigTable } from "../../core/ConfigTable";
import { GuestState, GuideState, SoundClip } from "../../core/GameEnums";
import { PlayerData } from "../../core/PlayerData";
import { ResourceManager } from "../../core/ResourceManager";
import { SoundManager } from "../../core/SoundManager";
import { UtilsAnim } from "../../core/UtilsAnim";
import { director } from "../../engine/Director";
import { registerClass } from "../../engine/scene/ClassRegistry";
import { Component } from "../../engine/scene/Component";
import type { Node } from "../../engine/scene/Node";
import { UIOpacity } from "../../engine/scene/UIOpacity";
import { tween } from "../../engine/tween/Tween";
import type { Animation } from "../../engine/ui/Animation";
import type { Sprite } from "../../engine/ui/Sprite";
import { GuideOverlay } from "../game/GuideOverlay";
import { TweenScope } from "../game/TweenScope";
import { UiGame } from "../game/UiGame";
import { Clips } from "../pictures/Clips";
import { GuestPatience } from "../rules/GuestPatience";

/**
 * wait indexes both heart lists up to this count without a check, so bHearts and tHearts must each
 * hold at least five nodes.
 */
const HEARTS = 5;
const SNACK_ROW = 5;
/**
 * At 60 frames a second a guest can outstay zero patience by up to about 0.17 s, as running out is
 * noticed on each tenth update.
 */
const CHECK_EVERY_FRAMES = 10;
const BUBBLE_DELAY = 0.5;
const BUBBLE_FADE = 0.3;
const TICK_WAIT = 0.1;
const LEAVE_FADE = 0.2;
const RAMEN_X_ALONE = 0;
const RAMEN_X_WITH_DRINK = 4;
const MOOD_REPLAY_MIN = 3;
const MOOD_REPLAY_SPREAD = 2;
const FULL = 255;
const GLOW_CLIP = "guest_glow";

/** One seated guest: its order, its patience and hearts, its moods, and its leaving. */
export class UiGuest extends Component {
  new!: Node;
  box!: Node;
  box_angry!: Node;
  boxParent!: Node;
  tick_ramen!: UIOpacity;
  tick_drink!: UIOpacity;
  ramen!: Sprite;
  drink!: Sprite;
  bHearts: Node[] = [];
  tHearts: Node[] = [];
  anim_full!: Animation;
  guestImg!: Sprite;
  anim!: Animation;

  guestId = 0;
  ramenId = 0;
  drinkId = 0;
  seatId = 0;
  ramenOk = false;
  drinkOk = false;
  /**
   * Brought up to date by getHeart, not as hearts are lost, so read it after that call.
   */
  heart = HEARTS;
  private _waitTime: number = GuestPatience.FULL;
  private _eating = false;
  private _fullHeart = false;
  private _leave = false;
  private _animState: GuestState | null = null;
  private _animLastState: GuestState | null = null;
  private _animDt = 0;
  private _animDtMax = 0;
  private _count = 0;
  private readonly _cooutMax = CHECK_EVERY_FRAMES;

  /** Seconds of patience left. */
  get waitTime(): number {
    return this._waitTime;
  }

  get leaving(): boolean {
    return this._leave;
  }

  init(guestId: number, ramenId: number, drinkId: number, seatId: number): void {
    void SoundManager.Instance.PlaySound(SoundClip.KRCC);
    // Must come before the fields are set, since it zeroes the ids and the served flags.
    this.reset();
    this.guestId = guestId;
    this.ramenId = ramenId;
    this.drinkId = drinkId;
    this.seatId = seatId;
    const guest = ConfigTable.mGuest.get(guestId);
    if (guest) this.guestImg.frameName = guest.def_img;
    const recipe = ConfigTable.mRamen.get(ramenId);
    // ShiftCounter sets claim to 1 when a recipe is first cooked, so the badge marks a dish not
    // yet made. An unknown recipe shows no badge.
    this.new.active = recipe?.claim === 0;
    if (recipe) this.ramen.frameName = recipe.url_img;
    this.ramen.node.x = drinkId === 0 ? RAMEN_X_ALONE : RAMEN_X_WITH_DRINK;
    this._showDrink();
    this._fadeInBubble();
    // reset leaves the mood null, which keeps updateState idle; setting it here lets the next
    // update play the first clip.
    this._animState = GuestState.NORMAL;
  }

  override update(dt: number): void {
    if (this._leave) return;
    if (!this._patienceFrozen()) this._waitTime -= dt;
    this._count += 1;
    this.updateState(dt);
    if (this._count < this._cooutMax) return;
    this._count = 0;
    this.wait();
  }

  /**
   * _eating is set before the tick animation, so patience stops at once and not when the clip
   * starts. The bubble is hidden here when no drink is owed.
   */
  setRamenOk(): void {
    this.ramenOk = true;
    this._eating = true;
    void SoundManager.Instance.PlaySound(SoundClip.HD);
    UtilsAnim.animTick(this.tick_ramen.node, this.tick_ramen, TICK_WAIT, () => {
      if (this._leave) return;
      if (this.drinkOk) this.boxParent.active = false;
      this.playAnim(GuestState.EAT);
    });
  }

  /**
   * Ends the visit when the drink comes after the meal. During the meal _endMeal finds drinkOk set
   * and leaves instead; before the dish, the guest waits on.
   */
  setDrinkOk(): void {
    this.drinkOk = true;
    void SoundManager.Instance.PlaySound(SoundClip.HD);
    UtilsAnim.animTick(this.tick_drink.node, this.tick_drink, TICK_WAIT, () => {
      if (this._leave || !this.ramenOk) return;
      this.boxParent.active = true;
      if (!this._eating) this.leave();
    });
  }

  /** A snack's strength: 12 s of patience for each unit. */
  giveSnack(value: number): void {
    this.setWaitTime(GuestPatience.afterSnack(this._waitTime, value));
  }

  setWaitTime(seconds: number): void {
    this._waitTime = GuestPatience.capped(seconds);
  }

  /**
   * ShiftArrivals calls this after init, whose reset would clear the flag. Switching it off leaves
   * the patience where it stands, to run down from there.
   */
  setFullHeart(on: boolean): void {
    this._fullHeart = on;
    if (on) this._waitTime = GuestPatience.FULL;
    this.anim_full.node.active = on;
    if (on) Clips.play(this.anim_full, GLOW_CLIP);
    else this.anim_full.stop();
  }

  /** Runs once; with money the guest counts its hearts and leaves its pile on the seat first. */
  leave(withMoney = true): void {
    if (this._leave) return;
    // Set before anything else, so that neither update nor a pending tick callback acts on the
    // guest during the fade.
    this._leave = true;
    if (withMoney) {
      this.getHeart();
      ResourceManager.Instance.Get(UiGame)?.createMoney(this);
    }
    UtilsAnim.fadeOut(this.node, LEAVE_FADE, () => TweenScope.release(this.node));
  }

  /** Hearts still shown; one in its loss animation still counts. */
  getHeart(): number {
    this.heart = this.tHearts.filter((heart) => heart.active).length;
    return this.heart;
  }

  onClick(_event: unknown, data: string): void {
    const game = ResourceManager.Instance.Get(UiGame);
    if (!game) return;
    if (data === "guest") game.onClickGuest(this);
    else if (data === "box") game.onClickGuestBox(this);
  }

  reset(): void {
    this.guestId = this.ramenId = this.drinkId = this.seatId = 0;
    this.anim.stop();
    for (const empty of this.bHearts) empty.active = false;
    for (const full of this.tHearts) showFullHeart(full);
    this.anim_full.stop();
    this.anim_full.node.active = false;
    this.ramenOk = this.drinkOk = false;
    this.tick_ramen.opacity = this.tick_drink.opacity = 0;
    this.boxParent.active = true;
    this._eating = this._fullHeart = this._leave = false;
    this._animState = this._animLastState = null;
    this._waitTime = GuestPatience.FULL;
    this.box.active = true;
    this.box_angry.active = false;
    this._animDt = this._animDtMax = 0;
    this.heart = HEARTS;
    this._count = 0;
  }

  /** The patience check: angry bubble, hearts, mood, and leaving when patience is used up. */
  wait(): void {
    this._updateAngryBox();
    for (let i = 0; i < HEARTS; i++) this._updateHeart(i);
    // Refreshed even during a meal, so that _endMeal can go back to the mood that fits the
    // patience now.
    this._animState = GuestPatience.moodOf(this._waitTime);
    if (this._waitTime <= 0) this.leave(false);
  }

  /** Starts the mood's clip when the mood changes, and again every 3 to 5 s. */
  updateState(dt: number): void {
    // A mood clip started during a meal would stop the eating clip, whose end is what finishes the
    // meal.
    if (this._eating || this._animState === null) return;
    if (this._animState === this._animLastState) {
      this._animDt += dt;
      if (this._animDt < this._animDtMax) return;
    }
    this._animLastState = this._animState;
    this.playAnim(this._animState);
    this._animDt = 0;
    // A draw of 0.5 gives 3 + 2 × 0.5 = 4 s until the same mood plays again.
    this._animDtMax = MOOD_REPLAY_MIN + MOOD_REPLAY_SPREAD * director.random();
  }

  playAnim(state: GuestState, callback?: () => void): void {
    this.anim.stop();
    const played = Clips.play(this.anim, `guest${this.guestId}_${state}`);
    if (state !== GuestState.EAT) return;
    const finish = () => this._endMeal(callback);
    // Without its clip the meal would never end and the seat would stay taken for the rest of the shift.
    if (played) this.anim.node.once("finished", finish);
    else finish();
  }

  // ---- internals ----

  private _patienceFrozen(): boolean {
    if (this._eating || this._fullHeart || GuideOverlay.isShown()) return true;
    // Without a game screen the result is undefined, not true, so the patience runs on.
    return ResourceManager.Instance.Get(UiGame)?.halted === true;
  }

  private _showDrink(): void {
    if (this.drinkId === 0) {
      this.drink.node.active = false;
      // No drink counts as a drink served, so the end of the meal alone lets the guest leave.
      this.drinkOk = true;
      return;
    }
    this.drink.node.active = true;
    const record = ConfigTable.mDrink.get(this.drinkId);
    if (record) this.drink.frameName = record.url_img;
  }

  private _fadeInBubble(): void {
    const opacity = this.boxParent.getComponent(UIOpacity);
    if (!opacity) return;
    opacity.opacity = 0;
    // The bubble stays invisible for 0.5 s and is fully shown after 0.8 s.
    tween(opacity).delay(BUBBLE_DELAY).to(BUBBLE_FADE, { opacity: FULL }).start();
  }

  private _updateAngryBox(): void {
    const angry = this._waitTime <= GuestPatience.ANGRY;
    // The angry bubble's own active flag records the last side of the limit, so its animation
    // starts once per change and not at each check. A snack can lift the patience back over the
    // limit.
    if (angry === this.box_angry.active) return;
    this.box.active = !angry;
    this.box_angry.active = angry;
    if (angry) {
      this.box_angry.setPosition(0, 0, 0);
      UtilsAnim.animAngryBox(this.box_angry);
    } else TweenScope.stopIn(this.box_angry);
  }

  private _updateHeart(index: number): void {
    const empty = this.bHearts[index]!;
    const full = this.tHearts[index]!;
    if (!GuestPatience.heartKept(index, this._waitTime)) {
      // An active empty heart means the loss has already been started; without this return both
      // animations would start again at each check.
      if (empty.active) return;
      empty.active = true;
      UtilsAnim.animGuestHeart(full, true);
      UtilsAnim.animGuestHeart(empty, false);
      this._offerSnackHint();
    } else if (!full.active) {
      // Reached when patience was regained. While the full heart is still active nothing is
      // restored; a later check does it once the heart is inactive.
      showFullHeart(full);
      empty.active = false;
    }
  }

  /** A guest's first lost heart is the moment to show what snacks are for, once, when the player has some. */
  private _offerSnackHint(): void {
    const snacks = ConfigTable.mKitUp.get(SNACK_ROW);
    // GuideOverlay.open sets GuideState at once, so when several hearts go in one check the second
    // finds a step already set and opens nothing.
    if (PlayerData.Guide.Snack !== -1 || PlayerData.GuideState !== GuideState.NULL) return;
    if (!snacks || snacks.level <= 0) return;
    GuideOverlay.open(GuideState.SNACK);
  }

  private _endMeal(callback?: () => void): void {
    callback?.();
    this._eating = false;
    if (this._leave) return;
    // With the drink still owed the guest stays: its patience runs again and its mood clip
    // resumes.
    if (this.drinkOk) this.leave();
    else if (this._animState) this.playAnim(this._animState);
  }
}
registerClass("UiGuest", UiGuest);

/**
 * Restores the opacity too, since an active heart left faded would still not be seen.
 */
function showFullHeart(heart: Node): void {
  heart.active = true;
  const opacity = heart.getComponent(UIOpacity);
  if (opacity) opacity.opacity = FULL;
}
