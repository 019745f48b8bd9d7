import type { UIBase } from "./UIBase";

/**
 * What the currency bar offers the modules it builds on: each update operation rolls its counter to
 * the saved record's value and saves the record.
 */
export interface CurrencyBar extends UIBase {
  updateCash(): void;
  updateCoin(): void;
  updateEnergy(): void;
  updateEnergyMax(): void;
  updateStar(): void;
}
