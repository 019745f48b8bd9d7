/*
 * Plays the tutorial in a browser, one chain of steps per test, the chain chosen by the page's
 * query. A step is known by the node path built from its number: the test waits for that node,
 * takes a picture, and in the walks taps it before looking for the next step. The lists must
 * therefore follow the order in which the game shows the steps. Console errors gathered since the
 * page opened are checked last, so they cover the whole chain.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { GuideState } from "../../src/core/GameEnums";
import {
  browserSession,
  type OpenedPage,
  SCENE_PAGE,
  SHOTS,
  shownAt,
  tapWhenShown,
  waitForFlag,
  waitForPlayed,
  waitForScreen,
} from "./BrowserSession";

const STEPS = "UIRoot/TopLayer/UiGuide/uiNode";
/** The tap-anywhere steps; the others are tapped on the button over their target. */
const ANYWHERE = new Set([
  GuideState.WELCOME,
  GuideState.FIRST,
  GuideState.NEED_DRINK,
  GuideState.OVER_UNLOCK,
]);

/**
 * The path serves both for waiting and for tapping: WELCOME is in the set, so its path ends in
 * "mask", while PHONE is not and ends in "btn".
 */
function button(step: GuideState): string {
  return `${STEPS}/guide${step}/${ANYWHERE.has(step) ? "mask" : "btn"}`;
}

/** Waits for the step, lets its narrator come in, takes its picture. */
async function shoot(page: Page, step: GuideState, name = `guide-step-${step}`): Promise<void> {
  // The path goes in as an argument because the function runs in the page, where this file's names
  // do not exist. A missing hook or node gives a falsy value, so the wait goes on.
  await page.waitForFunction((p) => window.noodleShop?.screenPosition(p), button(step), { timeout: 30_000 });
  await waitForPlayed(page, 0.7);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Takes each step's picture and taps it, in turn. */
async function walk(page: Page, steps: readonly GuideState[]): Promise<void> {
  for (const step of steps) {
    // The picture comes first, since the tap may take the step off the screen.
    await shoot(page, step);
    await tapWhenShown(page, button(step));
  }
}

/**
 * An absent hook also counts as closed here, so call this only once the page is ready.
 */
async function untilClosed(page: Page): Promise<void> {
  await page.waitForFunction(() => !window.noodleShop?.screens().includes("UiGuide"), null, {
    timeout: 20_000,
  });
}

describe("the tutorial in a browser", () => {
  const session = browserSession(SCENE_PAGE);

  afterEach(async () => {
    await session.closePages();
  });

  async function open(query: string): Promise<OpenedPage> {
    const opened = await session.openScene("guide", query);
    await waitForFlag(opened.page, "guideReady");
    return opened;
  }

  it("a first run: from the map through level 1's entry to the first bowl served and paid", async () => {
    const { page, errors } = await open("chain=welcome");
    await walk(page, [GuideState.WELCOME, GuideState.CHECKED, GuideState.PLAY]);
    await waitForScreen(page, "UiGame");
    // These steps belong to the level, hence the wait for its screen first.
    await walk(page, [4, 5, 6, 7, 8, 9, 10]);
    await untilClosed(page);
    expect(errors).toEqual([]);
  }, 120_000);

  it("the achievement hint leads from the results to the book and claims the first recipe's reward", async () => {
    const { page, errors } = await open("chain=results");
    await walk(page, [GuideState.ACH, GuideState.AWARD]);
    await waitForScreen(page, "UiHintAward");
    await untilClosed(page);
    expect(errors).toEqual([]);
  }, 60_000);

  it("the kitchen hint leads from failed results to the map's kitchen button and the upgrades", async () => {
    const { page, errors } = await open("chain=kitchen");
    await walk(page, [GuideState.OVER_UNLOCK, GuideState.UNLOCK_KIT]);
    await waitForScreen(page, "UiKitchenUp");
    expect(errors).toEqual([]);
  }, 60_000);

  it("level 2 leads from the guest who wants a drink to handing it over", async () => {
    const { page, errors } = await open("chain=level2");
    await walk(page, [GuideState.NEED_DRINK, GuideState.DRINK, GuideState.GUEST_DRINK]);
    await untilClosed(page);
    expect(errors).toEqual([]);
  }, 60_000);

  it("the phone, ash bin and snack hints point at their buttons in a shift", async () => {
    const { page, errors } = await open("chain=hints");
    await waitForPlayed(page, 5);
    for (const step of [GuideState.PHONE, GuideState.ASH_BIN, GuideState.SNACK]) {
      // The test opens each hint itself and leaves it untapped. Without the page's hook nothing
      // opens, and the wait in the next line times out.
      await page.evaluate((s) => window.openStep?.(s), step);
      await shoot(page, step);
      expect(await shownAt(page, button(step))).not.toBeNull();
    }
    expect(errors).toEqual([]);
  }, 60_000);

  it.each(["ja", "th", "zh_cn", "zh_tw"])(
    "the greeting in %s",
    async (language) => {
      const { page, errors } = await open(`chain=welcome&lang=${language}`);
      // A name per language keeps the four pictures from overwriting one another.
      await shoot(page, GuideState.WELCOME, `guide-welcome-${language}`);
      expect(errors).toEqual([]);
    },
    60_000,
  );
});
