// The drinks, guest types, kitchen rows and area gates are a fixed design: every row by hand.

import type { DrinkRow, GuestRow, KitUpRow, LockRow } from "./rows";
import { joinList } from "./rows";

// id, machine, price, award cash, award coins, phone price
const DRINKS: readonly (readonly [number, number, number, number, number, number])[] = [
  [101, 1, 15, 1, 100, 55],
  [102, 1, 25, 2, 200, 60],
  [103, 1, 35, 4, 1000, 65],
  [104, 1, 45, 5, 2000, 70],
  [105, 1, 55, 6, 3000, 75],
  [106, 1, 65, 7, 4000, 80],
  [107, 1, 75, 10, 10000, 85],
  [201, 2, 20, 1, 200, 65],
  [202, 2, 30, 2, 400, 70],
  [203, 2, 40, 4, 1200, 75],
  [204, 2, 50, 5, 2500, 80],
  [205, 2, 60, 6, 3500, 85],
  [206, 2, 70, 7, 4500, 90],
  [207, 2, 80, 15, 15000, 95],
  [301, 3, 25, 1, 800, 75],
  [302, 3, 35, 2, 1600, 80],
  [303, 3, 45, 4, 2400, 85],
  [304, 3, 55, 5, 5000, 90],
  [305, 3, 65, 6, 6000, 95],
  [306, 3, 75, 7, 6500, 100],
  [307, 3, 95, 20, 20000, 105],
];

// id, award cash, award coins, tip (the record adds 10 to it)
const GUESTS: readonly (readonly [number, number, number, number])[] = [
  [1, 1, 500, 6],
  [2, 1, 500, 6],
  [3, 1, 700, 6],
  [4, 1, 700, 6],
  [5, 2, 900, 10],
  [6, 2, 1100, 10],
  [7, 4, 1300, 10],
  [8, 6, 1500, 300],
];

/**
 * The lists of one row depend on each other: upCash, upCoin and lock have one entry per upgrade
 * step, while before has one more. checkKitchen tests these lengths on the finished row.
 */
interface KitchenDesign {
  id: number;
  /**
   * The rows that start at 1 have a first step costing 0 cash and 0 coins, with a lock of 1.
   */
  levelDefault: number;
  upCash: readonly number[];
  upCoin: readonly number[];
  /**
   * Entry L is the value at level L. For rows 1 to 3 the entries from 1 on must equal the prices
   * of that machine's drinks in DRINKS: row 2 holds 20 at level 1, the price of drink 201.
   */
  before: readonly number[];
  /**
   * The entries must not fall from one step to the next.
   */
  lock: readonly number[];
}

// The value a row gives after the step from level L is its value at L + 1, so "after" is "before"
// shifted by one with the value past the last level appended.
const KITCHEN: readonly (KitchenDesign & { afterLast: number })[] = [
  {
    id: 1,
    levelDefault: 1,
    upCash: [0, 0, 30, 50, 70, 180, 480],
    upCoin: [0, 3000, 10000, 30000, 120000, 400000, 1000000],
    before: [0, 15, 25, 35, 45, 55, 65, 75],
    afterLast: 85,
    lock: [1, 10, 16, 81, 121, 200, 350],
  },
  {
    id: 2,
    levelDefault: 0,
    upCash: [0, 0, 40, 60, 80, 210, 510],
    upCoin: [6000, 9000, 18000, 54000, 210000, 600000, 1200000],
    before: [0, 20, 30, 40, 50, 60, 70, 80],
    afterLast: 90,
    lock: [16, 31, 46, 86, 126, 250, 400],
  },
  {
    id: 3,
    levelDefault: 0,
    upCash: [0, 0, 50, 70, 90, 240, 540],
    upCoin: [10000, 20000, 30000, 70000, 280000, 800000, 1500000],
    before: [0, 25, 35, 45, 55, 65, 75, 95],
    afterLast: 105,
    lock: [31, 46, 61, 91, 131, 300, 450],
  },
  {
    id: 4,
    levelDefault: 0,
    upCash: [30, 80, 250, 300, 500, 800, 3000, 5000],
    upCoin: [30000, 50000, 200000, 300000, 1500000, 5000000, 9500000, 15000000],
    before: [0, 5, 10, 20, 30, 40, 50, 60, 70],
    afterLast: 80,
    lock: [16, 31, 76, 96, 181, 301, 351, 401],
  },
  {
    id: 5,
    levelDefault: 0,
    upCash: [0, 20, 40],
    upCoin: [12000, 15000, 25000],
    before: [0, 2, 3, 5],
    afterLast: 7,
    lock: [16, 31, 46],
  },
  {
    id: 6,
    levelDefault: 1,
    upCash: [0, 40, 50],
    upCoin: [0, 50000, 80000],
    before: [0, 1, 2, 4],
    afterLast: 6,
    lock: [1, 31, 61],
  },
  {
    id: 7,
    levelDefault: 1,
    upCash: [0, 60, 260],
    upCoin: [0, 60000, 250000],
    before: [10, 1.5, 0.75, 0.35],
    afterLast: 0.17,
    lock: [1, 16, 31],
  },
];

const GATE_FIRST = 30;
const GATE_STEP = 15;
/**
 * The place in the list decides the gate, so inserting or removing a number moves the later ones
 * to other levels. The 37 values must keep rising and reach the last gate at 30 + 15 x 36 = 570.
 */
const GATE_STARS = [
  60, 90, 140, 190, 220, 255, 290, 330, 365, 405, 500, 565, 610, 650, 690, 740, 790, 830, 870, 900, 950, 1000,
  1040, 1080, 1140, 1180, 1200, 1250, 1300, 1350, 1400, 1450, 1500, 1540, 1580, 1615, 1665,
];

export function drinkRows(): DrinkRow[] {
  // The tuples are unpacked by position, so a column moved in DRINKS must move here too. The
  // machine number becomes the record's seat.
  return DRINKS.map(([id, seat, price, award_cash, award_coin, price_phone]) => ({
    id,
    seat,
    price,
    award_cash,
    award_coin,
    price_phone,
  }));
}

export function guestRows(): GuestRow[] {
  // The tip is passed on exactly as listed; the 10 mentioned at the table is not added here.
  return GUESTS.map(([id, award_cash, award_coin, tip]) => ({ id, award_cash, award_coin, tip }));
}

export function kitUpRows(): KitUpRow[] {
  return KITCHEN.map((row) => {
    // The number of steps is taken from upCash alone, so a new step must be added to upCoin,
    // before and lock as well, or the row's lists disagree in length.
    const maxLevel = row.upCash.length;
    // Picture numbers start at 1 while n starts at 0, so row 5 with three steps gets upgrade_5_1
    // to upgrade_5_3.
    const pictures = Array.from({ length: maxLevel }, (_, n) => `upgrade_${row.id}_${n + 1}`);
    // Building after from before keeps the two in step: for row 5, 0, 2, 3, 5 loses its first
    // value and gains afterLast 7, giving 2, 3, 5, 7.
    return {
      id: row.id,
      level_default: row.levelDefault,
      max_level: maxLevel,
      up_cash: joinList(row.upCash),
      up_coin: joinList(row.upCoin),
      before: joinList(row.before),
      after: joinList([...row.before.slice(1), row.afterLast]),
      url_img: joinList(pictures),
      lock: joinList(row.lock),
    };
  });
}

export function lockRows(): LockRow[] {
  // The first star count belongs to level 30 and the second to level 45, so ids come out in
  // ascending order, as checkGates expects.
  return GATE_STARS.map((star, index) => ({ id: GATE_FIRST + GATE_STEP * index, star }));
}
