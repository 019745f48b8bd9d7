import { GuideState } from "../../core/GameEnums";
import { UtilsAnim } from "../../core/UtilsAnim";
import { director } from "../../engine/Director";
import type { Node } from "../../engine/scene/Node";
import { NodeOpacity } from "../../engine/scene/NodeOpacity";
import { vec3 } from "../../engine/scene/Vec3";
import { tween } from "../../engine/tween/Tween";
import { UiGuest } from "../counter/UiGuest";
import { ShiftRules } from "../rules/ShiftRules";
import { GuideOverlay } from "./GuideOverlay";
import type { UiGame } from "./UiGame";

const GUIDE_DELAY = 1;
const GUIDED_SEAT = 3;
const GUIDED_GUEST = 1;

/**
 * The arrival of guests: while a seat is free the arrival clock runs, and when it reaches the drawn
 * interval a drawn guest takes a drawn free seat. The first guest of levels 1 and 2 is the tutorial's.
 * The clock and the tutorial's mark are kept in the shift's fields, which a new shift resets.
 */
export class ShiftArrivals {
  constructor(private readonly _game: UiGame) {}

  /** The arrival clock runs only while a seat is free; when it reaches the interval a guest sits down. */
  step(dt: number): void {
    const game = this._game;
    if (this.takenSeats() === game.seatNodes.length) return;
    game._cGuestTime += dt;
    if (game._cGuestTime < game._cGuestTimeMax) return;
    game._cGuestTime = 0;
    this._seatNewGuest();
  }

  /** Seats holding a guest or an uncollected pile; counted in a loop, as it runs every frame. */
  takenSeats(): number {
    const seats = this._game.seatNodes;
    let taken = 0;
    for (let i = 0; i < seats.length; i++) if (seats[i]!.children.length > 0) taken += 1;
    return taken;
  }

  /**
   * A drawn guest takes a drawn free seat, or the tutorial's guest its seat. Kept apart from the frame
   * step's check: the closure below would make that check build a context at every call.
   */
  private _seatNewGuest(): void {
    const game = this._game;
    const row = game._cfgLevel;
    const draw = director.random;
    game._cGuestTimeMax = ShiftRules.arrivalInterval(row.id, draw);
    const drawnSeat = ShiftRules.pick(this._freeSeats(), draw);
    const drawnType = ShiftRules.drawGuestType(row.guests, draw);
    const recipe = ShiftRules.pick(row.ramenIds, draw) + 1000;
    const drink = ShiftRules.pick(row.drinks, draw);
    const node = game.makeItem(game.guestPfb);
    const guest = node?.getComponent(UiGuest);
    if (!node || !guest) return;
    node.name = "guest";
    const guided = this._guidedStep(row.id);
    if (guided === null) this._seat(node, guest, drawnType, recipe, drink, drawnSeat);
    else {
      game._guideFirst = true;
      const guidedDrink = guided === GuideState.FIRST ? 0 : row.drinks[0]!;
      this._seat(node, guest, GUIDED_GUEST, recipe, guidedDrink, GUIDED_SEAT);
      UtilsAnim.delayCall(game.node, GUIDE_DELAY, () => GuideOverlay.open(guided));
    }
    guest.setFullHeart(game._fullHeart);
    NodeOpacity.set(node, 0);
    tween(NodeOpacity.of(node)).to(0.2, { opacity: NodeOpacity.FULL }).start();
    node.setScale(0.95, 0.95);
    tween(node)
      .to(0.3, { scale: vec3(1, 1, 1) })
      .start();
  }

  /** Numbers of the empty seats, 1 on; made only when a guest arrives. */
  private _freeSeats(): number[] {
    const seats = this._game.seatNodes;
    const free: number[] = [];
    for (let i = 0; i < seats.length; i++) if (seats[i]!.children.length === 0) free.push(i + 1);
    return free;
  }

  /** The first guest of levels 1 and 2 is the tutorial's, on every play of them. */
  private _guidedStep(levelId: number): GuideState | null {
    if (this._game._guideFirst) return null;
    if (levelId === 1) return GuideState.FIRST;
    if (levelId === 2) return GuideState.NEED_DRINK;
    return null;
  }

  private _seat(node: Node, guest: UiGuest, type: number, recipe: number, drink: number, seat: number): void {
    this._game.seatNodes[seat - 1]!.addChild(node);
    guest.init(type, recipe, drink, seat);
  }
}
