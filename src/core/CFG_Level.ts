import type { Columns, ConfigRow, ReadItem } from "./ConfigParse";
import { MAX_STARS, parseNumberList, readStoredNumber } from "./ConfigParse";

/** One level: its recipes, counter and guests, with the player's best stars. */
export class CFG_Level {
  static readonly AssetName = "config_level";
  static readonly COLUMNS: Columns = {
    id: "number",
    target: "number",
    ramenIds: "list",
    foodIds: "list",
    foodSeats: "list",
    guestsLen: "number",
    gameBg: "number",
  };

  readonly id: number;
  readonly target: number;
  /** Recipe ids less 1000, largest first; the entry screen sorts them in place. */
  readonly ramenIds: number[];
  readonly foodIds: number[];
  /** The counter place of each food button, index by index with `foodIds`. */
  readonly foodSeats: number[];
  /** The guest types that may come: 1 up to the row's guest count. */
  readonly guests: number[];
  /** Rebuilt by the shift at every start: the working machines' drinks, then 0 for no drink. */
  readonly drinks: number[] = [];
  /** Best stars so far, 0 to 3. */
  star: number;
  readonly gameBg: number;

  constructor(row: ConfigRow, readItem: ReadItem) {
    this.id = row.id as number;
    this.target = row.target as number;
    this.ramenIds = parseNumberList(row.ramenIds);
    this.foodIds = parseNumberList(row.foodIds);
    this.foodSeats = parseNumberList(row.foodSeats);
    this.guests = Array.from({ length: row.guestsLen as number }, (_, index) => index + 1);
    this.star = readStoredNumber(readItem, `level_${this.id}`, 0, MAX_STARS);
    this.gameBg = row.gameBg as number;
  }
}
