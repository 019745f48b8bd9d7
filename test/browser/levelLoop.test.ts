import { mkdirSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import type { PreviewServer } from "vite";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { Inspection } from "../../src/inspection";
import { launchChromium } from "./chromium";
import { serveBuild } from "./serveBuild";

const SHOTS = "test-results/screenshots";
const PAGE = "test/browser/levelLoop/index.html";

declare global {
  interface Window {
    noodleShop?: Inspection;
    loopReady?: boolean;
  }
}

describe("the screens around a shift in a browser", () => {
  let browser: Browser;
  let server: PreviewServer;
  let url: string;

  beforeAll(async () => {
    ({ url, server } = await serveBuild(PAGE));
    browser = await launchChromium();
    mkdirSync(SHOTS, { recursive: true });
  }, 180_000);

  // Each page keeps drawing until it is closed, which would slow the pages after it.
  afterEach(async () => {
    for (const page of browser.contexts().flatMap((context) => context.pages())) await page.close();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  async function open(query: string): Promise<{ page: Page; errors: string[] }> {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(`${m.text()} ${m.location().url}`);
    });
    await page.goto(`${new URL(PAGE, url).href}?${query}`);
    await page.waitForFunction(() => window.loopReady === true, null, { timeout: 30_000 });
    return { page, errors };
  }

  const shownAt = (page: Page, path: string) =>
    page.evaluate((p) => window.noodleShop?.screenPosition(p) ?? null, path);

  it("the entry screen shows the level's stars and recipes with the start button", async () => {
    const { page, errors } = await open("screen=checked&level=12&best=2");
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${SHOTS}/entry-level-12.png` });
    expect(await shownAt(page, "UIRoot/NormalLayer/UiChecked/uiNode/btn_start")).not.toBeNull();
    expect(await shownAt(page, "UIRoot/NormalLayer/UiChecked/uiNode/stars/star1")).not.toBeNull();
    const recipe = await shownAt(
      page,
      "UIRoot/NormalLayer/UiChecked/uiNode/recipes/scrollView/content/cell/btn",
    );
    await page.mouse.click(recipe!.x, recipe!.y);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/entry-recipe-bubble.png` });
    expect(await shownAt(page, "UIRoot/NormalLayer/UiChecked/uiNode/uiIntroduce")).not.toBeNull();
    expect(errors).toEqual([]);
  }, 60_000);

  it("the results of a three-star shift pop three stars, then the award pop-up comes", async () => {
    const { page, errors } = await open("screen=over&level=12&score=420&stars=3&best=2");
    await page.waitForTimeout(2000);
    await page.screenshot({ path: `${SHOTS}/results-three-stars.png` });
    expect(await shownAt(page, "UIRoot/NormalLayer/UiOver/uiNode/stars/star2")).not.toBeNull();
    await page.waitForFunction(() => window.noodleShop?.screens().includes("UiHintAward") === true, null, {
      timeout: 10_000,
    });
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/results-award.png` });
    expect(errors).toEqual([]);
  }, 60_000);

  it.each(["over&level=12&score=30&stars=0", "pause", "asset&kind=energy", "asset&kind=coin", "evaluate"])(
    "the %s dialog opens without errors",
    async (screen) => {
      const { page, errors } = await open(`screen=${screen}`);
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SHOTS}/dialog-${screen.replace(/[&=]/g, "-")}.png` });
      expect(errors).toEqual([]);
    },
    60_000,
  );
});
