/*
 * Opens the screens around a shift, each test on its own page whose address picks the screen and
 * its values. A test waits for loopReady, lets some play time pass so the screen can settle, then
 * takes its screenshots; the entry and results tests also check that certain nodes are shown. Each
 * test ends by requiring an empty error list, and its page is closed afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  browserSession,
  SCENE_PAGE,
  SHOTS,
  shownAt,
  tapNode,
  waitForFlag,
  waitForPlayed,
  waitForScreen,
} from "./BrowserSession";

describe("the screens around a shift in a browser", () => {
  const session = browserSession(SCENE_PAGE);

  afterEach(() => session.closePages());

  async function open(query: string) {
    const opened = await session.openScene("levelLoop", query);
    await waitForFlag(opened.page, "loopReady");
    return opened;
  }

  it("the entry screen shows the level's stars and recipes with the start button", async () => {
    // The page saves best=2 as level 12's own two stars, next to the two it gives each of levels 1
    // to 11, so the entry screen has stars to show.
    const { page, errors } = await open("screen=checked&level=12&best=2");
    await waitForPlayed(page, 0.8);
    await page.screenshot({ path: `${SHOTS}/entry-level-12.png` });
    expect(await shownAt(page, "UIRoot/NormalLayer/UiChecked/uiNode/btn_start")).not.toBeNull();
    expect(await shownAt(page, "UIRoot/NormalLayer/UiChecked/uiNode/stars/star1")).not.toBeNull();
    await tapNode(page, "UIRoot/NormalLayer/UiChecked/uiNode/recipes/scrollView/content/cell/btn");
    await waitForPlayed(page, 0.4);
    await page.screenshot({ path: `${SHOTS}/entry-recipe-bubble.png` });
    expect(await shownAt(page, "UIRoot/NormalLayer/UiChecked/uiNode/uiIntroduce")).not.toBeNull();
    expect(errors).toEqual([]);
  }, 60_000);

  it("the results of a three-star shift pop three stars, then the award pop-up comes", async () => {
    const { page, errors } = await open("screen=over&level=12&score=420&stars=3&best=2");
    await waitForPlayed(page, 2);
    await page.screenshot({ path: `${SHOTS}/results-three-stars.png` });
    expect(await shownAt(page, "UIRoot/NormalLayer/UiOver/uiNode/stars/star2")).not.toBeNull();
    await waitForScreen(page, "UiHintAward", 10_000);
    await waitForPlayed(page, 0.5);
    await page.screenshot({ path: `${SHOTS}/results-award.png` });
    expect(errors).toEqual([]);
  }, 60_000);

  // Each string follows screen= in the address, so it can carry further parameters:
  // asset&kind=energy opens the asset dialog for energy, and its screenshot is
  // dialog-asset-kind-energy.png, since & and = become hyphens.
  it.each(["over&level=12&score=30&stars=0", "pause", "asset&kind=energy", "asset&kind=coin", "evaluate"])(
    "the %s dialog opens without errors",
    async (screen) => {
      const { page, errors } = await open(`screen=${screen}`);
      await waitForPlayed(page, 0.6);
      await page.screenshot({ path: `${SHOTS}/dialog-${screen.replace(/[&=]/g, "-")}.png` });
      expect(errors).toEqual([]);
    },
    60_000,
  );
});
