import { describe, expect, it } from "vitest";
import { browserSession, SHOTS, shownAt, tapWhenShown, waitForScreen } from "./BrowserSession";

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
});
