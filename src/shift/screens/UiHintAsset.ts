/*
 * Shows which currency ran short and leads to the store page that sells it. A table keyed by
 * currency supplies the picture, the text key and the page; init picks the row at each showing and
 * remembers its kind, and the OK button later reads the page from that same kind. The store is
 * looked up by name only when it is needed.
 */
import { DialogBase } from "../../core/DialogBase";
import { BtnTag, SoundClip, UILayer } from "../../core/GameEnums";
import type { LocalizedLabel } from "../../core/LocalizedLabel";
import { ResourceManager } from "../../core/ResourceManager";
import { SoundManager } from "../../core/SoundManager";
import type { UIArgs } from "../../core/UIBase";
import { UIComponent } from "../../core/UIComponent";
import { CASH_PAGE, COIN_PAGE, ENERGY_PAGE } from "../../core/UiTop";
import { registerClass } from "../../engine/scene/ClassRegistry";
import type { ClickEvent } from "../../engine/ui/ClickHandler";
import type { Sprite } from "../../engine/ui/Sprite";
import type { ShortagePrompt } from "../contracts/ShortagePrompt";
import type { AwardKind } from "../rules/LevelLoopRules";

// Named rather than imported: the store's module builds on this one.
const STORE_SCREEN = "UiStore";

interface Shortage {
  picture: string;
  textKey: string;
  storePage: number;
}

/**
 * The Record type demands a row for each AwardKind, so a kind added there fails to compile until
 * it has its picture, text and page here.
 */
const SHORTAGES: Readonly<Record<AwardKind, Shortage>> = {
  cash: { picture: "hintsImg", textKey: "hints_top_0", storePage: CASH_PAGE },
  coin: { picture: "hintsImg", textKey: "hints_top_1", storePage: COIN_PAGE },
  energy: { picture: "hintsImg_power", textKey: "hints_top_2", storePage: ENERGY_PAGE },
};

/** The shortage prompt: tells which currency is missing and offers that currency's store page. */
export class UiHintAsset extends DialogBase implements ShortagePrompt {
  logo: Sprite | null = null;
  txt_dos1: LocalizedLabel | null = null;
  _type: AwardKind = "energy";

  override Show(args: UIArgs): void {
    super.Show();
    // The cast checks nothing at run time; init copes with an absent or unknown kind.
    this.init(args[0] as AwardKind);
  }

  init(kind: AwardKind): void {
    // A missing argument falls back too: undefined is looked up as the key "undefined", which the
    // table lacks, so the prompt shows the energy shortage.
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
    this.closeThen();
  }

  /** Closes, then opens the store's page over the screens shown, which the store brings back on its close. */
  onOk(): void {
    // Read before the closing starts, so the callback opens the page of the shortage that was on
    // show when OK was tapped.
    const page = SHORTAGES[this._type].storePage;
    this.closeThen(() => {
      const manager = ResourceManager.Instance;
      // The lookup runs after the dialog has closed. With no class under that name the player is
      // simply back on the screens below, and the error is logged.
      const store = manager.ClassNamed(STORE_SCREEN);
      if (store) manager.OpenHidingOthers(store, page);
      else console.error(`no screen class is registered as "${STORE_SCREEN}"`);
    });
  }
}
registerClass("UiHintAsset", UiHintAsset);
UIComponent(UiHintAsset, UILayer.Pop, "ui/layer/UiHintAsset", 2);
