import type { CFG_Level } from "../../core/CFG_Level";
import type { UIBase } from "../../core/UIBase";
import type { PhoneShift } from "../counter/SupplyButton";

/** The running shift as the screens it opens see it: the entry opens it with a level id. */
export interface ShiftScreen extends UIBase, PhoneShift {
  Show(args: readonly [levelId: number]): void;
  /** The level being played. */
  _cfgLevel: CFG_Level;
  /** Stops the shift for good: nothing of it runs on while the screen that follows opens. */
  halt(): void;
}

declare module "../../core/NamedScreens" {
  interface NamedScreens {
    UiGame: ShiftScreen;
  }
}
