import { mkdirSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import type { PreviewServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { UIArgs } from "../../src/core/UIBase";
import type { Inspection } from "../../src/inspection";
import { launchChromium } from "./chromium";
import { serveBuild } from "./serveBuild";

const SHOTS = "test-results/screenshots";
const PAGE = "test/browser/upgrades/index.html";
const KITCHEN = "UIRoot/NormalLayer/UiKitchenUp/uiNode/scrollView/content";
const FOOD = "UIRoot/NormalLayer/UiFoodUp/uiNode/scrollView/content";

declare global {
  interface Window {
    noodleShop?: Inspection;
    upgradesReady?: boolean;
    shortageShows?: UIArgs[];
  }
}

function shownAt(page: Page, path: string): Promise<{ x: number; y: number } | null> {
  return page.evaluate((p) => window.noodleShop?.screenPosition(p) ?? null, path);
}

/** Opens the page with the screen and the saved entries of the query, once the list is built. */
async function openPage(
  browser: Browser,
  base: string,
  query: URLSearchParams,
): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(`${m.text()} ${m.location().url}`);
  });
  await page.goto(`${new URL(PAGE, base).href}?${query}`);
  await page.waitForFunction(() => window.upgradesReady === true, null, { timeout: 30_000 });
  await page.waitForTimeout(500);
  return { page, errors };
}

describe("the upgrade screens in a browser", () => {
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

  it("shows the kitchen's seven items in their three looks and buys the first machine's next level at a tap", async () => {
    const game = JSON.stringify({ PassLevel: 16, MAX_LEVEL: 570, LockLevel: 31, Star: 0, UseStar: 0 });
    const asset = JSON.stringify({ Cash: 40, Coin: 12000, Energy: 15, EnergyMax: 15 });
    const saved = new URLSearchParams({
      screen: "kitchen",
      Game: game,
      Asset: asset,
      uk_name_4: "8",
      uk_name_7: "2",
    });
    const { page, errors } = await openPage(browser, url, saved);
    await page.screenshot({ path: `${SHOTS}/kitchen-open.png` });
    const up = await shownAt(page, `${KITCHEN}/CellKitUp/btn_up`);
    expect(up).not.toBeNull();
    await page.mouse.click(up!.x, up!.y);
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${SHOTS}/kitchen-bought.png` });
    expect(await page.evaluate(() => window.shortageShows)).toBeUndefined();
    expect(errors).toEqual([]);
    await page.close();
  }, 60_000);

  it.each(["th", "ja"])(
    "fits the kitchen's captions and texts in %s",
    async (lang) => {
      const game = JSON.stringify({ PassLevel: 16, MAX_LEVEL: 570, LockLevel: 31, Star: 0, UseStar: 0 });
      const saved = new URLSearchParams({ screen: "kitchen", lang, Game: game, uk_name_4: "8" });
      const { page, errors } = await openPage(browser, url, saved);
      await page.screenshot({ path: `${SHOTS}/kitchen-${lang}.png` });
      expect(errors).toEqual([]);
      await page.close();
    },
    60_000,
  );

  it("shows the toppings with the stars to spend, buys a step and scrolls the list with a drag", async () => {
    const game = JSON.stringify({ PassLevel: 40, MAX_LEVEL: 570, LockLevel: 46, Star: 60, UseStar: 12 });
    const asset = JSON.stringify({ Cash: 0, Coin: 2000, Energy: 15, EnergyMax: 15 });
    const saved = new URLSearchParams({
      screen: "food",
      Game: game,
      Asset: asset,
      uf_intro_102: "6",
      uf_intro_103: "3",
    });
    const { page, errors } = await openPage(browser, url, saved);
    await page.screenshot({ path: `${SHOTS}/food-open.png` });
    const buy = await shownAt(page, `${FOOD}/CellFoodUp/btn`);
    expect(buy).not.toBeNull();
    await page.mouse.click(buy!.x, buy!.y);
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${SHOTS}/food-bought.png` });
    await page.mouse.move(195, 650);
    await page.mouse.down();
    for (let y = 650; y >= 300; y -= 20) await page.mouse.move(195, y);
    await page.mouse.up();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `${SHOTS}/food-scrolled.png` });
    expect(errors).toEqual([]);
    await page.close();
  }, 60_000);
});
