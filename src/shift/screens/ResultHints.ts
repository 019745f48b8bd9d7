import { GuideState } from "../../core/GameEnums";
import { PlayerData } from "../../core/PlayerData";
import { GuideOverlay } from "../game/GuideOverlay";

const PENDING = -1;

/**
 * The one-time achievement and kitchen hints that a shift's results can start. Each starts only while
 * no other tutorial step runs, so when the achievement hint starts the kitchen hint waits for a later
 * results screen.
 */
export class ResultHints {
  /** The achievement test, then the kitchen test. */
  static runBoth(): void {
    ResultHints.achievementTest();
    ResultHints.kitchenTest();
  }

  static achievementTest(): void {
    if (PlayerData.Guide.Ach !== PENDING || PlayerData.GuideState !== GuideState.NULL) return;
    if (PlayerData.getAchClaimNum("all") > 0) GuideOverlay.open(GuideState.ACH);
  }

  static kitchenTest(): void {
    if (PlayerData.Guide.Kit !== PENDING || PlayerData.GuideState !== GuideState.NULL) return;
    if (PlayerData.getKitUpNum() > 0) GuideOverlay.open(GuideState.OVER_UNLOCK);
  }
}
