import type { Columns, ConfigRow, ReadItem } from "./ConfigParse";
import { CLAIMED, parseNumberList, readStoredNumber } from "./ConfigParse";

/** One recipe: the foods and the soup that make it, and its achievement. */
export class CFG_Ramen {
  static readonly AssetName = "config_ramen";
  static readonly COLUMNS: Columns = {
    id: "number",
    bowl: "number",
    finish: "list",
    award_cash: "number",
    award_coin: "number",
  };

  readonly id: number;
  /** The recipe's name key and the storage key of its achievement. */
  readonly name_key: string;
  readonly bowl: number;
  /** Food ids and the one soup; a bowl matches when it holds the same ids in any order. */
  readonly finish: number[];
  readonly url_img: string;
  readonly award_cash: number;
  readonly award_coin: number;
  /** 0 never cooked, 1 cooked and its reward waiting, 2 claimed. */
  claim: number;

  constructor(row: ConfigRow, readItem: ReadItem) {
    this.id = row.id as number;
    this.name_key = `tasks_ramen_name_${this.id - 1000}`;
    this.bowl = row.bowl as number;
    this.finish = parseNumberList(row.finish);
    this.url_img = `rslm${this.bowl}_${this.id}`;
    this.award_cash = row.award_cash as number;
    this.award_coin = row.award_coin as number;
    this.claim = readStoredNumber(readItem, this.name_key, 0, CLAIMED);
  }
}
