import { mkdirSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import type { PreviewServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Inspection } from "../../src/inspection";
import { launchChromium } from "./chromium";
import { serveBuild } from "./serveBuild";

const SHOTS = "test-results/screenshots";

declare global {
  interface Window {
    noodleShop?: Inspection;
  }
}

async function waitForScreen(page: Page, name: string): Promise<void> {
  await page.waitForFunction((screen) => window.noodleShop?.screens().includes(screen) === true, name, {
    timeout: 30_000,
  });
}

async function tapNode(page: Page, path: string): Promise<void> {
  const handle = await page.waitForFunction((p) => window.noodleShop?.screenPosition(p), path, {
    timeout: 20_000,
  });
  const point = (await handle.jsonValue()) as { x: number; y: number };
  await page.mouse.click(point.x, point.y);
}

describe("the game in a browser", () => {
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

  it("boots through the loading overlay to the title screen; sound starts at the first tap; no console errors", async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(m.text());
    });
    await page.goto(url);
    await waitForScreen(page, "UiLoading");
    await page.screenshot({ path: `${SHOTS}/game-loading.png` });
    await waitForScreen(page, "UiLogin");
    // A first launch opens the settings over the title once the tables are in.
    await waitForScreen(page, "UiSettings");
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/game-settings.png` });
    await tapNode(page, "UIRoot/NormalLayer/UiSettings/uiNode/btn_close");
    await page.waitForFunction(() => !window.noodleShop?.screens().includes("UiSettings"), null, {
      timeout: 10_000,
    });
    expect(await page.evaluate(() => window.noodleShop?.audioState())).toBe("running");
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/game-title.png` });
    expect(
      await page.evaluate(() => window.noodleShop?.screenPosition("UIRoot/NormalLayer/UiLogin/btn_start")),
    ).not.toBeNull();
    expect(errors).toEqual([]);
  }, 90_000);
});
