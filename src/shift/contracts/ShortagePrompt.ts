import type { UIBase } from "../../core/UIBase";
import type { AwardKind } from "../rules/LevelLoopRules";

/** The prompt that a currency is short, which leads to the store's page for it. */
export interface ShortagePrompt extends UIBase {
  Show(args: readonly [missing: AwardKind]): void;
}

declare module "../../core/NamedScreens" {
  interface NamedScreens {
    UiHintAsset: ShortagePrompt;
  }
}
