import { ResourceManager } from "../../core/ResourceManager";
import { registerClass } from "../../engine/scene/ClassRegistry";
import type { Button } from "../../engine/ui/Button";
import type { ClickEvent } from "../../engine/ui/ClickHandler";
import type { Sprite } from "../../engine/ui/Sprite";
import { UiGame } from "../game/UiGame";
import { CounterRules } from "../rules/CounterRules";
import { SupplyStock } from "./SupplyStock";

/**
 * The base noodles' button is wider than the toppings' (120 x 70 on the original's smaller screen),
 * scaled to this design while staying within its counter slot and a finger's reach.
 */
export const NOODLE_BUTTON_SIZE = [190, 120] as const;

/** An ingredient's button on the counter: each tap puts one into the bowl while the stock lasts. */
export class UiFoodBtn extends SupplyStock {
  food!: Sprite;
  uiFoodBtn!: Button;
  readonly supplyType = "food";
  private _foodId = 0;

  get supplyId(): number {
    return this._foodId;
  }

  protected get picture(): Sprite {
    return this.food;
  }

  protected get tapButton(): Button {
    return this.uiFoodBtn;
  }

  init(foodId: number, seat: number): void {
    this._foodId = foodId;
    this.seat = seat;
    this.setStock(CounterRules.startingStock(foodId));
    if (CounterRules.isBaseNoodle(foodId)) this.node.setContentSize(...NOODLE_BUTTON_SIZE);
    this.food.frameName = `food_btn_${foodId}`;
    this.reset();
  }

  /** An empty button does nothing at all. */
  onClick(_event: ClickEvent): void {
    if (CounterRules.isOut(this._num)) return;
    ResourceManager.Instance.Get(UiGame)?.onClickFood(this);
  }
}
registerClass("UiFoodBtn", UiFoodBtn);
