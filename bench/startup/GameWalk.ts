import type { Page } from "playwright-core";
import { Util } from "../../src/core/Util";
import { MemoryStore } from "../../src/engine/storage/KeyValueStore";
import { setStorageBackend } from "../../src/engine/storage/storage";
import type { Inspection } from "../../src/inspection";

declare global {
  interface Window {
    noodleShop?: Inspection;
  }
}

/** Milliseconds from the driver's navigation, and from the page's own, when each point was seen. */
export interface Seen {
  driver: number;
  page: number;
  /** Seconds of the game's own time by then (its frames' times), read right after. */
  played: number;
}

/** Seconds of the game's own time that animations the game plays by its rules took, in a span. */
export interface Aside {
  seconds: number;
}

/** What one walk through the game saw, in the order it came; absent where the walk has no such step. */
export interface WalkTimes {
  title: Seen;
  /** Start tapped, the map answers a tap. */
  start: Seen;
  map: Seen;
  /** A returning player: the entry screen's Start tapped, then the shift's screen drawn whole. */
  entryStart?: Seen;
  /**
   * Of that span, the game's time from the tap until the shift's opening is asked, less what the
   * loading overlay stood in it: the energy icons' flight and the currency bar's slide, which the
   * game's rules time, not the loading.
   */
  entryAnimations?: Aside;
  /** A first launch: the map's first tap (the guide's greeting), then the shift's first step shown. */
  mapFirstTap?: Seen;
  shift: Seen;
}

const START_BUTTON = "UIRoot/NormalLayer/UiLogin/btn_start";
const SETTINGS_CLOSE = "UIRoot/NormalLayer/UiSettings/uiNode/btn_close";
const ENTRY_START = "UIRoot/NormalLayer/UiChecked/uiNode/btn_start";
const GUIDE = "UIRoot/TopLayer/UiGuide/uiNode";
const GUIDE_WELCOME = `${GUIDE}/guide1/mask`;
const GUIDE_CHECKED = `${GUIDE}/guide2/btn`;
const GUIDE_PLAY = `${GUIDE}/guide3/btn`;
const GUIDE_SHIFT_FIRST = `${GUIDE}/guide4/mask`;
/** The pictures that make the shift's screen: with frames held until every picture decodes, the rest come with them. */
const SHIFT_PICTURES = ["gameBg", "counter", "hud/hudBg", "bowl/bowlTop"].map(
  (path) => `UIRoot/NormalLayer/UiGame/${path}`,
);
/** The returning player has passed these levels and plays the next. */
const PASSED = 11;
const TARGET_LEVEL = `UIRoot/NormalLayer/UiMain/scrollView/viewContent/bg1/node${PASSED + 1}/UiLevelBtn/btn`;
const STEP_TIMEOUT = 120_000;
const TAP_TAKES_MS = 2000;
const TAP_TRIES = 5;
const SHIFT_SCREEN = "UiGame";
const LOADING_SCREEN = "UiLoading";

/** The saved entries of a player who passed the first levels with two stars each, scrambled as the game stores them. */
export function returningPlayer(): [string, string][] {
  const saved: Record<string, string> = {
    Game: JSON.stringify({ PassLevel: PASSED, MAX_LEVEL: 570, LockLevel: 31, Star: 2 * PASSED, UseStar: 0 }),
  };
  for (let level = 1; level <= PASSED; level++) saved[`level_${level}`] = "2";
  const store = new MemoryStore();
  setStorageBackend(store);
  for (const [key, value] of Object.entries(saved)) Util.SetItem(key, value);
  return [...store.entries];
}

/**
 * Walks the game as a player does, from the navigation on, tapping each control once it answers a
 * tap: the title, the map, and on to a running shift, through the guide's steps on a first launch.
 */
export class GameWalk {
  private readonly _page: Page;
  private readonly _navigatedAt: number;
  private readonly _thinkMs: number;

  /** `thinkMs`: how long the player looks at a control that answers before tapping it. */
  constructor(page: Page, navigatedAt: number, thinkMs = 0) {
    this._page = page;
    this._navigatedAt = navigatedAt;
    this._thinkMs = thinkMs;
  }

  async firstLaunch(): Promise<WalkTimes> {
    const title = await this._titleDrawn();
    // A first launch opens the settings over the title once its tables are in.
    await this._tapWhenAnswering(SETTINGS_CLOSE);
    await this._page.waitForFunction(() => !window.noodleShop?.screens().includes("UiSettings"));
    const start = await this._tapWhenAnswering(START_BUTTON);
    const map = await this._answering(GUIDE_WELCOME);
    await this._think();
    const mapFirstTap = await this._tap(GUIDE_WELCOME);
    await this._tapWhenAnswering(GUIDE_CHECKED);
    await this._tapWhenAnswering(GUIDE_PLAY);
    await this._shiftDrawn();
    const shift = await this._answering(GUIDE_SHIFT_FIRST);
    return { title, start, map, mapFirstTap, shift };
  }

  async returning(): Promise<WalkTimes> {
    const title = await this._titleDrawn();
    const start = await this._tapWhenAnswering(START_BUTTON);
    const map = await this._answering(TARGET_LEVEL);
    await this._think();
    await this._tap(TARGET_LEVEL);
    const entryStart = await this._tapWhenAnswering(ENTRY_START);
    const entryAnimations = await this._animationsUntilOpening(SHIFT_SCREEN);
    const shift = await this._shiftDrawn();
    return { title, start, map, entryStart, entryAnimations, shift };
  }

  /** The start button drawn with its picture and the loading overlay gone. */
  private _titleDrawn(): Promise<Seen> {
    return this._when(
      ([button]) =>
        window.noodleShop?.pictureDrawn(button as string) === true &&
        !window.noodleShop.screens().includes("UiLoading")
          ? performance.now()
          : false,
      [START_BUTTON],
    );
  }

  /** The shift's screen and its pictures on a frame put on screen whole, no picture still loading. */
  private _shiftDrawn(): Promise<Seen> {
    return this._when((paths) => {
      const game = window.noodleShop;
      if (!game || game.screens().includes("UiLoading") || !game.shift() || !game.frameWhole()) return false;
      return paths.every((path) => game.pictureDrawn(path)) ? performance.now() : false;
    }, SHIFT_PICTURES);
  }

  /**
   * The game's seconds, frame by frame from now until the screen's opening is asked, but for frames
   * the loading overlay stood: what the game's animations before the screen took.
   */
  private async _animationsUntilOpening(screen: string): Promise<Aside> {
    const handle = await this._page.waitForFunction(
      ([name, overlay]) => {
        const game = window.noodleShop;
        if (!game) return false;
        const state = window as unknown as Record<string, { last: number; seconds: number } | undefined>;
        const key = `animations before ${name}`;
        const played = game.played();
        const counted = state[key] ?? { last: played, seconds: 0 };
        state[key] = counted;
        if (!game.screens().includes(overlay as string)) counted.seconds += played - counted.last;
        counted.last = played;
        if (!game.opening(name as string) && !game.screens().includes(name as string)) return false;
        state[key] = undefined;
        return counted.seconds;
      },
      [screen, LOADING_SCREEN],
      { polling: "raf", timeout: STEP_TIMEOUT },
    );
    return { seconds: (await handle.jsonValue()) as number };
  }

  /**
   * A tap at the node's centre would run its button's handlers, on two frames in a row, each put on
   * screen whole: a screen's first frame may show a button that its start step hides before anyone
   * could tap it, and a control the player cannot see yet (its screen's pictures still coming, the
   * frame before held) does not answer the player.
   */
  private _answering(path: string): Promise<Seen> {
    return this._when(
      ([p]) => {
        const held = window as unknown as Record<string, { since: number } | undefined>;
        const key = `answering ${p}`;
        const game = window.noodleShop;
        if (!game?.answers(p as string) || !game.frameWhole()) held[key] = undefined;
        else if (!held[key]) held[key] = { since: performance.now() };
        else return held[key].since;
        return false;
      },
      [path],
    );
  }

  private async _tapWhenAnswering(path: string): Promise<Seen> {
    await this._answering(path);
    await this._think();
    return this._tap(path);
  }

  /** A player looks at what a screen shows before tapping it; the figures never count this. */
  private async _think(): Promise<void> {
    if (this._thinkMs > 0) await new Promise((resolve) => setTimeout(resolve, this._thinkMs));
  }

  /**
   * Taps the node's centre until its button took the tap (a button that ran goes quiet: hidden,
   * off, or guarded for a second); the time is the tap that took. A tap that took later than the
   * wait is seen before the next: the node no longer answers, and it is not tapped again.
   */
  private async _tap(path: string): Promise<Seen> {
    let last: Seen | null = null;
    for (let tries = 0; tries <= TAP_TRIES; tries++) {
      const answers = await this._page.evaluate((p) => window.noodleShop?.answers(p) === true, path);
      if (last && !answers) return last;
      const at = await this._page.evaluate((p) => window.noodleShop?.screenPosition(p) ?? null, path);
      if (!at) throw new Error(`"${path}" is not shown`);
      const seen = { driver: performance.now() - this._navigatedAt, page: 0, played: 0 };
      [seen.page, seen.played] = await this._page.evaluate(() => [
        performance.now(),
        window.noodleShop?.played() ?? 0,
      ]);
      await this._page.mouse.click(at.x, at.y);
      last = seen;
      const took = await this._page
        .waitForFunction((p) => !window.noodleShop?.answers(p), path, {
          polling: "raf",
          timeout: TAP_TAKES_MS,
        })
        .then(() => true)
        .catch(() => false);
      if (took) return seen;
    }
    throw new Error(`"${path}" never took a tap`);
  }

  /**
   * Polls in the page every frame until the check gives the page's time, which is then when the
   * frame saw it: the driver's own time comes later by the round trip to the page.
   */
  private async _when(check: (paths: string[]) => number | false, paths: string[]): Promise<Seen> {
    const handle = await this._page.waitForFunction(check, paths, { polling: "raf", timeout: STEP_TIMEOUT });
    const page = (await handle.jsonValue()) as number;
    const driver = performance.now() - this._navigatedAt;
    const played = await this._page.evaluate(() => window.noodleShop?.played() ?? 0);
    return { driver, page, played };
  }
}
