// Collects the broken rules of the tables, each line naming the table, the id and the rule.

import { parseNumberList } from "../../src/core/ConfigParse";

export class TableCheck {
  readonly problems: string[] = [];

  report(table: string, id: number | string, rule: string): void {
    this.problems.push(`${table} ${id} breaks "${rule}"`);
  }

  /** Reports the rule when the condition fails; returns the condition. */
  expect(condition: boolean, table: string, id: number | string, rule: string): boolean {
    if (!condition) this.report(table, id, rule);
    return condition;
  }
}

export function numbers(cell: string): number[] {
  return parseNumberList(cell);
}

export function sameList(left: readonly number[], right: readonly number[]): boolean {
  return left.length === right.length && left.every((value, index) => value === right[index]);
}

export function range(first: number, last: number, step = 1): number[] {
  return Array.from({ length: Math.floor((last - first) / step) + 1 }, (_, index) => first + step * index);
}

/** Reports ids out of the expected order; the screens count rows up from the first id. */
export function checkIds(
  check: TableCheck,
  table: string,
  rows: readonly { id: number }[],
  expected: readonly number[],
): void {
  const ids = rows.map((row) => row.id);
  if (sameList(ids, expected)) return;
  const index = expected.findIndex((id, at) => ids[at] !== id);
  const at = index === -1 ? expected.length : index;
  check.report(table, ids[at] ?? "end", `expected id ${expected[at] ?? "no more rows"} at row ${at}`);
}
