import type { Columns, ConfigRow, ReadItem } from "./ConfigParse";
import { parseNumberList, readStoredNumber } from "./ConfigParse";

const MAX_LEVEL = 6;
const UP_STAR: readonly number[] = [2, 4, 6, 8, 10, 12];
const RAISE_PER_LEVEL = 0.05;

/** One food: its button, its place in the bowl, its price and its upgrade level. */
export class CFG_Food {
  static readonly AssetName = "config_food";
  static readonly COLUMNS: Columns = {
    id: "number",
    up_coin: "list",
    pos: "list",
    price: "number",
    price_phone: "number",
  };

  readonly id: number;
  readonly url_img: string;
  /** The food's name key and the storage key of its upgrade level. */
  readonly name_key: string;
  /** Upgrade level 0 to 6. */
  level: number;
  readonly max_level = MAX_LEVEL;
  readonly describe_key = "uf_explain";
  /** Stars to raise level L to L + 1, at index L. */
  readonly up_star: readonly number[] = UP_STAR;
  /** Coins to raise level L to L + 1, at index L. */
  readonly up_coin: number[];
  /** x, y and z in the bowl; the larger z lies on top. */
  readonly pos: number[];
  readonly price: number;
  readonly price_phone: number;
  /** The sale price at the current level. */
  price_now: number;

  constructor(row: ConfigRow, readItem: ReadItem) {
    this.id = row.id as number;
    this.url_img = `food_btn_${this.id}`;
    this.name_key = `uf_intro_${this.id}`;
    this.level = readStoredNumber(readItem, this.name_key, 0, MAX_LEVEL);
    this.up_coin = parseNumberList(row.up_coin);
    this.pos = parseNumberList(row.pos);
    this.price = row.price as number;
    this.price_phone = row.price_phone as number;
    this.price_now = CFG_Food.priceAt(this.price, this.level);
  }

  /**
   * Each level adds 5% of the base price, rounded up. The factor 0.05 x level is formed first: the
   * order of the products decides the rounding of some prices.
   */
  static priceAt(price: number, level: number): number {
    return price + Math.ceil(price * (RAISE_PER_LEVEL * level));
  }
}
