import { Util } from "../../core/Util";

/** A uniform number in [0, 1), as the director draws it. */
export type Draw = () => number;

const LESSON_LEVEL = 1;
const LESSON_SECONDS = 30;
const SHIFT_SECONDS = 70;
const ARRIVAL_BASE = 7;
const ARRIVAL_STEP_PER_LEVEL = 0.05;
const ARRIVAL_FLOOR = 2;
/** The rich guest is rarer than the others: a drawn 8 stands only this often, else the draw is made again. */
const RICH_GUEST = 8;
const RICH_GUEST_KEEP = 0.2;
const DRINK_SLOTS = 4;
/** Score against target at which stars 1, 2 and 3 are uncovered. */
const STAR_RATIOS = [0.3263, 0.531, 1] as const;

/** The shift's fixed rules, as plain functions of the level, the kitchen and the draws. */
export class ShiftRules {
  /** Seconds on the clock at the start: the first level is a short lesson. */
  static shiftSeconds(levelId: number): number {
    return levelId === LESSON_LEVEL ? LESSON_SECONDS : SHIFT_SECONDS;
  }

  /** Hearts that fill the heart bar. */
  static heartMax(levelId: number): number {
    if (levelId <= 15) return 40;
    if (levelId <= 30) return 45;
    return 50;
  }

  /** "0m:ss"; the clock never shows more than 70 s, so one minute digit suffices. */
  static clockText(seconds: number): string {
    const minutes = Math.floor(seconds / 60);
    return `0${minutes}:${Util.charNum2(Math.floor(seconds % 60))}`;
  }

  /** Seconds to the next guest: uniform in [base - 1, base + 1), the base falling with the level to 2. */
  static arrivalInterval(levelId: number, draw: Draw): number {
    const base = Math.max(ARRIVAL_FLOOR, ARRIVAL_BASE - ARRIVAL_STEP_PER_LEVEL * levelId);
    return base + 2 * draw() - 1;
  }

  /** An entry of the list, each equally likely. */
  static pick<T>(list: readonly T[], draw: Draw): T {
    return list[Math.floor(draw() * list.length)]!;
  }

  static drawGuestType(guests: readonly number[], draw: Draw): number {
    const type = ShiftRules.pick(guests, draw);
    if (type !== RICH_GUEST || draw() < RICH_GUEST_KEEP) return type;
    return ShiftRules.pick(guests, draw);
  }

  /** The drink of machine 1 to 3 at its stored level, or 0 while it is locked (always on the lesson). */
  static machineDrink(levelId: number, machine: number, machineLevel: number): number {
    return levelId > LESSON_LEVEL && machineLevel > 0 ? 100 * machine + machineLevel : 0;
  }

  /**
   * The drinks a guest's order is drawn from, given each machine's drink (0 while locked): the working
   * machines' drinks in machine order, then 0 (no drink) up to four entries, so each working machine's
   * drink is wanted by a quarter of the guests.
   */
  static orderDrinks(machineDrinks: readonly number[]): number[] {
    const drinks = machineDrinks.filter((drink) => drink > 0);
    while (drinks.length < DRINK_SLOTS) drinks.push(0);
    return drinks;
  }

  /** Stars 0 to 3 of a score against the level's target. */
  static starGrade(score: number, target: number): number {
    const ratio = score / target;
    // Counted in a loop rather than filtered: the shift grades its score every frame.
    let stars = 0;
    for (let i = 0; i < STAR_RATIOS.length; i++) if (ratio >= STAR_RATIOS[i]!) stars += 1;
    return stars;
  }

  /** The score the target box names: the one that uncovers the first star. */
  static firstStarScore(target: number): number {
    return Math.floor(STAR_RATIOS[0] * target) + 1;
  }
}
