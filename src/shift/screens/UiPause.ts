import { BtnTag, SoundClip, UILayer } from "../../core/GameEnums";
import { ResourceManager, type ScreenClass } from "../../core/ResourceManager";
import { SoundManager } from "../../core/SoundManager";
import { UIBase } from "../../core/UIBase";
import { UIComponent } from "../../core/UIComponent";
import { Util } from "../../core/Util";
import { UtilsAnim } from "../../core/UtilsAnim";
import { director } from "../../engine/Director";
import { registerClass } from "../../engine/scene/ClassRegistry";
import type { Node } from "../../engine/scene/Node";
import type { UIOpacity } from "../../engine/scene/UIOpacity";
import type { ClickEvent } from "../../engine/ui/ClickHandler";
import type { Toggle } from "../../engine/ui/Toggle";
import type { ShiftScreen } from "../contracts/ShiftScreen";
import { GuideOverlay } from "../game/GuideOverlay";
import { UiChecked } from "./UiChecked";

// Named rather than imported: these screens' modules build on this one.
const MAP_SCREEN = "UiMain";
const SHIFT_SCREEN = "UiGame";
const MUSIC_TOGGLE = "tog_yy";
const SOUND_TOGGLE = "tog_yx";
const ON = "1";
const OFF = "0";

/**
 * The pause dialog: the whole game loop stands still while it is shown. It switches music and sound
 * effects, and leads back to the shift, to the map, or to a fresh start of the level from its entry
 * screen; every way out starts the loop again first, so the closing animation can run.
 */
export class UiPause extends UIBase {
  mask: UIOpacity | null = null;
  uiNode: Node | null = null;
  tog_yx: Toggle | null = null;
  tog_yy: Toggle | null = null;

  /** Shown or on its way: the shift must not begin its close, nor a tutorial step come up, meanwhile. */
  static isUp(): boolean {
    const manager = ResourceManager.Instance;
    return manager.ActiveInScene(UiPause) || manager.IsOpening(UiPause);
  }

  override Show(): void {
    UtilsAnim.animLayerIn(this.uiNode, this.mask, () => director.pause());
    this.tog_yy?.setIsCheckedWithoutNotify(SoundManager.Instance.MusicVolume > 0);
    this.tog_yx?.setIsCheckedWithoutNotify(SoundManager.Instance.SoundVolume > 0);
  }

  override Hide(): void {}

  onClick(event: ClickEvent): void {
    playClick();
    switch (event.target.name) {
      case BtnTag.Replay:
        this.onReplay();
        return;
      case BtnTag.Main:
        this.onMain();
        return;
      case BtnTag.Close:
        this.onClose();
        return;
    }
  }

  /** Each switch applies at once, also while the loop stands still, and is saved as "1" or "0". */
  onTogClick(toggle: Toggle): void {
    playClick();
    const sound = SoundManager.Instance;
    const on = toggle.isChecked;
    if (toggle.node.name === MUSIC_TOGGLE) {
      sound.MusicVolume = on ? 1 : 0;
      if (on) sound.ResumeMusic();
      Util.SetItem("music", on ? ON : OFF);
    } else if (toggle.node.name === SOUND_TOGGLE) {
      sound.SoundVolume = on ? 1 : 0;
      Util.SetItem("sound", on ? ON : OFF);
    }
  }

  /** Back to the shift where it stopped; a tutorial step that came meanwhile shows now. */
  onClose(): void {
    this._leave(() => GuideOverlay.afterPause());
  }

  /** Ends the shift without results and returns to the map. */
  onMain(): void {
    this._haltShift();
    this._leave((manager, shift) => {
      if (shift) manager.CloseUI(shift);
      void manager.OpenUIName(MAP_SCREEN);
    });
  }

  /** Ends the shift without results and opens the level's entry screen over the map for a fresh start. */
  onReplay(): void {
    this._haltShift();
    this._leave((manager, shift) => {
      const levelId = shift ? manager.Get(shift)?._cfgLevel.id : undefined;
      void manager.OpenUIName(MAP_SCREEN);
      if (levelId !== undefined) void manager.OpenUI(UiChecked, levelId);
      if (shift) manager.CloseUI(shift);
    });
  }

  /** The shift stops at the tap that leaves it, not when the way out has played. */
  private _haltShift(): void {
    ResourceManager.Instance.GetNamed(SHIFT_SCREEN)?.halt();
  }

  private _leave(then: (manager: ResourceManager, shift: ScreenClass<ShiftScreen> | null) => void): void {
    director.resume();
    UtilsAnim.animLayerOut(this.uiNode, this.mask, () => {
      const manager = ResourceManager.Instance;
      manager.CloseUI(UiPause);
      then(manager, manager.ClassNamed(SHIFT_SCREEN));
    });
  }
}
registerClass("UiPause", UiPause);
UIComponent(UiPause, UILayer.Normal, "ui/layer/UiPause", 2);

function playClick(): void {
  void SoundManager.Instance.PlaySound(SoundClip.DJYX);
}
