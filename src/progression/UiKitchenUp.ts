import type { CFG_KitUp } from "../core/CFG_KitUp";
import { ConfigTable } from "../core/ConfigTable";
import { BtnTag, SoundClip, UILayer } from "../core/GameEnums";
import { ResourceManager } from "../core/ResourceManager";
import { SoundManager } from "../core/SoundManager";
import { UIBase } from "../core/UIBase";
import { UIComponent } from "../core/UIComponent";
import { UtilsAnim } from "../core/UtilsAnim";
import { registerClass } from "../engine/scene/ClassRegistry";
import type { Node } from "../engine/scene/Node";
import type { UIOpacity } from "../engine/scene/UIOpacity";
import type { ClickEvent } from "../engine/ui/ClickHandler";
import { SCROLL_VERTICAL, type ScrollList } from "./ScrollList";

const FIRST_ITEM = 1;

/**
 * The kitchen upgrades: the drink machines, the fortune cat, the snacks, the telephone and the kitchen,
 * each with its next level to buy. Every opening rebuilds the list from the current records.
 */
export class UiKitchenUp extends UIBase {
  scrollView: ScrollList<CFG_KitUp> | null = null;
  uiNode: Node | null = null;
  mask: UIOpacity | null = null;

  override Show(): void {
    UtilsAnim.animLayerIn(this.uiNode, this.mask);
    ResourceManager.Instance.CloseLoading();
    this.init();
  }

  override Hide(): void {}

  /** The items in id order, as many as the table holds. */
  init(): void {
    const items: CFG_KitUp[] = [];
    const table = ConfigTable.mKitUp;
    for (let id = FIRST_ITEM; id < FIRST_ITEM + table.size; id++) {
      const item = table.get(id);
      if (item) items.push(item);
    }
    this.scrollView?.setDataList(items, SCROLL_VERTICAL);
  }

  onClick(event: ClickEvent): void {
    void SoundManager.Instance.PlaySound(SoundClip.DJYX);
    if (event.target.name === BtnTag.Close) this.onClose();
  }

  onClose(): void {
    UtilsAnim.animLayerOut(this.uiNode, this.mask, () => ResourceManager.Instance.CloseUI(UiKitchenUp));
    UtilsAnim.animTopOpenAndClose();
  }
}
registerClass("UiKitchenUp", UiKitchenUp);
UIComponent(UiKitchenUp, UILayer.Normal, "ui/layer/UiKitchenUp", 2, true);
