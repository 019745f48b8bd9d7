import { mkdirSync } from "node:fs";
import type { Browser, BrowserContext, Page, ViewportSize } from "playwright-core";
import type { PreviewServer } from "vite";
import { afterAll, beforeAll } from "vitest";
import type { Inspection } from "../../src/inspection";
import { launchChromium } from "./chromium";
import { serveBuild } from "./serveBuild";

declare global {
  interface Window {
    noodleShop?: Inspection;
  }
}

export const SHOTS = "test-results/screenshots";
/** The page that loads one scene of a browser test, named by `?scene=`. */
export const SCENE_PAGE = "test/browser/scene.html";
/** A common phone's portrait screen in CSS pixels; it is drawn at twice that. */
export const PHONE: ViewportSize = { width: 390, height: 844 };
/** Building the game takes most of it. */
const START_TIMEOUT = 180_000;

export interface OpenedPage {
  page: Page;
  /** Uncaught page errors and console error lines, with the script that logged them. */
  errors: string[];
}

export interface PageOptions {
  /** Runs on the new page before it navigates (to hold back or watch requests). */
  prepare?: (page: Page) => Promise<void>;
  /** The browser's language, as `navigator.language` gives it; the browser's own when not named. */
  locale?: string;
  /** Device pixels a point; 2 when not named. */
  pixelRatio?: number;
  /** Opens the page in this context, beside its other pages (sharing their storage), on its settings. */
  context?: BrowserContext;
}

export interface BrowserSession {
  /** Opens `path` of the built site with the query (without its "?"), once the page has loaded. */
  open(path: string, query?: string, viewport?: ViewportSize, options?: PageOptions): Promise<OpenedPage>;
  /** Opens the scene page on one scene, the scene's own query after its name. */
  openScene(scene: string, query?: string, viewport?: ViewportSize): Promise<OpenedPage>;
  /** A context of its own, for pages that share one browser's storage, on a phone's screen. */
  newContext(locale?: string): Promise<BrowserContext>;
  /** Closes every open page: a page keeps drawing until closed, which slows the pages after it. */
  closePages(): Promise<void>;
}

/**
 * Registers, in the calling `describe` block, the build and serving of the page `input`, Chromium's
 * launch and the screenshot folder before its tests, and the closing of both after them.
 */
export function browserSession(input: string): BrowserSession {
  let browser: Browser | undefined;
  let server: PreviewServer | undefined;
  let base = "";

  beforeAll(async () => {
    ({ url: base, server } = await serveBuild(input, { strictExecutionOrder: input === SCENE_PAGE }));
    browser = await launchChromium();
    mkdirSync(SHOTS, { recursive: true });
  }, START_TIMEOUT);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  const started = (): Browser => {
    if (!browser) throw new Error("the browser session has not started: open pages inside its tests");
    return browser;
  };

  const open = async (
    path: string,
    query = "",
    viewport = PHONE,
    { prepare, locale, pixelRatio = 2, context }: PageOptions = {},
  ): Promise<OpenedPage> => {
    const settings = { viewport, deviceScaleFactor: pixelRatio, locale };
    const page = await (context ? context.newPage() : started().newPage(settings));
    const errors = collectErrors(page);
    await prepare?.(page);
    const address = new URL(path, base);
    address.search = query;
    await page.goto(address.href);
    return { page, errors };
  };

  return {
    open,
    openScene: (scene, query = "", viewport = PHONE) =>
      open(SCENE_PAGE, query ? `scene=${scene}&${query}` : `scene=${scene}`, viewport),
    newContext: (locale) => started().newContext({ viewport: PHONE, deviceScaleFactor: 2, locale }),
    closePages: async () => {
      for (const page of started()
        .contexts()
        .flatMap((context) => context.pages()))
        await page.close();
    },
  };
}

/** Uncaught page errors and console error lines, as they come. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(`${m.text()} ${m.location().url}`);
  });
  return errors;
}

/** Waits until the page's script sets `window[flag]` to true. */
export async function waitForFlag(page: Page, flag: string, timeout = 30_000): Promise<void> {
  await page.waitForFunction((name) => (window as unknown as Record<string, unknown>)[name] === true, flag, {
    timeout,
  });
}

/** The node's centre on the screen in CSS pixels, or null while it is not shown. */
export function shownAt(page: Page, path: string): Promise<{ x: number; y: number } | null> {
  return page.evaluate((p) => window.noodleShop?.screenPosition(p) ?? null, path);
}

/** Taps the node at its centre; it must be shown already. */
export async function tapNode(page: Page, path: string): Promise<void> {
  const point = await shownAt(page, path);
  if (!point) throw new Error(`"${path}" is not shown`);
  await page.mouse.click(point.x, point.y);
}

/** Frames a node must keep its place before it is tapped: a dialog scaling in moves its buttons. */
const STILL_FRAMES = 3;

/**
 * Waits until the node is shown, keeps its place and the game would answer a tap at its centre (a
 * dialog's buttons do not while it scales in), then taps it there. On a busy machine a tap on the
 * first frame the node shows can land while it still moves or is switched off, and be lost.
 */
export async function tapWhenShown(page: Page, path: string, timeout = 20_000): Promise<void> {
  const point = await page.evaluate(
    async ({ p, frames, wait }) => {
      const start = performance.now();
      let last: { x: number; y: number } | null = null;
      let still = 0;
      for (;;) {
        const game = window.noodleShop;
        const at = game?.screenPosition(p) ?? null;
        still = at && last && at.x === last.x && at.y === last.y ? still + 1 : 0;
        last = at;
        if (at && still >= frames && game?.answers(p)) return at;
        if (performance.now() - start > wait)
          throw new Error(
            `"${p}" was not shown answering a tap within ${wait} ms (at ${JSON.stringify(at)})`,
          );
        await new Promise((frame) => requestAnimationFrame(frame));
      }
    },
    { p: path, frames: STILL_FRAMES, wait: timeout },
  );
  await page.mouse.click(point.x, point.y);
}

/** Waits until the screen manager has the named screen open. */
export async function waitForScreen(page: Page, name: string, timeout = 30_000): Promise<void> {
  await page.waitForFunction((screen) => window.noodleShop?.screens().includes(screen) === true, name, {
    timeout,
  });
}

/**
 * Waits until the game's own clock has moved this many more seconds, by the frames it ran: on a busy
 * machine the wall clock runs ahead of the game's, whose animations a test waits for.
 */
export async function waitForPlayed(page: Page, seconds: number, timeout = 60_000): Promise<void> {
  const from = await page.evaluate(() => window.noodleShop?.played() ?? 0);
  await page.waitForFunction(
    ([start, wanted]) => (window.noodleShop?.played() ?? 0) >= start + wanted,
    [from, seconds] as const,
    { timeout },
  );
}

/** Waits until the browser has drawn this many more frames, for pages without the game's clock. */
export async function waitForFrames(page: Page, frames: number): Promise<void> {
  await page.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        let left = count;
        const next = () => (left-- <= 0 ? resolve() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
    frames,
  );
}
