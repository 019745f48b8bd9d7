/*
 * Damages one stored entry at a time, boots the game on it and checks that the map still shows and
 * that valid records are written back. The cases come from crossing the stored keys with a table
 * of damages, plus records swapped among themselves and odd gate levels. Each case stores the
 * sound save with one value replaced, plays to the map, compares the other entries and then emits
 * "hide" to read what the game saves.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PlayerData } from "../../src/core/PlayerData";
import { Util } from "../../src/core/Util";
import { bootGame } from "../harness/bootGame";
import { playToMap, SOUND_SAVE, shownTexts, storeSave } from "./SavePlay";

const MEGABYTE = 1 << 20;

/** A record's JSON text with every number field but the gate level holding the raw token. */
function recordWith(key: string, token: string): string {
  // The text is joined by hand because JSON.stringify could not write tokens such as NaN or a bare
  // %. For Asset and NaN it gives {"Cash":NaN,"Coin":NaN,"Energy":NaN,"EnergyMax":NaN}. MAX_LEVEL
  // keeps its value too.
  const fields = JSON.parse(SOUND_SAVE[key]!) as Record<string, unknown>;
  return `{${Object.keys(fields)
    .map((field) => `"${field}":${field === "LockLevel" || field === "MAX_LEVEL" ? fields[field] : token}`)
    .join(",")}}`;
}

/**
 * The order matters to the swapped cases, where each record receives the text of the next one and
 * the last receives the first.
 */
const RECORDS = ["Game", "Asset", "Guide"];
/**
 * A token goes into a record's number fields; a text, where given, replaces the whole stored value
 * instead.
 */
const DAMAGES: readonly { damage: string; token: string; text?: string }[] = [
  { damage: "garbage", token: "%", text: "}{not json at all" },
  { damage: "empty", token: '""', text: "" },
  { damage: "NaN", token: "NaN" },
  { damage: "Infinity", token: "Infinity" },
  { damage: "negative", token: "-12" },
  { damage: "huge", token: "1e308" },
  { damage: "a fraction", token: "100.37" },
  { damage: "a number as text", token: '"12"' },
  { damage: "a megabyte", token: `"${"9".repeat(MEGABYTE)}"`, text: "x".repeat(MEGABYTE) },
];

function damagedValue(key: string, damage: (typeof DAMAGES)[number]): string {
  if (RECORDS.includes(key)) return damage.text ?? recordWith(key, damage.token);
  if (damage.text !== undefined) return damage.text;
  // Plain keys hold bare text, so the JSON quotes come off: "12" in quotes is stored as 12, while
  // NaN stays as it is.
  return damage.token.replace(/^"(.*)"$/, "$1");
}

// One key of each kind the game stores; level_2 and tasks_ramen_name_2 stay as the undamaged kin.
const DAMAGED_KEYS = [...Object.keys(SOUND_SAVE), "time"].filter((k) => !k.endsWith("_2"));
// A megabyte takes a second to unscramble: the records, the language and one key of each reader kind.
const MEGABYTE_KEYS = [...RECORDS, "_lang", "time", "music", "level_1"];

/**
 * 16 keys take the eight small damages and 7 of them the megabyte, which makes 135; three swapped
 * records and five gate levels bring it to 143.
 */
const CASES = [
  ...DAMAGED_KEYS.flatMap((key) =>
    DAMAGES.filter((damage) => damage.damage !== "a megabyte" || MEGABYTE_KEYS.includes(key)).map(
      (damage) => ({ key, damage: damage.damage, value: damagedValue(key, damage) }),
    ),
  ),
  ...RECORDS.map((key, i) => ({
    key,
    damage: "JSON of another record",
    value: SOUND_SAVE[RECORDS[(i + 1) % RECORDS.length]!]!,
  })),
  ...["-12", "0", "30.5", '"46"', "null"].map((token) => ({
    key: "Game",
    damage: `gate level ${token}`,
    value: SOUND_SAVE.Game!.replace('"LockLevel":46', `"LockLevel":${token}`),
  })),
];

function isWhole(value: unknown): boolean {
  // isSafeInteger does not convert, so a number kept as text fails here, as do fractions and NaN.
  return Number.isSafeInteger(value) && (value as number) >= 0;
}

describe("a damaged save", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(CASES)(
    "$key holding $damage boots to the map and saves back valid records",
    async ({ key, value }) => {
      const errors = vi.spyOn(console, "error").mockImplementation(() => {});
      const h = await bootGame();
      // Booting runs no scene frame yet, so the save is in place before the game first reads it. A
      // damaged "time" survives because storeSave stamps its own only when the entries have none.
      storeSave(h, { ...SOUND_SAVE, [key]: value });
      const undamaged = Object.keys(SOUND_SAVE).filter((k) => k !== key);
      const before = undamaged.map((k) => Util.GetItem(k));
      const map = await playToMap(h);

      const texts = shownTexts(h.scene).join("\n");
      // The e\+ part catches huge numbers printed in exponent form, such as 1e+308.
      expect(texts).not.toMatch(/NaN|undefined|Infinity|e\+/);
      for (const field of ["Cash", "Coin", "Energy", "EnergyMax"] as const)
        expect(isWhole(PlayerData.Asset[field])).toBe(true);
      expect(map.levelBtns.length).toBeGreaterThan(0);
      // The length limit keeps a damaged megabyte value from being echoed into the log.
      for (const line of errors.mock.calls.map((c) => c.join(" "))) expect(line.length).toBeLessThan(400);

      // Compared before the hide below, which makes the game write its records again.
      expect(undamaged.map((k) => Util.GetItem(k))).toEqual(before);

      h.engine.app.emit("hide");
      const game = JSON.parse(Util.GetItem("Game"));
      const asset = JSON.parse(Util.GetItem("Asset"));
      for (const field of ["PassLevel", "Star", "UseStar"]) expect(isWhole(game[field])).toBe(true);
      expect(game.MAX_LEVEL).toBe(570);
      expect(game.LockLevel).toBeGreaterThanOrEqual(31);
      expect(game.LockLevel).toBeLessThanOrEqual(571);
      for (const field of ["Cash", "Coin", "Energy", "EnergyMax"]) expect(isWhole(asset[field])).toBe(true);
      const time = Number(Util.GetItem("time"));
      expect(Number.isSafeInteger(time)).toBe(true);
      expect(time).toBeLessThanOrEqual(h.clock.now() / 1000);
    },
  );
});
