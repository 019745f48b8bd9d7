/*
 * Takes the counter scene through two states, the shift as set up and the cooked dish, each
 * announced by a flag on the window and kept as a picture. Page errors are checked last, so they
 * cover both.
 */
import { describe, expect, it } from "vitest";
import { browserSession, SCENE_PAGE, SHOTS, shownAt, waitForFlag } from "./BrowserSession";

const GAME = "UIRoot/NormalLayer/UiGame";

describe("the counter in a browser", () => {
  const session = browserSession(SCENE_PAGE);

  it("shows a bowl being built, a drink in hand and a recipe bubble, without errors", async () => {
    const { page, errors } = await session.openScene("counter");
    await waitForFlag(page, "counterReady", 40_000);
    await page.screenshot({ path: `${SHOTS}/counter-bowl-and-drink.png` });
    const shown = (path: string) => shownAt(page, `${GAME}/${path}`);
    // The drink in hand is named after the drink it is.
    for (const part of ["101", "uiIntroduce", "bowl/inBowl/99"])
      expect(await shown(part), part).not.toBeNull();
    // The call returns before the dish is cooked: dishReady is set only after the dish's node
    // turns active and a further short wait.
    await page.evaluate(() => window.pourSoup?.());
    await waitForFlag(page, "dishReady", 20_000);
    await page.screenshot({ path: `${SHOTS}/counter-dish-ready.png` });
    // The dish stands in for the bowl, steaming.
    expect(await shown("bowl")).toBeNull();
    expect(await shown("anim_yan")).not.toBeNull();
    expect(errors).toEqual([]);
    await page.close();
  }, 90_000);
});
