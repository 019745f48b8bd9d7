/** A uniform number in [0, 1), as the director draws it. */
export type Draw = () => number;

/** Cash, coins and energy, in that order. */
export type AwardAmounts = [cash: number, coins: number, energy: number];

interface AwardTable {
  cash: readonly number[];
  coins: readonly number[];
  energy: readonly number[];
  bonusCap: number;
}

const repeat = (value: number, times: number): number[] => Array.from({ length: times }, () => value);

/** The edition with paid products hands out less, since cash can be bought there. */
const WITH_PAY: AwardTable = {
  cash: [...repeat(0, 7), ...repeat(1, 3), 2],
  coins: [...repeat(50, 5), ...repeat(100, 3), 150, 200],
  energy: [...repeat(0, 3), ...repeat(1, 6), 2],
  bonusCap: 300,
};

const WITHOUT_PAY: AwardTable = {
  cash: [...repeat(0, 7), ...repeat(3, 3), 6],
  coins: [...repeat(150, 5), ...repeat(300, 3), 450, 600],
  energy: [...repeat(0, 3), ...repeat(3, 6), 6],
  bonusCap: 900,
};

/** Coins per passed level added to the rolled coins, up to the table's cap. */
const BONUS_PER_LEVEL = 2;
const COIN_STEP = 10;

function pick(list: readonly number[], draw: Draw): number {
  return list[Math.floor(draw() * list.length)] ?? list[0]!;
}

/** The award of a watched rewarded ad. */
export class AdAward {
  /**
   * Cash, coins and energy are drawn in that order, each uniformly from its list; the coins grow with
   * the passed levels; an award with cash carries no energy.
   */
  static roll(havePay: boolean, passLevel: number, draw: Draw): AwardAmounts {
    const table = havePay ? WITH_PAY : WITHOUT_PAY;
    const cash = pick(table.cash, draw);
    const rolledCoins = pick(table.coins, draw);
    const energy = pick(table.energy, draw);
    const bonus = Math.min(BONUS_PER_LEVEL * passLevel, table.bonusCap);
    const coins = rolledCoins + Math.round(bonus / COIN_STEP) * COIN_STEP;
    return [cash, coins, cash > 0 ? 0 : energy];
  }
}
