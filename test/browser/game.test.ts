import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession, SHOTS, shownAt, tapWhenShown, waitForScreen } from "./BrowserSession";
import { distinctColours } from "./screenColours";

/** A flat fill samples as one colour; the loading backdrop's gradient as a few hundred. */
const NOT_FLAT = 50;

describe("the game in a browser", () => {
  const session = browserSession("index.html");

  it("boots through the loading overlay to the title screen; sound starts at the first tap; no console errors", async () => {
    const { page, errors } = await session.open("/");
    await waitForScreen(page, "UiLoading");
    await page.screenshot({ path: `${SHOTS}/game-loading.png` });
    await waitForScreen(page, "UiLogin");
    // A first launch opens the settings over the title once the tables are in.
    await waitForScreen(page, "UiSettings");
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/game-settings.png` });
    await tapWhenShown(page, "UIRoot/NormalLayer/UiSettings/uiNode/btn_close");
    await page.waitForFunction(() => !window.noodleShop?.screens().includes("UiSettings"), null, {
      timeout: 10_000,
    });
    expect(await page.evaluate(() => window.noodleShop?.audioState())).toBe("running");
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/game-title.png` });
    expect(await shownAt(page, "UIRoot/NormalLayer/UiLogin/btn_start")).not.toBeNull();
    expect(errors).toEqual([]);
  }, 90_000);

  it("never shows a flat screen: the page's backdrop until the first frame, then the loading overlay whole", async () => {
    // The title's pictures held back, so the loading overlay stays long enough to be looked at.
    const prepare = async (p: Page) => {
      await p.route("**/login*.png", async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1000));
        await route.continue();
      });
    };
    const { page, errors } = await session.open("/", "", undefined, { prepare });
    const firstPaint = await page.screenshot({ path: `${SHOTS}/game-first-paint.png` });
    expect(await distinctColours(firstPaint)).toBeGreaterThan(NOT_FLAT);
    await waitForScreen(page, "UiLoading");
    await page.waitForTimeout(300);
    const overlay = await page.screenshot({ path: `${SHOTS}/game-loading-first-frame.png` });
    expect(await distinctColours(overlay)).toBeGreaterThan(NOT_FLAT);
    await waitForScreen(page, "UiLogin");
    expect(errors).toEqual([]);
  }, 90_000);
});
