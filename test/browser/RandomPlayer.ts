// The seeded player of the random-tap runs: it looks at the screen before each move, as a player
// would, and mostly taps anywhere, but it also plays: it leaves the title, opens levels and starts
// them, serves what guests ask now and then, and reaches for the currency bar and the shift's dialogs
// while a shift opens, runs and closes, the moments where screens race.

import type { Page } from "playwright-core";
import type { Inspection, OrderView, ShiftView } from "../../src/inspection";

type Point = { x: number; y: number };

export type RandomInput =
  | { kind: "tap"; x: number; y: number; waitMs: number; aim: string }
  | { kind: "drag"; x: number; y: number; toX: number; toY: number; waitMs: number; aim: string };

/** What the player sees before a move. */
interface Sight {
  screens: string[];
  shift: ShiftView | null;
  orders: OrderView[];
  piles: Point[];
  buttons: { x: number; y: number; path: string }[];
}

/** Delays between the entry screen's Start and a tap on the bar, both ways round: the race of a hasty player. */
const RACE_DELAYS_MS = [0, 100, 250, 400];
const TITLE_START = /UiLogin\/btn_start$/;
const LEVEL_BUTTON = /UiMain\/.*UiLevelBtn\/btn$/;
const START_BUTTON = /UiChecked\/.*btn_start$/;
const BAR_BUTTON = /UiTop\/bar\/btn_(cash|coin|energy)$/;
const PAUSE_BUTTON = /UiGame\/hud\/btn_zt$/;
const PHONE_BUTTON = /UiGame\/btn_dh$/;
/** Screens over which the map's own moves make sense: the map with only its bar. */
const MAP_ONLY = ["UiMain", "UiTop"];

export class RandomPlayer {
  private readonly _random: () => number;
  private readonly _width: number;
  private readonly _height: number;
  /** Inputs already decided, played before the player looks again. */
  private readonly _planned: RandomInput[] = [];
  /** Where the bar's "+" buttons were when last shown: a player reaches for them from memory. */
  private _barButtons: Point[] = [];
  /** Whether the player means to play the shift shown through to its results, leaving the pause alone. */
  private _playingThrough = false;
  private _inAShift = false;

  constructor(random: () => number, width: number, height: number) {
    this._random = random;
    this._width = width;
    this._height = height;
  }

  /** The next input, looking at the page when nothing is planned. */
  async next(page: Page): Promise<RandomInput> {
    const planned = this._planned.shift();
    if (planned) return planned;
    const moves = this._choose(await look(page));
    this._planned.push(...moves.slice(1));
    return moves[0] ?? this._anywhere("anywhere");
  }

  private _choose(seen: Sight): RandomInput[] {
    // Buttons scrolled off the screen are out of a player's reach.
    const sight = { ...seen, buttons: seen.buttons.filter((button) => this._onScreen(button)) };
    const bar = sight.buttons.filter((button) => BAR_BUTTON.test(button.path));
    if (bar.length > 0) this._barButtons = bar;
    const pick = this._random();
    if (sight.shift && !this._inAShift) this._playingThrough = this._random() < 0.5;
    this._inAShift = sight.shift !== null;
    if (sight.shift) return this._inShift(sight, sight.shift, pick);
    if (sight.screens.join() === "UiLogin" && pick < 0.7)
      return this._tapOne(sight, TITLE_START, "the title's start");
    if (sight.screens.includes("UiChecked") && pick < 0.8) return this._start(sight);
    if (sight.screens.every((screen) => MAP_ONLY.includes(screen)) && pick < 0.7)
      return this._tapOne(sight, LEVEL_BUTTON, "a level");
    return [this._idle(sight)];
  }

  /**
   * The shift's opening and closing are where the bar and the dialogs race it; its running time is for
   * serving, and half the shifts are played through to their closing.
   */
  private _inShift(seen: Sight, shift: ShiftView, pick: number): RandomInput[] {
    const running = shift.started && !shift.closing && shift.time > 0;
    const sight = this._playingThrough && running ? withoutPause(seen) : seen;
    // Money left on the counter keeps a shift from closing, so a player collects it, the more so after time-up.
    if (sight.piles.length > 0 && pick < (running ? 0.15 : 0.5))
      return [this._tap(this._item(sight.piles), "a money pile")];
    if (running) {
      const ready = sight.orders.find((order) => order.dishReady);
      if (ready && pick < 0.5) return [this._tap(ready.guest, "the guest whose dish is ready")];
      if (pick < 0.35 && sight.orders.length > 0) return this._serve(this._item(sight.orders));
      if (pick < 0.39 && !this._playingThrough) return this._tapOne(sight, PAUSE_BUTTON, "pause");
      if (pick < 0.42) return this._tapOne(sight, PHONE_BUTTON, "phone");
      if (pick < 0.47) return this._reachForBar();
      return [this._idle(sight)];
    }
    if (pick < 0.3) return this._reachForBar();
    if (pick < 0.45) return this._tapOne(sight, PAUSE_BUTTON, "pause");
    if (pick < 0.55) return this._tapOne(sight, PHONE_BUTTON, "phone");
    return [this._idle(sight)];
  }

  /** The entry screen's Start, and half the time a tap on the bar's "+" just before or after it. */
  private _start(sight: Sight): RandomInput[] {
    const start = sight.buttons.find((button) => START_BUTTON.test(button.path));
    if (!start) return [this._idle(sight)];
    if (this._random() < 0.5 || this._barButtons.length === 0) return [this._tap(start, "Start")];
    const delay = this._item(RACE_DELAYS_MS);
    const bar = this._tap(this._item(this._barButtons), "the bar's + racing Start");
    const first = this._random() < 0.5;
    const tapStart = this._tap(start, first ? "Start" : "Start racing the bar's +");
    return first ? [{ ...tapStart, waitMs: delay }, bar] : [{ ...bar, waitMs: delay }, tapStart];
  }

  /** The guest's ingredients, its soup and its drink; the dish is handed over once the player sees it ready. */
  private _serve(order: OrderView): RandomInput[] {
    const taps = order.foods.map((food) => this._tap(food, "an ingredient", this._quick()));
    if (order.soup) taps.push(this._tap(order.soup, "the soup", this._quick()));
    if (order.drink)
      taps.push(
        this._tap(order.drink, "a drink", this._quick()),
        this._tap(order.guest, "the guest's drink"),
      );
    return taps;
  }

  private _reachForBar(): RandomInput[] {
    if (this._barButtons.length === 0) return [this._anywhere("anywhere")];
    return [this._tap(this._item(this._barButtons), "where the bar's + was")];
  }

  private _tapOne(sight: Sight, path: RegExp, aim: string): RandomInput[] {
    const buttons = sight.buttons.filter((button) => path.test(button.path));
    if (buttons.length === 0) return [this._idle(sight)];
    return [this._tap(this._item(buttons), aim)];
  }

  /** What a player does between purposes: a drag, a tap on something that answers, or a tap anywhere. */
  private _idle(sight: Sight): RandomInput {
    const pick = this._random();
    if (pick < 0.15) {
      const from = this._point();
      const to = this._point();
      return { kind: "drag", ...from, toX: to.x, toY: to.y, waitMs: this._pause(), aim: "a drag" };
    }
    if (pick < 0.6 && sight.buttons.length > 0) {
      const button = this._item(sight.buttons);
      return this._tap(button, button.path.split("/").slice(-2).join("/"));
    }
    return this._anywhere("anywhere");
  }

  private _anywhere(aim: string): RandomInput {
    return this._tap(this._point(), aim);
  }

  private _tap(point: Point, aim: string, waitMs = this._pause()): RandomInput {
    return { kind: "tap", x: point.x, y: point.y, waitMs, aim };
  }

  private _onScreen(point: Point): boolean {
    return point.x >= 0 && point.x < this._width && point.y >= 0 && point.y < this._height;
  }

  private _point(): Point {
    return { x: this._random() * this._width, y: this._random() * this._height };
  }

  private _pause(): number {
    return Math.round(60 + this._random() * 340);
  }

  private _quick(): number {
    return Math.round(80 + this._random() * 170);
  }

  private _item<T>(list: readonly T[]): T {
    return list[Math.floor(this._random() * list.length)] as T;
  }
}

/** The sight with the pause button left out, for a player who means to play the shift through. */
function withoutPause(sight: Sight): Sight {
  return { ...sight, buttons: sight.buttons.filter((button) => !PAUSE_BUTTON.test(button.path)) };
}

async function look(page: Page): Promise<Sight> {
  return page.evaluate(() => {
    const game = window.noodleShop as Inspection;
    return {
      screens: game.screens(),
      shift: game.shift(),
      orders: game.orders(),
      piles: game.moneyPiles(),
      buttons: game.tappable(),
    };
  });
}
