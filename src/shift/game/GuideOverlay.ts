import { GuideState } from "../../core/GameEnums";
import { PlayerData } from "../../core/PlayerData";
import { ResourceManager, type ScreenClass } from "../../core/ResourceManager";
import type { GuideHooks } from "../contracts/GuideHooks";

// Named rather than imported: the overlay drives the shift, so its module builds on the shift's.
const GUIDE_CLASS = "UiGuide";

/** The steps shown over a shift; the others belong to the screens between shifts. */
const SHIFT_STEPS: ReadonlySet<GuideState> = new Set([
  GuideState.FIRST,
  GuideState.BOX,
  GuideState.NODDLE,
  GuideState.MEAT,
  GuideState.SOUP,
  GuideState.GUEST,
  GuideState.MONEY,
  GuideState.NEED_DRINK,
  GuideState.DRINK,
  GuideState.GUEST_DRINK,
  GuideState.PHONE,
  GuideState.ASH_BIN,
  GuideState.SNACK,
]);

/** The tutorial overlay as the shift sees it: while it is shown the shift and its guests stand still. */
export class GuideOverlay {
  static isShown(): boolean {
    const guide = GuideOverlay._class();
    return guide !== null && ResourceManager.Instance.ActiveInScene(guide);
  }

  /** A step's opening is on its way: the overlay will cover the shift in a moment. */
  static isOpening(): boolean {
    const guide = GuideOverlay._class();
    return guide !== null && ResourceManager.Instance.IsOpening(guide);
  }

  /** Sets the step first, then opens the overlay with it, as every opener of a step does. */
  static open(step: GuideState): void {
    PlayerData.GuideState = step;
    void ResourceManager.Instance.OpenUIName(GUIDE_CLASS, step);
  }

  /** The pause dialog has gone from over the shift: a step that came while it was up shows now. */
  static afterPause(): void {
    ResourceManager.Instance.GetNamed(GUIDE_CLASS)?.showHeldStep();
  }

  /**
   * The shift closes: its guidance ends with it, so that no step of it, nor its empty wait, stays over
   * the screens after it. A step of the map's chain left for the entry screen stays.
   */
  static endShift(): void {
    if (!SHIFT_STEPS.has(PlayerData.GuideState)) return;
    GuideOverlay._end();
  }

  /** The guided bowl went into the bin while the overlay waited for its cooking: no dish will come. */
  static bowlThrownAway(): void {
    if (PlayerData.GuideState === GuideState.GUEST && GuideOverlay.isShown()) GuideOverlay._end();
  }

  private static _end(): void {
    PlayerData.GuideState = GuideState.NULL;
    const guide = GuideOverlay._class();
    if (guide) ResourceManager.Instance.CloseUI(guide);
  }

  private static _class(): ScreenClass<GuideHooks> | null {
    return ResourceManager.Instance.ClassNamed(GUIDE_CLASS);
  }
}
