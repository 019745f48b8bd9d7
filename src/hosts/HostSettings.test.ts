/*
 * Checks how build variables become host settings and which addresses count as web pages. Each
 * case hands readHostSettings a plain object, so the real build environment plays no part in the
 * expectations. The console spy of one case is undone after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DEFAULT_PAGES, type HostEnv, isWebAddress, readHostSettings } from "./HostSettings";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("readHostSettings", () => {
  it("takes the default pages when nothing is set", () => {
    // The switch is taken out first, because DEFAULT_PAGES holds pages alone and toEqual would
    // fail on the extra key.
    const { desktopStandIn: _, ...pages } = readHostSettings({ PROD: false });
    expect(pages).toEqual(DEFAULT_PAGES);
  });

  it("takes the pages the build sets", () => {
    const settings = readHostSettings({
      PROD: true,
      VITE_RATING_PAGE_ANDROID: " https://example.com/rate ",
      VITE_MAKER_PAGE: "https://example.com/maker",
      VITE_MORE_GAMES_PAGE_ANDROID: "http://example.com/more",
    });
    expect([settings.ratingPageAndroid, settings.makerPage, settings.moreGamesPageAndroid]).toEqual([
      "https://example.com/rate",
      "https://example.com/maker",
      "http://example.com/more",
    ]);
  });

  it("keeps the default, with an error, for a page that is not a web address", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // This text parses as a URL, so it is the scheme check that turns it down. The two unset pages
    // fall back silently, which leaves exactly one error.
    const settings = readHostSettings({ PROD: false, VITE_MAKER_PAGE: "javascript:alert(1)" });
    expect(settings.makerPage).toBe(DEFAULT_PAGES.makerPage);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it.each<[string, HostEnv, boolean]>([
    ["a development build", { PROD: false }, true],
    ["a development build that switches it off", { PROD: false, VITE_DESKTOP_STAND_IN: "false" }, false],
    ["a development build that switches it off with 0", { PROD: false, VITE_DESKTOP_STAND_IN: "0" }, false],
    ["a development build that asks for it", { PROD: false, VITE_DESKTOP_STAND_IN: "true" }, true],
    ["a production build", { PROD: true }, false],
    ["a production build that asks for it", { PROD: true, VITE_DESKTOP_STAND_IN: "true" }, false],
  ])("the desktop stand-in in %s: %s", (_name, env, standIn) => {
    // PROD decides first: in a production build the variable is not even looked at.
    expect(readHostSettings(env).desktopStandIn).toBe(standIn);
  });
});

describe("isWebAddress", () => {
  it.each([
    ["https://example.com/a?b=c", true],
    ["http://example.com", true],
    ["javascript:alert(1)", false],
    ["file:///etc/passwd", false],
    ["example.com", false],
    ["", false],
  ])("%s: %s", (text, web) => {
    // The last two texts have no scheme, so the URL constructor throws and the catch gives false.
    expect(isWebAddress(text)).toBe(web);
  });
});
