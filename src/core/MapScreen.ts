import type { UIBase } from "./UIBase";

/** What the map offers the screens and items that open over it or sit on it. */
export interface MapScreen extends UIBase {
  /** Brings the level's button to the middle of the view. */
  scrollToLevel(level: number, seconds: number): void;
  /** After a shift: refreshes the level played and the one it opened. */
  updateLevelBtns(levelId: number): void;
  /** "ach" or "kit": refreshes that badge's count. */
  updateQipao(kind: string): void;
  /** Opens the level's entry screen. */
  onChecked(levelId: number): void;
  /** Opens the achievements. */
  onAchievemen(): void;
  /** Opens the gate shown on the map. */
  unLock(): void;
}
