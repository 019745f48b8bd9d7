/*
 * Opens the game's page in three languages and checks the two notices it can show about the save.
 * One case opens a second tab beside a tab that already plays; the other makes every read of
 * localStorage throw. Both read the notice through noticeText and look for the phrase held in the
 * locale's row of LANGUAGES.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { browserSession, SHOTS, waitForScreen } from "./BrowserSession";

// As text: a function of this file would reach the page with the test runner's helpers in it.
const REFUSE_LOCAL_STORAGE = `Object.defineProperty(window, "localStorage", {
  configurable: true,
  get() { throw new DOMException("The operation is insecure.", "SecurityError"); },
});`;

/**
 * Matched with toContain, so the rest of a notice's wording may change without failing a test.
 */
const LANGUAGES = [
  { locale: "en-US", otherTab: "another tab", unsaved: "not saving" },
  { locale: "ja-JP", otherTab: "別のタブ", unsaved: "保存できません" },
  { locale: "th-TH", otherTab: "แท็บอื่น", unsaved: "ไม่ได้บันทึก" },
];

/** The notice's line, once it is shown with its fonts ready. */
async function noticeText(page: Page, id: string): Promise<string> {
  const notice = page.locator(`#${id}`);
  await notice.waitFor({ state: "visible", timeout: 30_000 });
  await page.evaluate(() => document.fonts.ready);
  return notice.innerText();
}

describe("the page's notices about the save, in the player's language", () => {
  const session = browserSession("index.html");

  afterEach(() => session.closePages());

  it.each(LANGUAGES)(
    "over a second tab while the first plays: $locale",
    async ({ locale, otherTab }) => {
      // One context gives both tabs the same storage. The first must reach its title before the
      // second opens, so that it is settled which tab plays and which gets the notice.
      const context = await session.newContext(locale);
      const { page: first } = await session.open("/", "", undefined, { context });
      await waitForScreen(first, "UiLogin");
      const { page: second, errors } = await session.open("/", "", undefined, { context });
      expect(await noticeText(second, "other-tab")).toContain(otherTab);
      await second.screenshot({ path: `${SHOTS}/notice-other-tab-${locale}.png` });
      expect(errors).toEqual([]);
      await context.close();
    },
    60_000,
  );

  it.each(LANGUAGES)(
    "when the browser refuses the save, told once: $locale",
    async ({ locale, unsaved }) => {
      const { page } = await session.open("/", "", undefined, {
        locale,
        // An init script runs before the page's own scripts, so even the game's first use of the
        // storage throws.
        prepare: async (p) => {
          await p.addInitScript(REFUSE_LOCAL_STORAGE);
        },
      });
      expect(await noticeText(page, "unsaved")).toContain(unsaved);
      await page.screenshot({ path: `${SHOTS}/notice-unsaved-${locale}.png` });
      // A tap plays on; the run's later saves, refused too, tell it no more.
      await page.locator("#unsaved").click();
      await waitForScreen(page, "UiSettings");
      // A count of 0 means the notice has left the DOM, not merely been hidden.
      expect(await page.locator("#unsaved").count()).toBe(0);
    },
    60_000,
  );
});
