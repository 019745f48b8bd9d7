import type { Columns, ConfigRow } from "./ConfigParse";

/** One area gate on the map. */
export class CFG_Lock {
  static readonly AssetName = "config_lock";
  static readonly COLUMNS: Columns = { id: "number", star: "number" };

  /** The last level before the gate. */
  readonly id: number;
  /** The star total that opens it. */
  readonly star: number;

  constructor(row: ConfigRow) {
    this.id = row.id as number;
    this.star = row.star as number;
  }
}
