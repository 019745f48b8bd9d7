import { mkdirSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import type { PreviewServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { UIArgs } from "../../src/core/UIBase";
import type { Inspection } from "../../src/inspection";
import { launchChromium } from "./chromium";
import { serveBuild } from "./serveBuild";

const SHOTS = "test-results/screenshots";
const PAGE = "test/browser/achievements/index.html";
const PANEL = "UIRoot/NormalLayer/UiAchievement/uiNode";

declare global {
  interface Window {
    noodleShop?: Inspection;
    achievementsReady?: boolean;
    awardShows?: UIArgs[];
  }
}

function shownAt(page: Page, path: string): Promise<{ x: number; y: number } | null> {
  return page.evaluate((p) => window.noodleShop?.screenPosition(p) ?? null, path);
}

describe("the achievements in a browser", () => {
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

  it("shows the recipe book, scrolls it under the panel's bands with a drag, and claims a reward at a tap", async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(`${m.text()} ${m.location().url}`);
    });
    const saved = ["tasks_ramen_name_1:1", "tasks_ramen_name_3:1", "tasks_ramen_name_12:1"];
    const guests = ["tasks_customers_name_1:2", "tasks_customers_name_2:1", "tasks_customers_name_5:1"];
    const drinks = ["tasks_drinks_name_101:2", "tasks_drinks_name_102:1", "tasks_drinks_name_201:1"];
    await page.goto(`${new URL(PAGE, url).href}?saved=${[...saved, ...guests, ...drinks].join(",")}`);
    await page.waitForFunction(() => window.achievementsReady === true, null, { timeout: 30_000 });
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/achievements-open.png` });
    // At the list's start its first cell is recipe 1's, whose reward waits.
    const claim = await shownAt(page, `${PANEL}/view_ramen/content/CellAch/btn`);
    expect(claim).not.toBeNull();
    await page.mouse.click(claim!.x, claim!.y);
    // The reward shows when the claim's tick ends; a loaded machine may take longer than 0.3 s.
    await page.waitForFunction(() => (window.awardShows?.length ?? 0) > 0, null, { timeout: 10_000 });
    expect(await page.evaluate(() => window.awardShows)).toEqual([["award", [1, 100, 0]]]);
    await page.mouse.move(195, 600);
    await page.mouse.down();
    for (let y = 600; y >= 360; y -= 20) await page.mouse.move(195, y);
    await page.mouse.up();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `${SHOTS}/achievements-scrolled.png` });
    for (const kind of ["drink", "guest"]) {
      const tab = await shownAt(page, `${PANEL}/toggleGroup/tog_${kind}`);
      await page.mouse.click(tab!.x, tab!.y);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/achievements-${kind}s.png` });
      // The first entry of each of these lists is claimed.
      expect(await shownAt(page, `${PANEL}/view_${kind}/content/CellAch/tick`)).not.toBeNull();
    }
    expect(errors).toEqual([]);
    await page.close();
  }, 60_000);
});
