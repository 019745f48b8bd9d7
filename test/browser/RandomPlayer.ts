// The seeded player of the random-tap runs: it looks at the screen before each move, as a player
// would, and mostly taps anywhere, but it also plays: it leaves the title, opens levels and starts
// them, serves what guests ask, plays half its shifts to their end by the game's clock, and reaches
// for the currency bar and the shift's dialogs while a shift opens, runs and closes and as its
// results come, the moments where screens race.

import type { Page } from "playwright-core";
import type { Inspection, OrderView, ShiftView } from "../../src/inspection";

type Point = { x: number; y: number };

export type RandomInput =
  | { kind: "tap"; x: number; y: number; waitMs: number; aim: string }
  | { kind: "drag"; x: number; y: number; toX: number; toY: number; waitMs: number; aim: string }
  /** No input: the player lets the game's clock run, as one does while guests eat or the clock runs out. */
  | { kind: "wait"; waitMs: number; aim: string };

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
const ASH_BIN = /UiGame\/.*btn_ljt$/;
const RESULTS_BUTTON = /UiOver\/.*btn_\w+$/;
/**
 * Buttons of the shift, the map and the bar; any other belongs to a screen over them (the shift's
 * dialogs, or the store over a closed shift's results), which a player answers first.
 */
const SHIFT_OR_MAP = /\/(UiGame|UiMain|UiTop)\//;
/** The pause's way back to the shift, which a player playing the shift through takes. */
const RESUME_BUTTON = /UiPause\/.*btn_close$/;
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
  /** Where the shift's pause and phone buttons were when last shown. */
  private _shiftButtons: { x: number; y: number; path: string }[] = [];
  /** Whether the player means to play the shift shown through to its results, leaving the pause alone. */
  private _playingThrough = false;
  private _inAShift = false;
  private _shiftSeen = false;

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
    const shiftButtons = sight.buttons.filter(
      (button) => PAUSE_BUTTON.test(button.path) || PHONE_BUTTON.test(button.path),
    );
    if (shiftButtons.length > 0) this._shiftButtons = shiftButtons;
    const pick = this._random();
    // The first shift is always played through, so that even a short run meets a closing and results.
    if (sight.shift && !this._inAShift) this._playingThrough = this._random() < 0.5 || !this._shiftSeen;
    if (sight.shift) this._shiftSeen = true;
    this._inAShift = sight.shift !== null;
    // The results may show over the closed shift, whose screen stays beneath them a moment.
    if (sight.screens.includes("UiOver")) return pick < 0.6 ? this._leaveResults(sight) : [this._idle(sight)];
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
   * serving. The first shift and half the others are played through: the pause is left alone and the
   * player waits on the game's clock when nothing is to be done, so the clock runs out and the shift
   * closes.
   */
  private _inShift(seen: Sight, shift: ShiftView, pick: number): RandomInput[] {
    const dialog = seen.buttons.filter((button) => !SHIFT_OR_MAP.test(button.path));
    if (dialog.length > 0) return this._answerDialog(seen, dialog, pick);
    if (shift.closing) return this._raceClosing(pick);
    const sight = this._playingThrough ? withoutPause(seen) : seen;
    if (!shift.started) {
      if (pick < 0.3) return this._reachForBar();
      if (pick < 0.45) return this._tapOne(sight, PAUSE_BUTTON, "pause in the ready sequence");
      if (pick < 0.55) return this._tapOne(sight, PHONE_BUTTON, "phone in the ready sequence");
      return [this._idle(sight)];
    }
    const running = shift.time > 0;
    // Money left on the counter keeps a shift from closing, so a player collects it, the more so after time-up.
    if (sight.piles.length > 0 && pick < (running ? 0.15 : 0.5))
      return [this._tap(this._item(sight.piles), "a money pile")];
    const kitchen = this._atTheBowl(sight, shift, pick);
    if (kitchen) return kitchen;
    if (this._playingThrough) {
      if (pick < 0.38) return this._reachForBar();
      if (pick < 0.5) return [this._idle(sight)];
      return [this._wait(running ? "waiting on the clock" : "waiting for the seats to empty")];
    }
    if (pick < 0.39) return this._tapOne(sight, PAUSE_BUTTON, "pause");
    if (pick < 0.42) return this._tapOne(sight, PHONE_BUTTON, "phone");
    if (pick < 0.47) return this._reachForBar();
    return [this._idle(sight)];
  }

  /**
   * What a cook does at the bowl: hands a ready dish to its guest or throws away one nobody asked
   * for, lets a cooking dish be, and otherwise fills the bowl for a waiting guest; null when the
   * player turns to something else.
   */
  private _atTheBowl(sight: Sight, shift: ShiftView, pick: number): RandomInput[] | null {
    const ready = sight.orders.find((order) => order.dishReady);
    if (shift.bowl === "dish" && pick < 0.6)
      return ready
        ? [this._tap(ready.guest, "the guest whose dish is ready")]
        : this._tapOne(sight, ASH_BIN, "the ash bin, for a dish nobody wants");
    if (shift.bowl === "cooking" || shift.bowl === "sent" || pick >= 0.35 || sight.orders.length === 0)
      return null;
    return this._serve(sight, this._item(sight.orders), shift.bowl === "filled");
  }

  /**
   * The closed logo has dropped and the results come 1.3 s later: the bar's "+", the pause and the
   * phone are reached for, quickly, as a player taps at a shift that seems over.
   */
  private _raceClosing(pick: number): RandomInput[] {
    const waitMs = this._item(RACE_DELAYS_MS);
    const bar = this._barButtons.length > 0 ? this._item(this._barButtons) : undefined;
    const pause = this._seenAt(PAUSE_BUTTON);
    const phone = this._seenAt(PHONE_BUTTON);
    if (pick < 0.4 && bar) return [this._tap(bar, "where the bar's + was, racing the closing", waitMs)];
    if (pick < 0.6 && pause) return [this._tap(pause, "pause racing the closing", waitMs)];
    if (pick < 0.8 && phone) return [this._tap(phone, "phone racing the closing", waitMs)];
    return [this._tap(this._point(), "anywhere racing the closing", waitMs)];
  }

  /**
   * A screen over the shift is answered with one of its own buttons; a player playing the shift
   * through takes the pause's way back to it.
   */
  private _answerDialog(sight: Sight, dialog: Sight["buttons"], pick: number): RandomInput[] {
    const resume = dialog.find((button) => RESUME_BUTTON.test(button.path));
    if (this._playingThrough && resume && pick < 0.8) return [this._tap(resume, "resume")];
    if (pick < 0.6) {
      const button = this._item(dialog);
      return [this._tap(button, button.path.split("/").slice(-2).join("/"))];
    }
    return [this._idle(sight)];
  }

  /** One of the results' buttons, and half the time a tap on the bar's "+" just before or after it. */
  private _leaveResults(sight: Sight): RandomInput[] {
    const buttons = sight.buttons.filter((button) => RESULTS_BUTTON.test(button.path));
    if (buttons.length === 0) return [this._idle(sight)];
    const leave = this._tap(this._item(buttons), "a results button");
    return this._random() < 0.5 ? [leave] : this._race(leave, "a results button racing the bar's +");
  }

  /** The entry screen's Start, and half the time a tap on the bar's "+" just before or after it. */
  private _start(sight: Sight): RandomInput[] {
    const start = sight.buttons.find((button) => START_BUTTON.test(button.path));
    if (!start) return [this._idle(sight)];
    const tapStart = this._tap(start, "Start");
    return this._random() < 0.5 ? [tapStart] : this._race(tapStart, "Start racing the bar's +");
  }

  /** The move and a tap on the bar's "+", in either order, 0 to 400 ms apart: the race of a hasty player. */
  private _race(move: RandomInput, racingAim: string): RandomInput[] {
    if (this._barButtons.length === 0) return [move];
    const delay = this._item(RACE_DELAYS_MS);
    const bar = this._tap(this._item(this._barButtons), "the bar's + racing");
    if (this._random() < 0.5) return [{ ...move, waitMs: delay }, bar];
    return [
      { ...bar, waitMs: delay },
      { ...move, aim: racingAim },
    ];
  }

  /**
   * The guest's ingredients, its soup and its drink, into a bowl emptied first in the ash bin when it
   * holds something; the dish is handed over once the player sees it ready.
   */
  private _serve(sight: Sight, order: OrderView, bowlFilled: boolean): RandomInput[] {
    const ashBin = sight.buttons.find((button) => ASH_BIN.test(button.path));
    const taps =
      bowlFilled && ashBin && order.foods.length > 0 ? [this._tap(ashBin, "the ash bin", this._quick())] : [];
    taps.push(...order.foods.map((food) => this._tap(food, "an ingredient", this._quick())));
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

  /** Where a button of the shift was when last seen: a hasty player taps there without looking again. */
  private _seenAt(path: RegExp): Point | undefined {
    return this._shiftButtons.find((button) => path.test(button.path));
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

  /** One to three seconds of the game's clock. */
  private _wait(aim: string): RandomInput {
    return { kind: "wait", waitMs: Math.round(1000 + this._random() * 2000), aim };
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
