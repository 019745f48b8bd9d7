import type { UIBase } from "./UIBase";

/** Where a shift stands, as the screens shown and closed tell it. */
type ShiftPhase = "none" | "opening" | "shown" | "results";

// Named rather than imported: these screens' modules build on the screen manager's.
const SHIFT_SCREEN = "UiGame";
const RESULTS = "UiOver";

/**
 * What may be shown while a shift is under way: the map, which stays beneath it, the shift's own
 * screens and dialogs, and what may cover any screen (the tutorial, the loading overlay, the award
 * and no-video pop-up).
 */
const BESIDE_A_SHIFT: ReadonlySet<string> = new Set([
  "UiMain",
  "UiGame",
  "UiPause",
  "UiPhone",
  "UiOver",
  "UiGuide",
  "UiLoading",
  "UiHintAward",
]);

/** What may be shown while a shift opens: what may be beside it, and the entry screen with the bar. */
const BESIDE_AN_OPENING: ReadonlySet<string> = new Set([...BESIDE_A_SHIFT, "UiTop", "UiChecked"]);

/**
 * Keeps other screens off a shift: from the start that pays for it until its results have come (or it
 * was left without them), no screen but the shift's own opens over or under it. The screen manager
 * asks it before every showing and tells it what it shows and hides; screens are told by the name of
 * their root node, which is their class name.
 */
export class ShiftGuard {
  private _phase: ShiftPhase = "none";

  constructor(private readonly _shownScreens: () => readonly UIBase[]) {}

  /** From the paid start until the results, or the shift screen's close. */
  get underWay(): boolean {
    return this._phase === "opening" || this._phase === "shown";
  }

  /**
   * The entry screen's start asks here before it pays: a shift begins only over the map, and only one
   * at a time. True when the shift may open.
   */
  beginShift(): boolean {
    if (this.underWay) return false;
    if (this._shownScreens().some((screen) => !BESIDE_AN_OPENING.has(screen.node.name))) return false;
    this._phase = "opening";
    return true;
  }

  /** Whether the screen may be shown now. */
  mayShow(name: string): boolean {
    return !this.underWay || BESIDE_A_SHIFT.has(name);
  }

  /** Screens shown that may not be beside the shift under way; empty when none is under way. */
  strangers(): UIBase[] {
    if (!this.underWay) return [];
    const allowed = this._phase === "opening" ? BESIDE_AN_OPENING : BESIDE_A_SHIFT;
    return this._shownScreens().filter((screen) => !allowed.has(screen.node.name));
  }

  /** The manager has shown the screen. */
  shown(name: string): void {
    if (name === SHIFT_SCREEN) this._phase = "shown";
    else if (name === RESULTS && this._phase === "shown") this._phase = "results";
  }

  /** The manager has hidden the screen, or its opening ended without a show. */
  hidden(name: string): void {
    if (name === SHIFT_SCREEN) this._phase = "none";
  }

  /** Forgets the shift, with the screens of the scene it belonged to. */
  reset(): void {
    this._phase = "none";
  }
}
