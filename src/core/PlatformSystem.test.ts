import { afterEach, describe, expect, it } from "vitest";
import { Harness } from "../../test/harness/Harness";
import type { OperatingSystem } from "../engine/app/App";
import { PlatformSystem } from "./PlatformSystem";

afterEach(() => {
  // The flag is static, so a value left set would carry over into the tests that follow.
  PlatformSystem.DesktopStandIn = false;
});

describe("PlatformSystem", () => {
  it.each<[OperatingSystem, boolean, OperatingSystem]>([
    ["android", false, "android"],
    ["android", true, "android"],
    ["ios", false, "ios"],
    ["ios", true, "ios"],
    ["windows", false, "other"],
    ["windows", true, "windows"],
    ["other", false, "other"],
    ["other", true, "windows"],
  ])("an app on %s with the desktop stand-in %s talks to %s", (os, standIn, system) => {
    new Harness({ os });
    PlatformSystem.DesktopStandIn = standIn;
    expect(PlatformSystem.Current).toBe(system);
  });
});
