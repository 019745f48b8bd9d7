import type { UIBase } from "../../core/UIBase";

/** A finished shift, handed by position to the results: the score is 0 or more, the stars 0 to 3. */
export type ShiftResult = readonly [levelId: number, score: number, stars: number];

/** The results screen as the shift and the award pop-up see it. */
export interface ResultsScreen extends UIBase {
  Show(args: ShiftResult): void;
}

declare module "../../core/NamedScreens" {
  interface NamedScreens {
    UiOver: ResultsScreen;
  }
}
