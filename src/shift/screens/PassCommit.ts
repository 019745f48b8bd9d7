import { ConfigTable } from "../../core/ConfigTable";
import { PlayerData } from "../../core/PlayerData";
import { ResourceManager } from "../../core/ResourceManager";
import { UiTop } from "../../core/UiTop";
import { Util } from "../../core/Util";
import { app } from "../../engine/app/App";
import { LevelLoopRules } from "../rules/LevelLoopRules";

/**
 * What a passed shift grants: the score as coins when the results' roll ends, and the progress (the
 * stars above the level's best, that best, the highest passed level) with a first three-star award
 * when the last flying star lands; the award pop-up that follows only shows that award arrive.
 * Each part runs exactly once: at its moment, or at once when the player leaves the results or the app
 * is hidden or closed before it came, so that a shift's reward is never lost; the animations that
 * follow then only show it. The gain is measured against the best from before the shift.
 */
export class PassCommit {
  private _coinsGranted = false;
  private _progressCommitted = false;

  constructor(
    readonly levelId: number,
    readonly score: number,
    readonly stars: number,
    readonly bestBefore: number,
  ) {
    app.on("hide", this.settle, this);
    app.on("close", this.settle, this);
  }

  get gain(): number {
    return LevelLoopRules.starGain(this.stars, this.bestBefore);
  }

  get settled(): boolean {
    return this._coinsGranted && this._progressCommitted;
  }

  grantCoins(): void {
    if (this._coinsGranted) return;
    this._coinsGranted = true;
    PlayerData.Asset.Coin += this.score;
    const bar = currencyBar();
    if (bar) bar.updateCoin();
    else PlayerData.SaveData("Asset");
    this._releaseWhenSettled();
  }

  commitProgress(): void {
    if (this._progressCommitted) return;
    this._progressCommitted = true;
    if (this.gain > 0) this._raiseProgress();
    this._releaseWhenSettled();
  }

  /** Everything still owed, at once. */
  settle(): void {
    this.grantCoins();
    this.commitProgress();
  }

  private _raiseProgress(): void {
    const game = PlayerData.Game;
    game.Star += this.gain;
    const bar = currencyBar();
    if (bar) bar.updateStar();
    else PlayerData.SaveData("Game");
    const level = ConfigTable.mLevel.get(this.levelId);
    if (level) level.star = this.stars;
    Util.SetItem(`level_${this.levelId}`, String(this.stars));
    if (game.PassLevel < this.levelId) {
      game.PassLevel = this.levelId;
      PlayerData.SaveData("Game");
    }
    // Saved with the three stars, which never earn it again.
    if (LevelLoopRules.earnsAward(this.stars, this.bestBefore))
      PlayerData.CreditAward(LevelLoopRules.THREE_STAR_AWARD);
  }

  private _releaseWhenSettled(): void {
    if (!this.settled) return;
    app.off("hide", this.settle, this);
    app.off("close", this.settle, this);
  }
}

function currencyBar(): UiTop | null {
  return ResourceManager.Instance.Get(UiTop);
}
