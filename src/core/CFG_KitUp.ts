import type { Columns, ConfigRow, ReadItem } from "./ConfigParse";
import { parseNumberList, parseTextList, readStoredNumber } from "./ConfigParse";

/**
 * One kitchen row: 1 to 3 the drink machines, 4 the fortune cat, 5 the snack box, 6 the telephone,
 * 7 the kitchen. Every list is indexed by the level L.
 */
export class CFG_KitUp {
  static readonly AssetName = "config_kit_up";
  static readonly COLUMNS: Columns = {
    id: "number",
    level_default: "number",
    max_level: "number",
    up_cash: "list",
    up_coin: "list",
    before: "list",
    after: "list",
    url_img: "list",
    lock: "list",
  };

  readonly id: number;
  level: number;
  readonly level_default: number;
  readonly max_level: number;
  /** Prefix of the row's name key and storage key, both this + id. */
  readonly name_key = "uk_name_";
  /** Prefix of the row's description key, this + id. */
  readonly describe_key = "uk_intro_";
  /** Cash to raise level L to L + 1. */
  readonly up_cash: number[];
  /** Coins to raise level L to L + 1. */
  readonly up_coin: number[];
  /** The row's value at level L. */
  readonly before: number[];
  /** The row's value after the step from level L. */
  readonly after: number[];
  /** The picture of level L is entry L - 1, of level 0 entry 0. */
  readonly url_img: string[];
  /** The passed level needed before level L can be raised. */
  readonly lock: number[];
  readonly show: boolean;

  constructor(row: ConfigRow, readItem: ReadItem) {
    this.id = row.id as number;
    this.level_default = row.level_default as number;
    this.max_level = row.max_level as number;
    this.level = readStoredNumber(readItem, `${this.name_key}${this.id}`, this.level_default, this.max_level);
    this.up_cash = parseNumberList(row.up_cash);
    this.up_coin = parseNumberList(row.up_coin);
    this.before = parseNumberList(row.before);
    this.after = parseNumberList(row.after);
    this.url_img = parseTextList(row.url_img);
    this.lock = parseNumberList(row.lock);
    this.show = this.level > 0;
  }
}
