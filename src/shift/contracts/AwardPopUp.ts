import type { UIBase } from "../../core/UIBase";
import type { AwardAmounts } from "../rules/LevelLoopRules";

/** The award pop-up opens on an award to show and grant, or on the notice that no ad was ready. */
export type AwardOpening = readonly [kind: "award", amounts: AwardAmounts] | readonly [kind: "noVideo", []];

export interface AwardPopUp extends UIBase {
  Show(args: AwardOpening): void;
}

declare module "../../core/NamedScreens" {
  interface NamedScreens {
    UiHintAward: AwardPopUp;
  }
}
