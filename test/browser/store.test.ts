import { mkdirSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import type { PreviewServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Inspection } from "../../src/inspection";
import { launchChromium } from "./chromium";
import { serveBuild } from "./serveBuild";

const SHOTS = "test-results/screenshots";
const PAGE = "test/browser/store/index.html";
const PANEL = "UIRoot/NormalLayer/UiStore/uiNode";

declare global {
  interface Window {
    noodleShop?: Inspection;
    storeReady?: boolean;
  }
}

async function openStore(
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
  await page.waitForFunction(() => window.storeReady === true, null, { timeout: 30_000 });
  return { page, errors };
}

function shownAt(page: Page, path: string): Promise<{ x: number; y: number } | null> {
  return page.evaluate((p) => window.noodleShop?.screenPosition(p) ?? null, path);
}

describe("the store in a browser", () => {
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

  it.each([
    ["store-cash", "page=0&lang=en", "pages1/page_cash"],
    ["store-coin-ja", "page=1&lang=ja", "pages1/page_coin"],
    ["store-energy-th", "page=2&lang=th", "pages1/page_energy"],
    ["store-no-pay", "page=1&lang=zh_cn&pay=0", "pages2/page_coin"],
  ])(
    "%s shows its page under the currency bar, without errors",
    async (shot, query, shown) => {
      const { page, errors } = await openStore(browser, url, query);
      await page.screenshot({ path: `${SHOTS}/${shot}.png` });
      const title = await shownAt(page, `${PANEL}/title`);
      expect(title!.y).toBeGreaterThan(100);
      expect(await shownAt(page, `${PANEL}/${shown}`)).not.toBeNull();
      expect(errors).toEqual([]);
      await page.close();
    },
    60_000,
  );

  it("a tap on the energy tab turns the page", async () => {
    const { page, errors } = await openStore(browser, url, "page=0&lang=en");
    const tab = await shownAt(page, `${PANEL}/toggles1/tab_energy`);
    await page.mouse.click(tab!.x, tab!.y);
    await page.waitForTimeout(300);
    expect(await shownAt(page, `${PANEL}/pages1/page_energy`)).not.toBeNull();
    expect(await shownAt(page, `${PANEL}/pages1/page_cash`)).toBeNull();
    expect(errors).toEqual([]);
    await page.close();
  }, 60_000);
});
