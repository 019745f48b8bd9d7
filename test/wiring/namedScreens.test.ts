/*
 * Checks that the screen manager resolves each screen name to the very class the game's modules
 * export for it. The map of names to classes is complete by its type, so a name added to
 * NamedScreens without an entry here fails the type check, and the test then compares each entry
 * with what ClassNamed returns.
 */
import { describe, expect, it } from "vitest";
import "../../src/bundle/allPrefabs";
import type { NamedScreens, ScreenName } from "../../src/core/NamedScreens";
import { ResourceManager, type ScreenClass } from "../../src/core/ResourceManager";
import { UiLoading } from "../../src/core/UiLoading";
import { UiTop } from "../../src/core/UiTop";
import { UiAchievement } from "../../src/progression/UiAchievement";
import { UiFoodUp } from "../../src/progression/UiFoodUp";
import { UiKitchenUp } from "../../src/progression/UiKitchenUp";
import { UiMain } from "../../src/progression/UiMain";
import { UiSettings } from "../../src/progression/UiSettings";
import { UiStore } from "../../src/progression/UiStore";
import { UiGame } from "../../src/shift/game/UiGame";
import { UiChecked } from "../../src/shift/screens/UiChecked";
import { UiHintAsset } from "../../src/shift/screens/UiHintAsset";
import { UiHintAward } from "../../src/shift/screens/UiHintAward";
import { UiOver } from "../../src/shift/screens/UiOver";
import { UiPause } from "../../src/shift/screens/UiPause";
import { UiPhone } from "../../src/shift/screens/UiPhone";
import { UiGuide } from "../../src/tutorial/UiGuide";

// The type check holds each class to its name's contract, and misses no name; the test holds the
// registry to the classes.
const KEEPERS: { [K in ScreenName]: ScreenClass<NamedScreens[K]> } = {
  UiAchievement,
  UiChecked,
  UiFoodUp,
  UiGame,
  UiGuide,
  UiHintAsset,
  UiHintAward,
  UiKitchenUp,
  UiLoading,
  UiMain,
  UiOver,
  UiPause,
  UiPhone,
  UiSettings,
  UiStore,
  UiTop,
};

describe("screens reached by name", () => {
  // Each name and class pair becomes its own test case, with the name filling the title.
  it.each(Object.entries(KEEPERS))("%s is the name of the class that keeps its contract", (name, screen) => {
    expect(ResourceManager.Instance.ClassNamed(name as ScreenName)).toBe(screen);
  });
});
