/*
 * Drives two pages of the game in a browser. The first changes language between a passed and a
 * failed results screen and reads the caption's picture frame to tell which language it shows; one
 * page serves all the switches, so each starts from the language the last one left. The second
 * opens the title as a first run, under a given browser language and window size. Both save
 * screenshots and end by requiring an empty error list.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  browserSession,
  SCENE_PAGE,
  SHOTS,
  shownAt,
  tapWhenShown,
  waitForFlag,
  waitForPlayed,
  waitForScreen,
} from "./BrowserSession";

/**
 * English stands first because the guide page starts in it: the switch test skips it with slice(1)
 * and puts it last, so the run goes ja, th, zh_cn, zh_tw, en and each step is a real change.
 */
const LANGUAGES = ["en", "ja", "th", "zh_cn", "zh_tw"] as const;
/** The browser's language as a first run reads it, which then picks the game's. */
const LOCALES: Readonly<Record<(typeof LANGUAGES)[number], string>> = {
  en: "en-US",
  ja: "ja",
  th: "th",
  zh_cn: "zh-CN",
  zh_tw: "zh-TW",
};
/** A desktop window, where the title's backdrop stretched, in a Latin and a Thai caption; a small phone. */
const TITLES = [
  { language: "en", name: "1280x720", width: 1280, height: 720 },
  { language: "th", name: "1280x720", width: 1280, height: 720 },
  { language: "en", name: "360x640", width: 360, height: 640 },
] as const;
const RESULTS = "UIRoot/NormalLayer/UiOver/uiNode";

describe("a failed result after a change of language", () => {
  const session = browserSession(SCENE_PAGE);

  afterEach(() => session.closePages());

  it("shows its failure caption in the new language, whichever it is", async () => {
    const { page, errors } = await session.openScene("guide", "chain=switch");
    await waitForFlag(page, "guideReady");
    for (const language of [...LANGUAGES.slice(1), "en"]) {
      await page.evaluate((code) => window.showFailedIn?.(code), language);
      await page.screenshot({ path: `${SHOTS}/results-failed-after-switch-${language}.png` });
      expect(await shownAt(page, `${RESULTS}/lang_lost`), language).not.toBeNull();
      // Being shown says nothing of the language, so the frame's name is read too: after a switch
      // to ja it must be lang_lost_ja.
      const frame = await page.evaluate((path) => window.noodleShop?.frameName(path), `${RESULTS}/lang_lost`);
      expect(frame).toBe(`lang_lost_${language}`);
    }
    expect(errors).toEqual([]);
  }, 60_000);
});

describe("the title on a phone and on a desktop window", () => {
  const session = browserSession("index.html");

  afterEach(() => session.closePages());

  it.each(TITLES)(
    "in $language at $name",
    async ({ language, name, width, height }) => {
      const { page, errors } = await session.open("/", "", { width, height }, { locale: LOCALES[language] });
      // A first run opens the settings over the title; closed, the title shows as a player sees it.
      await waitForScreen(page, "UiSettings");
      await waitForPlayed(page, 0.6);
      await tapWhenShown(page, "UIRoot/NormalLayer/UiSettings/uiNode/btn_close");
      await page.waitForFunction(() => !window.noodleShop?.screens().includes("UiSettings"), null, {
        timeout: 10_000,
      });
      await waitForPlayed(page, 0.5);
      await page.screenshot({ path: `${SHOTS}/title-${language}-${name}.png` });
      expect(await shownAt(page, "UIRoot/NormalLayer/UiLogin/btn_start")).not.toBeNull();
      expect(errors).toEqual([]);
    },
    60_000,
  );
});
