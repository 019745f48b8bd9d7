import { StoredValue, type WholeRange } from "./StoredValue";

/** The fields as they come from a stored JSON object: anything, or nothing. */
export type StoredFields = Readonly<Record<string, unknown>>;

const LAST_LEVEL = 570;
const FIRST_LOCK_LEVEL = 31;
const PASS_LEVEL: WholeRange = { min: 0, max: LAST_LEVEL, fallback: 0 };
// From the first gate to the one after the last level, which never opens: a larger one would have the
// map build sections without end.
const LOCK_LEVEL: WholeRange = { min: FIRST_LOCK_LEVEL, max: LAST_LEVEL + 1, fallback: FIRST_LOCK_LEVEL };

/** The progress record, saved under "Game"; its JSON keys follow the field order. */
export class GameRecord {
  static readonly MAX_LEVEL = LAST_LEVEL;

  /** The highest level passed. */
  PassLevel: number;
  readonly MAX_LEVEL = GameRecord.MAX_LEVEL;
  /** The first level behind the next closed area gate. */
  LockLevel: number;
  /** Every star earned: the sum of the levels' best stars. */
  Star: number;
  /** Stars spent on food upgrades. */
  UseStar: number;

  /**
   * From a stored object; a field that is missing or not a number takes its first-run value, and one
   * the game could never have written reads as the nearest it could have (see `StoredValue`).
   */
  constructor(stored: StoredFields = {}) {
    this.PassLevel = StoredValue.field("Game", stored, "PassLevel", PASS_LEVEL);
    this.LockLevel = StoredValue.field("Game", stored, "LockLevel", LOCK_LEVEL);
    this.Star = StoredValue.field("Game", stored, "Star", StoredValue.COUNT);
    this.UseStar = StoredValue.field("Game", stored, "UseStar", StoredValue.COUNT);
  }
}
