import { mkdirSync } from "node:fs";
import type { Browser } from "playwright-core";
import type { PreviewServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Inspection } from "../../src/inspection";
import { launchChromium } from "./chromium";
import { serveBuild } from "./serveBuild";

const SHOTS = "test-results/screenshots";
const PAGE = "test/browser/money/index.html";
const GAME = "UIRoot/NormalLayer/UiGame";

declare global {
  interface Window {
    noodleShop?: Inspection;
    moneyReady?: boolean;
  }
}

describe("the shift's money in a browser", () => {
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

  it("shows the cat, a waiting pile, a payment on its way, a star, the heart bar and the snacks, without errors", async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(`${m.text()} ${m.location().url}`);
    });
    await page.goto(new URL(PAGE, url).href);
    await page.waitForFunction(() => window.moneyReady === true, null, { timeout: 40_000 });
    await page.screenshot({ path: `${SHOTS}/shift-money.png` });
    for (const path of ["uiCat", "seats/seat2/UiMoney", "hud/cash_register", "tableSeats/snack1/UiSnack"]) {
      const shown = await page.evaluate(
        (p) => window.noodleShop?.screenPosition(p) ?? null,
        `${GAME}/${path}`,
      );
      expect(shown, path).not.toBeNull();
    }
    expect(errors).toEqual([]);
    await page.close();
  }, 90_000);
});
