import { mkdirSync } from "node:fs";
import type { Browser } from "playwright-core";
import type { PreviewServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "./chromium";
import { serveBuild } from "./serveBuild";

const SHOTS = "test-results/screenshots";

describe("browser smoke", () => {
  let browser: Browser;
  let server: PreviewServer;
  let url: string;

  beforeAll(async () => {
    ({ url, server } = await serveBuild("test/browser/smoke/index.html"));
    browser = await launchChromium();
    mkdirSync(SHOTS, { recursive: true });
  }, 120_000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("draws with WebGL and turns a tap at the button's screen position into a click", async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto(new URL("test/browser/smoke/index.html", url).href);
    await page.waitForFunction(() => window.smoke?.ready === true, null, { timeout: 20_000 });
    expect(await page.evaluate(() => window.smoke.renderer)).toBe("webgl");
    await page.screenshot({ path: `${SHOTS}/smoke-before.png` });

    const button = await page.evaluate(() => window.smoke.button);
    await page.mouse.click(button.x, button.y);
    await page.waitForFunction(() => window.smoke.taps === 1, null, { timeout: 5_000 });
    await page.mouse.click(button.x, 60);
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => window.smoke.taps)).toBe(1);
    await page.screenshot({ path: `${SHOTS}/smoke-after.png` });
    expect(errors).toEqual([]);
  }, 60_000);
});
