import { BtnTag, GuideState, SoundClip, UILayer } from "../core/GameEnums";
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
import { Label } from "../engine/ui/Label";
import { Toggle } from "../engine/ui/Toggle";
import { ACH_KINDS, AchievementList } from "./AchievementList";
import type { CellAchData } from "./CellAchData";
import { type ListGaps, SCROLL_VERTICAL, ScrollList } from "./ScrollList";

// Named rather than imported: the map and the tutorial build on this screen.
const MAP_SCREEN = "UiMain";
const GUIDE_SCREEN = "UiGuide";
const MAP_BADGE = "ach";
const LIST_GAPS: ListGaps = [3, 3, 4];
const OPAQUE = 255;

/**
 * The collection book: one tab each for the recipes, the drinks and the guest types, each a list of
 * entries not achieved, achieved with a reward to claim, or claimed. A badge on each tab counts the
 * rewards waiting. Every opening and every tab rebuilds the list shown from the current records.
 */
export class UiAchievement extends UIBase {
  qipao_guest: UIOpacity | null = null;
  qipao_drink: UIOpacity | null = null;
  qipao_ramen: UIOpacity | null = null;
  /** The three lists: 0 recipes, 1 drinks, 2 guests. */
  views: Node[] = [];
  uiNode: Node | null = null;
  mask: UIOpacity | null = null;
  /** The three tab toggles, in the order of the lists. */
  toggleGroup: Node | null = null;
  /** The tab shown last, shown again at the next opening. */
  private _openIndex = 0;

  override Show(): void {
    ResourceManager.Instance.CloseLoading();
    UtilsAnim.animLayerIn(this.uiNode, this.mask, () => this._onOpened());
  }

  override Hide(): void {}

  /** A kind's badge shows its count of rewards waiting, hidden at 0; `alsoMap` refreshes the map's too. */
  updateQipao(kind: string, alsoMap = false): void {
    const badge = this._badgeOf(kind);
    if (!badge) return;
    const count = PlayerData.getAchClaimNum(kind);
    badge.opacity = count > 0 ? OPAQUE : 0;
    const label = badge.node.children[0]?.getComponent(Label);
    if (label) label.string = String(count);
    if (alsoMap) this._refreshMapBadge();
  }

  /** Builds the tab's list from the current records and shows it alone. */
  showView(tab: number): void {
    const view = this.views[tab];
    const list = view?.getComponent(ScrollList) as ScrollList<CellAchData> | null | undefined;
    if (!view || !list) return;
    this._openIndex = tab;
    list.setDataList(AchievementList.entries(tab), SCROLL_VERTICAL, LIST_GAPS);
    this.views.forEach((other, index) => {
      other.active = index === tab;
    });
  }

  onClickTog(_event: unknown, data: string): void {
    void SoundManager.Instance.PlaySound(SoundClip.CP);
    const tab = Number(data);
    this.showView(tab);
    this.updateToggleChecked(tab);
  }

  updateToggleChecked(tab: number): void {
    this.toggleGroup?.children.forEach((child, index) => {
      child.getComponent(Toggle)?.setIsCheckedWithoutNotify(index === tab);
    });
  }

  onClick(event: ClickEvent): void {
    void SoundManager.Instance.PlaySound(SoundClip.DJYX);
    if (event.target.name === BtnTag.Close) this.onClose();
  }

  onClose(): void {
    UtilsAnim.animLayerOut(this.uiNode, this.mask, () => ResourceManager.Instance.CloseUI(UiAchievement));
    UtilsAnim.animTopOpenAndClose();
  }

  // ---- internals ----

  /** Once the panel stands: badges, the list, and the tutorial's claim step when it is due. */
  private _onOpened(): void {
    for (const kind of ACH_KINDS) this.updateQipao(kind);
    this.showView(this._openIndex);
    if (PlayerData.GuideState === GuideState.AWARD)
      void ResourceManager.Instance.OpenUIName(GUIDE_SCREEN, GuideState.AWARD);
  }

  private _badgeOf(kind: string): UIOpacity | null {
    if (kind === "ramen") return this.qipao_ramen;
    if (kind === "drink") return this.qipao_drink;
    if (kind === "guest") return this.qipao_guest;
    return null;
  }

  private _refreshMapBadge(): void {
    ResourceManager.Instance.GetNamed(MAP_SCREEN)?.updateQipao(MAP_BADGE);
  }
}
registerClass("UiAchievement", UiAchievement);
UIComponent(UiAchievement, UILayer.Normal, "ui/layer/UiAchievement", 2, true);
