/*
 * Opens the store scene in a browser with a query that sets the page, the language and whether
 * paying is on, and waits for the scene's ready flag. Nodes are then looked up by path to tell
 * which page is shown, and the errors collected from the page must be empty.
 */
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

const PANEL = "UIRoot/NormalLayer/UiStore/uiNode";

describe("the store in a browser", () => {
  const session = browserSession(SCENE_PAGE);

  async function openStore(query: string) {
    const opened = await session.openScene("store", query);
    await waitForFlag(opened.page, "storeReady");
    return opened;
  }

  // With `pay=0` the same page number lands under another parent: page=1 shows pages1/page_coin
  // with paying on, pages2/page_coin with it off.
  it.each([
    ["store-cash", "page=0&lang=en", "pages1/page_cash"],
    ["store-coin-ja", "page=1&lang=ja", "pages1/page_coin"],
    ["store-energy-th", "page=2&lang=th", "pages1/page_energy"],
    ["store-no-pay", "page=1&lang=zh_cn&pay=0", "pages2/page_coin"],
  ])(
    "%s shows its page under the currency bar, without errors",
    async (shot, query, shown) => {
      const { page, errors } = await openStore(query);
      await page.screenshot({ path: `${SHOTS}/${shot}.png` });
      const title = await shownAt(page, `${PANEL}/title`);
      expect(title!.y).toBeGreaterThan(100);
      expect(await shownAt(page, `${PANEL}/${shown}`)).not.toBeNull();
      expect(errors).toEqual([]);
      await page.close();
    },
    60_000,
  );

  it("a tap on the energy tab turns the page", async () => {
    const { page, errors } = await openStore("page=0&lang=en");
    await tapNode(page, `${PANEL}/toggles1/tab_energy`);
    await waitForPlayed(page, 0.3);
    expect(await shownAt(page, `${PANEL}/pages1/page_energy`)).not.toBeNull();
    // The scene opened on page_cash, so the old page must be gone too, not just the new one shown.
    expect(await shownAt(page, `${PANEL}/pages1/page_cash`)).toBeNull();
    expect(errors).toEqual([]);
    await page.close();
  }, 60_000);
});
