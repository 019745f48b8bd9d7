import { GuideState } from "../../core/GameEnums";
import { PlayerData } from "../../core/PlayerData";
import { Component } from "../../engine/scene/Component";
import { NodeOpacity } from "../../engine/scene/NodeOpacity";
import { tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import type { Sprite } from "../../engine/ui/Sprite";
import { GuideOverlay } from "../game/GuideOverlay";
import { CounterRules, DIMMED_OPACITY } from "../rules/CounterRules";
import type { SupplyButton, SupplyType } from "./SupplyButton";

const FULL = NodeOpacity.FULL;
const PENDING = -1;

/**
 * What the ingredient and drink buttons share: the stock with its label, the delivery bar, and the
 * dimmed picture while the stock is out. The first time any stock runs out the phone lesson opens.
 */
export abstract class SupplyStock extends Component implements SupplyButton {
  labelNum!: Label;
  progressBar!: ProgressBar;
  /** The counter slot; the phone lays its panes out by it. */
  seat = 0;
  protected _num = 0;

  abstract readonly supplyType: SupplyType;
  abstract get supplyId(): number;
  /** The picture that dims while the stock is out. */
  protected abstract get picture(): Sprite;
  protected abstract get tapButton(): Button;

  reset(): void {
    this.progressBar.node.active = false;
    this.tapButton.interactable = true;
    this._setPictureOpacity(FULL);
  }

  getNum(): number {
    return this._num;
  }

  /**
   * With a delay (a delivery) the button waits, disabled, while its bar fills, and the change lands at
   * the end; without one it lands at once. Either way the picture shows the stock as it is now.
   */
  updateNum(change: number, delay: number, done?: () => void): void {
    if (delay > 0) this._deliver(change, delay, done);
    else {
      this._land(change);
      done?.();
    }
    this._showStockState();
  }

  /** The stock as the shift sets it up. */
  protected setStock(stock: number): void {
    this._num = stock;
    this._showNum();
  }

  private _deliver(change: number, delay: number, done?: () => void): void {
    const bar = this.progressBar;
    this.tapButton.interactable = false;
    bar.node.active = true;
    bar.progress = 0;
    tween(bar)
      .to(delay, { progress: 1 })
      .call(() => {
        this._land(change);
        bar.node.active = false;
        this._setPictureOpacity(FULL);
        done?.();
      })
      .start();
  }

  private _land(change: number): void {
    this._num += change;
    this._showNum();
    this.tapButton.interactable = true;
  }

  private _showStockState(): void {
    if (!CounterRules.isOut(this._num)) {
      this._setPictureOpacity(FULL);
      return;
    }
    this._setPictureOpacity(DIMMED_OPACITY);
    if (PlayerData.Guide.Phone === PENDING) GuideOverlay.open(GuideState.PHONE);
  }

  private _showNum(): void {
    this.labelNum.string = String(this._num);
  }

  private _setPictureOpacity(opacity: number): void {
    NodeOpacity.of(this.picture.node).opacity = opacity;
  }
}
