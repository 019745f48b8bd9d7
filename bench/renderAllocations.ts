// Where the steady frames of the render benchmark's scenes allocate: the browser's sampling heap
// profiler, collected objects included, runs over the measured part of each scene (the map scrolled
// end to end and back, a late shift) and over the bare PixiJS page replaying it; sampled bytes are put
// to the source function that allocated them through the build's source maps, and summed by owner
// (a folder of ours, or a package). Also printed: the render benchmark's heap figure for the same
// frames and what the heap kept after a full collection, so garbage and growth can be told apart.
// npm run bench:allocations [map|shift]

import { readFileSync } from "node:fs";
import { SourceMap } from "node:module";
import { join } from "node:path";
import type { Browser, CDPSession, Page } from "playwright-core";
import { launchChromium } from "../test/browser/chromium";
import type { FrameRecording, Snapshot } from "../test/browser/frameProbe";
import { serveBuild } from "../test/browser/serveBuild";

const SCENE_PAGE = "test/browser/scene.html";
const VIEWPORT = { width: 390, height: 844 };
/** Bytes between samples: small enough that a few hundred bytes a frame show. */
const SAMPLING_INTERVAL = 512;
const TOP = 20;
const MB = 1024 * 1024;

interface Scene {
  name: string;
  query: string;
  ready: string;
  /** Plays unmeasured first, so pictures and fonts have arrived and the hot code is compiled. */
  warm: string;
  /** Plays the measured part and leaves the probe's recording in `window.recording`. */
  play: string;
}

/** As long as the render benchmark's warm-up, so the figures are of the same frames. */
const WARM_SECONDS = 12;
const WAIT = "const wait = (s) => new Promise((r) => setTimeout(r, s * 1000 + 200));";
const SCENES: readonly Scene[] = [
  {
    name: "map",
    query: "scene=map&pass=300&lock=301&star=900",
    ready: "mapReady",
    warm: `(async () => { ${WAIT} for (let warmed = 0; warmed < ${WARM_SECONDS}; warmed += 3) {
      window.scrollMap(0, 1); await wait(1); window.scrollMap(window.mapMaxOffset(), 2); await wait(2); } })()`,
    play: `(async () => { ${WAIT} window.frameProbe.start(); window.scrollMap(0, 5); await wait(5);
      window.scrollMap(window.mapMaxOffset(), 5); await wait(5); window.recording = window.frameProbe.stop(); })()`,
  },
  {
    name: "shift",
    query: "scene=shift&level=480",
    ready: "shiftReady",
    warm: `new Promise((r) => setTimeout(r, ${WARM_SECONDS * 1000}))`,
    play: `(async () => { window.frameProbe.start(); await new Promise((r) => setTimeout(r, 10000));
      window.recording = window.frameProbe.stop(); })()`,
  },
];

/** Counts the bare page's frames, so sampling starts after its picture is built. */
const COUNT_BARE_FRAMES = `(() => { const raf = window.requestAnimationFrame.bind(window); window.bareFrames = 0;
  window.requestAnimationFrame = (f) => raf((t) => { if (f.name === "tick") window.bareFrames += 1; f(t); }); })()`;

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

interface ProfileNode {
  callFrame: CallFrame;
  id: number;
  children: ProfileNode[];
}

interface SamplingProfile {
  head: ProfileNode;
  samples: { size: number; nodeId: number }[];
}

interface Recording {
  heap: number[];
  time: number[];
}

/** The render benchmark's heap figure: the rises from frame to frame, collections left out. */
function heapRisesPerTenSeconds({ heap, time }: Recording): number {
  let risen = 0;
  for (let i = 1; i < heap.length; i++) risen += Math.max(0, heap[i]! - heap[i - 1]!);
  return (risen / Math.max((time.at(-1)! - time[0]!) / 1000, 1e-3)) * 10;
}

/** Source file and line of the build's frames, through the build's source maps. */
class SourceLocator {
  private readonly _maps = new Map<string, SourceMap | null>();

  constructor(private readonly _outDir: string) {}

  /** The frame's source file (ours from src/ or test/, a package as ~name/...), and a label for it. */
  locate(frame: CallFrame): { file: string; label: string } {
    const name = frame.functionName || "(anonymous)";
    const at = frame.url.indexOf("/assets/");
    if (at < 0) return { file: "(native)", label: `${name} (native)` };
    const chunk = frame.url.slice(at + "/assets/".length);
    const entry = this._map(chunk)?.findEntry(frame.lineNumber, frame.columnNumber);
    if (!entry || !("originalSource" in entry) || !entry.originalSource)
      return { file: chunk, label: `${name} ${chunk}:${frame.lineNumber + 1}` };
    const file = entry.originalSource
      .replace(/^.*?node_modules\//, "~")
      .replace(/^.*?\/(src|test|bench)\//, "$1/");
    return { file, label: `${name} ${file}:${entry.originalLine + 1}` };
  }

  private _map(chunk: string): SourceMap | null {
    if (!this._maps.has(chunk)) {
      let map: SourceMap | null = null;
      try {
        map = new SourceMap(JSON.parse(readFileSync(join(this._outDir, "assets", `${chunk}.map`), "utf8")));
      } catch {
        // A chunk without a map is named as built.
      }
      this._maps.set(chunk, map);
    }
    return this._maps.get(chunk) ?? null;
  }
}

/** Who allocated: the folder of ours (src/engine) or the package, of the nearest frame with a source. */
function owner(files: readonly string[]): string {
  const file = [...files].reverse().find((f) => f !== "(native)") ?? "(native)";
  return file.startsWith("~") ? (file.split("/")[0] ?? file) : file.split("/").slice(0, 2).join("/");
}

function add(totals: Map<string, number>, key: string, bytes: number): void {
  totals.set(key, (totals.get(key) ?? 0) + bytes);
}

function printTop(title: string, totals: Map<string, number>, perTenSeconds: number): void {
  console.log(`  ${title}:`);
  const sorted = [...totals].sort((a, b) => b[1] - a[1]).slice(0, TOP);
  for (const [key, bytes] of sorted)
    console.log(`    ${((bytes * perTenSeconds) / MB).toFixed(2).padStart(6)} MB per 10 s  ${key}`);
}

/** The frame that allocated; a built-in (push, Array.from) is named with the function that called it. */
function allocatingFunction(located: readonly { file: string; label: string }[]): string {
  const last = located.at(-1)!;
  if (last.file !== "(native)") return last.label;
  const caller = [...located].reverse().find((l) => l.file !== "(native)");
  return caller ? `${last.label} in ${caller.label}` : last.label;
}

function printProfile(profile: SamplingProfile, seconds: number, locator: SourceLocator): void {
  const stacks = new Map<number, ProfileNode[]>();
  const walk = (node: ProfileNode, above: ProfileNode[]) => {
    const stack = [...above, node];
    stacks.set(node.id, stack);
    for (const child of node.children) walk(child, stack);
  };
  walk(profile.head, []);
  const owners = new Map<string, number>();
  const functions = new Map<string, number>();
  const ours = new Map<string, number>();
  let total = 0;
  for (const sample of profile.samples) {
    const stack = stacks.get(sample.nodeId);
    if (!stack) continue;
    total += sample.size;
    const located = stack.map((node) => locator.locate(node.callFrame));
    add(owners, owner(located.map((l) => l.file)), sample.size);
    add(functions, allocatingFunction(located), sample.size);
    const nearestOurs = [...located].reverse().find((l) => l.file.startsWith("src/"));
    add(ours, nearestOurs?.label ?? "(no frame of ours)", sample.size);
  }
  const perTenSeconds = 10 / seconds;
  console.log(`  sampled allocations: ${((total * perTenSeconds) / MB).toFixed(2)} MB per 10 s`);
  printTop("by owner", owners, perTenSeconds);
  printTop("by allocating function", functions, perTenSeconds);
  printTop("by the nearest function of ours on the stack", ours, perTenSeconds);
}

async function heapAfterCollection(cdp: CDPSession, page: Page): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  return (await page.evaluate("performance.memory.usedJSHeapSize")) as number;
}

/** Samples the page's allocations from when `begin` has started the frames until they are done. */
async function profilePage(
  title: string,
  page: Page,
  begin: () => Promise<{ done: Promise<unknown> }>,
  locator: SourceLocator,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.enable");
  const { done } = await begin();
  const before = await heapAfterCollection(cdp, page);
  await cdp.send("HeapProfiler.startSampling", {
    samplingInterval: SAMPLING_INTERVAL,
    includeObjectsCollectedByMajorGC: true,
    includeObjectsCollectedByMinorGC: true,
  });
  const start = performance.now();
  await done;
  const seconds = (performance.now() - start) / 1000;
  const { profile } = (await cdp.send("HeapProfiler.stopSampling")) as unknown as {
    profile: SamplingProfile;
  };
  const kept = (((await heapAfterCollection(cdp, page)) - before) / seconds) * 10;
  const recording = (await page.evaluate("window.recording")) as Recording;
  console.log(
    `${title} (${recording.time.length} frames): the render benchmark's heap growth ${(heapRisesPerTenSeconds(recording) / MB).toFixed(2)} MB per 10 s; kept after a full collection ${(kept / MB).toFixed(2)} MB per 10 s`,
  );
  printProfile(profile, seconds, locator);
}

async function profileScene(
  browser: Browser,
  base: string,
  scene: Scene,
  locator: SourceLocator,
): Promise<void> {
  const page = await browser.newPage({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  page.on("pageerror", (error) => console.error(`${scene.name}: ${error.message}`));
  await page.goto(`${new URL(SCENE_PAGE, base).href}?${scene.query}`);
  await page.waitForFunction(`window.${scene.ready} === true`, null, { timeout: 60_000 });
  const snapshot = (await page.evaluate("window.frameProbe.snapshot()")) as Snapshot;
  await page.evaluate(scene.warm);
  await profilePage(`${scene.name}, game`, page, async () => ({ done: page.evaluate(scene.play) }), locator);
  const run = (await page.evaluate("window.recording")) as FrameRecording;
  await page.close();

  const bare = await browser.newPage({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  bare.on("pageerror", (error) => console.error(`bare page: ${error.message}`));
  await bare.addInitScript(COUNT_BARE_FRAMES);
  await bare.goto(`${new URL(SCENE_PAGE, base).href}?scene=bare`);
  await bare.waitForFunction("typeof window.bareBuild === 'function'", null, { timeout: 60_000 });
  await bare.evaluate((snap) => window.bareBuild!(snap), snapshot);
  const begin = async () => {
    const done = bare.evaluate(
      async ([motion, frames]) => {
        const result = await window.bareRun!(motion, frames, 0);
        (window as unknown as { recording: unknown }).recording = result;
      },
      [run.motion, run.frame.length] as const,
    );
    await bare.waitForFunction("window.bareFrames > 3", null, { timeout: 60_000, polling: 10 });
    return { done };
  };
  await profilePage(`${scene.name}, bare PixiJS page`, bare, begin, locator);
  await bare.close();
}

async function main(): Promise<void> {
  // Unminified, with source maps: functions keep their names and lines lead back to the source.
  process.env.PROBE = "1";
  const only = process.argv[2];
  const { url, server, outDir } = await serveBuild(SCENE_PAGE, {
    strictExecutionOrder: true,
    isolated: true,
  });
  const browser = await launchChromium(["--enable-precise-memory-info"]);
  const locator = new SourceLocator(outDir);
  try {
    for (const scene of SCENES)
      if (!only || scene.name === only) await profileScene(browser, url, scene, locator);
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
