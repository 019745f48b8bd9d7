import { Util } from "./Util";

/** The fields as they come from a stored JSON object: anything, or nothing. */
export type StoredFields = Readonly<Record<string, unknown>>;

/** The progress record, saved under "Game"; its JSON keys follow the field order. */
export class GameRecord {
  static readonly MAX_LEVEL = 570;

  /** The highest level passed. */
  PassLevel: number;
  readonly MAX_LEVEL = GameRecord.MAX_LEVEL;
  /** The first level behind the next closed area gate. */
  LockLevel: number;
  /** Every star earned: the sum of the levels' best stars. */
  Star: number;
  /** Stars spent on food upgrades. */
  UseStar: number;

  /** From a stored object; a field that is missing or not a number takes its first-run value. */
  constructor(stored: StoredFields = {}) {
    this.PassLevel = Util.FiniteOr(stored.PassLevel, 0);
    this.LockLevel = Util.FiniteOr(stored.LockLevel, 31);
    this.Star = Util.FiniteOr(stored.Star, 0);
    this.UseStar = Util.FiniteOr(stored.UseStar, 0);
  }
}
