import type { CFG_Food } from "../core/CFG_Food";
import { ConfigTable } from "../core/ConfigTable";
import { BtnTag, SoundClip, UILayer } from "../core/GameEnums";
import { PlayerData } from "../core/PlayerData";
import { ResourceManager } from "../core/ResourceManager";
import { SoundManager } from "../core/SoundManager";
import { UIBase } from "../core/UIBase";
import { UIComponent } from "../core/UIComponent";
import { UtilsAnim } from "../core/UtilsAnim";
import { registerClass } from "../engine/scene/ClassRegistry";
import type { Node } from "../engine/scene/Node";
import type { UIOpacity } from "../engine/scene/UIOpacity";
import type { ClickEvent } from "../engine/ui/ClickHandler";
import type { Label } from "../engine/ui/Label";
import { FoodUpRules } from "./FoodUpRules";
import { SCROLL_VERTICAL, ScrollList } from "./ScrollList";

/**
 * The food upgrades: every topping with its six steps of price, bought with stars and coins. The
 * list is built once, at the first opening; its cells keep their looks between openings.
 */
export class UiFoodUp extends UIBase {
  /** The node that carries the list. */
  scrollView: Node | null = null;
  num_star: Label | null = null;
  uiNode: Node | null = null;
  mask: UIOpacity | null = null;
  /** The stars to spend, as last shown. */
  star = 0;

  override Show(): void {
    UtilsAnim.animLayerIn(this.uiNode, this.mask);
    ResourceManager.Instance.CloseLoading();
    this.updateStar();
  }

  override Hide(): void {}

  override start(): void {
    this.init();
  }

  init(): void {
    const list = this.scrollView?.getComponent(ScrollList) as ScrollList<CFG_Food> | null | undefined;
    list?.setDataList(FoodUpRules.toppings(ConfigTable.mFood), SCROLL_VERTICAL);
  }

  updateStar(): void {
    this.star = FoodUpRules.spendableStars(PlayerData.Game);
    if (this.num_star) this.num_star.string = String(this.star);
  }

  onClick(event: ClickEvent): void {
    void SoundManager.Instance.PlaySound(SoundClip.DJYX);
    if (event.target.name === BtnTag.Close) this.onClose();
  }

  onClose(): void {
    UtilsAnim.animLayerOut(this.uiNode, this.mask, () => ResourceManager.Instance.CloseUI(UiFoodUp));
    UtilsAnim.animTopOpenAndClose();
  }
}
registerClass("UiFoodUp", UiFoodUp);
UIComponent(UiFoodUp, UILayer.Normal, "ui/layer/UiFoodUp", 2, true);
