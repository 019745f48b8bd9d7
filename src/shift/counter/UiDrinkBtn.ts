import type { CFG_Drink } from "../../core/CFG_Drink";
import { ConfigTable } from "../../core/ConfigTable";
import { ResourceManager } from "../../core/ResourceManager";
import { registerClass } from "../../engine/scene/ClassRegistry";
import type { Button } from "../../engine/ui/Button";
import type { ClickEvent } from "../../engine/ui/ClickHandler";
import type { Sprite } from "../../engine/ui/Sprite";
import { UiGame } from "../game/UiGame";
import { DRINK_STOCK } from "../rules/CounterRules";
import { SupplyStock } from "./SupplyStock";

/** A drink machine on the counter: a tap picks its drink up, or puts the held one back. */
export class UiDrinkBtn extends SupplyStock {
  drink!: Sprite;
  btn!: Button;
  drinkId = 0;
  cfgDrink: CFG_Drink | null = null;
  readonly supplyType = "drink";

  get supplyId(): number {
    return this.drinkId;
  }

  get num(): number {
    return this._num;
  }

  protected get picture(): Sprite {
    return this.drink;
  }

  protected get tapButton(): Button {
    return this.btn;
  }

  init(drinkId: number, seat: number): void {
    this.drinkId = drinkId;
    this.seat = seat;
    this.cfgDrink = ConfigTable.mDrink.get(drinkId) ?? null;
    this.setStock(DRINK_STOCK);
    if (this.cfgDrink) this.drink.frameName = this.cfgDrink.url_img;
    this.reset();
  }

  /** Every tap reaches the counter, so a held drink can be put back on an empty machine. */
  onClick(_event: ClickEvent): void {
    ResourceManager.Instance.Get(UiGame)?.onClickDrink(this);
  }
}
registerClass("UiDrinkBtn", UiDrinkBtn);
