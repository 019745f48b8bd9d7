import { mkdirSync } from "node:fs";
import type { Browser } from "playwright-core";
import type { PreviewServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Inspection } from "../../src/inspection";
import { launchChromium } from "./chromium";
import { serveBuild } from "./serveBuild";

const SHOTS = "test-results/screenshots";
const PAGE = "test/browser/shift/index.html";
const SEATS = "UIRoot/NormalLayer/UiGame/seats";

declare global {
  interface Window {
    noodleShop?: Inspection;
    shiftReady?: boolean;
  }
}

describe("the shift in a browser", () => {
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

  it("shows four seated guests, calm, impatient, angry and eating, without errors", async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(`${m.text()} ${m.location().url}`);
    });
    await page.goto(new URL(PAGE, url).href);
    await page.waitForFunction(() => window.shiftReady === true, null, { timeout: 40_000 });
    await page.screenshot({ path: `${SHOTS}/shift-four-moods.png` });
    for (const seat of [1, 2, 3, 4]) {
      const figure = await page.evaluate(
        (p) => window.noodleShop?.screenPosition(p) ?? null,
        `${SEATS}/seat${seat}/guest/guestImg`,
      );
      expect(figure, `seat ${seat}`).not.toBeNull();
    }
    const angry = await page.evaluate(
      (p) => window.noodleShop?.screenPosition(p) ?? null,
      `${SEATS}/seat3/guest/boxParent/box_angry`,
    );
    expect(angry).not.toBeNull();
    expect(errors).toEqual([]);
    await page.close();
  }, 90_000);
});
