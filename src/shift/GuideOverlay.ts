import type { GuideState } from "../core/GameEnums";
import { PlayerData } from "../core/PlayerData";
import { ResourceManager } from "../core/ResourceManager";

// Named rather than imported: the overlay drives the shift, so its module builds on the shift's.
const GUIDE_CLASS = "UiGuide";

/** The tutorial overlay as the shift sees it: while it is shown the shift and its guests stand still. */
export class GuideOverlay {
  static isShown(): boolean {
    const manager = ResourceManager.Instance;
    const guide = manager.ClassNamed(GUIDE_CLASS);
    return guide !== null && manager.ActiveInScene(guide);
  }

  /** Sets the step first, then opens the overlay with it, as every opener of a step does. */
  static open(step: GuideState): void {
    PlayerData.GuideState = step;
    void ResourceManager.Instance.OpenUIName(GUIDE_CLASS, step);
  }
}
