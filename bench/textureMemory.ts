// What the game holds in WebGL textures as a returning player goes through it in headless Chromium:
// at the title, on the map, in a shift, and on the map after each of five shifts in five areas, the
// kitchen, food and achievement lists opened between them. Counted where the page uploads and deletes
// textures (see test/browser/textureCounter.ts), so it is what the GPU is handed, whatever the files
// weigh. Run alone with npm run bench:textures; npm run bench:render prints it too.

import type { Browser, Page } from "playwright-core";
import { Util } from "../src/core/Util";
import { MemoryStore } from "../src/engine/storage/KeyValueStore";
import { setStorageBackend } from "../src/engine/storage/storage";
import { collectErrors } from "../test/browser/BrowserSession";
import { launchChromium } from "../test/browser/chromium";
import { serveBuild } from "../test/browser/serveBuild";
import { TEXTURE_COUNTER, type TextureTally } from "../test/browser/textureCounter";

const VIEWPORT = { width: 390, height: 844 };
/** A phone's screen: texts and the screen's own buffers are drawn at twice the points. */
const PIXEL_RATIO = 2;
/** The most the textures may hold at any point. */
const LIMIT_MB = 100;
/** Levels of five areas, with their own backgrounds and bowls. */
const LEVELS = [20, 50, 70, 130, 160] as const;
const PASSED = 230;
/** Seconds a shift runs before it is left: past the ready sequence, with guests seated. */
const SHIFT_SECONDS = 12;
const LISTS = ["btn_kitchen", "btn_food", "btn_achievement"] as const;
const LIST_SCREENS: Record<(typeof LISTS)[number], string> = {
  btn_kitchen: "UiKitchenUp",
  btn_food: "UiFoodUp",
  btn_achievement: "UiAchievement",
};

/** A player back after 230 levels, every hint seen, the game rated (no prompt at an entry), with energy for the five shifts. */
function returningPlayer(): Record<string, string> {
  const saved: Record<string, string> = {
    Game: JSON.stringify({ PassLevel: PASSED, MAX_LEVEL: 570, LockLevel: 241, Star: 690, UseStar: 0 }),
    Asset: JSON.stringify({ Cash: 300, Coin: 8000, Energy: 99, EnergyMax: 99 }),
    Guide: JSON.stringify({ Ach: 1, Phone: 1, AshBin: 1, Snack: 1, Kit: 1 }),
    eval: "1",
  };
  for (let level = 1; level <= PASSED; level++) saved[`level_${level}`] = "3";
  return saved;
}

const MB = (bytes: number) => bytes / 1024 / 1024;

export interface TextureReading {
  where: string;
  tally: TextureTally;
}

/** The buttons a tap reaches now, by the path of the node a tap at their centre lands on. */
async function buttons(page: Page): Promise<{ path: string; x: number; y: number }[]> {
  return page.evaluate(() => {
    const game = window.noodleShop!;
    return game.tappable().map((p) => ({ ...p, path: game.hitAt(p.x, p.y) ?? "" }));
  });
}

async function tapButton(page: Page, ending: RegExp, timeout = 20_000): Promise<void> {
  const until = Date.now() + timeout;
  for (;;) {
    const found = (await buttons(page)).find((b) => ending.test(b.path));
    if (found) {
      await page.mouse.click(found.x, found.y);
      return;
    }
    if (Date.now() > until) {
      const shown = (await buttons(page)).map((b) => b.path.split("/").slice(-3).join("/"));
      throw new Error(
        `no button ${ending} to tap over ${(await screens(page)).join(", ")}, among ${shown.join(", ")}`,
      );
    }
    await page.waitForTimeout(100);
  }
}

const screens = (page: Page) => page.evaluate(() => window.noodleShop!.screens());

async function waitScreens(page: Page, test: (shown: string[]) => boolean, what: string): Promise<void> {
  const until = Date.now() + 30_000;
  while (!test(await screens(page))) {
    if (Date.now() > until)
      throw new Error(`waited in vain for ${what}: ${(await screens(page)).join(", ")}`);
    await page.waitForTimeout(100);
  }
}

const shownWithoutOverlay = (page: Page, screen: string) =>
  waitScreens(page, (s) => s.includes(screen) && !s.includes("UiLoading"), screen);

/**
 * Taps the button until the screens pass the test: a tap during a dialog's way in, or within a guarded
 * button's second, does nothing, and on a busy machine that window is long.
 */
async function tapUntil(
  page: Page,
  ending: RegExp,
  test: (shown: string[]) => boolean,
  what: string,
): Promise<void> {
  for (let tries = 0; tries < 5; tries++) {
    await tapButton(page, ending);
    const until = Date.now() + 4000;
    while (Date.now() < until) {
      const shown = await screens(page);
      // The tap took; the loading overlay over what it opened may take long on a busy machine.
      if (test(shown)) {
        await waitScreens(page, (s) => test(s) && !s.includes("UiLoading"), what);
        return;
      }
      await page.waitForTimeout(100);
    }
  }
  throw new Error(`tapping ${ending} never led to ${what}: ${(await screens(page)).join(", ")}`);
}

/** Where the level's button stands once the map has stopped moving, or null while it is not built. */
async function restingLevelButton(page: Page, level: number): Promise<{ x: number; y: number } | null> {
  const button = new RegExp(`/node${level}/UiLevelBtn`);
  let last: { x: number; y: number } | null = null;
  for (let tries = 0; tries < 50; tries++) {
    const found = (await buttons(page)).find((b) => button.test(b.path)) ?? null;
    if (found && last && Math.abs(found.y - last.y) < 0.5) return found;
    if (!found) return null;
    last = found;
    await page.waitForTimeout(100);
  }
  return last;
}

/** Which way a level not listed lies, as an offset of a screen's height: up for levels above those listed. */
async function offToward(page: Page, level: number): Promise<number> {
  const listed = (await buttons(page))
    .map((b) => Number(/\/node(\d+)\//.exec(b.path)?.[1]))
    .filter((n) => n > 0);
  return listed.length > 0 && Math.min(...listed) > level ? VIEWPORT.height : -VIEWPORT.height;
}

/** Drags the map until the level's button rests in the middle half of the screen, then taps it. */
async function tapLevel(page: Page, level: number): Promise<void> {
  const middle = VIEWPORT.height / 2;
  for (let tries = 0; tries < 40; tries++) {
    const found = await restingLevelButton(page, level);
    // A button far from the view may not be listed: the higher levels lie up the street.
    const off = found ? found.y - middle : await offToward(page, level);
    if (found && Math.abs(off) < VIEWPORT.height / 4) {
      await page.mouse.click(found.x, found.y);
      return;
    }
    // A slow drag, so the map hardly glides on after it.
    const step = Math.sign(off) * Math.min(Math.abs(off), VIEWPORT.height * 0.3);
    await page.mouse.move(VIEWPORT.width / 2, middle);
    await page.mouse.down();
    await page.mouse.move(VIEWPORT.width / 2, middle - step, { steps: 30 });
    await page.waitForTimeout(300);
    await page.mouse.up();
  }
  throw new Error(`level ${level}'s button never came into view`);
}

/** Lets the screen's pictures arrive and its animations play a little before the textures are read. */
async function settled(page: Page, where: string, readings: TextureReading[]): Promise<void> {
  await page.waitForTimeout(1500);
  const tally = await page.evaluate(() => window.textureTally!());
  readings.push({ where, tally });
  printReading(where, tally);
}

async function playShift(page: Page, level: number, readings: TextureReading[]): Promise<void> {
  await tapLevel(page, level);
  await shownWithoutOverlay(page, "UiChecked");
  await tapUntil(page, /UiChecked\/.*btn_start/, (s) => s.includes("UiGame"), "the shift");
  await page.waitForTimeout(SHIFT_SECONDS * 1000);
  await settled(page, `shift of level ${level}`, readings);
  await tapUntil(page, /UiGame\/.*btn_zt/, (s) => s.includes("UiPause"), "the pause");
  const onMap = (s: string[]) => !s.includes("UiGame") && !s.includes("UiPause");
  await tapUntil(page, /UiPause\/.*btn_zy/, onMap, "the map after the shift");
}

async function openLists(page: Page): Promise<void> {
  for (const list of LISTS) {
    const screen = LIST_SCREENS[list];
    await tapUntil(page, new RegExp(`UiMain/.*${list}`), (s) => s.includes(screen), screen);
    await page.waitForTimeout(800);
    await tapUntil(page, new RegExp(`${screen}/.*btn_close`), (s) => !s.includes(screen), `${screen} closed`);
  }
}

/** Stores the entries as the game stores them, scrambled, and starts the page again over them. */
async function startFrom(page: Page, saved: Readonly<Record<string, string>>): Promise<void> {
  const store = new MemoryStore();
  setStorageBackend(store);
  for (const [key, value] of Object.entries(saved)) Util.SetItem(key, value);
  await page.evaluate(
    (entries) => {
      localStorage.clear();
      for (const [key, value] of entries) localStorage.setItem(key, value);
    },
    [...store.entries],
  );
  await page.reload();
}

/** Walks the game on a new page of `base` (the built game), reading the textures at each stop. */
export async function walkTextures(browser: Browser, base: string): Promise<TextureReading[]> {
  const page = await browser.newPage({ viewport: VIEWPORT, deviceScaleFactor: PIXEL_RATIO });
  const errors = collectErrors(page);
  await page.addInitScript(TEXTURE_COUNTER);
  await page.goto(base);
  await startFrom(page, returningPlayer());
  const readings: TextureReading[] = [];
  try {
    await page.waitForFunction(() => window.noodleShop !== undefined, null, { timeout: 60_000 });
    await shownWithoutOverlay(page, "UiLogin");
    await page.waitForFunction(
      () => window.noodleShop?.pictureDrawn("UIRoot/NormalLayer/UiLogin/btn_start") === true,
      null,
      { timeout: 30_000 },
    );
    await settled(page, "title", readings);
    await tapButton(page, /UiLogin\/btn_start/);
    await shownWithoutOverlay(page, "UiMain");
    await settled(page, "map", readings);
    for (const level of LEVELS) {
      await playShift(page, level, readings);
      await settled(page, `map after the shift of level ${level}`, readings);
      await openLists(page);
      await settled(page, "map after the kitchen, food and achievement lists", readings);
    }
  } finally {
    if (errors.length > 0) console.error(`page errors: ${errors.join("; ")}`);
    await page.close();
  }
  return readings;
}

function printReading(where: string, tally: TextureTally): void {
  console.log(
    `textures at ${where}: ${MB(tally.bytes).toFixed(1)} MB in ${tally.textures} textures (peak so far ${MB(tally.peakBytes).toFixed(1)} MB); largest ${tally.sizes.slice(0, 6).join(", ")}`,
  );
}

/** Prints the peak, and whether the textures stayed within the limit without growing. */
export function printTextures(readings: readonly TextureReading[]): void {
  const peak = Math.max(0, ...readings.map((r) => r.tally.peakBytes));
  const afterMaps = readings.filter((r) => r.where.startsWith("map after the kitchen"));
  const first = afterMaps[0]?.tally.bytes ?? 0;
  const last = afterMaps.at(-1)?.tally.bytes ?? 0;
  console.log(
    `textures peak ${MB(peak).toFixed(1)} MB (limit ${LIMIT_MB} MB: ${peak <= LIMIT_MB * 1024 * 1024 ? "within" : "over"}); on the map after the first and the last of ${LEVELS.length} areas ${MB(first).toFixed(1)} and ${MB(last).toFixed(1)} MB (${last > first + 1024 * 1024 ? "growing" : "not growing"})`,
  );
}

/** Builds and serves the game (not the scene page the render benchmark serves), walks it and prints the textures held. */
export async function measureTextureMemory(browser: Browser): Promise<void> {
  const { url, server } = await serveBuild("index.html");
  try {
    printTextures(await walkTextures(browser, url));
  } finally {
    await server.close();
  }
}

async function main(): Promise<void> {
  const browser = await launchChromium();
  try {
    await measureTextureMemory(browser);
  } finally {
    await browser.close();
  }
}

if (process.argv[1]?.endsWith("textureMemory.ts")) void main();
