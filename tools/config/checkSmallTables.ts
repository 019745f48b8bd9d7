// Rules of the drinks, guest types, kitchen rows, area gates and foods.

import type { ConfigTables } from "./rows";
import { checkIds, numbers, range, sameList, type TableCheck } from "./TableCheck";

const NOODLES = [98, 99, 100];
const FINE = [
  101, 106, 107, 109, 111, 114, 117, 129, 130, 135, 137, 138, 139, 140, 141, 143, 144, 146, 150, 152, 153,
  165, 168, 169, 172, 175, 176, 179, 184, 185,
];
/**
 * foodCatalogue.ts keeps the same fine and rare ids in its own sets, so moving a food to another
 * kind takes an edit in both places.
 */
const RARE = [127, 132, 189];

// price, up_coin, price_phone by kind of food
const KINDS = {
  noodle: [0, "0|0|0|0|0|0", 20],
  common: [6, "500|1500|3000|5000|8000|15000", 20],
  fine: [13, "1000|3000|6000|9000|15000|25000", 40],
  rare: [18, "1500|4500|9000|15000|25000|40000", 60],
} as const;

const TELLING_POSITIONS: ReadonlyMap<number, readonly number[]> = new Map([
  [101, [20, -25, 6]],
  [102, [-29, -8, 8]],
  [103, [-32, -12, 13]],
  [104, [48, 28, 4]],
  [105, [16, -20, 14]],
  [106, [-50, 10, 15]],
]);

/**
 * Indexed by axis in the order x, y, z, with both ends included.
 */
const POSITION_RANGES: readonly (readonly [number, number])[] = [
  [-67, 58],
  [-53, 68],
  [0, 17],
];

/**
 * An id in none of the lists counts as common, so a new food gets the common prices unless it is
 * added to a list.
 */
function kindOf(id: number): keyof typeof KINDS {
  if (NOODLES.includes(id)) return "noodle";
  if (RARE.includes(id)) return "rare";
  return FINE.includes(id) ? "fine" : "common";
}

export function checkFoods(check: TableCheck, tables: ConfigTables): void {
  const rows = tables.config_food;
  checkIds(check, "config_food", rows, range(98, 189));
  const toppingPositions: number[][] = [];
  for (const row of rows) {
    const [price, upCoin, pricePhone] = KINDS[kindOf(row.id)];
    check.expect(
      row.price === price,
      "config_food",
      row.id,
      `price is ${price} for a ${kindOf(row.id)} food`,
    );
    // This compares the joined text, so a changed separator or an added space fails just as a
    // changed amount does.
    check.expect(row.up_coin === upCoin, "config_food", row.id, `up_coin is ${upCoin}`);
    check.expect(row.price_phone === pricePhone, "config_food", row.id, `price_phone is ${pricePhone}`);
    const pos = numbers(row.pos);
    // A row with the wrong number of values is skipped, since a fourth value would have no range
    // to unpack below.
    if (!check.expect(pos.length === 3, "config_food", row.id, "pos holds x, y and z")) continue;
    // Noodles stay out of toppingPositions; otherwise their zeros would meet the low end of the z
    // span without any topping there.
    if (kindOf(row.id) === "noodle") {
      check.expect(sameList(pos, [0, 0, 0]), "config_food", row.id, "a noodle lies at 0, 0, 0");
      continue;
    }
    toppingPositions.push(pos);
    pos.forEach((value, axis) => {
      const [low, high] = POSITION_RANGES[axis] as readonly [number, number];
      const inRange = Number.isInteger(value) && value >= low && value <= high;
      check.expect(
        inRange,
        "config_food",
        row.id,
        `pos ${"xyz"[axis]} is a whole number in ${low} to ${high}`,
      );
    });
    const telling = TELLING_POSITIONS.get(row.id);
    if (telling !== undefined)
      check.expect(sameList(pos, telling), "config_food", row.id, `pos is ${telling}`);
  }
  // Runs after the loop because it needs all the toppings. Both ends must be reached exactly: in
  // foodCatalogue.ts, x runs from 109 at -67 to 153 at 58, so moving either food inward breaks the
  // rule.
  POSITION_RANGES.forEach(([low, high], axis) => {
    const values = toppingPositions.map((pos) => pos[axis] as number);
    const reached = values.includes(low) && values.includes(high);
    check.expect(reached, "config_food", "all", `toppings' ${"xyz"[axis]} spans ${low} to ${high}`);
  });
}

export function checkDrinks(check: TableCheck, tables: ConfigTables): void {
  const machines = [1, 2, 3];
  checkIds(
    check,
    "config_drink",
    tables.config_drink,
    machines.flatMap((machine) => range(100 * machine + 1, 100 * machine + 7)),
  );
  for (const row of tables.config_drink) {
    // A drink id is machine x 100 + level: 203 is machine 2 at level 3.
    const machine = Math.floor(row.id / 100);
    check.expect(row.seat === machine, "config_drink", row.id, `served by machine ${machine}`);
    const kitchen = tables.config_kit_up.find((kit) => kit.id === machine);
    // Index 0 of before is the value at level 0, so the level indexes the list directly: for 203,
    // entry 3 of 0, 20, 30, 40 is 40. Without a kitchen row the value is undefined and the price
    // rule fails.
    const shown = kitchen === undefined ? undefined : numbers(kitchen.before)[row.id % 100];
    check.expect(row.price === shown, "config_drink", row.id, "price is its machine's value at that level");
  }
}

export function checkGuests(check: TableCheck, tables: ConfigTables): void {
  checkIds(check, "config_guest", tables.config_guest, range(1, 8));
}

export function checkKitchen(check: TableCheck, tables: ConfigTables): void {
  checkIds(check, "config_kit_up", tables.config_kit_up, range(1, 7));
  for (const row of tables.config_kit_up) {
    const steps = row.max_level;
    const rule = (condition: boolean, text: string) => check.expect(condition, "config_kit_up", row.id, text);
    rule(numbers(row.up_cash).length === steps, "up_cash has max_level entries");
    rule(numbers(row.up_coin).length === steps, "up_coin has max_level entries");
    rule(numbers(row.lock).length === steps, "lock has max_level entries");
    const before = numbers(row.before);
    const after = numbers(row.after);
    // These lists have one entry more than the cost lists because they start at level 0.
    rule(
      before.length === steps + 1 && after.length === steps + 1,
      "before and after have max_level + 1 entries",
    );
    // Slicing moves before one place left, so equal indexes line up: 0, 2, 3, 5 becomes 2, 3, 5
    // and is matched with the start of 2, 3, 5, 7. The last entry of after has no partner and is
    // not compared.
    rule(
      before.slice(1).every((value, level) => after[level] === value),
      "after[L] is before[L + 1]",
    );
    const pictures = range(1, steps).map((n) => `upgrade_${row.id}_${n}`);
    rule(row.url_img === pictures.join("|"), "url_img names its level pictures");
    const lock = numbers(row.lock);
    // Equal neighbours pass; the first entry has nothing before it.
    rule(
      lock.every((value, level) => level === 0 || value >= (lock[level - 1] as number)),
      "lock never falls",
    );
  }
}

export function checkGates(check: TableCheck, tables: ConfigTables): void {
  const rows = tables.config_lock;
  // Steps of 15 from 30 to 570 make 37 gates.
  checkIds(check, "config_lock", rows, range(30, 570, 15));
  rows.forEach((row, index) => {
    const previous = rows[index - 1];
    if (previous !== undefined) {
      check.expect(row.star > previous.star, "config_lock", row.id, "needs more stars than the gate before");
    }
    // The bound counts three stars a level, so the gate at 30 may ask for at most 90.
    check.expect(row.star <= 3 * row.id, "config_lock", row.id, "needs no more stars than its levels give");
  });
}
