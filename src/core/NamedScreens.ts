import type { CurrencyBar } from "./CurrencyBar";
import type { MapScreen } from "./MapScreen";
import type { StoreScreen } from "./StoreScreen";
import type { UIBase } from "./UIBase";

/**
 * The screens that some modules reach by class name, because the screen's own module builds on theirs,
 * each with what it offers them. The screen manager takes only these names, so a typo or a renamed
 * operation fails the type check instead of doing nothing at a tap. A screen above the core adds its
 * entry from its contract's module; a test checks each name is registered with the class that keeps it.
 *
 * The six names merged in from the shift's folder, each beside the contract it names:
 * - `UiGame` in `src/shift/contracts/ShiftScreen.ts`
 * - `UiOver` in `src/shift/contracts/ResultsScreen.ts`
 * - `UiPhone` in `src/shift/contracts/PhoneScreen.ts`
 * - `UiHintAward` in `src/shift/contracts/AwardPopUp.ts`
 * - `UiHintAsset` in `src/shift/contracts/ShortagePrompt.ts`
 * - `UiGuide` in `src/shift/contracts/GuideHooks.ts`
 */
export interface NamedScreens {
  UiAchievement: UIBase;
  UiChecked: UIBase;
  UiFoodUp: UIBase;
  UiKitchenUp: UIBase;
  UiLoading: UIBase;
  UiMain: MapScreen;
  UiPause: UIBase;
  UiSettings: UIBase;
  UiStore: StoreScreen;
  UiTop: CurrencyBar;
}

export type ScreenName = keyof NamedScreens;

/** The arguments a named screen's `Show` reads, by position. */
export type OpeningArgs<K extends ScreenName> = Parameters<NamedScreens[K]["Show"]>[0];
