// Start-up served locally, in headless Chromium: the time from navigation until the title's start
// button is drawn with its picture, and what the page fetched before then, by kind, with the scripts'
// gzip size and the font face lists among them. npm run bench:startup

import { gzipSync } from "node:zlib";
import type { Page } from "playwright-core";
import { launchChromium } from "../test/browser/chromium";
import { serveBuild } from "../test/browser/serveBuild";

const RUNS = 5;
const START_BUTTON = "UIRoot/NormalLayer/UiLogin/btn_start";
/** Each font family's list of faces is a script named after its package. */
const FACE_LISTS = ["fredoka", "m-plus-rounded-1c", "noto-sans-sc", "noto-sans-tc", "mali"];

interface Fetched {
  url: string;
  kind: string;
  bytes: number;
  gzipBytes: number;
  at: number;
}

const KINDS: readonly [RegExp, string][] = [
  [/\.js$/, "script"],
  [/\.(png|webp)$/, "picture"],
  [/\.woff2$/, "font"],
  [/\.(mp3|ogg)$/, "sound"],
  [/\.css$/, "style"],
];

function kindOf(url: string): string {
  const path = new URL(url).pathname;
  return KINDS.find(([pattern]) => pattern.test(path))?.[1] ?? (path.endsWith("/") ? "page" : "other");
}

function watchFetches(page: Page): Fetched[] {
  const fetched: Fetched[] = [];
  page.on("response", async (response) => {
    const at = Date.now();
    // Blob addresses are the page's own decoding of what it fetched, not fetches.
    if (response.url().startsWith("blob:")) return;
    const body = await response.body().catch(() => Buffer.alloc(0));
    // Pictures handed to the decoder keep no body to read: their size on the wire stands in.
    const sizes = await response
      .request()
      .sizes()
      .catch(() => null);
    fetched.push({
      url: response.url(),
      kind: kindOf(response.url()),
      bytes: Math.max(body.length, sizes?.responseBodySize ?? 0),
      gzipBytes: gzipSync(body).length,
      at,
    });
  });
  return fetched;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function report(fetched: readonly Fetched[]): void {
  const kinds = [...new Set(fetched.map((f) => f.kind))].sort();
  const parts = kinds.map((kind) => {
    const files = fetched.filter((f) => f.kind === kind);
    const bytes = files.reduce((sum, f) => sum + f.bytes, 0);
    return `${kind} ${files.length} files ${kb(bytes)}`;
  });
  console.log(`fetched before the start button was drawn: ${parts.join(", ")}`);
  const scripts = fetched.filter((f) => f.kind === "script");
  console.log(`scripts before the title, gzip: ${kb(scripts.reduce((sum, f) => sum + f.gzipBytes, 0))}`);
  const lists = FACE_LISTS.filter((list) =>
    scripts.some((f) => new RegExp(`/assets/${list}-[\\w-]+\\.js$`).test(f.url)),
  );
  const fontList = scripts.find((f) => /\/assets\/font-[\w-]+\.js$/.test(f.url));
  console.log(
    `font list before the title: ${fontList ? kb(fontList.gzipBytes) : "none"} gzip; face lists read: ${lists.join(", ") || "none"}`,
  );
}

async function main(): Promise<void> {
  const { url, server } = await serveBuild("index.html");
  const browser = await launchChromium();
  const times: number[] = [];
  let first: Fetched[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // A page of its own each run: a new context, so nothing comes from the cache.
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      const fetched = watchFetches(page);
      const start = Date.now();
      await page.goto(url);
      // A first launch's settings take the loading overlay away, showing the title under them.
      await page.waitForFunction(
        (button) =>
          window.noodleShop?.pictureDrawn(button) === true &&
          !window.noodleShop.screens().includes("UiLoading"),
        START_BUTTON,
        { timeout: 60_000, polling: 10 },
      );
      const drawnAt = Date.now();
      times.push(drawnAt - start);
      if (i === 0) first = fetched.filter((f) => f.at <= drawnAt);
      await page.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  times.sort((a, b) => a - b);
  console.log(
    `page load until the title's start button is drawn with its picture (served locally, ${RUNS} runs): median ${times[Math.floor(RUNS / 2)]} ms, min ${times[0]} ms, max ${times.at(-1)} ms`,
  );
  report(first);
}

void main();
