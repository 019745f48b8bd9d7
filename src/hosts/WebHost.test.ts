/*
 * Checks what the browser host does with the desktop setting and with static calls. Hosts are
 * built from the default pages plus a chosen switch, and a stubbed global open shows whether a tab
 * would have been opened.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PlatformSystem } from "../core/PlatformSystem";
import { DEFAULT_PAGES, type HostSettings } from "./HostSettings";
import { BROWSER, OPEN_IN_NEW_TAB, WebHost } from "./WebHost";

function settings(desktopStandIn: boolean): HostSettings {
  return { ...DEFAULT_PAGES, desktopStandIn };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The constructor writes this static flag, which would otherwise carry over into the next test.
  PlatformSystem.DesktopStandIn = false;
});

describe("WebHost", () => {
  it.each([true, false])(
    "lets the browser play as the desktop exactly when the setting says so (%s)",
    (standIn) => {
      // The first host sets the opposite value, so the check cannot pass on a flag that merely
      // kept its earlier state.
      new WebHost(settings(!standIn));
      new WebHost(settings(standIn));
      expect(PlatformSystem.DesktopStandIn).toBe(standIn);
    },
  );

  it("opens a web page in a new tab that cannot reach back into the game", () => {
    const open = vi.fn();
    vi.stubGlobal("open", open);
    const result = new WebHost(settings(true)).callStaticMethod(BROWSER, OPEN_IN_NEW_TAB, [
      "https://example.com/p",
    ]);
    expect(result).toBeUndefined();
    expect(open).toHaveBeenCalledWith("https://example.com/p", "_blank", "noopener,noreferrer");
  });

  it.each(["javascript:alert(1)", "data:text/html,hi", ""])("refuses to open %j", (address) => {
    const open = vi.fn();
    vi.stubGlobal("open", open);
    vi.spyOn(console, "error").mockImplementation(() => {});
    new WebHost(settings(true)).callStaticMethod(BROWSER, OPEN_IN_NEW_TAB, [address]);
    expect(open).not.toHaveBeenCalled();
  });

  it("answers nothing to the native classes a browser lacks", () => {
    const open = vi.fn();
    vi.stubGlobal("open", open);
    vi.spyOn(console, "log").mockImplementation(() => {});
    const host = new WebHost(settings(true));
    // The class is not BROWSER, so the call ends in the log branch and its address is never looked
    // at.
    expect(host.callStaticMethod("AppActivity", "OpenUrl", ["()V", "https://example.com"])).toBeUndefined();
    expect(open).not.toHaveBeenCalled();
  });
});
