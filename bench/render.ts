// CPU per frame of the game's drawing against a bare PixiJS page drawing the same picture, in one
// headless Chromium run: the map far along, scrolled end to end and back, and a late shift with four
// guests seated. The bare page draws a snapshot of the game's drawn leaves with PixiJS's culling on.
// Each scene plays unmeasured first: its pictures and fonts arrive, and V8 compiles the frame's hot
// code, which until then boxes its numbers and puts the compiled code on the same heap, so the first
// seconds would count that warm-up as garbage of every frame. --warm <seconds> sets how long (12).
// Figures to watch between changes (software rendering), not a phone's. npm run bench:render

import type { Browser } from "playwright-core";
import type { BareRun } from "../test/browser/bare/bare";
import { launchChromium } from "../test/browser/chromium";
import type { FrameRecording, Snapshot } from "../test/browser/frameProbe";
import { serveBuild } from "../test/browser/serveBuild";

const SCENE_PAGE = "test/browser/scene.html";
const VIEWPORT = { width: 390, height: 844 };
/** Software rendering fills pixels on the CPU's time too: at one pixel a point it stays out of the figures. */
const PIXEL_RATIO = 1;
/** Seconds of each scroll from one end of the map to the other. */
const SWEEP_SECONDS = 5;
const SHIFT_SECONDS = 10;
const WARM_FLAG = process.argv.indexOf("--warm");
const WARM_SECONDS = WARM_FLAG >= 0 ? Number(process.argv[WARM_FLAG + 1]) : 12;

interface Scene {
  name: string;
  about: string;
  query: string;
  ready: string;
  /** Script run in the page while the probe records; resolves when the scene has played. */
  play: string;
}

const SCENES: readonly Scene[] = [
  {
    name: "map",
    about: "the map at level 300, scrolled end to end and back",
    query: "scene=map&pass=300&lock=301&star=900",
    ready: "mapReady",
    play: `(async () => {
      const wait = (seconds) => new Promise((resolve) => setTimeout(resolve, seconds * 1000 + 200));
      // Sweeps of three seconds, unmeasured, for the warm-up.
      for (let warmed = 0; warmed < ${WARM_SECONDS}; warmed += 3) {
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
    play: `(async () => {
      await new Promise((resolve) => setTimeout(resolve, ${WARM_SECONDS * 1000}));
      window.frameProbe.start();
      await new Promise((resolve) => setTimeout(resolve, ${SHIFT_SECONDS * 1000}));
      return window.frameProbe.stop();
    })()`,
  },
];

function at(sorted: readonly number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? Number.NaN;
}

function spread(samples: readonly number[]): { median: number; p95: number } {
  const sorted = [...samples].sort((a, b) => a - b);
  return { median: at(sorted, 0.5), p95: at(sorted, 0.95) };
}

/** Megabytes taken on the heap per 10 s: the rises from frame to frame, collections left out. */
function heapGrowthMb({ heap, time }: { heap: readonly number[]; time: readonly number[] }): number {
  let risen = 0;
  for (let i = 1; i < heap.length; i++) risen += Math.max(0, heap[i]! - heap[i - 1]!);
  const seconds = (time.at(-1)! - time[0]!) / 1000;
  return (risen / Math.max(seconds, 1e-3)) * (10 / 1024 / 1024);
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

async function measureGame(
  browser: Browser,
  base: string,
  scene: Scene,
): Promise<{ run: FrameRecording; snapshot: Snapshot }> {
  const page = await browser.newPage({ viewport: VIEWPORT, deviceScaleFactor: PIXEL_RATIO });
  page.on("pageerror", (error) => console.error(`${scene.name}: ${error.message}`));
  await page.goto(`${new URL(SCENE_PAGE, base).href}?${scene.query}`);
  await page.waitForFunction(`window.${scene.ready} === true`, null, { timeout: 60_000 });
  const snapshot = (await page.evaluate("window.frameProbe.snapshot()")) as Snapshot;
  const run = (await page.evaluate(scene.play)) as FrameRecording;
  await page.close();
  return { run, snapshot };
}

async function measureBare(
  browser: Browser,
  base: string,
  snapshot: Snapshot,
  run: FrameRecording,
): Promise<BareRun> {
  const page = await browser.newPage({ viewport: VIEWPORT, deviceScaleFactor: PIXEL_RATIO });
  page.on("pageerror", (error) => console.error(`bare page: ${error.message}`));
  await page.goto(`${new URL(SCENE_PAGE, base).href}?scene=bare`);
  await page.waitForFunction("typeof window.bareRun === 'function'", null, { timeout: 60_000 });
  const bare = (await page.evaluate(([snap, motion, frames]) => window.bareRun!(snap, motion, frames), [
    snapshot,
    run.motion,
    run.frame.length,
  ] as const)) as BareRun;
  await page.close();
  return bare;
}

async function main(): Promise<void> {
  const { url, server } = await serveBuild(SCENE_PAGE, { strictExecutionOrder: true, isolated: true });
  // Precise heap figures: without the switch Chromium rounds them to coarse steps.
  const browser = await launchChromium(["--enable-precise-memory-info"]);
  const ratios: string[] = [];
  try {
    for (const scene of SCENES) {
      const { run, snapshot } = await measureGame(browser, url, scene);
      const bare = await measureBare(browser, url, snapshot, run);
      const frame = spread(run.frame);
      const engine = spread(run.frame.map((total, i) => total - run.draw[i]!));
      const render = spread(bare.render);
      console.log(
        `${scene.name}, ${scene.about} (${run.frame.length} frames, ${snapshot.leaves} drawn leaves): game frame median ${ms(frame.median)}, p95 ${ms(frame.p95)}; heap growth ${heapGrowthMb(run).toFixed(2)} MB per 10 s`,
      );
      console.log(`${scene.name}, engine update alone: median ${ms(engine.median)}, p95 ${ms(engine.p95)}`);
      console.log(
        `${scene.name}, bare PixiJS page, same leaves, culling on: render() median ${ms(render.median)}, p95 ${ms(render.p95)}; heap growth ${heapGrowthMb(bare).toFixed(2)} MB per 10 s`,
      );
      ratios.push(`ratio ${scene.name} ${(frame.median / render.median).toFixed(2)}`);
    }
    for (const line of ratios) console.log(line);
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
