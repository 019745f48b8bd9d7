import { ConfigTable } from "../../core/ConfigTable";
import { SoundClip } from "../../core/GameEnums";
import type { ScreenName } from "../../core/NamedScreens";
import { SoundManager } from "../../core/SoundManager";
import { instantiate } from "../../engine/assets/instantiate";
import { registerClass } from "../../engine/scene/ClassRegistry";
import { Component } from "../../engine/scene/Component";
import type { Layout } from "../../engine/scene/Layout";
import type { Node } from "../../engine/scene/Node";
import { Sprite } from "../../engine/ui/Sprite";
import { DishPicture } from "../pictures/DishPicture";
import { CounterRules } from "../rules/CounterRules";

/** The entry screen shows the bubble under its recipe list, pointing up. */
const ENTRY_SCREEN: ScreenName = "UiChecked";

/** The recipe bubble: a recipe's finished bowl and the ingredients and soup it takes. */
export class UiIntroduce extends Component {
  foodLayout!: Layout;
  rslm!: Sprite;
  buttomTick!: Node;
  topTick!: Node;
  ramenId = 0;
  seatId = 0;

  /** Shows the recipe, pointing at the anchor: from below on the shift screen, from above on the entry screen. */
  init(ramenId: number, anchor: Node, owner: Node, seat = 0): void {
    this.ramenId = ramenId;
    this.seatId = seat;
    const fromAbove = owner.name === ENTRY_SCREEN;
    this.topTick.active = fromAbove;
    this.buttomTick.active = !fromAbove;
    const tick = fromAbove ? this.topTick : this.buttomTick;
    const { y, z } = tick.worldPosition;
    tick.setWorldPosition(anchor.worldPosition.x, y, z);
    const recipe = ConfigTable.mRamen.get(ramenId);
    if (!recipe) {
      console.error(`no recipe ${ramenId} for the recipe bubble`);
      return;
    }
    DishPicture.show(this.rslm, recipe.bowl, ramenId);
    this._showIcons(CounterRules.recipeIcons(recipe.finish));
  }

  onClick(): void {
    void SoundManager.Instance.PlaySound(SoundClip.CP);
    this.node.active = !this.node.active;
  }

  /** The row keeps its first icon as the pattern for more. */
  private _showIcons(frames: readonly string[]): void {
    const row = this.foodLayout.node;
    while (row.children.length > Math.max(frames.length, 1)) row.children.at(-1)!.destroy();
    const pattern = row.children[0];
    if (!pattern) return;
    while (row.children.length < frames.length) {
      const copy = instantiate(pattern);
      if (copy) row.addChild(copy);
    }
    frames.forEach((frame, i) => {
      const icon = row.children[i]?.getComponent(Sprite);
      if (icon) icon.frameName = frame;
    });
    this.foodLayout.updateLayout();
  }
}
registerClass("UiIntroduce", UiIntroduce);
