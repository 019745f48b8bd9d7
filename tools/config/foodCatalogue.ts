// The foods of the counter. Each topping's place in the bowl was laid out so that foods which share
// a bowl type lie apart, sheets lean at the back and sit low, oils float at the bottom of the pile and
// garnishes are scattered on top (the larger z is drawn above). The names are the foods' meaning for
// the language tables and the art.

import type { FoodRow } from "./rows";
import { joinList } from "./rows";

/**
 * One tier is shared by all foods of a kind, so a change to its numbers reaches every food that
 * tierOf assigns to it.
 */
interface PriceTier {
  price: number;
  /**
   * Six amounts in ascending order, or six zeros for the noodles. They are joined into one text in
   * the row, and checkFoods compares that text whole.
   */
  upCoin: readonly number[];
  pricePhone: number;
}

/**
 * The noodles' price and upgrade amounts are all 0, yet pricePhone is 20, the same as for a common
 * topping.
 */
const NOODLE_TIER: PriceTier = { price: 0, upCoin: [0, 0, 0, 0, 0, 0], pricePhone: 20 };
/**
 * These amounts are repeated in KINDS of checkSmallTables.ts, so a new price must be entered there
 * as well or checkFoods reports the foods of the tier.
 */
const COMMON_TIER: PriceTier = { price: 6, upCoin: [500, 1500, 3000, 5000, 8000, 15000], pricePhone: 20 };
const FINE_TIER: PriceTier = { price: 13, upCoin: [1000, 3000, 6000, 9000, 15000, 25000], pricePhone: 40 };
const RARE_TIER: PriceTier = { price: 18, upCoin: [1500, 4500, 9000, 15000, 25000, 40000], pricePhone: 60 };

/**
 * These three are the foods that lie at 0, 0, 0 in FOODS; checkFoods holds noodles to that place
 * and toppings to the ranges of the bowl.
 */
export const NOODLE_IDS: readonly number[] = [98, 99, 100];

/**
 * Membership here decides the price, not the food's place or name in FOODS. The set shares no id
 * with the rare set or the noodles, so a food belongs to one tier.
 */
const FINE_IDS: ReadonlySet<number> = new Set([
  101, 106, 107, 109, 111, 114, 117, 129, 130, 135, 137, 138, 139, 140, 141, 143, 144, 146, 150, 152, 153,
  165, 168, 169, 172, 175, 176, 179, 184, 185,
]);

const RARE_IDS: ReadonlySet<number> = new Set([127, 132, 189]);

// id, name, x, y, z in the bowl
export const FOODS: readonly (readonly [number, string, number, number, number])[] = [
  [98, "udon noodles", 0, 0, 0],
  [99, "soba noodles", 0, 0, 0],
  [100, "ramen noodles", 0, 0, 0],
  [101, "chashu pork", 20, -25, 6],
  [102, "soft-boiled egg", -29, -8, 8],
  [103, "spring onion", -32, -12, 13],
  [104, "nori seaweed", 48, 28, 4],
  [105, "bamboo shoots", 16, -20, 14],
  [106, "fish cake", -50, 10, 15],
  [107, "braised pork belly", 8, 57, 3],
  [108, "bean sprouts", -12, -48, 5],
  [109, "prawn tempura", -67, -20, 7],
  [110, "wakame seaweed", -40, 68, 1],
  [111, "duck breast", 53, -13, 6],
  [112, "sesame seeds", 6, 2, 17],
  [113, "grated daikon", -22, 37, 9],
  [114, "spicy minced pork", 43, -28, 6],
  [115, "sweetcorn", -52, 42, 7],
  [116, "cabbage", 18, -48, 10],
  [117, "crab meat", 3, 17, 9],
  [118, "pickled plum", -2, 2, 12],
  [119, "wood ear mushroom", 3, 67, 6],
  [120, "pickled ginger", -57, 37, 12],
  [121, "mustard greens", 53, 2, 7],
  [122, "garlic", -57, -23, 13],
  [123, "chili threads", -7, 7, 14],
  [124, "spicy cod roe", 33, -38, 4],
  [125, "white leek", 38, 42, 8],
  [126, "black garlic oil", -22, 42, 1],
  [127, "wagyu beef", -10, -53, 5],
  [128, "shiitake mushroom", 8, 62, 7],
  [129, "clams", 53, -13, 4],
  [130, "squid", 28, -43, 6],
  [131, "bok choy", -42, 7, 9],
  [132, "sea urchin", -22, -23, 10],
  [133, "chili oil", -4, 4, 0],
  [134, "tofu", 33, -38, 9],
  [135, "beef slices", -52, 42, 3],
  [136, "napa cabbage", -17, -48, 5],
  [137, "pork meatballs", 53, 2, 4],
  [138, "chicken thigh", -62, 7, 3],
  [139, "shrimp", -17, 42, 4],
  [140, "scallops", 28, 12, 4],
  [141, "chicken karaage", 13, 32, 3],
  [142, "kimchi", 53, -13, 6],
  [143, "beef tendon", -62, 27, 9],
  [144, "cheese slice", -27, 62, 12],
  [145, "green chili", -22, 27, 15],
  [146, "seared salmon", -62, 17, 9],
  [147, "spinach", 13, -13, 10],
  [148, "enoki mushrooms", -62, -13, 11],
  [149, "lotus root", 28, -43, 12],
  [150, "roast beef", 8, 32, 3],
  [151, "radish sprouts", -2, 2, 12],
  [152, "smoked bacon", -2, 2, 3],
  [153, "pork cutlet", 58, -5, 6],
  [154, "tomato", -27, -48, 5],
  [155, "red onion", 38, 47, 7],
  [156, "fried tofu pouch", -52, -28, 3],
  [157, "basil", 23, -43, 12],
  [158, "bell pepper", -52, 42, 8],
  [159, "crispy shallots", -32, 17, 14],
  [160, "lemon slice", 13, 32, 13],
  [161, "tempura flakes", -17, -43, 12],
  [162, "mitsuba herb", 53, -13, 13],
  [163, "red chili", -17, 12, 16],
  [164, "yuzu peel", -62, 7, 15],
  [165, "grilled eel", 3, 67, 5],
  [166, "toasted cumin", -12, 67, 12],
  [167, "coriander", 18, -48, 14],
  [168, "lamb slices", 48, -18, 5],
  [169, "pork dumplings", 18, 62, 3],
  [170, "kelp knots", 18, -48, 5],
  [171, "quail eggs", 43, 32, 7],
  [172, "shrimp wontons", -22, -48, 4],
  [173, "water chestnut", 53, -13, 6],
  [174, "snow peas", -17, 52, 9],
  [175, "crab dumplings", 8, 32, 10],
  [176, "fish balls", -2, -28, 4],
  [177, "green peas", 18, 62, 5],
  [178, "potato", -22, -48, 6],
  [179, "pork ribs", 18, -48, 3],
  [180, "bitter melon", 8, 57, 5],
  [181, "okra", 48, -18, 6],
  [182, "fried garlic", -7, 32, 12],
  [183, "sweet potato", -22, -48, 8],
  [184, "chicken breast", 18, 62, 3],
  [185, "beef short rib", -12, -48, 5],
  [186, "chives", -62, -13, 12],
  [187, "pea shoots", 13, 62, 13],
  [188, "tofu skin", -62, 27, 8],
  [189, "lobster tail", -32, -18, 10],
];

/**
 * Since the three id lists do not overlap, the order of the tests does not change the result. What
 * none of them names is common: 102 passes all three tests and gets price 6, while 101 is found
 * among the fine ids and gets 13.
 */
function tierOf(id: number): PriceTier {
  if (NOODLE_IDS.includes(id)) return NOODLE_TIER;
  if (RARE_IDS.has(id)) return RARE_TIER;
  if (FINE_IDS.has(id)) return FINE_TIER;
  return COMMON_TIER;
}

/**
 * Rows keep the order of FOODS, which runs from 98 to 189 without a gap, the ids checkFoods asks
 * for. A food added to FOODS therefore also needs that range widened.
 */
export function foodRows(): FoodRow[] {
  // The empty slot skips the name, which has no field in the row.
  return FOODS.map(([id, , x, y, z]) => {
    const tier = tierOf(id);
    // The position is joined in the order x, y, z, the order in which checkFoods reads it back:
    // food 101 gives 20, -25 and 6. Its values must be whole numbers within the ranges set there.
    return {
      id,
      up_coin: joinList(tier.upCoin),
      pos: joinList([x, y, z]),
      price: tier.price,
      price_phone: tier.pricePhone,
    };
  });
}
