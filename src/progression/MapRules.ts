import { Util } from "../core/Util";

/** Whether a level's button can be tapped, and whether it wears the ring of the level to play. */
export interface LevelButtonState {
  enabled: boolean;
  ring: boolean;
}

/** Levels in an area behind one gate. */
export const AREA_SIZE = 15;
/** A section of the map is as long as 2.35 screens of the old 1136-high layout. */
export const SECTION_LENGTH = 2.35 * 1136;

/** The map's fixed rules, as plain functions of the player's progress. */
export class MapRules {
  /**
   * A level's button by the highest passed level and the first level behind the closed gate. A level
   * without a row in the level table can never be played, so its button stays shut.
   */
  static levelButtonState(
    level: number,
    passLevel: number,
    lockLevel: number,
    hasRow = true,
  ): LevelButtonState {
    const next = passLevel + 1;
    if (!hasRow || level > next) return { enabled: false, ring: false };
    // The next level lies behind the gate: the gate's own level stays shut and the last passed one
    // is marked instead.
    if (level === next)
      return level === lockLevel ? { enabled: false, ring: false } : { enabled: true, ring: true };
    return { enabled: true, ring: level === passLevel && next === lockLevel };
  }

  /** The cool-down of the rewarded-ad button as "mm:ss". */
  static adCountdownText(seconds: number): string {
    return `${Util.charNum2(Math.floor(seconds / 60))}:${Util.charNum2(Math.floor(seconds % 60))}`;
  }

  /** The closed area's levels, "31-45" for the gate before level 31. */
  static lockRangeText(lockLevel: number): string {
    return `${lockLevel}-${lockLevel + AREA_SIZE - 1}`;
  }

  /**
   * The scroll offset (0 with the top end in view, `maxOffset` with the bottom end) that brings a point
   * `above` units above the middle of the view to the middle, as far as the map's ends allow.
   */
  static offsetToCentre(maxOffset: number, offset: number, above: number): number {
    if (maxOffset <= 0) return 0;
    // The scroll view's position as a share of its range, 0 at the bottom end and 1 at the top.
    const fraction = Math.min(1, (maxOffset - offset + above) / maxOffset);
    return Math.max(0, Math.min(maxOffset, (1 - fraction) * maxOffset));
  }
}
