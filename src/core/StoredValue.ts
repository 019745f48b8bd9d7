const QUOTE_LIMIT = 100;
// Numbers that arrive as text ("12") are read as the number they spell.
const NUMBER_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** Where a stored whole number may lie, and what it reads as when it holds no number at all. */
export interface WholeRange {
  readonly min: number;
  readonly max: number;
  readonly fallback: number;
}

/**
 * Saved values the game could never have written (a damaged or hand-edited store): each is brought
 * back into what the game writes and reported on one error line, so one bad entry neither stops the
 * game nor spreads into what is saved next.
 */
export class StoredValue {
  /** A count: 0 up to the largest whole number that is still written as plain decimal digits. */
  static readonly COUNT: WholeRange = { min: 0, max: Number.MAX_SAFE_INTEGER, fallback: 0 };

  /** A stored value as a log line quotes it: at most its first 100 characters. */
  static quote(value: unknown): string {
    const text = typeof value === "string" ? value : (JSON.stringify(value) ?? String(value));
    if (text.length <= QUOTE_LIMIT) return `"${text}"`;
    return `"${text.slice(0, QUOTE_LIMIT)}..." (${text.length} characters)`;
  }

  static report(what: string, value: unknown, result: unknown): void {
    console.error(`the stored ${what} ${StoredValue.quote(value)} reads as ${String(result)}`);
  }

  /**
   * A whole number within the range: a fraction is cut to its whole part, a number outside the range
   * reads as the nearest end, anything that is no number as the fallback. An absent value is the
   * fallback without a report.
   */
  static whole(what: string, value: unknown, range: WholeRange): number {
    if (value === undefined) return range.fallback;
    const result = StoredValue.inRange(StoredValue._number(value), range);
    if (result !== value) StoredValue.report(what, value, result);
    return result;
  }

  /** A field of a stored record, read as `whole`. */
  static field(
    record: string,
    stored: Readonly<Record<string, unknown>>,
    field: string,
    range: WholeRange,
  ): number {
    return StoredValue.whole(`"${record}" field ${field}`, stored[field], range);
  }

  private static _number(value: unknown): number {
    if (typeof value === "number") return value;
    if (typeof value === "string" && NUMBER_TEXT.test(value)) return Number(value);
    return Number.NaN;
  }

  /** The nearest whole number within the range; NaN gives the fallback. */
  static inRange(value: number, range: WholeRange): number {
    if (Number.isNaN(value)) return range.fallback;
    return Math.min(range.max, Math.max(range.min, Math.floor(value)));
  }
}
