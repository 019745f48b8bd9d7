import { PlatformSystem } from "../core/PlatformSystem";
import type { NativeHost } from "../engine/native/NativeBridge";
import { HOST_SETTINGS, type HostSettings, isWebAddress } from "./HostSettings";

/** The one thing the browser does for the game as a host: open a page in a new tab. */
export const BROWSER = "Browser";
export const OPEN_IN_NEW_TAB = "openInNewTab";

/**
 * The host of the browser build. A browser has no native ads, billing or sharing, so the game treats
 * it as a system without a host. A development build may instead play it as the desktop, whose
 * stand-ins grant rewarded ads and purchases at once and open store pages here in a new tab.
 */
export class WebHost implements NativeHost {
  constructor(settings: HostSettings = HOST_SETTINGS) {
    PlatformSystem.DesktopStandIn = settings.desktopStandIn;
  }

  callStaticMethod(className: string, methodName: string, args: readonly string[]): string | undefined {
    if (className === BROWSER && methodName === OPEN_IN_NEW_TAB) openInNewTab(args[0] ?? "");
    else console.log(`the browser has no native ${className}.${methodName}`);
    return undefined;
  }
}

function openInNewTab(address: string): void {
  // Only web pages: any other scheme (javascript:, file:) could run or read something in the game's page.
  if (!isWebAddress(address)) {
    console.error(`not opening "${address}": only web addresses open in a tab`);
    return;
  }
  globalThis.open(address, "_blank", "noopener,noreferrer");
}
