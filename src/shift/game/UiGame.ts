import type { CFG_KitUp } from "../../core/CFG_KitUp";
import type { CFG_Level } from "../../core/CFG_Level";
import { ConfigTable } from "../../core/ConfigTable";
import { AssetBundle, UILayer } from "../../core/GameEnums";
import type { LocalizedLabel } from "../../core/LocalizedLabel";
import { PlatformAd } from "../../core/PlatformAd";
import { PlayerData } from "../../core/PlayerData";
import { ResourceManager } from "../../core/ResourceManager";
import { type UIArgs, UIBase } from "../../core/UIBase";
import { UIComponent } from "../../core/UIComponent";
import { UtilsAnim } from "../../core/UtilsAnim";
import { assetManager } from "../../engine/assets/AssetManager";
import { Prefab } from "../../engine/assets/Assets";
import { instantiate } from "../../engine/assets/instantiate";
import { director } from "../../engine/Director";
import { registerClass } from "../../engine/scene/ClassRegistry";
import type { Component } from "../../engine/scene/Component";
import type { Node } from "../../engine/scene/Node";
import { NodeOpacity } from "../../engine/scene/NodeOpacity";
import type { Vec3 } from "../../engine/scene/Vec3";
import type { Tween } from "../../engine/tween/Tween";
import { Animation } from "../../engine/ui/Animation";
import type { Button } from "../../engine/ui/Button";
import type { ClickEvent } from "../../engine/ui/ClickHandler";
import type { Label } from "../../engine/ui/Label";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import type { Sprite } from "../../engine/ui/Sprite";
import type { Toggle } from "../../engine/ui/Toggle";
import type { ShiftScreen } from "../contracts/ShiftScreen";
import { SnackTray } from "../counter/SnackTray";
import type { UiDrinkBtn } from "../counter/UiDrinkBtn";
import type { UiFoodBtn } from "../counter/UiFoodBtn";
import { UiGuest } from "../counter/UiGuest";
import { UiMoney } from "../counter/UiMoney";
import type { UiSnack } from "../counter/UiSnack";
import { Clips } from "../pictures/Clips";
import { ShiftPictures } from "../pictures/ShiftPictures";
import { ShiftRules } from "../rules/ShiftRules";
import { GuideOverlay } from "./GuideOverlay";
import { ShiftArrivals } from "./ShiftArrivals";
import { ShiftCounter } from "./ShiftCounter";
import { ShiftGate } from "./ShiftGate";
import { ShiftHearts } from "./ShiftHearts";
import { ShiftMoney } from "./ShiftMoney";
import { ShiftSequence } from "./ShiftSequence";
import { TweenScope } from "./TweenScope";

// Named rather than imported: the bar's module builds on this one.
const CURRENCY_BAR = "UiTop";

const GUEST_PREFAB = "ui/object/UiGuest";
const FOOD_PREFAB = "ui/object/UiFoodBtn";
const DRINK_PREFAB = "ui/object/UiDrinkBtn";
const MONEY_PREFAB = "ui/object/UiMoney";
const SNACK_PREFAB = "ui/object/UiSnack";

/** What the shift asks of its ingredient and drink buttons. */
interface SupplyButton extends Component {
  init(id: number, seat: number): void;
}

const KITCHEN_ROW = 7;
const PHONE_ROW = 6;
const MACHINES = 3;
/** Drink machines take the counter slots after the ingredients' seven. */
const MACHINE_SEAT_BASE = 7;
const FIRST_ARRIVAL = 1;
const BANNER_FROM_LEVEL = 5;
const AUTO_FROM_LEVEL = 5;
const SNACK_REFILL_CASH = 5;
const STEAM_CLIP = "yan_red";

/**
 * The shift screen: one timed level at the noodle counter. Every opening rebuilds the shift from the
 * level row and the kitchen upgrades; the frame step runs the stars, the clock, the arrival of guests
 * and the end test.
 */
export class UiGame extends UIBase implements ShiftScreen {
  /** The item prefabs the shift makes, which its openers preload. */
  static readonly ITEM_PREFABS: readonly string[] = [
    GUEST_PREFAB,
    FOOD_PREFAB,
    DRINK_PREFAB,
    MONEY_PREFAB,
    SNACK_PREFAB,
  ];

  // ---- prefab bindings ----
  phone!: Sprite;
  gameBg!: Sprite;
  btn_zd!: Node;
  uiCat!: Sprite;
  lab_addSnackCash!: Label;
  lab_cash!: Label;
  addSnackBox!: Node;
  btnAddSnack!: Button;
  btnClickSnack!: Toggle;
  logoStart!: Node;
  logoReady!: Node;
  logoClosed!: Node;
  txt_jb!: LocalizedLabel;
  targetBox!: Node;
  lNode!: Node;
  anim_soup!: Animation;
  uiIntroduce!: Node;
  seatNodes: Node[] = [];
  bStars: Node[] = [];
  anim_yan!: Animation;
  anim_smog!: Animation;
  makeBar!: ProgressBar;
  ramenSample!: Sprite;
  foodSample!: Sprite;
  drinkSample!: Sprite;
  lbMomeySample!: Node;
  lbTipSample!: Node;
  heartSample!: Node;
  lockSample!: Node;
  inBowl!: Node;
  scoreBar!: ProgressBar;
  labelTime!: Label;
  heartBar!: ProgressBar;
  cash_register!: Node;
  label_score!: Label;
  label_level!: Label;
  bowl_shadow!: Sprite;
  bowlTop!: Sprite;
  bowl!: Sprite;
  kits: Node[] = [];
  tableSeats!: Node;
  /** Item prefabs by their path in the default bundle: prefab data holds paths, not prefabs. */
  guestPfb = GUEST_PREFAB;
  foodPfb = FOOD_PREFAB;
  drinkPfb = DRINK_PREFAB;
  moneyPfb = MONEY_PREFAB;
  snackPfb = SNACK_PREFAB;

  // ---- shift state ----
  _cfgLevel!: CFG_Level;
  _cfgKit!: CFG_KitUp;
  _time = 0;
  /** The whole second the clock shows: its text is built again only when this changes. */
  private _clockSecond = 0;
  _bowlType = 0;
  _canPut = false;
  _gameStart = false;
  _gameOver = false;
  _timeOver = false;
  _ramenFly = false;
  _drinkFly = false;
  _ramenFinish = false;
  /** The cooking timer, stopped when a new bowl comes. */
  _markTw: Tween<ProgressBar> | null = null;
  score = 0;
  _cGuestTime = 0;
  _cGuestTimeMax = 0;
  _heartMax = 0;
  _heart = 0;
  _fullHeart = false;
  /** Ingredient buttons in the level row's order, then drink buttons in machine order. */
  supplies: Node[] = [];
  isBuySupplies = false;
  _snackParent: Node | null = null;
  _clickSnack: UiSnack | null = null;
  _addSnackCash = SNACK_REFILL_CASH;
  _cfgCat: CFG_KitUp | null = null;
  _auto = false;
  _guideFirst = false;
  /** Counts the shifts set up on this screen, so that an answer arriving late can tell its own shift. */
  _shiftCount = 0;

  // The money, heart-bar, snack, counter and arrival operations, which keep their state in the fields
  // above, the gate that says when the shift may go on, and the logos that open and close it.
  private readonly _money = new ShiftMoney(this);
  private readonly _hearts = new ShiftHearts(this);
  private readonly _snacks = new SnackTray(this);
  private readonly _counter = new ShiftCounter(this);
  private readonly _gate = new ShiftGate(this);
  private readonly _sequence = new ShiftSequence(this);
  private readonly _arrivals = new ShiftArrivals(this);

  override Show(args: UIArgs): void {
    const manager = ResourceManager.Instance;
    const bar = manager.ClassNamed(CURRENCY_BAR);
    if (bar) manager.CloseUI(bar);
    manager.CloseLoading();
    const levelId = Number(args[0]);
    this.init(levelId);
    if (levelId >= BANNER_FROM_LEVEL) PlatformAd.bannerAd(true);
  }

  /**
   * Leaving the shift stops everything it had running, so none of it fires into the next screen. The
   * currency bar comes back showing what changed while it was closed: cash spent on snacks, energy.
   */
  override Hide(): void {
    this._gate.leave();
    const manager = ResourceManager.Instance;
    const bar = manager.ClassNamed(CURRENCY_BAR);
    if (!bar) return;
    void manager.OpenUI(bar);
    const counters = manager.Get(bar);
    if (!counters) return;
    counters.updateCash();
    counters.updateEnergy();
  }

  init(levelId: number): void {
    const row = ConfigTable.mLevel.get(levelId);
    if (!row) {
      console.error(`no level row ${levelId}: the shift cannot be set up`);
      return;
    }
    this._cfgLevel = row;
    this.reset();
    this.initKitchen();
    this.initBowl();
    this.initFood();
    this.initDrink();
    this.initSnack();
    this.initCat();
    this.gameReady();
  }

  override update(dt: number): void {
    if (!this._gate.stepRuns()) return;
    if (!this._gameStart || this._gameOver) return;
    this.updateStar();
    if (!this._timeOver) {
      this.updateTime(dt);
      this.createGuest(dt);
    }
    this._gameOver = this.gameOver();
  }

  // ---- set-up ----

  /** Overwrites everything a shift leaves behind; the timers of an earlier shift are stopped first. */
  reset(): void {
    TweenScope.stopIn(this.node);
    this._shiftCount += 1;
    const levelId = this._cfgLevel.id;
    this.score = 0;
    this._bowlType = 0;
    this._time = ShiftRules.shiftSeconds(levelId);
    this._showClock(true);
    this.scoreBar.progress = 0;
    this.heartBar.progress = 0;
    this.label_score.string = "0";
    this.label_level.string = String(levelId);
    this.gameBg.frameName = ShiftPictures.background(this._cfgLevel.gameBg);
    TweenScope.releaseChildren(this.inBowl);
    this._canPut = false;
    this.anim_smog.node.active = false;
    this.anim_yan.node.active = false;
    for (const cover of this.bStars) cover.active = true;
    this._gameStart = this._gameOver = this._timeOver = false;
    for (const seat of this.seatNodes) TweenScope.releaseChildren(seat);
    this._ramenFly = false;
    this.anim_soup.node.active = false;
    this._ramenFinish = false;
    this.ramenSample.node.active = false;
    this.drinkSample.node.active = false;
    this._drinkFly = false;
    TweenScope.releaseChildren(this.lNode);
    this._cGuestTime = 0;
    this._cGuestTimeMax = FIRST_ARRIVAL;
    this._heart = 0;
    this._heartMax = ShiftRules.heartMax(levelId);
    this._fullHeart = false;
    this.txt_jb.SetKey("store_coin_X", ShiftRules.firstStarScore(this._cfgLevel.target));
    this.makeBar.node.active = false;
    this.supplies = [];
    this.isBuySupplies = false;
    this._sequence.reset();
    for (const slot of this.tableSeats.children) TweenScope.releaseChildren(slot);
    this._clickSnack = null;
    this.lab_addSnackCash.string = `-${this._addSnackCash}`;
    this.lab_cash.string = String(PlayerData.Asset.Cash);
    this.addSnackBox.active = false;
    this.btnClickSnack.node.active = false;
    this.btnAddSnack.node.active = false;
    this._auto = false;
    this.btn_zd.active = levelId >= AUTO_FROM_LEVEL && PlayerData.AdWaitTime <= 0;
    this._guideFirst = false;
    this._gate.reset();
  }

  /** The player leaves the shift through the pause: from this tap nothing of it runs on. */
  halt(): void {
    this._gate.halt();
  }

  get halted(): boolean {
    return this._gate.halted;
  }

  /** Shows the kitchen of the stored kitchen level; its red-soup pot starts steaming a moment later. */
  initKitchen(): void {
    this._cfgKit = ConfigTable.mKitUp.get(KITCHEN_ROW)!;
    const shown = `workbenchB${this._cfgKit.level}`;
    for (const kit of this.kits) kit.active = kit.name === shown;
    const pot = this.kits.find((kit) => kit.name === shown)?.getChildByName("soup_red");
    const steam = pot?.children[0]?.getComponent(Animation);
    if (steam) UtilsAnim.delayCall(steam.node, director.random(), () => Clips.play(steam, STEAM_CLIP));
  }

  /** Every recipe of a level shares one bowl type: the first recipe's. */
  initBowl(): void {
    const recipe = ConfigTable.mRamen.get(this._cfgLevel.ramenIds[0]! + 1000);
    this._bowlType = recipe?.bowl ?? 0;
    this.bowl.frameName = ShiftPictures.bowl(this._bowlType);
    this.bowlTop.frameName = ShiftPictures.bowlTop(this._bowlType);
    NodeOpacity.set(this.bowl.node, 0);
    NodeOpacity.set(this.bowl_shadow.node, 0);
  }

  initFood(): void {
    const row = this._cfgLevel;
    row.foodIds.forEach((foodId, index) => {
      const seat = row.foodSeats[index]!;
      this._placeSupply(this.foodPfb, `f${foodId}`, `foodSeat${seat}`, "UiFoodBtn")?.init(foodId, seat);
    });
  }

  /** A machine with a level serves its drink from the second level on; a locked one shows the lock. */
  initDrink(): void {
    const levelId = this._cfgLevel.id;
    const offered: number[] = [];
    for (let machine = 1; machine <= MACHINES; machine++) {
      const machineLevel = ConfigTable.mKitUp.get(machine)?.level ?? 0;
      const drinkId = ShiftRules.machineDrink(levelId, machine, machineLevel);
      offered.push(drinkId);
      const slot = `drinkSeat${machine}`;
      if (drinkId > 0)
        this._placeSupply(this.drinkPfb, `d${drinkId}`, slot, "UiDrinkBtn")?.init(
          drinkId,
          machine + MACHINE_SEAT_BASE,
        );
      else this.placeLock(slot);
    }
    this._cfgLevel.drinks.splice(0, this._cfgLevel.drinks.length, ...ShiftRules.orderDrinks(offered));
  }

  /** The ready sequence: the target box, then "ready" and "start"; the shift starts 4.7 s in. */
  gameReady(): void {
    this._sequence.ready();
  }

  gameStar(): void {
    this._sequence.start();
    this._gameStart = true;
    this.createBowl();
  }

  /** Shows the telephone of the stored telephone level. */
  initPhone(): void {
    this.phone.frameName = ShiftPictures.telephone(ConfigTable.mKitUp.get(PHONE_ROW)?.level ?? 1);
  }

  // ---- frame step ----

  updateTime(dt: number): void {
    this._time -= dt;
    if (this._time < 0) {
      this._time = 0;
      this._timeOver = true;
    }
    this._showClock(false);
  }

  /** The arrival clock runs only while a seat is free; when it reaches the interval a guest sits down. */
  createGuest(dt: number): void {
    this._arrivals.step(dt);
  }

  /**
   * The end test: after time-up, once every seat is empty (no guest, no uncollected pile) and the phone
   * and the pause are closed (a shift left from the pause ends without results), the
   * closed logo drops and the results open 1.3 s later. True when it started the close.
   */
  gameOver(): boolean {
    if (this._gameOver || !this._gate.mayClose()) return false;
    if (!this._timeOver) return false;
    if (this._arrivals.takenSeats() > 0) return false;
    this._sequence.close();
    return true;
  }

  // ---- the tutorial's handles ----

  getGuideGuest(seat: number): UiGuest | null {
    return this.seatNodes[seat - 1]?.children[0]?.getComponent(UiGuest) ?? null;
  }

  getGuideFoodBtn(foodId: number): Component | null {
    return this._supply(`f${foodId}`, "UiFoodBtn");
  }

  getGuideDrinkBtn(drinkId: number): Component | null {
    return this._supply(`d${drinkId}`, "UiDrinkBtn");
  }

  getGuideMondey(seat: number): UiMoney | null {
    return this.seatNodes[seat - 1]?.children[0]?.getComponent(UiMoney) ?? null;
  }

  // ---- counter: bowls, soups, drinks and serving ----

  createBowl(): void {
    this._counter.createBowl();
  }

  onClickFood(button: UiFoodBtn): void {
    this._counter.onClickFood(button);
  }

  createFoodInBowl(foodId: number): void {
    this._counter.createFoodInBowl(foodId);
  }

  onClickSoup(_event: ClickEvent | null, code: string): void {
    this._counter.onClickSoup(code);
  }

  createRamen(dishId: number): void {
    this._counter.createRamen(dishId);
  }

  onAshBin(): void {
    this.cleanAndCreateBowl();
    GuideOverlay.bowlThrownAway();
  }

  cleanAndCreateBowl(): void {
    this._counter.cleanAndCreateBowl();
  }

  onClickDrink(button: UiDrinkBtn): void {
    this._counter.onClickDrink(button);
  }

  /** A guest who has begun to leave takes nothing more: a snack, dish or drink sent would be lost. */
  onClickGuest(guest: UiGuest): void {
    if (!guest.leaving) this._counter.onClickGuest(guest);
  }

  onClickGuestBox(guest: UiGuest): void {
    if (!guest.leaving) this._counter.onClickGuestBox(guest);
  }

  compareNeedRamen(guest: UiGuest): boolean {
    return this._counter.compareNeedRamen(guest);
  }

  compareNeedDrink(guest: UiGuest): boolean {
    return this._counter.compareNeedDrink(guest);
  }

  /** The phone, ash-bin, pause and auto buttons. */
  onClick(event: ClickEvent): void {
    this._counter.onClick(event);
  }

  onPhone(): void {
    this._counter.onPhone();
  }

  onPause(): void {
    this._counter.onPause();
  }

  // ---- money, score, stars, fortune cat and auto-collect ----

  createMoney(guest: UiGuest): void {
    this._money.createMoney(guest);
  }

  /** The whole payment of a collected pile: its money and tip, and the fortune cat's bonus. */
  collectMoney(seatId: number, money: number, tip: number): number {
    return this._money.collectMoney(seatId, money, tip);
  }

  updateScore(delta: number): void {
    this._money.updateScore(delta);
  }

  updateStar(): void {
    this._money.updateStar();
  }

  initCat(): void {
    this._money.initCat();
  }

  onClickCat(_event?: ClickEvent): void {
    this._money.onClickCat();
  }

  onAuto(): void {
    this._money.onAuto();
  }

  // ---- heart bar, full-heart mode and snacks ----

  createFlyHeart(start: Vec3, count: number): void {
    this._hearts.createFlyHeart(start, count);
  }

  updateHeart(): void {
    this._hearts.updateHeart();
  }

  setFullHeart(on: boolean): void {
    this._hearts.setFullHeart(on);
  }

  initSnack(): void {
    this._snacks.initSnack();
  }

  updateSnackBtn(): void {
    this._snacks.updateSnackBtn();
  }

  onClickSnack(toggle: Toggle | null, data: string): void {
    this._snacks.onClickSnack(toggle, data);
  }

  onClickSnackBoxBtn(_event: ClickEvent | null, data: string): void {
    this._snacks.onClickSnackBoxBtn(data);
  }

  giveSnack(guest: UiGuest): void {
    this._snacks.giveSnack(guest);
  }

  // ---- internals ----

  /**
   * The clock shows whole seconds, so its text is built only when the second changes (or when asked
   * to, at a shift's start) rather than every frame. The text is the one the exact time gives.
   */
  private _showClock(always: boolean): void {
    const second = Math.floor(this._time);
    if (!always && second === this._clockSecond) return;
    this._clockSecond = second;
    this.labelTime.string = ShiftRules.clockText(this._time);
  }

  private _placeSupply(prefab: string, name: string, slot: string, component: string): SupplyButton | null {
    const node = this.makeItem(prefab);
    if (!node) return null;
    node.name = name;
    this.supplies.push(node);
    this.tableSeats.getChildByName(slot)?.addChild(node);
    return node.getComponent(component) as SupplyButton | null;
  }

  /** An active copy of the lock picture in the counter slot: a station the player has not got yet. */
  placeLock(slot: string): void {
    const lock = instantiate(this.lockSample);
    if (!lock) return;
    lock.active = true;
    const place = this.tableSeats.getChildByName(slot);
    if (!place) return;
    // A slot drawn enlarged (the snack tray) must not enlarge its lock with it.
    lock.setScale(lock.scaleX / place.scaleX, lock.scaleY / place.scaleY);
    place.addChild(lock);
  }

  private _supply(name: string, component: string): Component | null {
    return this.supplies.find((node) => node.name === name)?.getComponent(component) ?? null;
  }

  /** A new item from its prefab; the shift's openers preload them, so this never waits. */
  makeItem(path: string): Node | null {
    const prefab = assetManager.getBundle(AssetBundle.Default)?.get(path, Prefab) ?? null;
    if (!prefab) {
      console.error(`the shift's item prefab "${path}" is not loaded`);
      return null;
    }
    return instantiate(prefab);
  }
}
registerClass("UiGame", UiGame);
UIComponent(UiGame, UILayer.Normal, "ui/layer/UiGame", 2, true);
