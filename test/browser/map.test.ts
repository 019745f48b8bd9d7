import { mkdirSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import type { PreviewServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Inspection } from "../../src/inspection";
import { launchChromium } from "./chromium";
import { serveBuild } from "./serveBuild";

const SHOTS = "test-results/screenshots";
const PAGE = "test/browser/map/index.html";
const CONTENT = "UIRoot/NormalLayer/UiMain/scrollView/viewContent";

declare global {
  interface Window {
    noodleShop?: Inspection;
    mapReady?: boolean;
  }
}

async function openMap(
  browser: Browser,
  url: string,
  query: string,
): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(`${m.text()} ${m.location().url}`);
  });
  await page.goto(`${new URL(PAGE, url).href}?${query}`);
  await page.waitForFunction(() => window.mapReady === true, null, { timeout: 30_000 });
  return { page, errors };
}

function shownAt(page: Page, path: string): Promise<{ x: number; y: number } | null> {
  return page.evaluate((p) => window.noodleShop?.screenPosition(p) ?? null, path);
}

describe("the map in a browser", () => {
  let browser: Browser;
  let server: PreviewServer;
  let url: string;

  beforeAll(async () => {
    ({ url, server } = await serveBuild(PAGE));
    browser = await launchChromium();
    mkdirSync(SHOTS, { recursive: true });
  }, 180_000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("a first run rests on level 1 at the foot of the street, its ring on, without errors", async () => {
    const { page, errors } = await openMap(browser, url, "pass=0&lock=31");
    await page.screenshot({ path: `${SHOTS}/map-level-1.png` });
    const first = await shownAt(page, `${CONTENT}/bg0/node1/UiLevelBtn/btn`);
    expect(first).not.toBeNull();
    expect(first!.y).toBeGreaterThan(422);
    expect(first!.y).toBeLessThan(844);
    expect(await shownAt(page, `${CONTENT}/bg0/node1/UiLevelBtn/circle`)).not.toBeNull();
    expect(errors).toEqual([]);
    await page.close();
  }, 60_000);

  it("near a gate brings the last open level to the middle, under the clouds of the closed area", async () => {
    const { page, errors } = await openMap(browser, url, "pass=45&lock=46&star=90");
    await page.screenshot({ path: `${SHOTS}/map-near-gate.png` });
    const level = await shownAt(page, `${CONTENT}/bg4/node45/UiLevelBtn/btn`);
    expect(level!.y).toBeCloseTo(422, -1);
    expect(await shownAt(page, `${CONTENT}/uiLock/lock`)).not.toBeNull();
    expect(errors).toEqual([]);
    await page.close();
  }, 60_000);
});
