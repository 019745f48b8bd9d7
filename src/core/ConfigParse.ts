import { StoredValue } from "./StoredValue";

// Reading the cells of the configuration tables and the progress numbers kept in storage.

/** The stored achievement state of a claimed reward, the last of 0, 1 and 2. */
export const CLAIMED = 2;
/** The most stars a level gives. */
export const MAX_STARS = 3;

/** Reads the stored text under a key; "" when nothing is stored. */
export type ReadItem = (key: string) => string;

/** One row of a table as it comes out of the JSON asset. */
export type ConfigRow = Readonly<Record<string, unknown>>;

/** What each column a record reads must hold: a JSON number, or a "|"-joined list. */
export type Columns = Readonly<Record<string, "number" | "list">>;

// Hand-edited sheets leave blanks, tabs and no-break spaces around items.
const EDGE_WHITE_SPACE = /^[\p{White_Space}\uFEFF]+|[\p{White_Space}\uFEFF]+$/gu;
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A list item as a number: white space around it is ignored, a blank item is 0, anything else NaN. */
export function parseNumber(item: string): number {
  const text = item.replace(EDGE_WHITE_SPACE, "");
  if (text === "") return 0;
  return DECIMAL.test(text) ? Number(text) : Number.NaN;
}

/** A "|"-joined list cell as numbers; a cell that is a plain number is a list of one. */
export function parseNumberList(cell: unknown): number[] {
  return parseTextList(cell).map(parseNumber);
}

export function parseTextList(cell: unknown): string[] {
  return String(cell).split("|");
}

/**
 * A stored progress number, from the fallback up to `max`: absent, empty or zero text reads as the
 * fallback; unreadable text, a fraction or a number out of range the game never writes, so it reads
 * as the nearest whole number in range (unreadable as the fallback) and is reported.
 */
export function readStoredNumber(readItem: ReadItem, key: string, fallback: number, max: number): number {
  const text = readItem(key);
  const value = parseNumber(text);
  if (value === 0) return fallback;
  const result = StoredValue.inRange(value, { min: fallback, max, fallback });
  if (result !== value) StoredValue.report(`"${key}"`, text, result);
  return result;
}

/** Why a table cannot be loaded, or null when every row holds the columns its records read. */
export function tableProblem(json: unknown, columns: Columns): string | null {
  if (!Array.isArray(json)) return "it is not a list of rows";
  for (const [index, row] of json.entries()) {
    const problem = rowProblem(row, columns);
    if (problem !== null) return `row ${index} ${problem}`;
  }
  return null;
}

function rowProblem(row: unknown, columns: Columns): string | null {
  if (typeof row !== "object" || row === null || Array.isArray(row)) return "is not an object";
  const cells = row as ConfigRow;
  for (const [column, kind] of Object.entries(columns)) {
    const cell = cells[column];
    const isNumber = typeof cell === "number" && Number.isFinite(cell);
    if (kind === "number" && !isNumber) return `has no number in column ${column}`;
    if (kind === "list" && !isNumber && typeof cell !== "string") return `has no list in column ${column}`;
  }
  return null;
}
