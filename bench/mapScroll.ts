import { launchChromium } from "../test/browser/chromium";
import { serveBuild } from "../test/browser/serveBuild";

// Frame times while the map scrolls its whole length and back, in headless Chromium with software
// rendering: a figure to watch between changes, not a phone's. npx tsx bench/mapScroll.ts

const PAGE = "test/browser/scene.html";
/** Far along, so the map shows many sections, copies among them. */
const PROGRESS = process.argv[2] ?? "pass=300&lock=301&star=900";
const SWEEP_SECONDS = 3;

declare global {
  interface Window {
    mapReady?: boolean;
  }
}

/** Scrolls to the top end and back, noting the time between animation frames. */
const SWEEP_SCRIPT = `(async () => {
  const intervals = [];
  for (const offset of [0, window.mapMaxOffset()]) {
    window.scrollMap(offset, ${SWEEP_SECONDS});
    await new Promise((resolve) => {
      let last = performance.now();
      const end = last + ${SWEEP_SECONDS * 1000};
      const tick = (now) => {
        intervals.push(now - last);
        last = now;
        if (now < end) requestAnimationFrame(tick);
        else resolve();
      };
      requestAnimationFrame(tick);
    });
  }
  return intervals.slice(5);
})()`;

async function main(): Promise<void> {
  const { url, server } = await serveBuild(PAGE, { strictExecutionOrder: true });
  const browser = await launchChromium();
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  await page.goto(`${new URL(PAGE, url).href}?scene=map&${PROGRESS}`);
  await page.waitForFunction(() => window.mapReady === true, null, { timeout: 60_000 });
  // Sent as text: the bundler that runs this script would name the page's functions with its own helper.
  const frames = (await page.evaluate(SWEEP_SCRIPT)) as number[];
  await browser.close();
  await server.close();
  frames.sort((a, b) => a - b);
  const at = (share: number) => frames[Math.min(frames.length - 1, Math.floor(frames.length * share))]!;
  const mean = frames.reduce((sum, f) => sum + f, 0) / frames.length;
  console.log(
    `map scrolling end to end (${PROGRESS}, ${frames.length} frames): median ${at(0.5).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms, mean ${mean.toFixed(1)} ms (${(1000 / mean).toFixed(0)} fps; software rendering)`,
  );
}

void main();
