import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { browserSession, SHOTS, shownAt, tapWhenShown, waitForPlayed, waitForScreen } from "./BrowserSession";
import { distinctColours } from "./screenColours";

/** A flat fill samples as one colour; the loading backdrop's gradient as a few hundred. */
const NOT_FLAT = 50;

describe("the game in a browser", () => {
  const session = browserSession("index.html");
  // A page left open keeps drawing and slows the pages after it.
  afterEach(() => session.closePages());

  it("boots through the loading overlay to the title screen; sound starts at the first tap; no console errors", async () => {
    const { page, errors } = await session.open("/");
    await waitForScreen(page, "UiLoading");
    await page.screenshot({ path: `${SHOTS}/game-loading.png` });
    await waitForScreen(page, "UiLogin");
    // A first launch opens the settings over the title once the tables are in.
    await waitForScreen(page, "UiSettings");
    await waitForPlayed(page, 0.6);
    await page.screenshot({ path: `${SHOTS}/game-settings.png` });
    await tapWhenShown(page, "UIRoot/NormalLayer/UiSettings/uiNode/btn_close");
    await page.waitForFunction(() => !window.noodleShop?.screens().includes("UiSettings"), null, {
      timeout: 10_000,
    });
    expect(await page.evaluate(() => window.noodleShop?.audioState())).toBe("running");
    await waitForPlayed(page, 0.4);
    await page.screenshot({ path: `${SHOTS}/game-title.png` });
    expect(await shownAt(page, "UIRoot/NormalLayer/UiLogin/btn_start")).not.toBeNull();
    expect(errors).toEqual([]);
  }, 90_000);

  it("never shows a flat screen: the page's backdrop until the first frame, then the loading overlay whole", async () => {
    // The title's pictures held back, so the loading overlay stays long enough to be looked at.
    const prepare = async (p: Page) => {
      await p.route("**/login*.webp", async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1000));
        await route.continue();
      });
    };
    const { page, errors } = await session.open("/", "", undefined, { prepare });
    const firstPaint = await page.screenshot({ path: `${SHOTS}/game-first-paint.png` });
    expect(await distinctColours(firstPaint)).toBeGreaterThan(NOT_FLAT);
    await waitForScreen(page, "UiLoading");
    await waitForPlayed(page, 0.3);
    const overlay = await page.screenshot({ path: `${SHOTS}/game-loading-first-frame.png` });
    expect(await distinctColours(overlay)).toBeGreaterThan(NOT_FLAT);
    await waitForScreen(page, "UiLogin");
    expect(errors).toEqual([]);
  }, 90_000);

  // Each family's list of faces is a script of its own, named after the family's package.
  const FACE_LISTS = ["fredoka", "m-plus-rounded-1c", "noto-sans-sc", "noto-sans-tc", "mali"];
  const faceListOf = (url: string) =>
    FACE_LISTS.find((list) => new RegExp(`/assets/${list}-[\\w-]+\\.js$`).test(url));

  it.each([
    { language: "en", lists: ["fredoka"] },
    { language: "ja", lists: ["fredoka", "m-plus-rounded-1c"] },
    { language: "th", lists: ["fredoka", "mali"] },
  ])(
    "a page in $language reads the face lists of its own language's fonts only",
    async ({ language, lists }) => {
      const fetched = new Set<string>();
      // The browser's language decides at a first launch.
      const { page, errors } = await session.open("/", "", undefined, {
        locale: language,
        prepare: async (p) => {
          p.on("request", (request) => {
            const list = faceListOf(request.url());
            if (list) fetched.add(list);
          });
        },
      });
      await waitForScreen(page, "UiLogin");
      await waitForPlayed(page, 0.3);
      expect([...fetched].sort()).toEqual([...lists].sort());
      expect(errors).toEqual([]);
    },
    60_000,
  );

  it("a face list that fails to download leaves its texts in the system's fonts and the title drawn", async () => {
    const { page, errors } = await session.open("/", "", undefined, {
      prepare: async (p) => {
        await p.route(
          (url) => faceListOf(url.href) === "fredoka",
          (route) => route.abort(),
        );
      },
    });
    // A first launch's settings take the loading overlay away, showing the title under them.
    await page.waitForFunction(
      (button) =>
        window.noodleShop?.pictureDrawn(button) === true &&
        !window.noodleShop.screens().includes("UiLoading"),
      "UIRoot/NormalLayer/UiLogin/btn_start",
    );
    await waitForPlayed(page, 0.6);
    await page.screenshot({ path: `${SHOTS}/game-title-system-fonts.png` });
    expect(errors.some((line) => line.includes('could not read the faces of the font "Fredoka"'))).toBe(true);
  }, 60_000);
});
