/*
 * Checks the kitchen upgrade rules on a single item whose row has a different lock, price and
 * picture for each level. The cases sit on both sides of each limit, so an index that is off by
 * one or a changed comparison shows up at once.
 */
import { describe, expect, it } from "vitest";
import { AssetRecord } from "../core/AssetRecord";
import { CFG_KitUp } from "../core/CFG_KitUp";
import { KitchenUpRules } from "./KitchenUpRules";

/** The snack box's row: no level at first, three levels opening at 16, 31 and 46. */
const SNACK_ROW = {
  id: 5,
  level_default: 0,
  max_level: 3,
  up_cash: "0|20|40",
  up_coin: "12000|15000|25000",
  before: "0|2|3|5",
  after: "2|3|5|7",
  url_img: "upgrade_5_1|upgrade_5_2|upgrade_5_3",
  lock: "16|31|46",
};

function snacksAt(level: number): CFG_KitUp {
  const item = new CFG_KitUp(SNACK_ROW, () => "");
  // The level is set after construction, so it holds whatever the constructor made of the default
  // and the empty stored value.
  item.level = level;
  return item;
}

describe("KitchenUpRules", () => {
  // The lock is read at the present level: level 0 waits for 16 passed levels, level 2 for 46. At
  // level 3 the maximum is tested first, since no fourth lock exists.
  it.each([
    [0, 15, "locked"],
    [0, 16, "upgradable"],
    [1, 30, "locked"],
    [2, 46, "upgradable"],
    [3, 570, "max"],
  ] as const)("at level %i with %i levels passed the item is %s", (level, passLevel, look) => {
    const item = snacksAt(level);
    expect(KitchenUpRules.look(item, passLevel)).toBe(look);
    expect(KitchenUpRules.canUpgrade(item, passLevel)).toBe(look === "upgradable");
  });

  // Levels 0 and 1 share the first picture because the index is level - 1, held at 0 or above. At
  // level 3 the price lists have run out and both prices fall back to 0.
  it.each([
    [0, { cash: 0, coin: 12000 }, "upgrade_5_1"],
    [1, { cash: 20, coin: 15000 }, "upgrade_5_1"],
    [2, { cash: 40, coin: 25000 }, "upgrade_5_2"],
    [3, { cash: 0, coin: 0 }, "upgrade_5_3"],
  ])("at level %i the next step costs %o and the picture is %s", (level, cost, picture) => {
    expect(KitchenUpRules.stepCost(snacksAt(level))).toEqual(cost);
    expect(KitchenUpRules.pictureFrame(snacksAt(level))).toBe(picture);
  });

  // With 19 cash and 14999 coins both fall short, and cash is the one reported.
  it.each([
    [19, 15000, "cash"],
    [19, 14999, "cash"],
    [20, 14999, "coin"],
    [20, 15000, null],
  ])("with %i cash and %i coins for 20 and 15000 the shortage is %s", (Cash, Coin, short) => {
    const asset = new AssetRecord({ Cash, Coin });
    expect(KitchenUpRules.shortage(snacksAt(1), asset)).toBe(short);
  });

  it.each([
    [1, "upgrade_coin"],
    [4, "upgrade_coin"],
    [5, "upgrade_heart"],
    [6, "upgrade_phone"],
    [7, "upgrade_time"],
  ])("item %i shows its value beside %s", (id, badge) => {
    expect(KitchenUpRules.badgeFrame(id)).toBe(badge);
  });
});
