import type { StoredFields } from "./GameRecord";
import { StoredValue, type WholeRange } from "./StoredValue";

const FIRST_ENERGY = 15;
const ENERGY: WholeRange = { ...StoredValue.COUNT, fallback: FIRST_ENERGY };
// The cap only ever rises from where it starts; a lower one would stop the refill for good.
const ENERGY_CAP: WholeRange = { ...ENERGY, min: FIRST_ENERGY };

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

  /**
   * From a stored object; a field that is missing or not a number takes its first-run value, and a
   * negative, fractional or huge one reads as the nearest whole count (see `StoredValue`).
   */
  constructor(stored: StoredFields = {}) {
    this.Cash = StoredValue.field("Asset", stored, "Cash", StoredValue.COUNT);
    this.Coin = StoredValue.field("Asset", stored, "Coin", StoredValue.COUNT);
    this.Energy = StoredValue.field("Asset", stored, "Energy", ENERGY);
    this.EnergyMax = StoredValue.field("Asset", stored, "EnergyMax", ENERGY_CAP);
  }
}
