/*
 * Guards the text tables of the registered languages against drift in their keys, placeholders,
 * blanks and names. One expected key list, built from id ranges by range and keysOf, is compared
 * with every table, while the other checks mostly walk the entries a table really has and look up
 * per-key rules. English is the reference: its captions are pinned to the letter and the other
 * tables must differ from it in each text.
 */
import { describe, expect, it } from "vitest";
import { languages as en } from "./en";
import { LANGUAGE_TABLES } from "./index";

type Table = Readonly<Record<string, string>>;

/**
 * Both ends are included, hence the + 1: range(101, 107) gives seven ids and range(0, 264) gives
 * 265.
 */
const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Ids are appended as they are, so zero padding has to be done by the caller, as for the yindao_
 * keys.
 */
const keysOf = (prefix: string, ids: readonly (number | string)[]): string[] =>
  ids.map((id) => `${prefix}${id}`);

/**
 * Id 0 is the heading of the family ("Drinks" in English), followed by three groups of seven,
 * which makes 22 keys. The order here is the order demanded of the tables.
 */
const DRINK_IDS = [0, ...range(101, 107), ...range(201, 207), ...range(301, 307)];
const FOOD_IDS = range(101, 189);
const RECIPE_COUNT = 264;

// The fixed table order; the progress of recipes, drinks, guests, foods and kitchen items is saved under
// these same strings, so a renamed or reordered key is a save-format break, not a cosmetic change.
const EXPECTED_KEYS: readonly string[] = [
  ...keysOf("tasks_ramen_name_", range(0, RECIPE_COUNT)),
  ...keysOf("tasks_drinks_name_", DRINK_IDS),
  ...keysOf("tasks_customers_name_", range(0, 8)),
  "uf_title",
  "uf_explain",
  ...keysOf("uf_intro_", FOOD_IDS),
  ...keysOf("uk_name_", range(1, 7)),
  ...keysOf("uk_intro_", range(1, 7)),
  ...keysOf(
    "yindao_",
    range(1, 20).map((step) => String(step).padStart(2, "0")),
  ),
  "checked_goal",
  ...keysOf("hints_top_", range(0, 3)),
  "aimEarn",
  "aimCoins",
  "refill",
  "closing_keepTrying",
  "closing_excellentScore",
  "lock_0",
  "lock_X",
  "store_cash",
  "store_coin",
  "store_energy",
  "store_cashAndCoin",
  "store_cash_X",
  "store_coin_X",
  "store_energy_1",
  "store_energy_X",
  ...keysOf("store_label_", range(1, 3)),
  ...keysOf("store_introduce_cash_", [1, 2]),
  ...keysOf("store_introduce_coin_", [1, 2]),
  ...keysOf("store_introduce_energy_", [1, 2]),
  "ad_auto",
  ...keysOf("share_", [0, 1]),
];

/**
 * A key that is not listed here must carry no placeholder at all, so a new text with one needs an
 * entry.
 */
const PLACEHOLDERS: Readonly<Record<string, readonly string[]>> = {
  uf_explain: ["{0}"],
  lock_X: ["{0}", "{1}"],
  store_cash_X: ["{0}"],
  store_coin_X: ["{0}"],
  store_energy_X: ["{0}"],
  store_label_2: ["{0}"],
};

const ENGLISH_CAPTIONS: Readonly<Record<string, string>> = {
  tasks_ramen_name_0: "Ramen",
  tasks_drinks_name_0: "Drinks",
  tasks_customers_name_0: "Customers",
  uf_title: "You need to have enough stars to upgrade food material.",
  uf_explain: "Make more coins for selling {0}",
  checked_goal: "Next target",
  hints_top_0: "You don't have enough Cash",
  hints_top_1: "You don't have enough Coins",
  hints_top_2: "You don't have enough Energy",
  hints_top_3: "Would you like to get more?",
  aimEarn: "Earn",
  aimCoins: "Coins",
  refill: "Refill",
  closing_keepTrying: "keep trying",
  closing_excellentScore: "Excellent!",
  lock_0: "Congratulations! You've completed all levels.New level is coming soon!",
  lock_X: "You need to complete Lv.{0} and {1} stars to unlock this area.",
  store_cash: "Cash",
  store_coin: "Coin",
  store_energy: "Energy",
  store_cashAndCoin: "Value Package",
  store_cash_X: "{0} cash",
  store_coin_X: "{0} coins",
  store_energy_1: "+3 Energy Quotas",
  store_energy_X: "{0} energy",
  store_label_1: "Hot!",
  store_label_2: "Bonus{0}",
  store_label_3: "Hot!",
  ad_auto: "Automatic",
  uk_name_1: "Drinks",
  uk_name_2: "Drinks",
  uk_name_3: "Drinks",
  uk_name_4: "Fortune Cat",
  uk_name_5: "Snack",
  uk_name_6: "Telephone",
  uk_name_7: "Kitchen",
  uk_intro_1: "Price per portion:",
  uk_intro_2: "Price per portion:",
  uk_intro_3: "Price per portion:",
  uk_intro_4: "Tips bonus from every customer:",
  uk_intro_5: "Each piece can restore:",
  uk_intro_6: "Every time can be added:",
  uk_intro_7: "Making Rame time:",
};

// A text written in the wrong script is almost always an untranslated copy.
const SCRIPTS: Readonly<Record<string, RegExp>> = {
  ja: /[\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Han}]/u,
  th: /\p{Script=Thai}/u,
  zh_cn: /\p{Script=Han}/u,
  zh_tw: /\p{Script=Han}/u,
};

const TABLES = Object.entries(LANGUAGE_TABLES) as [string, Table][];
/**
 * English is left out because it would be compared with itself and has no pattern in SCRIPTS.
 */
const FOREIGN_TABLES = TABLES.filter(([code]) => code !== "en");
const FOOD_KEYS_WITH_BLANK = new Set(keysOf("uf_intro_", range(101, 112)));
/**
 * The g flag makes match return every placeholder and replace remove every one. Both start at the
 * beginning of the text, so sharing the pattern carries no position over; test or exec would.
 */
const PLACEHOLDER_PATTERN = /\{\d+\}/g;

/**
 * match gives null when nothing is found, hence the empty list. Repeats are kept, so "{0} {0}"
 * yields two items and fails against a single expected "{0}".
 */
const placeholdersOf = (text: string): string[] => text.match(PLACEHOLDER_PATTERN) ?? [];

const entriesOf = (table: Table): [string, string][] => Object.entries(table);

describe("language tables", () => {
  it("are the five languages, in registration order", () => {
    expect(Object.keys(LANGUAGE_TABLES)).toEqual(["en", "ja", "th", "zh_cn", "zh_tw"]);
    expect(LANGUAGE_TABLES.en).toBe(en);
  });

  it("hold the 453 keys in the fixed order in every language", () => {
    // Checks the expected list itself before it judges the tables: 265 recipe, 22 drink, 9 guest
    // and 89 food keys plus 68 others make 453.
    expect(EXPECTED_KEYS).toHaveLength(453);
    for (const [, table] of TABLES) {
      // Comparing arrays makes a missing, extra or swapped key fail alike. Object.keys follows
      // insertion order here because no key looks like an integer.
      expect(Object.keys(table)).toEqual(EXPECTED_KEYS);
    }
  });

  it.each(TABLES)("%s has single-line, non-empty texts without stray markup", (_code, table) => {
    for (const [key, text] of entriesOf(table)) {
      expect(text.trim(), key).not.toBe("");
      // The backslash is banned too, which catches a line break left in the text as an escape
      // sequence.
      expect(text, key).not.toMatch(/[\n\r\u2028\u2029\\]/);
      // Well-formed placeholders are removed first, so "{0} cash" passes while a broken "{0 cash"
      // leaves a brace behind and fails.
      expect(text.replace(PLACEHOLDER_PATTERN, ""), key).not.toMatch(/[{}]/);
    }
  });

  it.each(TABLES)("%s carries exactly each key's placeholders, once each", (_code, table) => {
    for (const [key, text] of entriesOf(table)) {
      const expected = PLACEHOLDERS[key] ?? [];
      // Sorting lets a translation put {1} before {0} in lock_X. The spread copies keep sort from
      // reordering the shared PLACEHOLDERS lists.
      expect([...placeholdersOf(text)].sort(), key).toEqual([...expected].sort());
    }
  });

  it("keeps the English interface captions exactly", () => {
    for (const [key, caption] of Object.entries(ENGLISH_CAPTIONS)) {
      expect(en[key], key).toBe(caption);
    }
  });

  it("ends the English names of foods 101 to 112, and no other text, in a blank", () => {
    for (const [code, table] of TABLES) {
      for (const [key, text] of entriesOf(table)) {
        const keepsBlank = code === "en" && FOOD_KEYS_WITH_BLANK.has(key);
        expect(text.endsWith(" "), `${code} ${key}`).toBe(keepsBlank);
        // endsWith would accept several blanks; this comparison allows exactly one at the end.
        // Texts outside the exception may not start with a blank either.
        expect(text, `${code} ${key}`).toBe(keepsBlank ? `${text.trimEnd()} ` : text.trim());
      }
    }
  });

  it.each(FOREIGN_TABLES)("%s differs from English in every text and is in its own script", (code, table) => {
    for (const [key, text] of entriesOf(table)) {
      expect(text, key).not.toBe(en[key]);
      // One character of the script is enough, so Latin words or digits may be mixed in. A newly
      // registered language needs its own SCRIPTS entry, since the ! only quiets the compiler.
      expect(text, key).toMatch(SCRIPTS[code]!);
    }
  });

  it.each(TABLES)("%s repeats the texts that must read the same", (_code, table) => {
    expect(table.yindao_20).toBe(table.yindao_19);
    expect(table.store_label_3).toBe(table.store_label_1);
  });

  it.each(TABLES)("%s gives every recipe, drink, guest and food its own name", (_code, table) => {
    const families = ["tasks_ramen_name_", "tasks_drinks_name_", "tasks_customers_name_", "uf_intro_"];
    for (const prefix of families) {
      // Trimming keeps the blank after foods 101 to 112 from hiding a duplicate: "Egg " and "Egg"
      // count as the same name. Each family is checked by itself, so a drink and a food may share
      // a name.
      const names = EXPECTED_KEYS.filter((key) => key.startsWith(prefix)).map((key) => table[key]!.trim());
      expect(new Set(names).size, prefix).toBe(names.length);
    }
  });

  it("keeps the English long content within its sizes", () => {
    const lengths = (prefix: string, ids: readonly number[]): number[] =>
      keysOf(prefix, ids).map((key) => en[key]!.length);
    // Starts at 1 because the heading under id 0, "Ramen", has only five characters and would
    // break the minimum of 8.
    expect(Math.min(...lengths("tasks_ramen_name_", range(1, RECIPE_COUNT)))).toBeGreaterThanOrEqual(8);
    expect(Math.max(...lengths("tasks_ramen_name_", range(1, RECIPE_COUNT)))).toBeLessThanOrEqual(52);
    expect(Math.min(...lengths("uf_intro_", FOOD_IDS))).toBeGreaterThanOrEqual(3);
    // The closing blank of foods 101 to 112 counts towards the 20, leaving 19 for the name itself.
    expect(Math.max(...lengths("uf_intro_", FOOD_IDS))).toBeLessThanOrEqual(20);
    expect(en.yindao_01!.length).toBeLessThanOrEqual(178);
  });
});
