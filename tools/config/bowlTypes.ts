// The nineteen bowl types: each is a family of recipes drawn from a small set of foods, and each
// chapter of thirty levels serves one family.

export const YELLOW_SOUP = 301;
export const RED_SOUP = 302;

export const RAMEN_NOODLES = 100;
export const SOBA_NOODLES = 99;
export const UDON_NOODLES = 98;

export interface BowlType {
  bowl: number;
  /** The base noodle every recipe starts with; null for the bowls served without noodles. */
  noodle: number | null;
  /** The toppings the family's recipes use (missing foods included, see MISSING_FOODS). */
  toppings: readonly number[];
  /** How many recipes end in the yellow soup and in the red soup. */
  soups: readonly [number, number];
  /** The fewest and the most toppings of one recipe; recipes grow from the first to the last. */
  toppingCount: readonly [number, number];
  /** Achievement rewards, rising from the family's first recipe to its last. */
  cash: readonly [number, number];
  coins: readonly [number, number];
}

const LATE_CASH = [4, 6] as const;
const LATE_COINS = [1050, 1250] as const;

export const BOWL_TYPES: readonly BowlType[] = [
  {
    bowl: 1,
    noodle: RAMEN_NOODLES,
    toppings: [101, 102, 103, 104, 105, 106, 107, 108],
    soups: [12, 0],
    toppingCount: [1, 3],
    cash: [1, 1],
    coins: [100, 480],
  },
  {
    bowl: 2,
    noodle: SOBA_NOODLES,
    toppings: [102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112, 113],
    soups: [14, 0],
    toppingCount: [1, 3],
    cash: [2, 2],
    coins: [200, 560],
  },
  {
    bowl: 3,
    noodle: RAMEN_NOODLES,
    toppings: [102, 103, 104, 106, 107, 108, 114, 115, 116, 117],
    soups: [5, 9],
    toppingCount: [2, 4],
    cash: [2, 3],
    coins: [300, 640],
  },
  {
    bowl: 4,
    noodle: RAMEN_NOODLES,
    toppings: [119, 120, 121, 122, 123, 124, 125, 126, 127, 1102],
    soups: [7, 7],
    toppingCount: [2, 4],
    cash: [3, 3],
    coins: [400, 720],
  },
  {
    bowl: 5,
    noodle: RAMEN_NOODLES,
    toppings: [112, 120, 122, 125, 126, 127, 128, 129, 130, 131, 132, 133],
    soups: [8, 6],
    toppingCount: [2, 5],
    cash: [3, 4],
    coins: [500, 800],
  },
  {
    bowl: 6,
    noodle: null,
    toppings: [112, 122, 125, 128, 133, 134, 135, 136, 137, 138, 139, 140],
    soups: [9, 5],
    toppingCount: [3, 5],
    cash: [3, 4],
    coins: [600, 880],
  },
  {
    bowl: 7,
    noodle: RAMEN_NOODLES,
    toppings: [102, 103, 104, 105, 108, 112, 141, 142, 143, 144, 145],
    soups: [10, 4],
    toppingCount: [2, 5],
    cash: [4, 4],
    coins: [700, 960],
  },
  {
    bowl: 8,
    noodle: RAMEN_NOODLES,
    toppings: [102, 103, 104, 108, 110, 111, 128, 146, 147, 148, 149, 150],
    soups: [8, 6],
    toppingCount: [3, 5],
    cash: LATE_CASH,
    coins: LATE_COINS,
  },
  {
    bowl: 9,
    noodle: RAMEN_NOODLES,
    toppings: [102, 103, 111, 128, 141, 145, 146, 147, 148, 149, 1161, 1371],
    soups: [9, 5],
    toppingCount: [3, 6],
    cash: LATE_CASH,
    coins: LATE_COINS,
  },
  {
    bowl: 10,
    noodle: RAMEN_NOODLES,
    toppings: [112, 133, 138, 139, 153, 154, 155, 156, 157, 158, 159, 160],
    soups: [8, 6],
    toppingCount: [3, 6],
    cash: LATE_CASH,
    coins: LATE_COINS,
  },
  {
    bowl: 11,
    noodle: UDON_NOODLES,
    toppings: [102, 104, 105, 106, 112, 113, 116, 128, 141, 142, 156, 161],
    soups: [7, 7],
    toppingCount: [3, 6],
    cash: LATE_CASH,
    coins: LATE_COINS,
  },
  {
    bowl: 12,
    noodle: RAMEN_NOODLES,
    toppings: [102, 104, 105, 112, 113, 115, 141, 161, 162, 163, 164, 165],
    soups: [4, 10],
    toppingCount: [3, 6],
    cash: LATE_CASH,
    coins: LATE_COINS,
  },
  {
    bowl: 13,
    noodle: RAMEN_NOODLES,
    toppings: [103, 104, 112, 133, 138, 166, 167, 168],
    soups: [7, 7],
    toppingCount: [3, 6],
    cash: LATE_CASH,
    coins: LATE_COINS,
  },
  {
    bowl: 14,
    noodle: null,
    toppings: [103, 106, 112, 158, 163, 169, 170, 171, 172, 173, 174, 175, 176],
    soups: [8, 6],
    toppingCount: [4, 7],
    cash: LATE_CASH,
    coins: LATE_COINS,
  },
  {
    bowl: 15,
    noodle: RAMEN_NOODLES,
    toppings: [103, 104, 105, 106, 110, 115, 116, 117, 139, 140, 177, 178],
    soups: [9, 5],
    toppingCount: [4, 7],
    cash: LATE_CASH,
    coins: LATE_COINS,
  },
  {
    bowl: 16,
    noodle: RAMEN_NOODLES,
    toppings: [103, 104, 109, 110, 112, 143, 159, 179, 180, 181, 182, 183],
    soups: [7, 7],
    toppingCount: [4, 8],
    cash: LATE_CASH,
    coins: LATE_COINS,
  },
  {
    bowl: 17,
    noodle: RAMEN_NOODLES,
    toppings: [119, 120, 121, 122, 123, 126, 127, 134, 138, 140, 150, 1102],
    soups: [8, 6],
    toppingCount: [4, 7],
    cash: LATE_CASH,
    coins: LATE_COINS,
  },
  {
    bowl: 18,
    noodle: RAMEN_NOODLES,
    toppings: [102, 103, 104, 105, 110, 112, 113, 115, 133, 148, 184, 185],
    soups: [7, 7],
    toppingCount: [4, 7],
    cash: LATE_CASH,
    coins: LATE_COINS,
  },
  {
    bowl: 19,
    noodle: RAMEN_NOODLES,
    toppings: [112, 113, 153, 163, 170, 171, 172, 176, 186, 187, 188, 189],
    soups: [8, 6],
    toppingCount: [4, 8],
    cash: LATE_CASH,
    coins: LATE_COINS,
  },
];

/** The first recipe id of a bowl type: bowl 1 holds twelve recipes, every later one fourteen. */
export function firstRecipeOf(bowl: number): number {
  return bowl === 1 ? 1001 : 1013 + 14 * (bowl - 2);
}

export function recipeCountOf(bowl: number): number {
  return bowl === 1 ? 12 : 14;
}

export function bowlTypeOf(bowl: number): BowlType {
  const type = BOWL_TYPES[bowl - 1];
  if (type === undefined || type.bowl !== bowl) throw new Error(`no bowl type ${bowl}`);
  return type;
}

/** Recipes fixed by design, as their finish lists (noodle first where there is one, soup last). */
export const FIXED_RECIPES: ReadonlyMap<number, readonly number[]> = new Map([
  [1001, [100, 101, 301]],
  [1002, [100, 102, 301]],
  [1003, [100, 101, 103, 301]],
  [1013, [99, 102, 109, 301]],
  [1027, [100, 114, 115, 302]],
  [1069, [134, 128, 133, 135, 301]],
  [1264, [100, 153, 163, 188, 171, 112, 170, 301]],
]);

/**
 * Three foods that the recipe design names have no row in the food table, so no button could ever
 * carry them and guests would order bowls nobody can make. The recipes listed here were designed
 * with them; each such id is mended into a real food of the same bowl type (see buildRecipes).
 */
export const MISSING_FOODS: ReadonlyMap<number, readonly number[]> = new Map([
  [1042, [1102]],
  [1043, [1102]],
  [1048, [1102]],
  [1051, [1102]],
  [1052, [1102]],
  [1053, [1102]],
  [1054, [1102]],
  [1223, [1102]],
  [1225, [1102]],
  [1234, [1102]],
  [1235, [1102]],
  [1112, [1161]],
  [1113, [1161]],
  [1114, [1161]],
  [1117, [1161]],
  [1120, [1161]],
  [1123, [1161, 1371]],
  [1118, [1371]],
  [1122, [1371]],
]);

export const MISSING_FOOD_IDS: ReadonlySet<number> = new Set([1102, 1161, 1371]);
