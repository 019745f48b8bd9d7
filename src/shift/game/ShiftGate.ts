import type { ScreenName } from "../../core/NamedScreens";
import { ResourceManager } from "../../core/ResourceManager";
import { GuideOverlay } from "./GuideOverlay";
import { TweenScope } from "./TweenScope";
import type { UiGame } from "./UiGame";

// Named rather than imported: these screens' modules build on the shift's.
const PHONE = "UiPhone";
const PAUSE = "UiPause";

/**
 * When the shift may go on: its frame step stands still while the player leaves it through the pause
 * (halted) or a tutorial step covers it, and it may close only with the phone and the pause away.
 * Leaving the shift stops what it had running and ends its guidance.
 */
export class ShiftGate {
  /** The player is leaving through the pause: nothing of the shift runs on until it closes. */
  private _halted = false;

  constructor(private readonly _game: UiGame) {}

  get halted(): boolean {
    return this._halted;
  }

  /** A new shift starts free. */
  reset(): void {
    this._halted = false;
  }

  /**
   * The player leaves the shift: its timers stop at the tap and its clock, arrivals and guests stand
   * still, so nothing of it (a guest, a tutorial step, the closing) comes while the way out plays.
   */
  halt(): void {
    TweenScope.stopIn(this._game.node);
    this._halted = true;
  }

  /** The clock, the arrivals and the end test run this frame. */
  stepRuns(): boolean {
    return !this._halted && !GuideOverlay.isShown();
  }

  /**
   * The shift may close once its time and seats allow: not while the phone is open (the shift runs on
   * behind it) nor while the pause is shown or on its way (a shift left from the pause ends without
   * results).
   */
  mayClose(): boolean {
    return !isShown(PHONE) && !isShownOrOpening(PAUSE);
  }

  /** The shift screen closes: none of its timers fires into the next screen, and its guidance ends. */
  leave(): void {
    TweenScope.stopIn(this._game.node);
    GuideOverlay.endShift();
  }
}

function isShown(name: ScreenName): boolean {
  const manager = ResourceManager.Instance;
  const screen = manager.ClassNamed(name);
  return screen !== null && manager.ActiveInScene(screen);
}

/** The pause's opening leaves the game loop running a moment, so its opening counts too. */
function isShownOrOpening(name: ScreenName): boolean {
  const screen = ResourceManager.Instance.ClassNamed(name);
  return isShown(name) || (screen !== null && ResourceManager.Instance.IsOpening(screen));
}
