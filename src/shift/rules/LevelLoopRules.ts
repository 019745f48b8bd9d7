/** Amounts of cash, coins and energy, always in that order. */
export type AwardAmounts = readonly [cash: number, coin: number, energy: number];

export type AwardKind = "cash" | "coin" | "energy";

/** One shown row of an award: its currency and its amount, never 0. */
export interface AwardRow {
  kind: AwardKind;
  amount: number;
}

const AWARD_KINDS: readonly AwardKind[] = ["cash", "coin", "energy"];
const FULL_STARS = 3;
/** A level's first three stars earn 2 cash and 2 energy. */
const THREE_STAR_AWARD: AwardAmounts = [2, 0, 2];
const NOTHING: AwardAmounts = [0, 0, 0];
const INTERSTITIAL_FROM_LEVEL = 5;
const RATING_FROM_LEVEL = 31;
/** The rating prompt is offered on one showing of the entry screen in this many. */
const RATING_CHANCE = 10;
/** Stored under "eval" once the player has agreed to rate the game. */
export const RATED = "1";

/** The rules around a shift, from its entry screen to its results, as plain functions. */
export class LevelLoopRules {
  static readonly FULL_STARS = FULL_STARS;
  static readonly THREE_STAR_AWARD = THREE_STAR_AWARD;

  /** The entry screen offers the rating prompt from level 31 on, once in ten, until the player rated. */
  static offersRating(levelId: number, draw: number, storedEval: string): boolean {
    if (levelId < RATING_FROM_LEVEL) return false;
    if (Math.floor(draw * RATING_CHANCE) !== 0) return false;
    const stored = Number(storedEval);
    return storedEval.trim() === "" || !Number.isFinite(stored) || stored === 0;
  }

  /** Stars added to the total: those above the level's best before the shift; 0 or less adds none. */
  static starGain(stars: number, bestBefore: number): number {
    return stars - bestBefore;
  }

  /** A three-star shift on a level that had fewer earns the award, which the results announce. */
  static earnsAward(stars: number, bestBefore: number): boolean {
    return stars === FULL_STARS && bestBefore !== FULL_STARS;
  }

  /**
   * What the results' reward row shows as cash and energy: the award when it is earned, and 0 when a
   * three-star shift meets a level that has three stars already (the row shows, nothing is granted).
   */
  static rewardRow(stars: number, bestBefore: number): AwardAmounts {
    return LevelLoopRules.earnsAward(stars, bestBefore) ? THREE_STAR_AWARD : NOTHING;
  }

  static asksInterstitial(levelId: number): boolean {
    return levelId >= INTERSTITIAL_FROM_LEVEL;
  }

  /** The level the results' next button opens, or null on the last level before the closed gate. */
  static nextLevel(levelId: number, lockLevel: number): number | null {
    return levelId < lockLevel - 1 ? levelId + 1 : null;
  }

  /** The award's rows that show, in the order cash, coins, energy: every amount that is not 0. */
  static awardRows(amounts: readonly number[]): AwardRow[] {
    return AWARD_KINDS.flatMap((kind, i) => {
      const amount = amounts[i] ?? 0;
      return amount === 0 ? [] : [{ kind, amount }];
    });
  }
}
