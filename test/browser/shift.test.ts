/*
 * Opens a shift whose four guests the page has already set in their moods, takes a screenshot, and
 * checks each guest's picture by its seat's path.
 */
import { describe, expect, it } from "vitest";
import { browserSession, SCENE_PAGE, SHOTS, shownAt, waitForFlag } from "./BrowserSession";

const SEATS = "UIRoot/NormalLayer/UiGame/seats";

describe("the shift in a browser", () => {
  const session = browserSession(SCENE_PAGE);

  it("shows four seated guests, calm, impatient, angry and eating, without errors", async () => {
    const { page, errors } = await session.openScene("shift", "still");
    await waitForFlag(page, "shiftReady", 40_000);
    await page.screenshot({ path: `${SHOTS}/shift-four-moods.png` });
    for (const seat of [1, 2, 3, 4])
      expect(await shownAt(page, `${SEATS}/seat${seat}/guest/guestImg`), `seat ${seat}`).not.toBeNull();
    // Seats 1 to 3 are given 60, 30 and 12 seconds of patience, so the angry box is looked for at
    // seat 3.
    expect(await shownAt(page, `${SEATS}/seat3/guest/boxParent/box_angry`)).not.toBeNull();
    expect(errors).toEqual([]);
    await page.close();
  }, 90_000);
});
