/** The three kinds of achievement, one a tab. */
export type AchKind = "ramen" | "drink" | "guest";

/** The fields of one entry, as the achievements screen gathers them from a record. */
export interface CellAchFields {
  type: AchKind;
  /** The recipe id, drink id or guest type. */
  id: number;
  /** The entry's name in the language tables and the storage key of its state. */
  nameKey: string;
  /** The entry's picture frame. */
  url: string;
  award_cash: number;
  award_coin: number;
  /** 0 not achieved, 1 achieved with the reward waiting, 2 claimed; as the record held it. */
  claim: number;
}

/** One entry of an achievements list. */
export class CellAchData implements CellAchFields {
  type: AchKind;
  id: number;
  nameKey: string;
  url: string;
  award_cash: number;
  award_coin: number;
  claim: number;

  constructor(fields: CellAchFields) {
    this.type = fields.type;
    this.id = fields.id;
    this.nameKey = fields.nameKey;
    this.url = fields.url;
    this.award_cash = fields.award_cash;
    this.award_coin = fields.award_coin;
    this.claim = fields.claim;
  }
}
