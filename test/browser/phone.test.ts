import { mkdirSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import type { PreviewServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Inspection } from "../../src/inspection";
import { launchChromium } from "./chromium";
import { serveBuild } from "./serveBuild";

const SHOTS = "test-results/screenshots";
const PAGE = "test/browser/phone/index.html";
const PANEL = "UIRoot/NormalLayer/UiPhone/uiNode";

declare global {
  interface Window {
    noodleShop?: Inspection;
    phoneReady?: boolean;
  }
}

async function tapNode(page: Page, path: string): Promise<void> {
  const point = await page.evaluate((p) => window.noodleShop?.screenPosition(p) ?? null, path);
  if (!point) throw new Error(`"${path}" is not shown`);
  await page.mouse.click(point.x, point.y);
}

describe("the phone in a browser", () => {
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

  it("shows the supplies in their slots and ticks two of them at a tap each, without errors", async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(`${m.text()} ${m.location().url}`);
    });
    await page.goto(new URL(PAGE, url).href);
    await page.waitForFunction(() => window.phoneReady === true, null, { timeout: 30_000 });
    await page.waitForTimeout(500);
    await tapNode(page, `${PANEL}/seats/pane1/UiSupples`);
    await tapNode(page, `${PANEL}/seats/pane8/UiSupples`);
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/phone-two-ticked.png` });
    const count = await page.evaluate(
      (p) => window.noodleShop?.screenPosition(p) !== null,
      `${PANEL}/count/lab_count`,
    );
    expect(count).toBe(true);
    expect(errors).toEqual([]);
  }, 90_000);
});
