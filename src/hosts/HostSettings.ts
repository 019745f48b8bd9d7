declare global {
  interface ImportMetaEnv {
    readonly VITE_RATING_PAGE_ANDROID?: string;
    readonly VITE_MAKER_PAGE?: string;
    readonly VITE_MORE_GAMES_PAGE_ANDROID?: string;
    readonly VITE_DESKTOP_STAND_IN?: string;
  }
}

/** What the host side of the game is built with; none of it is game logic. */
export interface HostSettings {
  /** The game's page in the Android store, for rating. */
  readonly ratingPageAndroid: string;
  /** The maker's developer page in the iOS store: rating and more games on iOS and the desktop. */
  readonly makerPage: string;
  /** The Android store's page listing the maker's games. */
  readonly moreGamesPageAndroid: string;
  /**
   * The browser plays as the desktop, with stand-ins for the host: rewarded ads succeed at once,
   * purchases are granted without payment and pages open in a new tab. For testing only.
   */
  readonly desktopStandIn: boolean;
}

/** The build-time variables the settings are read from. */
export interface HostEnv {
  readonly PROD: boolean;
  readonly VITE_RATING_PAGE_ANDROID?: string;
  readonly VITE_MAKER_PAGE?: string;
  readonly VITE_MORE_GAMES_PAGE_ANDROID?: string;
  readonly VITE_DESKTOP_STAND_IN?: string;
}

export const DEFAULT_PAGES = {
  ratingPageAndroid: "https://play.google.com/store/apps/details?id=com.quorvani.noodleshop",
  makerPage: "https://apps.apple.com/developer/quorvani/id0000000000",
  moreGamesPageAndroid: "https://play.google.com/store/apps/dev?id=0000000000000000000",
} as const;

const SWITCHED_OFF = new Set(["0", "false", "off", "no"]);
const WEB_SCHEMES = new Set(["https:", "http:"]);

/** Whether the text is an address a browser may open as a page: http or https only. */
export function isWebAddress(text: string): boolean {
  try {
    return WEB_SCHEMES.has(new URL(text).protocol);
  } catch {
    return false;
  }
}

/**
 * The settings from the build's variables. Every page falls back to its default when unset or not a
 * web address. The desktop stand-in is on by default in development builds and can never be switched
 * on in a production build, since it grants purchases without payment.
 */
export function readHostSettings(env: HostEnv): HostSettings {
  return {
    ratingPageAndroid: pageOr(env.VITE_RATING_PAGE_ANDROID, DEFAULT_PAGES.ratingPageAndroid),
    makerPage: pageOr(env.VITE_MAKER_PAGE, DEFAULT_PAGES.makerPage),
    moreGamesPageAndroid: pageOr(env.VITE_MORE_GAMES_PAGE_ANDROID, DEFAULT_PAGES.moreGamesPageAndroid),
    desktopStandIn: !env.PROD && !SWITCHED_OFF.has((env.VITE_DESKTOP_STAND_IN ?? "").trim().toLowerCase()),
  };
}

function pageOr(value: string | undefined, fallback: string): string {
  const address = value?.trim() ?? "";
  if (address === "") return fallback;
  if (isWebAddress(address)) return address;
  console.error(`"${address}" is not a web address; the page setting keeps ${fallback}`);
  return fallback;
}

export const HOST_SETTINGS: HostSettings = readHostSettings(import.meta.env);
