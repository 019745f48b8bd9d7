import type { AssetRecord } from "../core/AssetRecord";
import type { CFG_KitUp } from "../core/CFG_KitUp";

/** How a kitchen item's cell looks: at its highest level, ready to buy, or waiting for progress. */
export type KitUpLook = "max" | "upgradable" | "locked";

/** The currency whose balance falls short of a price. */
export type ShortCurrency = "cash" | "coin";

export interface KitUpCost {
  cash: number;
  coin: number;
}

const SNACKS = 5;
const TELEPHONE = 6;
const KITCHEN = 7;

/** The kitchen items' upgrade rules, as plain functions of the item's record and the player's state. */
export class KitchenUpRules {
  static isMax(item: CFG_KitUp): boolean {
    return item.level >= item.max_level;
  }

  /** Below the highest level the next step is offered once the passed levels reach its lock. */
  static look(item: CFG_KitUp, passLevel: number): KitUpLook {
    if (KitchenUpRules.isMax(item)) return "max";
    return passLevel >= (item.lock[item.level] ?? Number.POSITIVE_INFINITY) ? "upgradable" : "locked";
  }

  static canUpgrade(item: CFG_KitUp, passLevel: number): boolean {
    return KitchenUpRules.look(item, passLevel) === "upgradable";
  }

  /** The price of the step from the present level to the next. */
  static stepCost(item: CFG_KitUp): KitUpCost {
    return { cash: item.up_cash[item.level] ?? 0, coin: item.up_coin[item.level] ?? 0 };
  }

  /** The first currency that does not cover the step, cash before coins; null when both do. */
  static shortage(item: CFG_KitUp, asset: Readonly<AssetRecord>): ShortCurrency | null {
    const cost = KitchenUpRules.stepCost(item);
    if (asset.Cash < cost.cash) return "cash";
    if (asset.Coin < cost.coin) return "coin";
    return null;
  }

  /** The picture of the present level; an item without a level shows its first picture. */
  static pictureFrame(item: CFG_KitUp): string {
    return item.url_img[Math.max(item.level - 1, 0)] ?? "";
  }

  /** The badge beside the value: hearts for the snacks, the phone, the clock, coins for the rest. */
  static badgeFrame(id: number): string {
    if (id === SNACKS) return "upgrade_heart";
    if (id === TELEPHONE) return "upgrade_phone";
    if (id === KITCHEN) return "upgrade_time";
    return "upgrade_coin";
  }
}
