import { mkdirSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import type { PreviewServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Inspection } from "../../src/inspection";
import { launchChromium } from "./chromium";
import { serveBuild } from "./serveBuild";

const SHOTS = "test-results/screenshots";
const GUIDE = "UIRoot/TopLayer/UiGuide/uiNode";

declare global {
  interface Window {
    noodleShop?: Inspection;
  }
}

function shownAt(page: Page, path: string): Promise<{ x: number; y: number } | null> {
  return page.evaluate((p) => window.noodleShop?.screenPosition(p) ?? null, path);
}

async function tapWhenShown(page: Page, path: string, timeout = 20_000): Promise<void> {
  const handle = await page.waitForFunction((p) => window.noodleShop?.screenPosition(p), path, { timeout });
  const point = (await handle.jsonValue()) as { x: number; y: number };
  await page.mouse.click(point.x, point.y);
}

async function waitForScreen(page: Page, name: string): Promise<void> {
  await page.waitForFunction((screen) => window.noodleShop?.screens().includes(screen) === true, name, {
    timeout: 30_000,
  });
}

/** Waits for a step to come in, lets its entrance end, takes its picture and taps its button. */
async function step(page: Page, number: number, button: string): Promise<void> {
  const path = `${GUIDE}/guide${number}/${button}`;
  await page.waitForFunction((p) => window.noodleShop?.screenPosition(p), path, { timeout: 30_000 });
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${SHOTS}/guide-step-${number}.png` });
  await tapWhenShown(page, path);
}

describe("the tutorial of a first run in a browser", () => {
  let browser: Browser;
  let server: PreviewServer;
  let url: string;

  beforeAll(async () => {
    ({ url, server } = await serveBuild("index.html"));
    browser = await launchChromium();
    mkdirSync(SHOTS, { recursive: true });
  }, 180_000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("leads from the map through level 1's entry to the first bowl served and paid, without errors", async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(m.text());
    });
    await page.goto(url);
    await waitForScreen(page, "UiSettings");
    await page.waitForTimeout(600);
    await tapWhenShown(page, "UIRoot/NormalLayer/UiSettings/uiNode/btn_close");
    await page.waitForFunction(() => !window.noodleShop?.screens().includes("UiSettings"), null, {
      timeout: 10_000,
    });
    await page.waitForTimeout(600);
    await tapWhenShown(page, "UIRoot/NormalLayer/UiLogin/btn_start");
    await step(page, 1, "mask");
    await step(page, 2, "mask/btn");
    await step(page, 3, "mask/btn");
    await step(page, 4, "mask");
    for (const number of [5, 6, 7, 8, 9, 10]) await step(page, number, "mask/btn");
    await page.waitForFunction(() => !window.noodleShop?.screens().includes("UiGuide"), null, {
      timeout: 10_000,
    });
    expect(await shownAt(page, `${GUIDE}/guide10/mask/btn`)).toBeNull();
    expect(errors).toEqual([]);
    await page.close();
  }, 150_000);
});
