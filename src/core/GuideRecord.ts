import type { StoredFields } from "./GameRecord";
import { StoredValue } from "./StoredValue";

const PENDING = -1;
const DONE = 1;

/** The one-time tutorial flags, saved under "Guide": -1 while pending, 1 once shown. */
export class GuideRecord {
  Ach: number;
  Phone: number;
  AshBin: number;
  Snack: number;
  Kit: number;

  /**
   * From a stored object; a missing, null, false, 0 or empty value is pending. Any other value than
   * the two the game writes counts as done, as every reader takes it, and reads as 1.
   */
  constructor(stored: StoredFields = {}) {
    this.Ach = flag(stored, "Ach");
    this.Phone = flag(stored, "Phone");
    this.AshBin = flag(stored, "AshBin");
    this.Snack = flag(stored, "Snack");
    this.Kit = flag(stored, "Kit");
  }
}

function flag(stored: StoredFields, field: string): number {
  const value = stored[field];
  if (!value) return PENDING;
  if (value === PENDING || value === DONE) return value;
  StoredValue.report(`"Guide" field ${field}`, value, DONE);
  return DONE;
}
