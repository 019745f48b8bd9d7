/*
 * Shows the player's language and sound choices as toggles and applies each change to the live
 * managers. Show runs init, which copies the state in force into the toggles; from then on the
 * click handlers carry changes the other way. Music and sound are also written to storage here,
 * while the language goes through Language. The dialog opens over the title as well as over the
 * map, so closing it first looks for the currency bar.
 */
import { BtnTag, Lang, SoundClip, UILayer } from "../core/GameEnums";
import { Language } from "../core/Language";
import { PlatformApi } from "../core/PlatformApi";
import { ResourceManager } from "../core/ResourceManager";
import { SoundManager } from "../core/SoundManager";
import { UIBase } from "../core/UIBase";
import { UIComponent } from "../core/UIComponent";
import { UiLoading } from "../core/UiLoading";
import { UiTop } from "../core/UiTop";
import { Util } from "../core/Util";
import { UtilsAnim } from "../core/UtilsAnim";
import { registerClass } from "../engine/scene/ClassRegistry";
import type { Node } from "../engine/scene/Node";
import type { UIOpacity } from "../engine/scene/UIOpacity";
import type { ClickEvent } from "../engine/ui/ClickHandler";
import { Toggle } from "../engine/ui/Toggle";

/** The language toggles in the order of the toggle group's children. */
const LANGUAGE_ORDER: readonly string[] = [Lang.Zh_cn, Lang.Zh_tw, Lang.En, Lang.Th, Lang.Ja];
/**
 * Choices are looked up by node name but shown by child position, so a new language needs an entry
 * in both tables and a toggle at the matching place in the group.
 */
const LANGUAGE_BY_TOGGLE: Readonly<Record<string, string>> = {
  tog_zh_cn: Lang.Zh_cn,
  tog_zh_tw: Lang.Zh_tw,
  tog_en: Lang.En,
  tog_th: Lang.Th,
  tog_ja: Lang.Ja,
};
const ON = "1";
const OFF = "0";

/** The settings dialog: language, music and sound switches, rating; every change applies and saves at once. */
export class UiSettings extends UIBase {
  tog_music: Toggle | null = null;
  tog_audio: Toggle | null = null;
  uiNode: Node | null = null;
  mask: UIOpacity | null = null;
  toggleGroup: Node | null = null;

  override Show(): void {
    UtilsAnim.animLayerIn(this.uiNode, this.mask);
    // On first use UiMain opens this screen behind the loading overlay and leaves it to the screen
    // to close it.
    if (ResourceManager.Instance.ActiveInScene(UiLoading)) ResourceManager.Instance.CloseUI(UiLoading);
    this.init();
  }

  override Hide(): void {}

  /** Sets the switches to what is in force, without running their handlers. */
  init(): void {
    // A language outside the list gives -1, and the toggles then keep the state they have.
    const index = LANGUAGE_ORDER.indexOf(Language.Instance.CurrentLang ?? "");
    const toggles = this.toggleGroup?.children.map((c) => c.getComponent(Toggle)) ?? [];
    if (index >= 0)
      toggles.forEach((toggle, i) => {
        // A notifying change would run onClickTog, which plays the click and sets the language
        // again.
        toggle?.setIsCheckedWithoutNotify(i === index);
      });
    this.tog_music?.setIsCheckedWithoutNotify(SoundManager.Instance.MusicVolume > 0);
    this.tog_audio?.setIsCheckedWithoutNotify(SoundManager.Instance.SoundVolume > 0);
  }

  onClickTog(toggle: Toggle): void {
    void SoundManager.Instance.PlaySound(SoundClip.DJYX);
    // Only a toggle that ends up checked picks a language; one that was unchecked stops here.
    if (!toggle.isChecked) return;
    const chosen = LANGUAGE_BY_TOGGLE[toggle.node.name];
    if (chosen) Language.Instance.CurrentLang = chosen;
    // For an unknown toggle name this applies the current language again, or English when there is
    // none.
    Language.Instance.SetLanguage(Language.Instance.CurrentLang ?? Lang.En);
  }

  onClickMusicAudio(toggle: Toggle, which: string): void {
    void SoundManager.Instance.PlaySound(SoundClip.DJYX);
    const volume = toggle.isChecked ? 1 : 0;
    if (which === "music") {
      SoundManager.Instance.MusicVolume = volume;
      Util.SetItem("music", volume ? ON : OFF);
      // Called for on and off alike, once the new volume is in place.
      SoundManager.Instance.ResumeMusic();
    } else if (which === "audio") {
      SoundManager.Instance.SoundVolume = volume;
      Util.SetItem("sound", volume ? ON : OFF);
    }
  }

  onClick(event: ClickEvent): void {
    void SoundManager.Instance.PlaySound(SoundClip.DJYX);
    if (event.target.name === BtnTag.Evaluate) this.onEvaluate();
    else if (event.target.name === BtnTag.Close) this.onClose();
  }

  onEvaluate(): void {
    PlatformApi.Evaluate();
  }

  onClose(): void {
    // The screen is closed in the callback, so that the panel can animate out first.
    UtilsAnim.animLayerOut(this.uiNode, this.mask, () => ResourceManager.Instance.CloseUI(UiSettings));
    if (ResourceManager.Instance.ActiveInScene(UiTop)) UtilsAnim.animTopOpenAndClose();
  }
}
// UiMain opens this screen by the same string, so the two must change together.
registerClass("UiSettings", UiSettings);
UIComponent(UiSettings, UILayer.Normal, "ui/layer/UiSettings", 3);
