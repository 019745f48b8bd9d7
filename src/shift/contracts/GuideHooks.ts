import type { GuideState } from "../../core/GameEnums";
import type { UIBase } from "../../core/UIBase";

/**
 * The tutorial overlay's hooks for the screens beneath it: it opens with a step, and `init` shows
 * another step while it is open.
 */
export interface GuideHooks extends UIBase {
  Show(args: readonly [step: GuideState]): void;
  init(step: GuideState): void;
  /** The pause dialog has gone: a step that came while it was up shows now. */
  showHeldStep(): void;
}

declare module "../../core/NamedScreens" {
  interface NamedScreens {
    UiGuide: GuideHooks;
  }
}
