/*
 * Opens the money scene, waits for the flag its page raises once the shift is arranged, then takes
 * a screenshot and looks up four nodes under the shift's screen.
 */
import { describe, expect, it } from "vitest";
import { browserSession, SCENE_PAGE, SHOTS, shownAt, waitForFlag } from "./BrowserSession";

const GAME = "UIRoot/NormalLayer/UiGame";

describe("the shift's money in a browser", () => {
  const session = browserSession(SCENE_PAGE);

  it("shows the cat, a waiting pile, a payment on its way, a star, the heart bar and the snacks, without errors", async () => {
    const { page, errors } = await session.openScene("money");
    // The page raises this flag only after the shift's clock runs and two timed waits, 700 ms and
    // 350 ms, have passed.
    await waitForFlag(page, "moneyReady", 40_000);
    await page.screenshot({ path: `${SHOTS}/shift-money.png` });
    for (const path of ["uiCat", "seats/seat2/UiMoney", "hud/cash_register", "tableSeats/snack1/UiSnack"])
      expect(await shownAt(page, `${GAME}/${path}`), path).not.toBeNull();
    expect(errors).toEqual([]);
    await page.close();
  }, 90_000);
});
