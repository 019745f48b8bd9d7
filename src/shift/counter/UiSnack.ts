/*
 * Shows a snack of the given level and holds its strength in addHeart. init picks both pictures
 * and the strength by level, then clears the tick; isTick keeps the flag and the tick picture in
 * step.
 */
import { ConfigTable } from "../../core/ConfigTable";
import { registerClass } from "../../engine/scene/ClassRegistry";
import { Component } from "../../engine/scene/Component";
import type { Sprite } from "../../engine/ui/Sprite";
import { ShiftPictures } from "../pictures/ShiftPictures";

const SNACK_ROW = 5;

/** One snack on the counter's tray; its strength comes from the snack upgrade's level. */
export class UiSnack extends Component {
  uiSnack!: Sprite;
  tick!: Sprite;
  addHeart = 0;
  getIstick = false;

  init(level: number): void {
    this.uiSnack.frameName = ShiftPictures.snack(level);
    this.tick.frameName = ShiftPictures.snackTick(level);
    // A missing row or level gives a strength of 0.
    this.addHeart = ConfigTable.mKitUp.get(SNACK_ROW)?.before[level] ?? 0;
    this.isTick(false);
  }

  isTick(on: boolean): void {
    this.getIstick = on;
    this.tick.node.active = on;
  }
}
registerClass("UiSnack", UiSnack);
