// CPU per frame of the game's drawing against the best bare PixiJS page drawing the same picture, in
// one headless Chromium run: the map far along, scrolled end to end and back, and a late shift with
// four guests seated. The bare page draws a snapshot of the game's leaves as a PixiJS author would
// (test/browser/bare/bare.ts); the snapshot is refused unless it holds every leaf the game's nodes
// ask for, so a picture caught while its textures arrive is never the baseline. The game animates
// (guests' clips, bars, the clock, tweens): a tape of what changes in its picture frame by frame,
// recorded on a page of its own from the moment the scene is up, is replayed on the bare page's
// leaves inside its timed frames, so that both pages do the same work at the same point of the scene.
// Each scene is measured warm (after an unmeasured warm-up: pictures and fonts have arrived and V8
// has compiled the frame's hot code; --warm <seconds> sets it, 12) and cold (from the moment the
// screen is up, its first scroll included), unthrottled and at a phone's pace (CPU throttled 4x),
// each on a fresh page. Figures to watch between changes (software rendering), not a phone's.
// npm run bench:render [-- map|shift] [-- --warm <seconds>]

import type { Browser, Page } from "playwright-core";
import type { BareRun } from "../test/browser/bare/bare";
import { launchChromium } from "../test/browser/chromium";
import type { FrameRecording, Snapshot } from "../test/browser/frameProbe";
import { serveBuild } from "../test/browser/serveBuild";
import type { Tape } from "../test/browser/TapeRecorder";
import { measureTextureMemory } from "./textureMemory";

const SCENE_PAGE = "test/browser/scene.html";
const VIEWPORT = { width: 390, height: 844 };
/** Software rendering fills pixels on the CPU's time too: at one pixel a point it stays out of the figures. */
const PIXEL_RATIO = 1;
/** Both scenes are measured for ten seconds: the map's two sweeps, the shift's frames. */
const MEASURED_SECONDS = 10;
/** Seconds of each scroll from one end of the map to the other. */
const SWEEP_SECONDS = MEASURED_SECONDS / 2;
/** The tape runs on past the frames a bare page replays at 60 frames a second. */
const TAPE_SPARE_SECONDS = 5;
/** A scene named on the command line is measured alone. */
const ONLY = process.argv.slice(2).find((arg) => arg === "map" || arg === "shift");
const WARM_FLAG = process.argv.indexOf("--warm");
const WARM_SECONDS = WARM_FLAG >= 0 ? Number(process.argv[WARM_FLAG + 1]) : 12;
/** A phone's frame at 60 frames a second. */
const FRAME_BUDGET_MS = 1000 / 60;
/** A mid-range phone has about a quarter of this machine's CPU per thread. */
const THROTTLES = [1, 4] as const;
const PHONE_THROTTLE = 4;
const LOAD_TIMEOUT_MS = 180_000;
/** How long a snapshot may wait for the last of its textures. */
const SNAPSHOT_TRIES = 60;
const SNAPSHOT_RETRY_MS = 500;

interface Scene {
  name: string;
  about: string;
  query: string;
  ready: string;
  /** Script run in the page after the warm-up's seconds; resolves with the probe's recording. */
  play: (warmSeconds: number) => string;
}

const WAIT = "const wait = (seconds) => new Promise((resolve) => setTimeout(resolve, seconds * 1000 + 200));";

const SCENES: readonly Scene[] = [
  {
    name: "map",
    about: "the map at level 300, scrolled end to end and back",
    query: "scene=map&pass=300&lock=301&star=900",
    ready: "mapReady",
    play: (warmSeconds) => `(async () => {
      ${WAIT}
      // Sweeps of three seconds, unmeasured, for the warm-up.
      for (let warmed = 0; warmed < ${warmSeconds}; warmed += 3) {
        window.scrollMap(0, 1);
        await wait(1);
        window.scrollMap(window.mapMaxOffset(), 2);
        await wait(2);
      }
      window.frameProbe.start();
      window.scrollMap(0, ${SWEEP_SECONDS});
      await wait(${SWEEP_SECONDS});
      window.scrollMap(window.mapMaxOffset(), ${SWEEP_SECONDS});
      await wait(${SWEEP_SECONDS});
      return window.frameProbe.stop();
    })()`,
  },
  {
    name: "shift",
    about: "the shift of level 480, four guests seated with their mood clips",
    query: "scene=shift&level=480",
    ready: "shiftReady",
    play: (warmSeconds) => `(async () => {
      await new Promise((resolve) => setTimeout(resolve, ${warmSeconds * 1000}));
      window.frameProbe.start();
      await new Promise((resolve) => setTimeout(resolve, ${MEASURED_SECONDS * 1000}));
      return window.frameProbe.stop();
    })()`,
  },
];

/** How the frames of one run spread. */
interface Spread {
  frames: number;
  median: number;
  p95: number;
  /** Percent of frames longer than a 60 Hz frame. */
  over: number;
  /** Megabytes taken on the heap per 10 s. */
  heap: number;
}

/** The same scene's game and bare page, under one throttle, warm or cold. */
interface Pairing {
  throttle: number;
  warm: boolean;
  game: Spread;
  engine: Spread;
  bare: Spread;
}

function at(sorted: readonly number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? Number.NaN;
}

/** Megabytes taken on the heap per 10 s: the rises from frame to frame, collections left out. */
function heapGrowthMb(heap: readonly number[], time: readonly number[]): number {
  let risen = 0;
  for (let i = 1; i < heap.length; i++) risen += Math.max(0, heap[i]! - heap[i - 1]!);
  const seconds = (time.at(-1)! - time[0]!) / 1000;
  return (risen / Math.max(seconds, 1e-3)) * (10 / 1024 / 1024);
}

function spread(samples: readonly number[], heap: readonly number[], time: readonly number[]): Spread {
  const sorted = [...samples].sort((a, b) => a - b);
  const over = samples.filter((ms) => ms > FRAME_BUDGET_MS).length;
  return {
    frames: samples.length,
    median: at(sorted, 0.5),
    p95: at(sorted, 0.95),
    over: (100 * over) / Math.max(1, samples.length),
    heap: heapGrowthMb(heap, time),
  };
}

const ms = (value: number) => `${value.toFixed(2)} ms`;
const percent = (value: number) => `${value.toFixed(1)} %`;

function describe(spread: Spread): string {
  return `median ${ms(spread.median)}, p95 ${ms(spread.p95)}, ${percent(spread.over)} over ${FRAME_BUDGET_MS.toFixed(1)} ms, heap growth ${spread.heap.toFixed(2)} MB per 10 s (${spread.frames} frames)`;
}

/** A fresh page at the CPU throttle. */
async function openPage(browser: Browser, base: string, query: string, throttle: number): Promise<Page> {
  const page = await browser.newPage({ viewport: VIEWPORT, deviceScaleFactor: PIXEL_RATIO });
  page.on("pageerror", (error) => console.error(`${query}: ${error.message}`));
  if (throttle > 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  }
  await page.goto(`${new URL(SCENE_PAGE, base).href}?${query}`);
  return page;
}

/** The game's drawn picture, once it holds every leaf its nodes ask for; a partial one is refused. */
async function completeSnapshot(page: Page, scene: Scene): Promise<Snapshot> {
  let snapshot: Snapshot | null = null;
  for (let tries = 0; tries < SNAPSHOT_TRIES; tries++) {
    snapshot = (await page.evaluate("window.frameProbe.snapshot()")) as Snapshot;
    if (snapshot.leaves === snapshot.wanted) return snapshot;
    await page.waitForTimeout(SNAPSHOT_RETRY_MS);
  }
  throw new Error(
    `${scene.name}: the snapshot holds ${snapshot?.leaves} leaves of the ${snapshot?.wanted} the game draws; refused`,
  );
}

async function measureGame(
  browser: Browser,
  base: string,
  scene: Scene,
  throttle: number,
  warmSeconds: number,
): Promise<{ run: FrameRecording; snapshot: Snapshot | null }> {
  const page = await openPage(browser, base, scene.query, throttle);
  await page.waitForFunction(`window.${scene.ready} === true`, null, { timeout: LOAD_TIMEOUT_MS });
  // The snapshot draws every leaf once, off-screen ones too: a cold run must not have that done for it.
  const snapshot = warmSeconds > 0 ? await completeSnapshot(page, scene) : null;
  const run = (await page.evaluate(scene.play(warmSeconds))) as FrameRecording;
  await page.close();
  return { run, snapshot };
}

/**
 * What changes in the scene's picture frame by frame, from its first complete picture on, over the
 * warm-up and the measured span; recorded on a page of its own, since the recording costs frames.
 */
async function recordTape(browser: Browser, base: string, scene: Scene): Promise<Tape> {
  const page = await openPage(browser, base, scene.query, 1);
  await page.waitForFunction(`window.${scene.ready} === true`, null, { timeout: LOAD_TIMEOUT_MS });
  await completeSnapshot(page, scene);
  const frames = Math.round((WARM_SECONDS + MEASURED_SECONDS + TAPE_SPARE_SECONDS) * 60);
  const tape = (await page.evaluate(`window.frameProbe.tape(${frames})`)) as Tape;
  await page.close();
  const { leaves, wanted } = tape.snapshot;
  if (leaves !== wanted)
    throw new Error(`${scene.name}: the tape starts on ${leaves} of ${wanted} leaves; refused`);
  const later = tape.snapshot.items.filter((item) => "leaf" in item && item.leaf.hidden).length;
  const perFrame = (tape.changes.length / Math.max(1, tape.frames)).toFixed(1);
  console.log(
    `${scene.name} tape: ${tape.frames} frames, ${perFrame} figures of changes a frame, ${later} leaves shown later (${tape.unplaced} outside their clip)`,
  );
  await checkReplay(browser, base, scene, tape);
  return tape;
}

/** The bare page, replaying the whole tape, must end on the picture the game ended on; else it is refused. */
async function checkReplay(browser: Browser, base: string, scene: Scene, tape: Tape): Promise<void> {
  const page = await openPage(browser, base, "scene=bare", 1);
  await page.waitForFunction("typeof window.bareBuild === 'function'", null, { timeout: LOAD_TIMEOUT_MS });
  await page.evaluate(([snap, t]) => window.bareBuild!(snap, t), [tape.snapshot, tape] as const);
  const replayed = await page.evaluate(() => window.bareReplayEnd!());
  await page.close();
  const missing = tape.last.filter((leaf, i) => replayed[i] !== leaf);
  if (missing.length > 0 || replayed.length !== tape.last.length)
    throw new Error(
      `${scene.name}: the replayed tape ends on ${replayed.length} leaves, the game on ${tape.last.length}, ${missing.length} differing (first: ${missing[0]}); refused`,
    );
  console.log(
    `${scene.name} tape replayed whole: the bare page ends on the game's last picture, ${replayed.length} leaves`,
  );
}

/**
 * For each frame the bare page draws, the last tape frame it shows: its warm-up frames spread over
 * the game's warm-up, then each measured frame at the moment of the scene the game's frame was drawn
 * at, so that a starved game page, drawing fewer frames, is matched moment for moment, not frame for frame.
 */
function tapeSchedule(tape: Tape, game: FrameRecording, warmFrames: number): number[] {
  const warmMs = warmFrames > 0 ? WARM_SECONDS * 1000 : 0;
  const moments: number[] = [];
  for (let k = 0; k < warmFrames; k++) moments.push(((k + 1) / warmFrames) * warmMs);
  for (const time of game.time) moments.push(warmMs + time - game.time[0]!);
  if (moments.at(-1)! > tape.times.at(-1)!)
    throw new Error(`the bare page would replay ${moments.at(-1)} ms of a tape of ${tape.times.at(-1)} ms`);
  let upTo = 0;
  return moments.map((moment) => {
    while (upTo + 1 < tape.frames && tape.times[upTo + 1]! <= moment) upTo += 1;
    return upTo;
  });
}

async function measureBare(
  browser: Browser,
  base: string,
  tape: Tape,
  motion: readonly number[],
  game: FrameRecording,
  { throttle, warmFrames }: { throttle: number; warmFrames: number },
): Promise<BareRun> {
  const frames = game.frame.length;
  const page = await openPage(browser, base, "scene=bare", throttle);
  await page.waitForFunction("typeof window.bareBuild === 'function'", null, { timeout: LOAD_TIMEOUT_MS });
  const leaves = await page.evaluate(([snap, t]) => window.bareBuild!(snap, t), [
    tape.snapshot,
    tape,
  ] as const);
  if (leaves !== tape.snapshot.leaves)
    throw new Error(`the bare page built ${leaves} of the snapshot's ${tape.snapshot.leaves} leaves`);
  const bare = (await page.evaluate(([m, f, w, s]) => window.bareRun!(m, f, w, s), [
    motion,
    frames,
    warmFrames,
    tapeSchedule(tape, game, warmFrames),
  ] as const)) as BareRun;
  await page.close();
  return bare;
}

/** The scene under one throttle, warm and cold, on the game and on the bare page. */
async function measureScene(
  browser: Browser,
  base: string,
  scene: Scene,
  throttle: number,
  tape: Tape,
): Promise<Pairing[]> {
  const warm = await measureGame(browser, base, scene, throttle, WARM_SECONDS);
  const cold = await measureGame(browser, base, scene, throttle, 0);
  const snapshot = warm.snapshot!;
  // The recorded scrolling moves the groups by their order in the snapshot.
  if (snapshot.groups !== tape.snapshot.groups)
    throw new Error(
      `${scene.name}: the tape's picture has ${tape.snapshot.groups} moving groups, the game's ${snapshot.groups}`,
    );
  const pairings: Pairing[] = [];
  for (const [game, warmFrames] of [
    [warm.run, Math.round(WARM_SECONDS * 60)],
    [cold.run, 0],
  ] as const) {
    const bare = await measureBare(browser, base, tape, warm.run.motion, game, {
      throttle,
      warmFrames,
    });
    pairings.push({
      throttle,
      warm: warmFrames > 0,
      game: spread(game.frame, game.heap, game.time),
      engine: spread(
        game.frame.map((total, i) => total - game.draw[i]!),
        game.heap,
        game.time,
      ),
      bare: spread(bare.render, bare.heap, bare.time),
    });
  }
  console.log(`${scene.name}, ${scene.about}: ${snapshot.leaves} drawn leaves, all the game's nodes ask for`);
  return pairings;
}

function printPairing(scene: Scene, pairing: Pairing): void {
  const name = `${scene.name} ${pairing.warm ? "warm" : "cold"} at CPU x${pairing.throttle}`;
  console.log(
    `${name}, game frame: ${describe(pairing.game)}; engine update alone median ${ms(pairing.engine.median)}`,
  );
  console.log(`${name}, bare PixiJS page: ${describe(pairing.bare)}`);
  console.log(`${name}, game / bare median ${(pairing.game.median / pairing.bare.median).toFixed(2)}`);
}

/** The targets: the game's frame within 2x the bare page's; at a phone's pace few frames over budget. */
function printTargets(scene: Scene, pairings: readonly Pairing[]): string {
  const warm = pairings.find((p) => p.warm && p.throttle === 1)!;
  for (const phone of pairings.filter((p) => p.throttle === PHONE_THROTTLE)) {
    const allowed = Math.max(5, phone.bare.over + 2);
    console.log(
      `${scene.name} ${phone.warm ? "warm" : "cold"} at CPU x${PHONE_THROTTLE}: game ${percent(phone.game.over)} of frames over ${FRAME_BUDGET_MS.toFixed(1)} ms, bare ${percent(phone.bare.over)}; at most ${percent(allowed)} wanted`,
    );
  }
  return `ratio ${scene.name} ${(warm.game.median / warm.bare.median).toFixed(2)}`;
}

/** One part of the benchmark's report, run over the built scene page in the shared browser. */
type Report = (browser: Browser, base: string) => Promise<void>;

const reportFrameTimes: Report = async (browser, base) => {
  const ratios: string[] = [];
  for (const scene of SCENES.filter((s) => !ONLY || s.name === ONLY)) {
    const tape = await recordTape(browser, base, scene);
    const pairings: Pairing[] = [];
    for (const throttle of THROTTLES)
      pairings.push(...(await measureScene(browser, base, scene, throttle, tape)));
    for (const pairing of pairings) printPairing(scene, pairing);
    ratios.push(printTargets(scene, pairings));
  }
  for (const line of ratios) console.log(line);
};

// The textures' walk goes through the whole game, so it is left out when one scene is asked for.
const REPORTS: readonly Report[] = ONLY ? [reportFrameTimes] : [reportFrameTimes, measureTextureMemory];

async function main(): Promise<void> {
  const { url, server } = await serveBuild(SCENE_PAGE, { strictExecutionOrder: true, isolated: true });
  // Precise heap figures: without the switch Chromium rounds them to coarse steps.
  const browser = await launchChromium(["--enable-precise-memory-info"]);
  try {
    for (const report of REPORTS) await report(browser, url);
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
