import type { StoredFields } from "./GameRecord";

const PENDING = -1;

/** The one-time tutorial flags, saved under "Guide": -1 while pending, 1 once shown. */
export class GuideRecord {
  Ach: number;
  Phone: number;
  AshBin: number;
  Snack: number;
  Kit: number;

  /** From a stored object; a missing, null, false, 0 or empty value is pending, any other is kept. */
  constructor(stored: StoredFields = {}) {
    this.Ach = flag(stored.Ach);
    this.Phone = flag(stored.Phone);
    this.AshBin = flag(stored.AshBin);
    this.Snack = flag(stored.Snack);
    this.Kit = flag(stored.Kit);
  }
}

function flag(value: unknown): number {
  return (value || PENDING) as number;
}
