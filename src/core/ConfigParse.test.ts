/*
 * Pins down the parsing rules the configuration records rely on. It covers single list items,
 * whole list cells, progress numbers read from storage and the shape check a table must pass
 * before records are built from it.
 */
import { describe, expect, it, vi } from "vitest";
import { parseNumber, parseNumberList, parseTextList, readStoredNumber, tableProblem } from "./ConfigParse";

const stored = (entries: Record<string, string>) => (key: string) => entries[key] ?? "";

describe("list items", () => {
  it.each([
    [" 56 ", 56],
    ["\u00a056\u00a0", 56],
    ["\t56\r\n", 56],
    ["\u3000\u202f56\u2009", 56],
    ["\ufeff56", 56],
    ["", 0],
    [" \u00a0 ", 0],
    ["1.5", 1.5],
    ["0.35", 0.35],
    ["-25", -25],
    ["abc", Number.NaN],
    ["0x10", Number.NaN],
    ["5 6", Number.NaN],
  ])("%j reads as %d", (item, value) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result.
    expect(parseNumber(item)).toBe(value);
  });

  it("split a cell at every bar, an empty cell giving [0]", () => {
    expect(parseNumberList("100|101|301")).toEqual([100, 101, 301]);
    expect(parseNumberList(" 62 | 61 |\u00a060")).toEqual([62, 61, 60]);
    // A blank item becomes 0 instead of vanishing, so the items after it keep their index.
    expect(parseNumberList("1||3")).toEqual([1, 0, 3]);
    expect(parseNumberList("")).toEqual([0]);
    expect(parseNumberList(7)).toEqual([7]);
  });

  it("stay texts in a list of names", () => {
    // Text items are not trimmed; the blank before x stays.
    expect(parseTextList("upgrade_5_1|upgrade_5_2| x")).toEqual(["upgrade_5_1", "upgrade_5_2", " x"]);
  });
});

describe("stored progress numbers", () => {
  // Zero and empty text return the fallback before any check, hence no error line. Infinity fails
  // the decimal pattern and falls back to 1, while 1e308 is a readable number and is cut to the
  // maximum 3.
  it.each([
    ["3", 3, 0],
    [" 2 ", 2, 0],
    ["", 1, 0],
    ["0", 1, 0],
    ["abc", 1, 1],
    ["Infinity", 1, 1],
    ["1e308", 3, 1],
    ["2.5", 2, 1],
    ["-2", 1, 1],
  ])("%j with fallback 1 and at most 3 reads as %d, with %d error lines", (text, value, lines) => {
    // The spy both silences and counts the reports.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(readStoredNumber(stored({ key: text }), "key", 1, 3)).toBe(value);
    expect(error).toHaveBeenCalledTimes(lines);
    error.mockRestore();
  });

  it("read an absent key as the fallback", () => {
    expect(readStoredNumber(stored({}), "level_12", 0, 3)).toBe(0);
  });
});

describe("table shape", () => {
  const columns = { id: "number", finish: "list" } as const;

  // The second sound row shows that a list cell may be a plain number and that columns outside the
  // declared ones are ignored. Row numbers in the messages count from 0.
  it.each<[string, unknown, string | null]>([
    [
      "sound rows",
      [
        { id: 1, finish: "100|301" },
        { id: 2, finish: 5, extra: true },
      ],
      null,
    ],
    ["no list of rows", { id: 1 }, "it is not a list of rows"],
    ["a row that is no object", [{ id: 1, finish: "1" }, 3], "row 1 is not an object"],
    ["a missing number", [{ finish: "1" }], "row 0 has no number in column id"],
    ["a number given as text", [{ id: "1", finish: "1" }], "row 0 has no number in column id"],
    [
      "a list that is neither text nor number",
      [{ id: 1, finish: null }],
      "row 0 has no list in column finish",
    ],
  ])("%s", (_name, json, problem) => {
    expect(tableProblem(json, columns)).toBe(problem);
  });
});
