import type { UIBase } from "../../core/UIBase";
import type { Node } from "../../engine/scene/Node";

/** The phone as the shift opens it: with the shift's ingredient and drink buttons and its score. */
export interface PhoneScreen extends UIBase {
  Show(args: readonly [supplies: readonly Node[], score: number]): void;
}

declare module "../../core/NamedScreens" {
  interface NamedScreens {
    UiPhone: PhoneScreen;
  }
}
