import { mkdirSync } from "node:fs";
import type { Browser } from "playwright-core";
import type { PreviewServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Inspection } from "../../src/inspection";
import { launchChromium } from "./chromium";
import { serveBuild } from "./serveBuild";

const SHOTS = "test-results/screenshots";
const PAGE = "test/browser/counter/index.html";
const GAME = "UIRoot/NormalLayer/UiGame";

declare global {
  interface Window {
    noodleShop?: Inspection;
    counterReady?: boolean;
    pourSoup?: () => void;
    dishReady?: boolean;
  }
}

describe("the counter in a browser", () => {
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

  it("shows a bowl being built, a drink in hand and a recipe bubble, without errors", async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(`${m.text()} ${m.location().url}`);
    });
    await page.goto(new URL(PAGE, url).href);
    await page.waitForFunction(() => window.counterReady === true, null, { timeout: 40_000 });
    await page.screenshot({ path: `${SHOTS}/counter-bowl-and-drink.png` });
    const shown = async (path: string) =>
      page.evaluate((p) => window.noodleShop?.screenPosition(p) ?? null, `${GAME}/${path}`);
    // The drink in hand is named after the drink it is.
    for (const part of ["101", "uiIntroduce", "bowl/inBowl/99"])
      expect(await shown(part), part).not.toBeNull();
    await page.evaluate(() => window.pourSoup?.());
    await page.waitForFunction(() => window.dishReady === true, null, { timeout: 20_000 });
    await page.screenshot({ path: `${SHOTS}/counter-dish-ready.png` });
    // The dish stands in for the bowl, steaming.
    expect(await shown("bowl")).toBeNull();
    expect(await shown("anim_yan")).not.toBeNull();
    expect(errors).toEqual([]);
    await page.close();
  }, 90_000);
});
