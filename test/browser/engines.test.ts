import { mkdirSync, writeFileSync } from "node:fs";
import type { PreviewServer } from "vite";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { GuideState } from "../../src/core/GameEnums";
import type { Inspection } from "../../src/inspection";
import { type BoxColours, boxColours, matchingShare } from "../engines/boxColours";
import { ChromiumEngine } from "../engines/ChromiumEngine";
import type { Engine, EnginePage } from "../engines/EnginePage";
import { addErrorRecorder } from "../engines/errorRecorder";
import { FirefoxEngine } from "../engines/FirefoxEngine";
import { WebKitEngine } from "../engines/WebKitEngine";
import { Xvfb } from "../engines/Xvfb";
import { browserSession, SHOTS } from "./BrowserSession";
import { serveBuild } from "./serveBuild";

// One walk of the game as a new player plays it, in each engine a phone has. Chromium goes first:
// the others' drawn colours are compared with its own.

/** A large phone's portrait screen in CSS pixels: WebKitGTK's window is no narrower. */
const PHONE = { width: 450, height: 932 };
/** A box's mean colour may differ this much on a channel (antialiasing, font rendering, a texture's filtering). */
const COLOUR_TOLERANCE = 32;
/** Boxes that must match Chromium's: animations (the title's button, the map's clouds) move the rest. */
const MATCHING_SHARE = 0.75;
/** Game time a screen is given to come in before its colours are compared. */
const SETTLE_SECONDS = 1;
/** A slow engine's steps (Firefox on a software GL draws a few frames a second). */
const STEP_TIMEOUT_MS = 60_000;
const WALK_TIMEOUT_MS = 600_000;

const SETTINGS = "UIRoot/NormalLayer/UiSettings/uiNode";
const START = "UIRoot/NormalLayer/UiLogin/btn_start";
const STEPS = "UIRoot/TopLayer/UiGuide/uiNode";
/** The tap-anywhere steps of level 1's tutorial; the others are tapped on the button over their target. */
const ANYWHERE = new Set([GuideState.WELCOME, GuideState.FIRST]);
const MAP_STEPS = [GuideState.WELCOME, GuideState.CHECKED, GuideState.PLAY];
const SHIFT_STEPS = [4, 5, 6, 7, 8, 9, 10];
const THAI = /[\u0e00-\u0e7f]/;
const JAPANESE = /[\u3040-\u30ff]/;

type Shop = Inspection;

/** Waits, frame by frame in the page, until the test holds; fails naming what it waited for. */
function untilSource(test: string): string {
  return `async ({ argument, timeout, what }) => {
  const holds = ${test};
  const start = performance.now();
  for (;;) {
    const shop = window.noodleShop;
    if (shop && holds(shop, argument)) return true;
    if (performance.now() - start > timeout) throw new Error("waited in vain for " + what);
    await new Promise((frame) => requestAnimationFrame(frame));
  }
}`;
}

async function until<A>(
  page: EnginePage,
  what: string,
  test: (shop: Shop, argument: A) => boolean,
  argument?: A,
) {
  await page.run(untilSource(test.toString()), {
    argument: argument ?? null,
    timeout: STEP_TIMEOUT_MS,
    what,
  });
}

function read<R>(page: EnginePage, reader: (shop: Shop) => R): Promise<R> {
  return page.run<R>(`() => (${reader.toString()})(window.noodleShop)`);
}

const screenOpen = (page: EnginePage, screen: string) =>
  until(page, `${screen} open`, (shop, name) => shop.screens().includes(name), screen);
const screenClosed = (page: EnginePage, screen: string) =>
  until(page, `${screen} closed`, (shop, name) => !shop.screens().includes(name), screen);

/** Frames a node must keep its place before it is tapped: a dialog scales in, past its size and back. */
const STILL_FRAMES = 3;

/**
 * Waits frame by frame until the node keeps its place and a tap at its centre would land on it (and,
 * for a button that may be switched off a while, as the guide's are while the narrator drops in, run
 * its handlers); its centre.
 */
const STILL_TARGET = `async ({ path, frames, timeout, answering }) => {
  const start = performance.now();
  let last = null;
  let still = 0;
  for (;;) {
    const shop = window.noodleShop;
    const at = shop && shop.screenPosition(path);
    still = at && last && at.x === last.x && at.y === last.y ? still + 1 : 0;
    last = at;
    const reached = at && still >= frames && (shop.hitAt(at.x, at.y) ?? "").includes(path);
    if (reached && (!answering || shop.answers(path))) return at;
    if (performance.now() - start > timeout)
      throw new Error("waited in vain for a tap to reach " + path + ": " + JSON.stringify({ at, still, hit: at && shop.hitAt(at.x, at.y) }));
    await new Promise((frame) => requestAnimationFrame(frame));
  }
}`;

/** Taps the node at its centre once it keeps still there and a tap would reach it (and answer it). */
async function tapNode(page: EnginePage, path: string, answering = false): Promise<void> {
  const at = await page.run<{ x: number; y: number }>(STILL_TARGET, {
    path,
    frames: STILL_FRAMES,
    timeout: STEP_TIMEOUT_MS,
    answering,
  });
  await page.tap(at.x, at.y);
}

function stepTarget(step: number): string {
  return `${STEPS}/guide${step}/${ANYWHERE.has(step) ? "mask" : "btn"}`;
}

/** Closes the settings a start with no level passed opens over the title; the title then draws its start button. */
async function closeSettings(page: EnginePage): Promise<void> {
  await tapNode(page, `${SETTINGS}/btn_close`);
  await screenClosed(page, "UiSettings");
  await until(page, "the start button drawn", (shop, path) => shop.pictureDrawn(path), START);
}

async function chooseLanguage(page: EnginePage, language: string): Promise<void> {
  await tapNode(page, `${SETTINGS}/toggleGroup/tog_${language}`);
  await until(
    page,
    `the title in ${language}`,
    (shop, code) =>
      shop.frameName("UIRoot/NormalLayer/UiLogin/btn_start/lang_start") === `lang_start_${code}`,
    language,
  );
}

/** From the title to the map, its tutorial's greeting shown. */
async function startToMap(page: EnginePage): Promise<void> {
  await tapNode(page, START);
  await screenOpen(page, "UiMain");
  await until(
    page,
    "the greeting",
    (shop, path) => shop.screenPosition(path) !== null,
    stepTarget(GuideState.WELCOME),
  );
}

async function walkSteps(page: EnginePage, steps: readonly number[]): Promise<void> {
  for (const step of steps) await tapNode(page, stepTarget(step), !ANYWHERE.has(step));
}

async function pageErrors(page: EnginePage): Promise<string[]> {
  return page.run<string[]>("() => window.pageErrors ?? ['the error recorder is missing']");
}

describe("the game in every engine a phone has", () => {
  let server: PreviewServer | undefined;
  let base = "";
  let display: Xvfb | undefined;
  const engines: Engine[] = [];
  /** Chromium's drawn colours by screen, which the other engines' must match. */
  const reference = new Map<string, BoxColours>();

  beforeAll(async () => {
    ({ url: base, server } = await serveBuild("index.html", { afterBuild: addErrorRecorder }));
    display = await Xvfb.start();
    mkdirSync(SHOTS, { recursive: true });
  }, 180_000);

  afterAll(async () => {
    for (const engine of engines) await engine.close().catch(() => {});
    await display?.stop();
    await server?.close();
  });

  const ENGINES: readonly { name: string; start: () => Promise<Engine> }[] = [
    { name: "Chromium", start: () => ChromiumEngine.start() },
    { name: "Firefox", start: () => FirefoxEngine.start(display!) },
    { name: "WebKit", start: () => WebKitEngine.start(display!) },
  ];

  it.each(ENGINES)(
    "$name: title, map and level 1's tutorial drawn on WebGL, sounds decoded, progress and language kept over reloads",
    async ({ name, start }) => {
      const engine = await start();
      engines.push(engine);
      const page = await engine.open(base, PHONE);

      /** Saves the canvas as drawn and checks its colours against Chromium's. */
      const drawn = async (screen: string) => {
        // A second of the game's own time lets a screen's or step's way in (a fade, a scale) end first.
        const from = await read(page, (shop) => shop.played());
        await until(
          page,
          `the ${screen} settled`,
          (shop, until) => shop.played() >= until,
          from + SETTLE_SECONDS,
        );
        await until(page, `the ${screen} drawn whole`, (shop) => shop.frameWhole());
        const address = await read(page, (shop) => shop.snapshot());
        const png = Buffer.from(address.slice(address.indexOf(",") + 1), "base64");
        writeFileSync(`${SHOTS}/engine-${name}-${screen}.png`, png);
        const boxes = await boxColours(png);
        if (name === "Chromium") reference.set(screen, boxes);
        const chromium = reference.get(screen);
        if (!chromium) throw new Error(`Chromium's walk did not draw the ${screen}: run the whole table`);
        expect(
          matchingShare(boxes, chromium, COLOUR_TOLERANCE),
          `${name}'s ${screen}`,
        ).toBeGreaterThanOrEqual(MATCHING_SHARE);
      };

      // A first run: the settings open over the title; closed, the title, the map and level 1's tutorial.
      await screenOpen(page, "UiSettings");
      expect(await read(page, (shop) => shop.renderer())).toBe("webgl");
      await closeSettings(page);
      // The tap let sound start; the engine's audio resumes in its own time.
      await until(page, "sound allowed", (shop) => shop.audioState() === "running");
      await drawn("title");
      await startToMap(page);
      await drawn("map");
      await walkSteps(page, MAP_STEPS);
      await screenOpen(page, "UiGame");
      await until(
        page,
        "the first shift step",
        (shop, path) => shop.screenPosition(path) !== null,
        stepTarget(4),
      );
      await drawn("shift");
      await walkSteps(page, SHIFT_STEPS);
      await screenClosed(page, "UiGuide");
      const sounds = await read(page, (shop) => shop.sounds());
      expect(sounds.decoded, "sounds decoded").toBeGreaterThan(0);
      expect(sounds.failed, "sounds that failed to decode").toBe(0);
      const progress = await read(page, (shop) => shop.progress());
      // Level 1's entry took 3 of the 15 energy.
      expect(progress.Energy).toBe(12);
      expect(await pageErrors(page)).toEqual([]);

      // A returning player chooses Thai: the map's greeting is drawn in it.
      await page.reload();
      await screenOpen(page, "UiSettings");
      expect(await read(page, (shop) => shop.progress())).toEqual(progress);
      await chooseLanguage(page, "th");
      await closeSettings(page);
      await startToMap(page);
      expect((await read(page, (shop) => shop.texts())).some((text) => THAI.test(text))).toBe(true);
      await drawn("map-th");
      expect(await pageErrors(page)).toEqual([]);

      // Thai is kept over a reload; then Japanese.
      await page.reload();
      await screenOpen(page, "UiSettings");
      await until(
        page,
        "the title in Thai",
        (shop) => shop.frameName("UIRoot/NormalLayer/UiLogin/btn_start/lang_start") === "lang_start_th",
      );
      await chooseLanguage(page, "ja");
      await closeSettings(page);
      await startToMap(page);
      expect((await read(page, (shop) => shop.texts())).some((text) => JAPANESE.test(text))).toBe(true);
      await drawn("map-ja");
      expect(await read(page, (shop) => shop.progress())).toEqual(progress);
      expect(await pageErrors(page)).toEqual([]);
      await page.close();
    },
    WALK_TIMEOUT_MS,
  );
});

describe("an engine older than the build's target", () => {
  const session = browserSession("index.html");

  afterEach(() => session.closePages());

  it.each(["Array.prototype.at", "Object.hasOwn"])(
    "without %s the page shows the start-up failure notice, not the bare backdrop",
    async (feature) => {
      const [owner, name] = [
        feature.slice(0, feature.lastIndexOf(".")),
        feature.slice(feature.lastIndexOf(".") + 1),
      ];
      const { page } = await session.open("/", "", undefined, {
        prepare: async (p) => {
          await p.addInitScript(`delete ${owner}.${name};`);
        },
      });
      const notice = page.locator("#start-failure");
      await notice.waitFor({ state: "visible" });
      expect(await notice.textContent()).toContain("The game could not start. Tap to try again.");
      await page.screenshot({ path: `${SHOTS}/engine-below-target.png` });
    },
    60_000,
  );
});
