/*
 * Opens the smoke scene, checks that it renders with WebGL, and sends two mouse clicks to its tap
 * counter: one at the button's reported position, which must count, and one off it, which must
 * not.
 */
import { describe, expect, it } from "vitest";
import { browserSession, SCENE_PAGE, SHOTS, waitForFrames } from "./BrowserSession";

describe("browser smoke", () => {
  const session = browserSession(SCENE_PAGE);

  it("draws with WebGL and turns a tap at the button's screen position into a click", async () => {
    const { page, errors } = await session.openScene("smoke");
    await page.waitForFunction(() => window.smoke?.ready === true, null, { timeout: 20_000 });
    expect(await page.evaluate(() => window.smoke.renderer)).toBe("webgl");
    await page.screenshot({ path: `${SHOTS}/smoke-before.png` });

    const button = await page.evaluate(() => window.smoke.button);
    await page.mouse.click(button.x, button.y);
    await page.waitForFunction(() => window.smoke.taps === 1, null, { timeout: 5_000 });
    await page.mouse.click(button.x, 60);
    // A click that should do nothing leaves no event to wait for, so three frames give a stray tap
    // time to be counted.
    await waitForFrames(page, 3);
    expect(await page.evaluate(() => window.smoke.taps)).toBe(1);
    await page.screenshot({ path: `${SHOTS}/smoke-after.png` });
    expect(errors).toEqual([]);
  }, 60_000);
});
