import { ConfigTable } from "../../core/ConfigTable";
import { SoundClip } from "../../core/GameEnums";
import { ResourceManager } from "../../core/ResourceManager";
import { SoundManager } from "../../core/SoundManager";
import { Util } from "../../core/Util";
import { UtilsAnim } from "../../core/UtilsAnim";
import { registerClass } from "../../engine/scene/ClassRegistry";
import { Component } from "../../engine/scene/Component";
import type { Button } from "../../engine/ui/Button";
import type { ClickEvent } from "../../engine/ui/ClickHandler";
import { TweenScope } from "../game/TweenScope";
import { UiGame } from "../game/UiGame";
import { MoneyRules } from "../rules/MoneyRules";

/** A record whose first sale the achievements reward: 0 until then. */
interface Reachable {
  claim: number;
  readonly name_key: string;
}

/** The money a served guest leaves on its seat; tapping it sends it to the register, once. */
export class UiMoney extends Component {
  btn!: Button;
  _money = 0;
  _tip = 0;
  _totalMoney = 0;
  _seatId = 0;
  private _collecting = false;

  get collecting(): boolean {
    return this._collecting;
  }

  /** Makes out the bill: the toppings and the drink at their prices, and the tip by the hearts kept. */
  init(guestId: number, hearts: number, ramenId: number, drinkId: number, seatId: number): void {
    this.reset();
    this._seatId = seatId;
    const guest = ConfigTable.mGuest.get(guestId);
    if (guest) markReached(guest);
    const finish = ConfigTable.mRamen.get(ramenId)?.finish ?? [];
    const drink = drinkId === 0 ? undefined : ConfigTable.mDrink.get(drinkId);
    if (drink) markReached(drink);
    this._money = MoneyRules.billMoney(finish, toppingPrice, drink?.price);
    this._tip = MoneyRules.tip(guest?.tip ?? 0, hearts);
  }

  reset(): void {
    this.btn.interactable = false;
    this._money = this._tip = this._totalMoney = this._seatId = 0;
    this._collecting = false;
  }

  /** A tap, auto-collect or the tutorial: the first of them collects, the others find it gone. */
  onClick(_event?: ClickEvent | null): void {
    if (this._collecting) return;
    const game = ResourceManager.Instance.Get(UiGame);
    if (!game) return;
    this._collecting = true;
    void SoundManager.Instance.PlaySound(SoundClip.DJSQ);
    this.btn.interactable = false;
    this._totalMoney = game.collectMoney(this._seatId, this._money, this._tip);
    this.moveMoney();
  }

  /** Flies to the register; the payment lands with the pile, which then frees its seat. */
  moveMoney(): void {
    const game = ResourceManager.Instance.Get(UiGame);
    if (!game) return;
    const register = game.cash_register;
    UtilsAnim.moveMoney(this.node, register.worldPosition, () => {
      void SoundManager.Instance.PlaySound(SoundClip.SYJ);
      UtilsAnim.aminRegister(register);
      game.updateScore(this._totalMoney);
      TweenScope.release(this.node);
    });
  }
}
registerClass("UiMoney", UiMoney);

/** The first sale of a guest type or a drink is written down at once, before the money is collected. */
function markReached(record: Reachable): void {
  if (record.claim !== 0) return;
  record.claim = 1;
  Util.SetItem(record.name_key, "1");
}

function toppingPrice(foodId: number): number {
  return ConfigTable.mFood.get(foodId)?.price_now ?? 0;
}
