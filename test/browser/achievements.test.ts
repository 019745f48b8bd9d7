import { describe, expect, it } from "vitest";
import {
  browserSession,
  SCENE_PAGE,
  SHOTS,
  shownAt,
  tapNode,
  waitForFlag,
  waitForPlayed,
} from "./BrowserSession";

const PANEL = "UIRoot/NormalLayer/UiAchievement/uiNode";

describe("the achievements in a browser", () => {
  const session = browserSession(SCENE_PAGE);

  it("shows the recipe book, scrolls it under the panel's bands with a drag, and claims a reward at a tap", async () => {
    // A value of 1 leaves the reward waiting to be claimed, 2 marks it claimed: recipe 1 offers
    // its button, while drink 101 and guest 1 show a tick.
    const saved = ["tasks_ramen_name_1:1", "tasks_ramen_name_3:1", "tasks_ramen_name_12:1"];
    const guests = ["tasks_customers_name_1:2", "tasks_customers_name_2:1", "tasks_customers_name_5:1"];
    const drinks = ["tasks_drinks_name_101:2", "tasks_drinks_name_102:1", "tasks_drinks_name_201:1"];
    const { page, errors } = await session.openScene(
      "achievements",
      `saved=${[...saved, ...guests, ...drinks].join(",")}`,
    );
    await waitForFlag(page, "achievementsReady");
    await waitForPlayed(page, 0.4);
    await page.screenshot({ path: `${SHOTS}/achievements-open.png` });
    // At the list's start its first cell is recipe 1's, whose reward waits.
    const claim = `${PANEL}/view_ramen/content/CellAch/btn`;
    expect(await shownAt(page, claim)).not.toBeNull();
    await tapNode(page, claim);
    // The reward shows when the claim's tick ends; a loaded machine may take longer than 0.3 s.
    await page.waitForFunction(() => (window.awardShows?.length ?? 0) > 0, null, { timeout: 10_000 });
    expect(await page.evaluate(() => window.awardShows)).toEqual([["award", [1, 100, 0]]]);
    await page.mouse.move(195, 600);
    await page.mouse.down();
    // Thirteen moves, from 600 to 360 in steps of 20, drag the list up by 240 pixels.
    for (let y = 600; y >= 360; y -= 20) await page.mouse.move(195, y);
    await page.mouse.up();
    await waitForPlayed(page, 1.5);
    await page.screenshot({ path: `${SHOTS}/achievements-scrolled.png` });
    for (const kind of ["drink", "guest"]) {
      await tapNode(page, `${PANEL}/toggleGroup/tog_${kind}`);
      await waitForPlayed(page, 0.3);
      await page.screenshot({ path: `${SHOTS}/achievements-${kind}s.png` });
      // The first entry of each of these lists is claimed.
      expect(await shownAt(page, `${PANEL}/view_${kind}/content/CellAch/tick`)).not.toBeNull();
    }
    expect(errors).toEqual([]);
    await page.close();
  }, 60_000);
});
