// A player who taps and drags anywhere and now and then plays: seeded inputs over the whole screen
// from the title on, with the game's health looked at after every input and, inside the page, on
// every frame.

import { mkdirSync, writeFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { Util } from "../../src/core/Util";
import { seededRandom } from "../../src/engine/Random";
import { MemoryStore } from "../../src/engine/storage/KeyValueStore";
import { setStorageBackend } from "../../src/engine/storage/storage";
import type { Inspection } from "../../src/inspection";
import { waitForPlayed } from "./BrowserSession";
import { type RandomInput, RandomPlayer } from "./RandomPlayer";
import { SHIFT_WATCH } from "./shiftWatch";

export interface RandomTapOptions {
  seed: number;
  inputs: number;
  /** Saved entries, by the game's keys, that the page starts from, as a returning player's. */
  saved?: Readonly<Record<string, string>>;
  /** Inputs between two looks at the frame loop, which may stand still for a moment on a busy machine. */
  framesEvery?: number;
  /** Where the inputs go when the run fails. */
  logFolder?: string;
}

export interface RandomTapRun {
  inputs: RandomInput[];
  checks: number;
  problems: string[];
  /** The screens shown at some time during the run. */
  screens: string[];
  /** Shifts started during the run, and those that reached their results. */
  shifts: { started: number; results: number };
  /** The file the inputs were written to, when the run failed. */
  logFile: string | null;
}

/**
 * A player back after twelve levels, every hint seen, with energy bought for many shifts: the taps go
 * straight to the map, shifts and menus.
 */
export const RETURNING_PLAYER: Readonly<Record<string, string>> = {
  Game: JSON.stringify({ PassLevel: 12, MAX_LEVEL: 570, LockLevel: 31, Star: 24, UseStar: 0 }),
  Asset: JSON.stringify({ Cash: 30, Coin: 800, Energy: 90, EnergyMax: 15 }),
  Guide: JSON.stringify({ Ach: 1, Phone: 1, AshBin: 1, Snack: 1, Kit: 1 }),
  ...Object.fromEntries(Array.from({ length: 12 }, (_, i) => [`level_${i + 1}`, "2"])),
};

const BAD_TEXT = /NaN|undefined|null|Infinity/;

/**
 * Plays the input; tells what a tap, or a drag's start, reached beneath a shift shown at that moment
 * (the map under it), or null: a tap on a shift may only ever land on the shift.
 */
async function play(page: Page, input: RandomInput): Promise<string | null> {
  if (input.kind === "wait") {
    await waitForPlayed(page, input.waitMs / 1000);
    return null;
  }
  const beneath = await page.evaluate(
    ([x, y]) => {
      const game = window.noodleShop as Inspection;
      const reached = game.shift() ? game.hitAt(x, y) : null;
      return reached?.includes("/UiMain/") ? reached : null;
    },
    [input.x, input.y] as const,
  );
  if (input.kind === "tap") await page.mouse.click(input.x, input.y);
  else {
    await page.mouse.move(input.x, input.y);
    await page.mouse.down();
    await page.mouse.move(input.toX, input.toY, { steps: 8 });
    await page.mouse.up();
  }
  // The player's own pace, on the game's clock: a busy machine slows the game, and the same seed should
  // meet the same moments of it. Nothing the game does is waited for, as a hasty player does not wait.
  await waitForPlayed(page, input.waitMs / 1000);
  return (
    beneath &&
    `${input.aim} at (${input.x.toFixed(0)}, ${input.y.toFixed(0)}) on the shift reached ${beneath}`
  );
}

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

async function health(page: Page, errors: string[]): Promise<{ problems: string[]; frames: number }> {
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
  return { problems: [...new Set(problems)], frames: seen.frames };
}

/** Plays the seeded inputs on the opened page; stops at the first input after which a problem shows. */
export async function runRandomTaps(
  page: Page,
  errors: string[],
  options: RandomTapOptions,
): Promise<RandomTapRun> {
  const { seed, inputs: count, framesEvery = 20, logFolder = "test-results" } = options;
  if (options.saved) await startFrom(page, options.saved);
  await page.waitForFunction(() => window.noodleShop !== undefined, null, { timeout: 30_000 });
  await page.evaluate(SHIFT_WATCH);
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  // The same seed gives the same player.
  const player = new RandomPlayer(seededRandom(seed), size.width, size.height);
  const inputs: RandomInput[] = [];
  let frames = -1;
  let problems: string[] = [];
  while (inputs.length < count && problems.length === 0) {
    const input = await player.next(page);
    inputs.push(input);
    const tappedThrough = await play(page, input);
    const seen = await health(page, errors);
    problems = seen.problems;
    if (tappedThrough) problems.push(tappedThrough);
    if (inputs.length % framesEvery !== 0) continue;
    if (seen.frames <= frames) problems.push("the frame loop stands still");
    frames = seen.frames;
  }
  const { screens, shifts } = await page.evaluate(() => ({
    screens: [...(window.screensSeen ?? [])].sort(),
    shifts: window.shiftsSeen ?? { started: 0, results: 0 },
  }));
  let logFile: string | null = null;
  if (problems.length > 0) {
    mkdirSync(logFolder, { recursive: true });
    logFile = `${logFolder}/random-taps-${seed}.json`;
    const timeline = await page.evaluate(() => window.screenTimeline ?? []);
    writeFileSync(logFile, JSON.stringify({ seed, problems, inputs, timeline }, null, 1));
    await page.screenshot({ path: `${logFolder}/random-taps-${seed}.png` });
  }
  return { inputs, checks: inputs.length, problems, screens, shifts, logFile };
}
