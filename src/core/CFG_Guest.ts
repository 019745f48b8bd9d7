import type { Columns, ConfigRow, ReadItem } from "./ConfigParse";
import { CLAIMED, readStoredNumber } from "./ConfigParse";

// The table's tip is the bonus over the tip every guest leaves.
const BASE_TIP = 10;

/** One guest type and its achievement. */
export class CFG_Guest {
  static readonly AssetName = "config_guest";
  static readonly COLUMNS: Columns = {
    id: "number",
    award_cash: "number",
    award_coin: "number",
    tip: "number",
  };

  readonly id: number;
  /** The guest type's name key and the storage key of its achievement. */
  readonly name_key: string;
  readonly def_img: string;
  readonly award_cash: number;
  readonly award_coin: number;
  /** 0 never served, 1 served and its reward waiting, 2 claimed. */
  claim: number;
  /** The tip of a guest served with all hearts left. */
  readonly tip: number;

  constructor(row: ConfigRow, readItem: ReadItem) {
    this.id = row.id as number;
    this.name_key = `tasks_customers_name_${this.id}`;
    this.def_img = `guest_0${this.id}_01`;
    this.award_cash = row.award_cash as number;
    this.award_coin = row.award_coin as number;
    this.claim = readStoredNumber(readItem, this.name_key, 0, CLAIMED);
    this.tip = (row.tip as number) + BASE_TIP;
  }
}
