/*
 * Shows a dialog about one missing currency, with everything that differs between currencies held
 * in a single table. Opening it records the kind, which picks the picture and text at once and the
 * store page later, when Ok is tapped. Both buttons animate the dialog out first and close the
 * screen in the animation's callback; Ok then opens the store.
 */
import { BtnTag, SoundClip, UILayer } from "../core/GameEnums";
import type { LocalizedLabel } from "../core/LocalizedLabel";
import { ResourceManager } from "../core/ResourceManager";
import { SoundManager } from "../core/SoundManager";
import { type UIArgs, UIBase } from "../core/UIBase";
import { UIComponent } from "../core/UIComponent";
import { CASH_PAGE, COIN_PAGE, ENERGY_PAGE } from "../core/UiTop";
import { UtilsAnim } from "../core/UtilsAnim";
import { registerClass } from "../engine/scene/ClassRegistry";
import type { Node } from "../engine/scene/Node";
import type { UIOpacity } from "../engine/scene/UIOpacity";
import type { ClickEvent } from "../engine/ui/ClickHandler";
import type { Sprite } from "../engine/ui/Sprite";
import type { AwardKind } from "./LevelLoopRules";

// Named rather than imported: the store's module builds on this one.
const STORE_SCREEN = "UiStore";

interface Shortage {
  picture: string;
  textKey: string;
  storePage: number;
}

/**
 * Keyed by every award kind, so a new kind does not compile until it has a row here. Cash and coin
 * share a picture and differ in text and page.
 */
const SHORTAGES: Readonly<Record<AwardKind, Shortage>> = {
  cash: { picture: "hintsImg", textKey: "hints_top_0", storePage: CASH_PAGE },
  coin: { picture: "hintsImg", textKey: "hints_top_1", storePage: COIN_PAGE },
  energy: { picture: "hintsImg_power", textKey: "hints_top_2", storePage: ENERGY_PAGE },
};

/** The shortage prompt: tells which currency is missing and offers that currency's store page. */
export class UiHintAsset extends UIBase {
  logo: Sprite | null = null;
  txt_dos1: LocalizedLabel | null = null;
  mask: UIOpacity | null = null;
  uiNode: Node | null = null;
  _type: AwardKind = "energy";

  override Show(args: UIArgs): void {
    UtilsAnim.animLayerIn(this.uiNode, this.mask);
    this.init(args[0] as AwardKind);
  }

  override Hide(): void {}

  /**
   * A kind without a row, undefined included, falls back to energy, so the lookups here and in
   * onOk always find a row.
   */
  init(kind: AwardKind): void {
    this._type = kind in SHORTAGES ? kind : "energy";
    const shortage = SHORTAGES[this._type];
    if (this.logo) this.logo.frameName = shortage.picture;
    this.txt_dos1?.SetKey(shortage.textKey);
  }

  onClick(event: ClickEvent): void {
    void SoundManager.Instance.PlaySound(SoundClip.DJYX);
    const name = event.target.name;
    if (name === BtnTag.Close) this.onClose();
    else if (name === BtnTag.Ok) this.onOk();
  }

  onClose(): void {
    UtilsAnim.animLayerOut(this.uiNode, this.mask, () => ResourceManager.Instance.CloseUI(UiHintAsset));
  }

  /** Closes, then opens the store's page over the screens shown, which the store brings back on its close. */
  onOk(): void {
    // Read before the animation starts, so a later init cannot change which page this tap leads
    // to.
    const page = SHORTAGES[this._type].storePage;
    UtilsAnim.animLayerOut(this.uiNode, this.mask, () => {
      const manager = ResourceManager.Instance;
      manager.CloseUI(UiHintAsset);
      // By now the prompt is closed, so an unregistered store leaves only the logged error.
      const store = manager.ClassNamed(STORE_SCREEN);
      if (store) manager.OpenHidingOthers(store, page);
      else console.error(`no screen class is registered as "${STORE_SCREEN}"`);
    });
  }
}
registerClass("UiHintAsset", UiHintAsset);
UIComponent(UiHintAsset, UILayer.Pop, "ui/layer/UiHintAsset", 2);
