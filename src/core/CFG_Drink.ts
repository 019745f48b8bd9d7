import type { Columns, ConfigRow, ReadItem } from "./ConfigParse";
import { CLAIMED, readStoredNumber } from "./ConfigParse";

/** One drink: machine m at level L serves drink 100 x m + L. */
export class CFG_Drink {
  static readonly AssetName = "config_drink";
  static readonly COLUMNS: Columns = {
    id: "number",
    seat: "number",
    price: "number",
    award_cash: "number",
    award_coin: "number",
    price_phone: "number",
  };

  readonly id: number;
  /** The drink machine 1 to 3, also the id of its kitchen row. */
  readonly seat: number;
  readonly price: number;
  /** The drink's name key and the storage key of its achievement. */
  readonly name_key: string;
  readonly url_img: string;
  readonly award_cash: number;
  readonly award_coin: number;
  readonly price_phone: number;
  /** 0 never sold, 1 sold and its reward waiting, 2 claimed. */
  claim: number;

  constructor(row: ConfigRow, readItem: ReadItem) {
    this.id = row.id as number;
    this.seat = row.seat as number;
    this.price = row.price as number;
    this.name_key = `tasks_drinks_name_${this.id}`;
    this.url_img = `upgrade_${this.seat}_${this.id % 100}`;
    this.award_cash = row.award_cash as number;
    this.award_coin = row.award_coin as number;
    this.price_phone = row.price_phone as number;
    this.claim = readStoredNumber(readItem, this.name_key, 0, CLAIMED);
  }
}
