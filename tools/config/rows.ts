// The row shapes of the seven tables as the game reads them: numbers stay JSON numbers, lists are
// texts joined by "|".

export interface LevelRow {
  id: number;
  target: number;
  bowl: number;
  ramenIds: string;
  foodIds: string;
  foodSeats: string;
  guestsLen: number;
  gameBg: number;
}

export interface RamenRow {
  id: number;
  bowl: number;
  unlock: number;
  finish: string;
  award_cash: number;
  award_coin: number;
}

export interface FoodRow {
  id: number;
  up_coin: string;
  pos: string;
  price: number;
  price_phone: number;
}

export interface DrinkRow {
  id: number;
  seat: number;
  price: number;
  award_cash: number;
  award_coin: number;
  price_phone: number;
}

export interface GuestRow {
  id: number;
  award_cash: number;
  award_coin: number;
  tip: number;
}

export interface KitUpRow {
  id: number;
  level_default: number;
  max_level: number;
  up_cash: string;
  up_coin: string;
  before: string;
  after: string;
  url_img: string;
  lock: string;
}

export interface LockRow {
  id: number;
  star: number;
}

/** Every table of the bundle, keyed by its asset name. */
export interface ConfigTables {
  config_level: LevelRow[];
  config_ramen: RamenRow[];
  config_food: FoodRow[];
  config_drink: DrinkRow[];
  config_guest: GuestRow[];
  config_kit_up: KitUpRow[];
  config_lock: LockRow[];
}

export type TableName = keyof ConfigTables;

export const TABLE_NAMES: readonly TableName[] = [
  "config_level",
  "config_ramen",
  "config_food",
  "config_drink",
  "config_guest",
  "config_kit_up",
  "config_lock",
];

export function joinList(items: readonly (number | string)[]): string {
  return items.join("|");
}
