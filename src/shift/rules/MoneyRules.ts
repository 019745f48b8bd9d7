import type { Draw } from "./ShiftRules";

/** Food ids above this and below the soups are toppings; the base noodles and the soups are free. */
const LAST_BASE_NOODLE = 100;
const FIRST_SOUP = 300;
const FULL_HEARTS = 5;
const HALF_TIP_HEARTS = 4;
/** Fortune cats stand from this level on, when the player has one. */
const CAT_FROM_LEVEL = 3;
/** A tap on the cat wins when a draw from [0, CAT_ODDS - cat level) comes out at this number. */
const CAT_ODDS = 20;
const CAT_WINNING_NUMBER = 8;
const CAT_SMALL_WIN = 1;
const CAT_BIG_WIN = 2;
const CAT_SMALL_WIN_CHANCE = 0.8;
/** Auto-collect takes the piles already waiting one after another, this far apart. */
const AUTO_COLLECT_GAP = 0.2;

/** What a served guest pays, and the fortune cat's extras, as plain functions of the tables' values. */
export class MoneyRules {
  /** The price part of a bill: the toppings at their current prices, then the drink's price. */
  static billMoney(
    finish: readonly number[],
    toppingPrice: (foodId: number) => number,
    drinkPrice = 0,
  ): number {
    const toppings = finish.filter((id) => id > LAST_BASE_NOODLE && id < FIRST_SOUP);
    return toppings.reduce((sum, id) => sum + toppingPrice(id), 0) + drinkPrice;
  }

  /** The whole tip for a guest who kept every heart, half of it (rounded down) for one lost, else none. */
  static tip(guestTip: number, hearts: number): number {
    if (hearts >= FULL_HEARTS) return guestTip;
    if (hearts === HALF_TIP_HEARTS) return Math.floor(guestTip / 2);
    return 0;
  }

  static catShown(levelId: number, catLevel: number): boolean {
    return levelId >= CAT_FROM_LEVEL && catLevel > 0;
  }

  /** The cat's bonus on every payment: its row's value at its level. */
  static catBonus(before: readonly number[], catLevel: number): number {
    return before[catLevel] ?? 0;
  }

  /** What one tap on the cat wins: mostly nothing; 1 or 2 with a chance of 1 in (20 - level). */
  static catTapWin(catLevel: number, draw: Draw): number {
    const drawn = Math.floor(draw() * (CAT_ODDS - catLevel));
    if (drawn !== CAT_WINNING_NUMBER) return 0;
    return draw() < CAT_SMALL_WIN_CHANCE ? CAT_SMALL_WIN : CAT_BIG_WIN;
  }

  /** Seconds until auto-collect takes the pile that is the index-th found waiting. */
  static autoCollectDelay(index: number): number {
    return AUTO_COLLECT_GAP * index;
  }
}
