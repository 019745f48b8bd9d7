import type { Page, Route } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { returningPlayer } from "../../bench/startup/GameWalk";
import { browserSession, SHOTS, tapNode, tapWhenShown, waitForScreen } from "./BrowserSession";

const START = "UIRoot/NormalLayer/UiLogin/btn_start";
const SETTINGS = "UIRoot/NormalLayer/UiSettings/uiNode";
/** Pictures of the settings dialog, opened over the title at a first launch: its panel and a language's name. */
const SETTINGS_PICTURES = [SETTINGS, `${SETTINGS}/toggleGroup/tog_ja/caption`];
/** The first level's button, drawn from the map's main atlas, which the title fetches ahead. */
const LEVEL_BUTTON = "UIRoot/NormalLayer/UiMain/scrollView/viewContent/bg0/node1/UiLevelBtn/btn";
const LEVEL_ATLAS = /\/main-[\w-]+\.(png|webp)$/;
/** The counter's atlas: only the shift draws it. */
const SHIFT_ATLAS = /\/shift-[\w-]+\.(png|webp)$/;
const COUNTER = "UIRoot/NormalLayer/UiGame/counter";
/** The level a returning player who passed the first eleven plays next, and the entry's Start. */
const NEXT_LEVEL = "UIRoot/NormalLayer/UiMain/scrollView/viewContent/bg1/node12/UiLevelBtn/btn";
const ENTRY_START = "UIRoot/NormalLayer/UiChecked/uiNode/btn_start";

function drawn(page: Page, paths: readonly string[]): Promise<boolean> {
  return page.evaluate((all) => all.every((path) => window.noodleShop?.pictureDrawn(path) === true), paths);
}

/**
 * Taps the node's centre once its button answers, again while it still does: a busy machine may draw
 * the tap's frame while the node is still on its way.
 */
async function tapUntilTaken(page: Page, path: string): Promise<void> {
  for (let tries = 0; tries < 5; tries++) {
    await page.waitForFunction((p) => window.noodleShop?.answers(p), path, { timeout: 30_000 });
    await tapNode(page, path);
    const taken = await page
      .waitForFunction((p) => !window.noodleShop?.answers(p), path, { polling: "raf", timeout: 3000 })
      .then(() => true)
      .catch(() => false);
    if (taken) return;
  }
  throw new Error(`"${path}" never took a tap`);
}

/** Notes, frame by frame, whether the loading overlay was ever shown from now on. */
async function watchLoadingOverlay(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => {
    const watch = window as unknown as { sawLoading: boolean };
    watch.sawLoading = false;
    const check = () => {
      if (window.noodleShop?.screens().includes("UiLoading")) watch.sawLoading = true;
      requestAnimationFrame(check);
    };
    check();
  });
  return () => page.evaluate(() => (window as unknown as { sawLoading: boolean }).sawLoading);
}

/** Closes the first launch's settings and taps Start; resolves once the map is open. */
async function startFromTitle(page: Page): Promise<() => Promise<boolean>> {
  await tapWhenShown(page, `${SETTINGS}/btn_close`);
  await page.waitForFunction(() => !window.noodleShop?.screens().includes("UiSettings"));
  const sawLoading = await watchLoadingOverlay(page);
  await tapWhenShown(page, START);
  await waitForScreen(page, "UiMain");
  return sawLoading;
}

describe("pictures fetched ahead", () => {
  const session = browserSession("index.html");
  afterEach(() => session.closePages());

  it("a fetch ahead that hangs delays nothing the title shows, and the map still opens, drawing the picture once it comes", async () => {
    const held: Route[] = [];
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { page, errors } = await session.open("/", "", undefined, {
      prepare: async (p) => {
        await p.route(LEVEL_ATLAS, async (route) => {
          held.push(route);
          await released;
          // A fetch ahead cut off for the shown screen's sake is gone by now.
          await route.continue().catch(() => {});
        });
      },
    });
    await waitForScreen(page, "UiSettings");
    await expect.poll(() => held.length, { timeout: 30_000 }).toBeGreaterThan(0);
    // The title and the dialog over it draw whole while the map's picture hangs on its way.
    await page.waitForFunction(
      (paths) => paths.every((p) => window.noodleShop?.pictureDrawn(p)),
      [START, ...SETTINGS_PICTURES],
    );
    await page.screenshot({ path: `${SHOTS}/prefetch-hanging-title.png` });
    const sawLoading = await startFromTitle(page);
    expect(await sawLoading()).toBe(true);
    expect(await drawn(page, [LEVEL_BUTTON])).toBe(false);
    release();
    await page.waitForFunction((path) => window.noodleShop?.pictureDrawn(path), LEVEL_BUTTON, {
      timeout: 30_000,
    });
    await page.screenshot({ path: `${SHOTS}/prefetch-hanging-map.png` });
    expect(errors).toEqual([]);
  }, 120_000);

  it("the shift's pictures asked for at the entry's Start may hang: the shift still opens, and draws them once they come", async () => {
    const held: Route[] = [];
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { page, errors } = await session.open("/", "", undefined, {
      prepare: async (p) => {
        await p.addInitScript((entries) => {
          for (const [key, value] of entries) localStorage.setItem(key, value);
        }, returningPlayer());
        await p.route(SHIFT_ATLAS, async (route) => {
          held.push(route);
          await released;
          await route.continue().catch(() => {});
        });
      },
    });
    await tapUntilTaken(page, START);
    await waitForScreen(page, "UiMain");
    // The map scrolls to the level as it opens: a tap where the button was may land beside it.
    await tapUntilTaken(page, NEXT_LEVEL);
    await tapUntilTaken(page, ENTRY_START);
    await expect.poll(() => held.length, { timeout: 30_000 }).toBeGreaterThan(0);
    await page.waitForFunction(
      () => window.noodleShop?.shift() && !window.noodleShop.screens().includes("UiLoading"),
    );
    expect(await drawn(page, [COUNTER])).toBe(false);
    release();
    await page.waitForFunction((path) => window.noodleShop?.pictureDrawn(path), COUNTER, { timeout: 30_000 });
    await page.screenshot({ path: `${SHOTS}/prefetch-hanging-shift.png` });
    expect(errors).toEqual([]);
  }, 120_000);

  it("a fetch ahead that fails is dropped: the map asks again and draws the picture", async () => {
    let refused = 0;
    const { page, errors } = await session.open("/", "", undefined, {
      prepare: async (p) => {
        await p.route(LEVEL_ATLAS, async (route) => {
          if (refused++ === 0) await route.abort("connectionrefused");
          else await route.continue();
        });
      },
    });
    await waitForScreen(page, "UiSettings");
    await expect.poll(() => refused, { timeout: 30_000 }).toBeGreaterThan(0);
    await page.waitForFunction(
      (paths) => paths.every((p) => window.noodleShop?.pictureDrawn(p)),
      [START, ...SETTINGS_PICTURES],
    );
    await startFromTitle(page);
    await page.waitForFunction((path) => window.noodleShop?.pictureDrawn(path), LEVEL_BUTTON, {
      timeout: 30_000,
    });
    expect(refused).toBeGreaterThan(1);
    // The browser reports the refused fetch itself; the game reports nothing.
    expect(errors.filter((line) => !/ERR_CONNECTION_REFUSED/.test(line))).toEqual([]);
  }, 120_000);
});
