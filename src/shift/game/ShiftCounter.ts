import { ConfigTable } from "../../core/ConfigTable";
import { BtnTag, GuideState, SoundClip } from "../../core/GameEnums";
import { PlayerData } from "../../core/PlayerData";
import { ResourceManager } from "../../core/ResourceManager";
import { SoundManager } from "../../core/SoundManager";
import { Util } from "../../core/Util";
import { UtilsAnim } from "../../core/UtilsAnim";
import { instantiate } from "../../engine/assets/instantiate";
import { NodeOpacity } from "../../engine/scene/NodeOpacity";
import { type Vec3, vec3 } from "../../engine/scene/Vec3";
import { Tween, tween } from "../../engine/tween/Tween";
import type { ClickEvent } from "../../engine/ui/ClickHandler";
import { Sprite } from "../../engine/ui/Sprite";
import type { UiDrinkBtn } from "../counter/UiDrinkBtn";
import type { UiFoodBtn } from "../counter/UiFoodBtn";
import type { UiGuest } from "../counter/UiGuest";
import { Clips } from "../pictures/Clips";
import { DishPicture } from "../pictures/DishPicture";
import { ShiftPictures } from "../pictures/ShiftPictures";
import { CounterRules, type DrinkTap, FAILED_DISH } from "../rules/CounterRules";
import { UiIntroduce } from "../screens/UiIntroduce";
import { GuideOverlay } from "./GuideOverlay";
import { TweenScope } from "./TweenScope";
import type { UiGame } from "./UiGame";

// Named rather than imported: these screens' modules build on the shift's.
const PHONE = "UiPhone";
const PAUSE = "UiPause";
const GUIDE = "UiGuide";

const BOWL_DROP_SECONDS = 0.3;
const DISH_FLIGHT_SECONDS = 0.3;
const DRINK_FLIGHT_SECONDS = 0.1;
/** The drink in hand is drawn this much larger than its node, back to which it returns after a flight. */
const HELD_DRINK_SCALE = 2.35;
/** Dishes and drinks land a little above a guest's feet. */
const HAND_OVER_RISE = 25;
const SMOKE_CLIP = "smog";
const DISH_STEAM_CLIP = "yan";
const PENDING = -1;
const FULL = NodeOpacity.FULL;

/**
 * The kitchen counter: the bowl and what goes in it, the soups and cooking, the ash bin, the drink in
 * hand, and handing dishes and drinks to guests. Its state stays on the shift screen; its timers are
 * tweens on the screen's nodes, so the shift's reset and closing stop them with everything else.
 */
export class ShiftCounter {
  /** Where the bowl stands; a drop cut short must not become the next bowl's place. */
  private _bowlRest: Vec3 | null = null;

  constructor(private readonly _game: UiGame) {}

  /** A new bowl drops onto its place; it takes ingredients once it has landed. */
  createBowl(): void {
    const game = this._game;
    this._stopCooking();
    const bowl = game.bowl.node;
    this._bowlRest ??= bowl.position;
    Tween.stopAllByTarget(bowl);
    bowl.setPosition(this._bowlRest);
    bowl.active = true;
    game._canPut = false;
    play(SoundClip.CJXW);
    UtilsAnim.animBowlIn(bowl, game.bowl_shadow.node, BOWL_DROP_SECONDS, () => {
      game._canPut = true;
    });
  }

  /** One of the button's ingredient goes into the bowl, once the bowl has landed and while it lacks it. */
  onClickFood(button: UiFoodBtn): void {
    const game = this._game;
    const foodId = button.supplyId;
    if (!game._canPut || game.inBowl.getChildByName(String(foodId))) {
      play(SoundClip.DJWX);
      return;
    }
    button.updateNum(-1, 0);
    this.createFoodInBowl(foodId);
    play(SoundClip.DJYX);
  }

  /** The ingredient lies at its own place in the bowl, over those lying lower. */
  createFoodInBowl(foodId: number): void {
    const game = this._game;
    const piece = instantiate(game.foodSample.node);
    if (!piece) return;
    piece.active = true;
    piece.name = String(foodId);
    const picture = piece.getComponent(Sprite);
    if (picture) picture.frameName = ShiftPictures.foodInBowl(foodId);
    const [x = 0, y = 0, z = 0] = ConfigTable.mFood.get(foodId)?.pos ?? [];
    game.inBowl.addChild(piece);
    piece.setPosition(x, y, z);
    Util.updateChildSiblingIndexWithZ(game.inBowl);
  }

  /** One soup a bowl: it is poured, and what lies in the bowl cooks into the level's matching recipe. */
  onClickSoup(code: string): void {
    const game = this._game;
    if (game._ramenFinish) return;
    play(SoundClip.DT);
    const soup = CounterRules.soupOf(code);
    const inBowl = game.inBowl.children.map((piece) => Number(piece.name));
    this._pourSoup(soup);
    const recipe = (id: number) => ConfigTable.mRamen.get(id);
    this.createRamen(CounterRules.matchDish(inBowl, soup, game._cfgLevel.ramenIds, recipe));
  }

  /** The dish cooks for the kitchen's time, under smoke and the filling cooking bar. */
  createRamen(dishId: number): void {
    const game = this._game;
    game._ramenFinish = true;
    const seconds = CounterRules.cookingSeconds(game._cfgKit);
    const smoke = game.anim_smog;
    smoke.node.active = true;
    smoke.speed = 1 / seconds;
    Clips.play(smoke, SMOKE_CLIP);
    const bar = game.makeBar;
    bar.node.active = true;
    bar.progress = 0;
    game._markTw = tween(bar)
      .to(seconds, { progress: 1 })
      .call(() => this._dishCooked(dishId))
      .start();
  }

  /** Throws the bowl or the dish away and brings the next bowl; nothing while a dish flies or nothing is there. */
  cleanAndCreateBowl(): void {
    const game = this._game;
    if (game._ramenFly) return;
    if (game.inBowl.children.length === 0 && !game._ramenFinish) return;
    TweenScope.releaseChildren(game.inBowl);
    game.ramenSample.node.active = false;
    game._ramenFinish = false;
    this.createBowl();
    game.anim_smog.node.active = false;
    game.anim_yan.node.active = false;
    play(SoundClip.DLJ);
  }

  /** One drink is held at a time: picked up from a machine with stock, put back on its own machine. */
  onClickDrink(button: UiDrinkBtn): void {
    const tap = this._drinkTap(button);
    if (tap === "refuse") {
      play(SoundClip.DJWX);
      return;
    }
    const drink = this._game.drinkSample;
    if (tap === "putDown") drink.node.active = false;
    else {
      drink.node.active = true;
      NodeOpacity.of(drink.node).opacity = FULL;
      // The flight's own shrinking may end after its landing has set the scale back.
      drink.node.setScale(HELD_DRINK_SCALE, HELD_DRINK_SCALE);
      drink.node.setWorldPosition(button.drink.node.worldPosition);
      drink.node.name = String(button.drinkId);
      drink.frameName = ShiftPictures.drinkInHand(button.drinkId);
      button.updateNum(-1, 0);
    }
    play(SoundClip.DYL);
  }

  /** A tap on a guest's body: a snack, the dish, the drink, whichever it waits for. */
  onClickGuest(guest: UiGuest): void {
    this._game.giveSnack(guest);
    this.compareNeedRamen(guest);
    this.compareNeedDrink(guest);
  }

  /**
   * A tap on a guest's order: a snack, the drink and the dish as on its body. While the guest still
   * waits for its bowl the recipe bubble opens for it, or closes when it shows it already; a tap that
   * sends the dish leaves the bubble closed.
   */
  onClickGuestBox(guest: UiGuest): void {
    const game = this._game;
    game.giveSnack(guest);
    this.compareNeedDrink(guest);
    const sent = this.compareNeedRamen(guest);
    if (guest.ramenOk) return;
    const bubble = game.uiIntroduce;
    const recipe = bubble.getComponent(UiIntroduce);
    if (bubble.active && recipe?.seatId === guest.seatId) bubble.active = false;
    else {
      bubble.active = true;
      recipe?.init(guest.ramenId, guest.node, game.node, guest.seatId);
    }
    play(SoundClip.CP);
    if (sent && recipe?.seatId === guest.seatId) {
      bubble.active = false;
      play(SoundClip.CP);
    }
  }

  /** Sends the ready dish when it is this guest's recipe; true when it is on its way. */
  compareNeedRamen(guest: UiGuest): boolean {
    const game = this._game;
    const dish = game.ramenSample.node;
    const serves = CounterRules.servesDish({
      served: guest.ramenOk,
      flying: game._ramenFly,
      poured: game._ramenFinish,
      ready: dish.active,
      dishId: Number(dish.name),
      wanted: guest.ramenId,
    });
    if (!serves) return false;
    game._ramenFly = true;
    game.anim_yan.node.active = false;
    game.bowl_shadow.node.active = false;
    UtilsAnim.animFlyTo(dish, DISH_FLIGHT_SECONDS, raised(guest.node.worldPosition), () =>
      this._dishLanded(guest),
    );
    play(SoundClip.FM);
    return true;
  }

  /** Sends the held drink when it is this guest's; true when it is on its way. */
  compareNeedDrink(guest: UiGuest): boolean {
    const game = this._game;
    if (!CounterRules.servesDrink(guest.drinkOk, game._drinkFly, this._heldDrink(), guest.drinkId))
      return false;
    game._drinkFly = true;
    const drink = game.drinkSample.node;
    UtilsAnim.animFlyTo(drink, DRINK_FLIGHT_SECONDS, raised(guest.node.worldPosition), () => {
      guest.setDrinkOk();
      game._drinkFly = false;
      drink.active = false;
      drink.setScale(HELD_DRINK_SCALE, HELD_DRINK_SCALE);
    });
    play(SoundClip.GKR);
    return true;
  }

  /** The phone, ash-bin, pause and auto buttons, told apart by name. */
  onClick(event: ClickEvent): void {
    const game = this._game;
    switch (event.target.name) {
      case BtnTag.Phone:
        game.onPhone();
        break;
      case BtnTag.AshBin:
        game.onAshBin();
        break;
      case BtnTag.Pause:
        game.onPause();
        break;
      case BtnTag.Auto:
        game.onAuto();
        break;
    }
  }

  /** The phone answers during the shift and after time-up, but no longer once the shift is closing. */
  onPhone(): void {
    const game = this._game;
    if (game._gameOver) {
      play(SoundClip.DJWX);
      return;
    }
    play(SoundClip.DDH);
    void ResourceManager.Instance.OpenUIName(PHONE, game.supplies, game.score);
  }

  /**
   * Refused once the shift is closing, so its results always open, and while a tutorial step is on its
   * way: the step would come up over the dialog and stand still with the game.
   */
  onPause(): void {
    if (this._game._gameOver || GuideOverlay.isOpening()) {
      play(SoundClip.DJWX);
      return;
    }
    play(SoundClip.DJYX);
    void ResourceManager.Instance.OpenUIName(PAUSE);
  }

  // ---- internals ----

  /** The drink on its way to a guest is no longer in the hand, nor yet out of it: the machines wait. */
  private _drinkTap(button: UiDrinkBtn): DrinkTap {
    if (this._game._drinkFly) return "refuse";
    return CounterRules.drinkTap(this._heldDrink(), button.drinkId, button.getNum());
  }

  private _heldDrink(): number | null {
    const drink = this._game.drinkSample.node;
    return drink.active ? Number(drink.name) : null;
  }

  private _stopCooking(): void {
    const game = this._game;
    game._markTw?.stop();
    game._markTw = null;
    game.makeBar.progress = 0;
    game.makeBar.node.active = false;
  }

  private _pourSoup(soup: number): void {
    const pour = this._game.anim_soup;
    pour.node.active = true;
    pour.speed = CounterRules.soupSpeed(this._game._cfgKit.level);
    pour.node.off("finished", this._hidePour, this);
    if (Clips.play(pour, CounterRules.soupClip(soup))) pour.node.once("finished", this._hidePour, this);
    else pour.node.active = false;
  }

  private _hidePour(): void {
    this._game.anim_soup.node.active = false;
  }

  /** The dish stands where the bowl stood; a recipe steams, a failed dish teaches the ash bin. */
  private _dishCooked(dishId: number): void {
    const game = this._game;
    game._markTw = null;
    const dish = game.ramenSample;
    dish.node.active = true;
    dish.node.setWorldPosition(game.bowl.node.worldPosition);
    DishPicture.show(dish, game._bowlType, dishId);
    dish.node.name = String(dishId);
    NodeOpacity.of(dish.node).opacity = FULL;
    dish.node.setScale(1, 1);
    game.bowl.node.active = false;
    this._stopCooking();
    game.anim_smog.node.active = false;
    if (dishId === FAILED_DISH) this._failed();
    else this._recipeCooked(dishId);
    if (PlayerData.GuideState === GuideState.GUEST)
      ResourceManager.Instance.GetNamed(GUIDE)?.init(GuideState.GUEST);
  }

  /** A recipe cooked for the first time counts as discovered for the achievements. */
  private _recipeCooked(dishId: number): void {
    const recipe = ConfigTable.mRamen.get(dishId);
    if (recipe?.claim === 0) {
      recipe.claim = 1;
      Util.SetItem(recipe.name_key, "1");
    }
    const steam = this._game.anim_yan;
    steam.node.active = true;
    Clips.play(steam, DISH_STEAM_CLIP);
    play(SoundClip.LMCG);
  }

  private _failed(): void {
    play(SoundClip.LMSB);
    if (PlayerData.Guide.AshBin === PENDING) GuideOverlay.open(GuideState.ASH_BIN);
  }

  private _dishLanded(guest: UiGuest): void {
    const game = this._game;
    guest.setRamenOk();
    game._ramenFly = false;
    const bubble = game.uiIntroduce;
    if (bubble.active && bubble.getComponent(UiIntroduce)?.seatId === guest.seatId) bubble.active = false;
    this.cleanAndCreateBowl();
  }
}

function play(clip: SoundClip): void {
  void SoundManager.Instance.PlaySound(clip);
}

function raised(at: Vec3): Vec3 {
  return vec3(at.x, at.y + HAND_OVER_RISE, at.z);
}
