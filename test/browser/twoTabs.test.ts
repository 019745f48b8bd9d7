import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { Util } from "../../src/core/Util";
import { MemoryStore } from "../../src/engine/storage/KeyValueStore";
import { setStorageBackend } from "../../src/engine/storage/storage";
import { browserSession, SHOTS, waitForScreen } from "./BrowserSession";

const TITLE_START = "UIRoot/NormalLayer/UiLogin/btn_start";
const NEXT_LEVEL = "UIRoot/NormalLayer/UiMain/scrollView/viewContent/bg1/node13/UiLevelBtn/btn";
const ENTRY_START = "UIRoot/NormalLayer/UiChecked/uiNode/btn_start";
const PAUSE = "UIRoot/NormalLayer/UiGame/hud/btn_zt";
const REPLAY = "UIRoot/NormalLayer/UiPause/uiNode/btn_cw";
const NOTICE = "#other-tab";
const SHIFT_COST = 3;
/** Longest a screen may take to become ready for a tap on a busy machine: the map's atlases decode first. */
const READY_MS = 60_000;

interface Saved {
  Cash: number;
  Coin: number;
  Energy: number;
  Star: number;
  /** The levels' best stars added up. */
  levelStars: number;
}

const START: Saved = { Cash: 30, Coin: 800, Energy: 15, Star: 24, levelStars: 24 };

/** A player back after twelve levels, every hint seen, energy full. */
const RETURNING_PLAYER: Readonly<Record<string, string>> = {
  Game: JSON.stringify({ PassLevel: 12, MAX_LEVEL: 570, LockLevel: 31, Star: START.Star, UseStar: 0 }),
  Asset: JSON.stringify({ Cash: START.Cash, Coin: START.Coin, Energy: START.Energy, EnergyMax: 15 }),
  Guide: JSON.stringify({ Ach: 1, Phone: 1, AshBin: 1, Snack: 1, Kit: 1 }),
  ...Object.fromEntries(Array.from({ length: 12 }, (_, i) => [`level_${i + 1}`, "2"])),
};

/** What the game stores, unscrambled as the game reads it. */
async function saved(page: Page): Promise<Saved> {
  const entries = await page.evaluate(() => Object.entries(localStorage));
  const store = new MemoryStore();
  for (const [key, value] of entries) store.setItem(key, value);
  setStorageBackend(store);
  const asset = JSON.parse(Util.GetItem("Asset"));
  const game = JSON.parse(Util.GetItem("Game"));
  let levelStars = 0;
  for (let level = 1; level <= 570; level++) levelStars += Number(Util.GetItem(`level_${level}`) || 0);
  return { Cash: asset.Cash, Coin: asset.Coin, Energy: asset.Energy, Star: game.Star, levelStars };
}

/** A blank page of the game's address, where its storage is set before any game runs. */
const BLANK = "/blank";

async function serveBlank(page: Page): Promise<void> {
  await page.route(`**${BLANK}`, (route) =>
    route.fulfill({ contentType: "text/html", body: "<!doctype html>" }),
  );
}

/** Stores the returning player's save, scrambled, on the blank page, before the game's first page loads. */
async function storeReturningPlayer(page: Page): Promise<void> {
  const store = new MemoryStore();
  setStorageBackend(store);
  for (const [key, value] of Object.entries(RETURNING_PLAYER)) Util.SetItem(key, value);
  await page.evaluate(
    (entries) => {
      localStorage.clear();
      for (const [key, value] of entries) localStorage.setItem(key, value);
    },
    [...store.entries],
  );
}

/** The frames a button must go on answering before it is tapped. */
const STEADY_FRAMES = 10;

type TapTurn = { opened: true } | { x: number; y: number };

/**
 * Taps the node once it has answered taps for some frames, until the screen it opens is shown; a
 * screen slow to open is waited for, not tapped for again. The title's start answers for a frame as
 * the title opens, before its start step hides it until the tables are in: a tap then would open the
 * map without its tables.
 */
async function tapUntilScreen(page: Page, path: string, screen: string): Promise<void> {
  for (let attempt = 0; attempt < 10; attempt++) {
    const turn = await page
      .waitForFunction(
        ({ p, opens, steady }) => {
          const game = window.noodleShop;
          if (game?.screens().includes(opens)) return { opened: true };
          const state = window as unknown as { answeringSince?: Record<string, number> };
          state.answeringSince ??= {};
          if (!game?.answers(p)) {
            delete state.answeringSince[p];
            return null;
          }
          state.answeringSince[p] ??= game.frames();
          return game.frames() - state.answeringSince[p] >= steady ? game.screenPosition(p) : null;
        },
        { p: path, opens: screen, steady: STEADY_FRAMES },
        { timeout: READY_MS, polling: "raf" },
      )
      .catch((error: unknown) => stuck(page, path, error));
    const next = (await turn.jsonValue()) as TapTurn;
    if ("opened" in next) return;
    await page.mouse.click(next.x, next.y);
  }
  throw new Error(`tapping "${path}" never opened ${screen}`);
}

/** Keeps a screenshot of a page whose button never answered, and says what it showed. */
async function stuck(page: Page, path: string, error: unknown): Promise<never> {
  await page.screenshot({ path: `${SHOTS}/two-tabs-stuck.png` });
  const seen = await page.evaluate(async (p) => {
    const before = window.noodleShop?.frames();
    await new Promise((r) => setTimeout(r, 500));
    const centre = window.noodleShop?.screenPosition(p);
    return {
      screens: window.noodleShop?.screens(),
      frames: [before, window.noodleShop?.frames()],
      notice: document.querySelector("button[role=alert]")?.id,
      hit: centre ? window.noodleShop?.hitAt(centre.x, centre.y) : null,
    };
  }, path);
  throw new Error(`"${path}" never answered a tap (shown: ${JSON.stringify(seen)}): ${error}`);
}

async function toMap(page: Page): Promise<void> {
  await tapUntilScreen(page, TITLE_START, "UiMain");
}

/** From the map, the next level's entry screen and its start: the shift is charged. */
async function enterShift(page: Page): Promise<void> {
  await tapUntilScreen(page, NEXT_LEVEL, "UiChecked");
  await tapUntilScreen(page, ENTRY_START, "UiGame");
}

/** From a running shift, pause and replay: a fresh start of the level, charged again. */
async function replayShift(page: Page): Promise<void> {
  await tapUntilScreen(page, PAUSE, "UiPause");
  await tapUntilScreen(page, REPLAY, "UiChecked");
  await tapUntilScreen(page, ENTRY_START, "UiGame");
}

/** As switching tabs or apps does: the page is hidden, or shown again. */
async function setVisibility(page: Page, state: "hidden" | "visible"): Promise<void> {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => visibility });
    Object.defineProperty(document, "hidden", { configurable: true, get: () => visibility === "hidden" });
    document.dispatchEvent(new Event("visibilitychange"));
  }, state);
}

/** Waits until the page shows the notice that another tab plays. */
async function noticeShown(page: Page): Promise<void> {
  await page.locator(NOTICE).waitFor({ state: "visible", timeout: 20_000 });
}

/** Taps the notice: this tab plays, from the title. */
async function takeOver(page: Page): Promise<void> {
  await page.bringToFront();
  await page.locator(NOTICE).click();
  await waitForScreen(page, "UiLogin");
  expect(await page.locator(NOTICE).count()).toBe(0);
}

async function reloaded(page: Page): Promise<void> {
  await page.bringToFront();
  await page.reload();
  await page.waitForFunction(
    (notice) => document.querySelector(notice) !== null || window.noodleShop?.screens().includes("UiLogin"),
    NOTICE,
    { timeout: 30_000 },
  );
}

describe("the game open in two tabs of one browser", () => {
  const session = browserSession("index.html");

  afterEach(() => session.closePages());

  /** The first tab, on a returning player's save, in a shift: charged once. */
  async function firstTabInShift(): Promise<{ first: Page; errors: string[] }> {
    const { page, errors } = await session.open(BLANK, "", undefined, {
      context: await session.newContext(),
      prepare: serveBlank,
    });
    await storeReturningPlayer(page);
    await page.goto(page.url().replace(BLANK, "/"));
    await toMap(page);
    await enterShift(page);
    return { first: page, errors };
  }

  /** The second tab of the same browser: while the first plays, it shows the notice. */
  async function secondTab(first: Page): Promise<{ second: Page; errors: string[] }> {
    const { page, errors } = await session.open("/", "", undefined, { context: first.context() });
    await noticeShown(page);
    return { second: page, errors };
  }

  /** After a reload the save holds what the playing tab spent: `shifts` charges, nothing else. */
  async function expectOneSave(page: Page, shifts: number): Promise<void> {
    const stored = await saved(page);
    expect(stored).toEqual({ ...START, Energy: START.Energy - shifts * SHIFT_COST });
    expect(stored.levelStars).toBe(stored.Star);
  }

  it("the second tab opened while the first plays a shift; the first plays on; the second reloaded", async () => {
    const { first, errors } = await firstTabInShift();
    const { second, errors: secondErrors } = await secondTab(first);
    await first.bringToFront();
    await replayShift(first);
    await reloaded(second);
    await noticeShown(second);
    await expectOneSave(second, 2);
    expect([...errors, ...secondErrors].join("\n")).toBe("");
  }, 240_000);

  it.each(["closed", "reloaded"])(
    "the second tab takes over, then plays a shift; the first is %s; the second reloaded",
    async (end) => {
      const { first, errors } = await firstTabInShift();
      const { second, errors: secondErrors } = await secondTab(first);
      await takeOver(second);
      await noticeShown(first);
      await toMap(second);
      await enterShift(second);
      if (end === "closed") await first.close();
      else {
        await reloaded(first);
        await noticeShown(first);
      }
      await reloaded(second);
      await waitForScreen(second, "UiLogin");
      await expectOneSave(second, 2);
      expect([...errors, ...secondErrors].join("\n")).toBe("");
    },
    240_000,
  );

  it("both tabs hidden and shown in turn, then the first plays on and is reloaded", async () => {
    const { first, errors } = await firstTabInShift();
    const { second, errors: secondErrors } = await secondTab(first);
    await setVisibility(first, "hidden");
    await setVisibility(second, "visible");
    await setVisibility(second, "hidden");
    await setVisibility(first, "visible");
    await first.bringToFront();
    await replayShift(first);
    await reloaded(first);
    await waitForScreen(first, "UiLogin");
    await expectOneSave(first, 2);
    expect([...errors, ...secondErrors].join("\n")).toBe("");
  }, 240_000);

  it("the first tab closed while the second's shift runs, which plays on; the second reloaded", async () => {
    const { first, errors } = await firstTabInShift();
    const { second, errors: secondErrors } = await secondTab(first);
    await takeOver(second);
    await toMap(second);
    await enterShift(second);
    await first.close();
    await replayShift(second);
    await reloaded(second);
    await waitForScreen(second, "UiLogin");
    await expectOneSave(second, 3);
    expect([...errors, ...secondErrors].join("\n")).toBe("");
  }, 240_000);

  it("the first tab frozen (it cannot answer) while the second takes over; thawed and hidden, it writes nothing", async () => {
    const { first, errors } = await firstTabInShift();
    const { second } = await secondTab(first);
    const lifecycle = await first.context().newCDPSession(first);
    await lifecycle.send("Page.setWebLifecycleState", { state: "frozen" });
    await takeOver(second);
    await toMap(second);
    await enterShift(second);
    await lifecycle.send("Page.setWebLifecycleState", { state: "active" });
    await setVisibility(first, "hidden");
    await noticeShown(first);
    await reloaded(second);
    await waitForScreen(second, "UiLogin");
    await expectOneSave(second, 2);
    // The thawed tab found the lock taken from it: it says so, and that it saved nothing more.
    expect(errors.filter((line) => !line.startsWith("another tab plays the game now"))).toEqual([]);
  }, 240_000);
});
