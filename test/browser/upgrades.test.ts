/*
 * Runs the kitchen and topping upgrade screens in a browser from saved records passed in the
 * query. Each test builds those records, opens the scene, waits until it is ready, and keeps
 * screenshots; two of them also tap a buy button, and one drags the list. A test passes only if
 * the page collected no errors.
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

const KITCHEN = "UIRoot/NormalLayer/UiKitchenUp/uiNode/scrollView/content";
const FOOD = "UIRoot/NormalLayer/UiFoodUp/uiNode/scrollView/content";

/** The saved "Game" record: levels passed, the chapter lock, and the stars won and spent. */
function gameRecord(passLevel: number, lockLevel: number, star: number, useStar: number): string {
  // Stars left to spend are the won ones less the spent ones: the toppings test passes 60 and 12,
  // which leaves 48.
  return JSON.stringify({
    PassLevel: passLevel,
    MAX_LEVEL: 570,
    LockLevel: lockLevel,
    Star: star,
    UseStar: useStar,
  });
}

/** The saved "Asset" record, energy full. */
function assetRecord(cash: number, coin: number): string {
  return JSON.stringify({ Cash: cash, Coin: coin, Energy: 15, EnergyMax: 15 });
}

describe("the upgrade screens in a browser", () => {
  const session = browserSession(SCENE_PAGE);

  /** Opens the screen with the saved entries of the query, once its list is built. */
  async function openUpgrades(query: Record<string, string>) {
    // URLSearchParams escapes the quotes, braces and commas of the JSON records, so each arrives
    // as one query value.
    const opened = await session.openScene("upgrades", new URLSearchParams(query).toString());
    await waitForFlag(opened.page, "upgradesReady");
    await waitForPlayed(opened.page, 0.5);
    return opened;
  }

  it("shows the kitchen's seven items in their three looks and buys the first machine's next level at a tap", async () => {
    const { page, errors } = await openUpgrades({
      screen: "kitchen",
      Game: gameRecord(16, 31, 0, 0),
      Asset: assetRecord(40, 12000),
      uk_name_4: "8",
      uk_name_7: "2",
    });
    await page.screenshot({ path: `${SHOTS}/kitchen-open.png` });
    const up = `${KITCHEN}/CellKitUp/btn_up`;
    expect(await shownAt(page, up)).not.toBeNull();
    await tapNode(page, up);
    await waitForPlayed(page, 0.8);
    await page.screenshot({ path: `${SHOTS}/kitchen-bought.png` });
    // Still undefined after the tap means nothing on the page has set it, so the purchase went
    // through without that signal; 12000 coins are in the save for it.
    expect(await page.evaluate(() => window.shortageShows)).toBeUndefined();
    expect(errors).toEqual([]);
    await page.close();
  }, 60_000);

  it.each(["th", "ja"])(
    "fits the kitchen's captions and texts in %s",
    async (lang) => {
      const { page, errors } = await openUpgrades({
        screen: "kitchen",
        lang,
        Game: gameRecord(16, 31, 0, 0),
        uk_name_4: "8",
      });
      // The language is in the file name, so the two runs don't overwrite each other's picture.
      await page.screenshot({ path: `${SHOTS}/kitchen-${lang}.png` });
      expect(errors).toEqual([]);
      await page.close();
    },
    60_000,
  );

  it("shows the toppings with the stars to spend, buys a step and scrolls the list with a drag", async () => {
    const { page, errors } = await openUpgrades({
      screen: "food",
      Game: gameRecord(40, 46, 60, 12),
      Asset: assetRecord(0, 2000),
      uf_intro_102: "6",
      uf_intro_103: "3",
    });
    await page.screenshot({ path: `${SHOTS}/food-open.png` });
    const buy = `${FOOD}/CellFoodUp/btn`;
    expect(await shownAt(page, buy)).not.toBeNull();
    await tapNode(page, buy);
    await waitForPlayed(page, 0.8);
    await page.screenshot({ path: `${SHOTS}/food-bought.png` });
    await page.mouse.move(195, 650);
    await page.mouse.down();
    // The drag goes in small moves with the button held, as a finger would, rather than in one
    // jump. From 650 in steps of 20 the last move is to 310, as 290 would fall below 300: 340
    // pixels upward in all.
    for (let y = 650; y >= 300; y -= 20) await page.mouse.move(195, y);
    await page.mouse.up();
    // The wait comes after the release, so that the picture shows the list once it has had time to
    // move on.
    await waitForPlayed(page, 1.5);
    await page.screenshot({ path: `${SHOTS}/food-scrolled.png` });
    expect(errors).toEqual([]);
    await page.close();
  }, 60_000);
});
