// A player who taps and drags anywhere: seeded inputs over the whole screen from the title on, with the
// game's health looked at every few dozen inputs and, inside the page, ten times a second.

import { mkdirSync, writeFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { Util } from "../../src/core/Util";
import { seededRandom } from "../../src/engine/Random";
import { MemoryStore } from "../../src/engine/storage/KeyValueStore";
import { setStorageBackend } from "../../src/engine/storage/storage";
import type { Inspection } from "../../src/inspection";

export interface RandomTapOptions {
  seed: number;
  inputs: number;
  /** Saved entries, by the game's keys, that the page starts from, as a returning player's. */
  saved?: Readonly<Record<string, string>>;
  /** Inputs between two looks at the game's health. */
  checkEvery?: number;
  /** Where the inputs go when the run fails. */
  logFolder?: string;
}

export type RandomInput =
  | { kind: "tap"; x: number; y: number; waitMs: number }
  | { kind: "drag"; x: number; y: number; toX: number; toY: number; waitMs: number };

export interface RandomTapRun {
  inputs: RandomInput[];
  checks: number;
  problems: string[];
  /** The screens shown at some time during the run. */
  screens: string[];
  /** The file the inputs were written to, when the run failed. */
  logFile: string | null;
}

/** A player back after twelve levels, every hint seen: the taps go straight to the map, shifts and menus. */
export const RETURNING_PLAYER: Readonly<Record<string, string>> = {
  Game: JSON.stringify({ PassLevel: 12, MAX_LEVEL: 570, LockLevel: 31, Star: 24, UseStar: 0 }),
  Asset: JSON.stringify({ Cash: 30, Coin: 800, Energy: 15, EnergyMax: 15 }),
  Guide: JSON.stringify({ Ach: 1, Phone: 1, AshBin: 1, Snack: 1, Kit: 1 }),
  ...Object.fromEntries(Array.from({ length: 12 }, (_, i) => [`level_${i + 1}`, "2"])),
};

/** Longest a screen may stand with nothing a tap can reach: the loading overlay and the ready sequence take less. */
const STUCK_MS = 12_000;
const SAMPLE_MS = 100;
const BAD_TEXT = /NaN|undefined|null|Infinity/;

/**
 * An input lands anywhere, or on a button that a tap can reach, as a player looking at the screen
 * would, so that the run gets past the title and the menus into shifts; some are drags.
 */
async function nextInput(
  page: Page,
  random: () => number,
  width: number,
  height: number,
): Promise<RandomInput> {
  const pick = random();
  const waitMs = Math.round(60 + random() * 340);
  let x = random() * width;
  let y = random() * height;
  if (pick < 0.15) return { kind: "drag", x, y, toX: random() * width, toY: random() * height, waitMs };
  if (pick < 0.6) {
    const buttons = await page.evaluate(() => window.noodleShop?.tappable() ?? []);
    const button = buttons[Math.floor(random() * buttons.length)];
    if (button) ({ x, y } = button);
  }
  return { kind: "tap", x, y, waitMs };
}

async function play(page: Page, input: RandomInput): Promise<void> {
  if (input.kind === "tap") await page.mouse.click(input.x, input.y);
  else {
    await page.mouse.move(input.x, input.y);
    await page.mouse.down();
    await page.mouse.move(input.toX, input.toY, { steps: 8 });
    await page.mouse.up();
  }
  await page.waitForTimeout(input.waitMs);
}

declare global {
  interface Window {
    /** What the in-page watch saw go wrong, with the page's time. */
    offPath?: string[];
    /** Every screen the watch has seen shown. */
    screensSeen?: Set<string>;
    /** The page's time, in ms, and the screens shown from then on. */
    screenTimeline?: [number, string][];
  }
}

/**
 * Watches the running game ten times a second: a screen opening beneath a running shift, a shift
 * restarted or another level started with neither its results nor the pause between, energy charged
 * during a shift, or nothing on screen that a tap can reach for long. Plain script text, as it runs in
 * the page and must not lean on helpers of the test's own build.
 */
const WATCH = `(() => {
  const found = [];
  window.offPath = found;
  const seen = new Set();
  window.screensSeen = seen;
  const timeline = [];
  window.screenTimeline = timeline;
  const game = window.noodleShop;
  let last = null;
  let left = false;
  let reachableAt = performance.now();
  let samples = 0;
  const note = (what) => {
    if (found.length < 20) found.push(Math.round(performance.now()) + " ms: " + what);
  };
  setInterval(() => {
    const screens = game.screens();
    for (const screen of screens) seen.add(screen);
    const line = screens.join(", ");
    if (timeline.at(-1)?.[1] !== line) timeline.push([Math.round(performance.now()), line]);
    if (screens.includes("UiOver") || screens.includes("UiPause")) left = true;
    const shift = game.shift();
    const energy = game.progress().Energy ?? 0;
    if (shift && shift.beneath.length > 0) note(shift.beneath.join(", ") + " opened beneath the shift");
    if (shift && last && !left) {
      if (shift.level !== last.level || shift.time > last.time + 0.5)
        note("level " + shift.level + " started over level " + last.level + " without its results");
      if (energy < last.energy) note("energy charged during the shift of level " + shift.level);
    }
    if (shift) {
      if (!last || left) left = false;
      last = { level: shift.level, time: shift.time, energy };
    } else last = null;
    samples += 1;
    if (samples % 5 !== 0) return;
    const now = performance.now();
    if (game.tappable().length > 0) reachableAt = now;
    else if (now - reachableAt > ${STUCK_MS}) {
      note("nothing could be tapped for " + Math.round((now - reachableAt) / 1000) + " s over " + screens.join(", "));
      reachableAt = now;
    }
  }, ${SAMPLE_MS});
})()`;

/** Stores the entries as the game stores them, scrambled, and starts the page again over them. */
async function startFrom(page: Page, saved: Readonly<Record<string, string>>): Promise<void> {
  const store = new MemoryStore();
  setStorageBackend(store);
  for (const [key, value] of Object.entries(saved)) Util.SetItem(key, value);
  await page.evaluate(
    (entries) => {
      for (const [key, value] of entries) localStorage.setItem(key, value);
    },
    [...store.entries],
  );
  await page.reload();
}

async function health(
  page: Page,
  errors: string[],
  framesBefore: number,
): Promise<{ problems: string[]; frames: number }> {
  const seen = await page.evaluate(() => {
    const game = window.noodleShop as Inspection;
    return {
      frames: game.frames(),
      progress: game.progress(),
      texts: game.texts(),
      rawKeys: game.rawKeys(),
      offPath: [...(window.offPath ?? [])],
    };
  });
  const problems = [...errors, ...seen.offPath];
  for (const [name, value] of Object.entries(seen.progress))
    if (typeof value !== "number" || !Number.isFinite(value) || value < 0)
      problems.push(`${name} is ${value}`);
  for (const text of seen.texts) if (BAD_TEXT.test(text)) problems.push(`a label shows "${text}"`);
  for (const key of seen.rawKeys) problems.push(`a label shows the text key "${key}"`);
  if (seen.frames <= framesBefore) problems.push("the frame loop stands still");
  return { problems: [...new Set(problems)], frames: seen.frames };
}

/** Plays the seeded inputs on the opened page; stops at the first look that finds a problem. */
export async function runRandomTaps(
  page: Page,
  errors: string[],
  options: RandomTapOptions,
): Promise<RandomTapRun> {
  const { seed, inputs: count, checkEvery = 20, logFolder = "test-results" } = options;
  if (options.saved) await startFrom(page, options.saved);
  await page.waitForFunction(() => window.noodleShop !== undefined, null, { timeout: 30_000 });
  await page.evaluate(WATCH);
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  // The same seed gives the same player.
  const random = seededRandom(seed);
  const inputs: RandomInput[] = [];
  let frames = -1;
  let checks = 0;
  let problems: string[] = [];
  while (inputs.length < count && problems.length === 0) {
    const input = await nextInput(page, random, size.width, size.height);
    inputs.push(input);
    await play(page, input);
    if (inputs.length % checkEvery !== 0 && inputs.length < count) continue;
    ({ problems, frames } = await health(page, errors, frames));
    checks += 1;
  }
  const screens = await page.evaluate(() => [...(window.screensSeen ?? [])].sort());
  let logFile: string | null = null;
  if (problems.length > 0) {
    mkdirSync(logFolder, { recursive: true });
    logFile = `${logFolder}/random-taps-${seed}.json`;
    const timeline = await page.evaluate(() => window.screenTimeline ?? []);
    writeFileSync(logFile, JSON.stringify({ seed, problems, inputs, timeline }, null, 1));
    await page.screenshot({ path: `${logFolder}/random-taps-${seed}.png` });
  }
  return { inputs, checks, problems, screens, logFile };
}
