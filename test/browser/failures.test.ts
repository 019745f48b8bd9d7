import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  browserSession,
  SHOTS,
  tapWhenShown,
  waitForFrames,
  waitForPlayed,
  waitForScreen,
} from "./BrowserSession";

const NOTICE = "#start-failure";
const TITLE_START = "UIRoot/NormalLayer/UiLogin/btn_start";

/**
 * The files of one kind, by their built names; each case makes every request for them fail. A game
 * that goes on shows its title; missing pictures are followed to the map, where they are drawn.
 */
const FAILURES = [
  { kind: "the finished-bowl atlases", files: "**/assets/rslm*", goesOn: true, toMap: true },
  { kind: "the map's atlas", files: "**/assets/main-*.webp", goesOn: true, toMap: true },
  { kind: "the title music", files: "**/assets/backgroundMusic-*", goesOn: true, toMap: false },
  { kind: "a font file", files: "**/assets/*.woff2", goesOn: true, toMap: false },
  { kind: "the font list module", files: "**/assets/fredoka-*.js", goesOn: true, toMap: false },
  { kind: "the later screens' prefabs", files: "**/assets/screens-*.js", goesOn: true, toMap: false },
  { kind: "the configuration tables", files: "**/assets/tables-*.js", goesOn: false, toMap: false },
  { kind: "the game's code", files: "**/assets/game-*.js", goesOn: false, toMap: false },
] as const;

// As text: a function of this file would reach the page with the test runner's helpers in it.
const REFUSE_LOCAL_STORAGE = `Object.defineProperty(window, "localStorage", {
  configurable: true,
  get() { throw new DOMException("The operation is insecure.", "SecurityError"); },
});`;

function startButtonShown(page: Page): Promise<boolean> {
  return page.evaluate((path) => window.noodleShop?.screenPosition(path) != null, TITLE_START);
}

describe("the game in a browser with downloads failing", () => {
  const session = browserSession("index.html");

  it.each(FAILURES)(
    "with $kind failing it starts where it can and says so where it cannot",
    async (failure) => {
      const uncaught: string[] = [];
      const failed: string[] = [];
      const { page } = await session.open("/", "", undefined, {
        prepare: async (p) => {
          p.on("pageerror", (error) => uncaught.push(error.message));
          await p.route(failure.files, (route) => {
            failed.push(route.request().url());
            return route.abort();
          });
        },
      });
      const name = failure.files.replace(/\W+/g, "_");
      if (failure.goesOn) {
        // A first launch opens the settings over the title once the tables are in: the game is ready.
        await waitForScreen(page, "UiSettings", 30_000);
        // The page fetches a font face only when a text needs it: ask for them all, as texts would.
        await page.evaluate(() => Promise.allSettled([...document.fonts].map((face) => face.load())));
        await waitForPlayed(page, 0.6);
        await page.screenshot({ path: `${SHOTS}/failing${name}.png` });
        expect(await page.locator(NOTICE).count()).toBe(0);
      }
      if (failure.toMap) {
        await tapWhenShown(page, "UIRoot/NormalLayer/UiSettings/uiNode/btn_close");
        await page.waitForFunction(() => !window.noodleShop?.screens().includes("UiSettings"));
        await waitForPlayed(page, 1.2);
        await tapWhenShown(page, TITLE_START);
        await waitForScreen(page, "UiMain");
        await waitForPlayed(page, 0.8);
        await page.screenshot({ path: `${SHOTS}/failing${name}-map.png` });
      }
      if (!failure.goesOn) {
        await page.locator(NOTICE).waitFor({ state: "visible", timeout: 30_000 });
        await waitForFrames(page, 3);
        await page.screenshot({ path: `${SHOTS}/failing${name}.png` });
        expect(await startButtonShown(page)).toBe(false);
        // The tap loads the page afresh; the file still fails, so the notice comes back.
        await Promise.all([page.waitForEvent("load"), page.locator(NOTICE).click()]);
        await page.locator(NOTICE).waitFor({ state: "visible", timeout: 30_000 });
      }
      expect(failed.length).toBeGreaterThan(0);
      expect(uncaught).toEqual([]);
      await page.close();
    },
    90_000,
  );

  it("with local storage refused, as strict privacy settings do, the game starts and keeps this run in memory", async () => {
    const uncaught: string[] = [];
    const { page } = await session.open("/", "", undefined, {
      prepare: async (p) => {
        p.on("pageerror", (error) => uncaught.push(error.message));
        await p.addInitScript(REFUSE_LOCAL_STORAGE);
      },
    });
    const refused = await page.evaluate(
      "(() => { try { return String(window.localStorage); } catch (error) { return error.name; } })()",
    );
    expect(refused).toBe("SecurityError");
    await waitForScreen(page, "UiSettings", 30_000);
    expect(await page.locator(NOTICE).count()).toBe(0);
    expect(uncaught).toEqual([]);
    await page.close();
  }, 60_000);
});
