import type { StoredFields } from "./GameRecord";
import { Util } from "./Util";

/** The currency record, saved under "Asset"; its JSON keys follow the field order. */
export class AssetRecord {
  /** The premium currency. */
  Cash: number;
  /** Earned in shifts. */
  Coin: number;
  /** May exceed `EnergyMax` through purchases and awards. */
  Energy: number;
  /** The cap of the time refill. */
  EnergyMax: number;

  /** From a stored object; a field that is missing or not a number takes its first-run value. */
  constructor(stored: StoredFields = {}) {
    this.Cash = Util.FiniteOr(stored.Cash, 0);
    this.Coin = Util.FiniteOr(stored.Coin, 0);
    this.Energy = Util.FiniteOr(stored.Energy, 15);
    this.EnergyMax = Util.FiniteOr(stored.EnergyMax, 15);
  }
}
