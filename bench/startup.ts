import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { launchChromium } from "../test/browser/chromium";
import { serveBuild } from "../test/browser/serveBuild";

const RUNS = 5;
const START_BUTTON = "UIRoot/NormalLayer/UiLogin/btn_start";

/** The gzip size of the scripts the page loads first (the entry and its static imports), in KB. */
function initialScriptKb(outDir: string): { entryKb: number; allJsKb: number } {
  const dir = join(outDir, "assets");
  const js = readdirSync(dir).filter((f) => f.endsWith(".js"));
  const gz = (f: string) => gzipSync(readFileSync(join(dir, f))).length / 1024;
  const entry = js.filter((f) => f.startsWith("index-"));
  return { entryKb: entry.reduce((s, f) => s + gz(f), 0), allJsKb: js.reduce((s, f) => s + gz(f), 0) };
}

async function main(): Promise<void> {
  const { url, server, outDir } = await serveBuild("index.html");
  const browser = await launchChromium();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const start = Date.now();
    await page.goto(url);
    // A first launch opens the settings the moment the start button shows.
    await page.waitForFunction(
      (button) =>
        window.noodleShop?.screenPosition(button) && window.noodleShop.screens().includes("UiSettings"),
      START_BUTTON,
      { timeout: 60_000, polling: 10 },
    );
    times.push(Date.now() - start);
    await page.close();
  }
  // Measured before the server goes, since it takes its build folder with it.
  const { entryKb, allJsKb } = initialScriptKb(outDir);
  await browser.close();
  await server.close();
  times.sort((a, b) => a - b);
  console.log(
    `page load to the title's start button (served locally, ${RUNS} runs): median ${times[Math.floor(RUNS / 2)]} ms, min ${times[0]} ms, max ${times.at(-1)} ms`,
  );
  console.log(
    `initial script, gzip: ${entryKb.toFixed(1)} KB (all scripts incl. on-demand tables and prefab data: ${allJsKb.toFixed(1)} KB)`,
  );
}

void main();
