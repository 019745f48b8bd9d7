/*
 * Tells the player what a closed gate asks for. Show receives the gate level and the star count by
 * position, and init puts them into the message and picks one of two titles. A tap on the close
 * button ends the dialog through closeThen.
 */
import { DialogBase } from "../core/DialogBase";
import { BtnTag, SoundClip, UILayer } from "../core/GameEnums";
import { GameRecord } from "../core/GameRecord";
import type { LocalizedLabel } from "../core/LocalizedLabel";
import { SoundManager } from "../core/SoundManager";
import type { UIArgs } from "../core/UIBase";
import { UIComponent } from "../core/UIComponent";
import { registerClass } from "../engine/scene/ClassRegistry";
import type { Node } from "../engine/scene/Node";
import type { ClickEvent } from "../engine/ui/ClickHandler";

/** What a closed gate needs: the level to pass and the stars to have; the last gate says more is coming. */
export class UiLockPop extends DialogBase {
  lang_title2: Node | null = null;
  lang_title1: Node | null = null;
  txt_dos: LocalizedLabel | null = null;
  _setLang = false;

  override Show(args: UIArgs): void {
    super.Show();
    this.init(Number(args[0]), Number(args[1]));
  }

  init(gateLevel: number, stars: number): void {
    this.txt_dos?.SetKey("lock_X", gateLevel, stars);
    // One title shows at a time. If the highest level were 100, gate 100 would show lang_title2
    // and gate 99 lang_title1.
    const lastGate = gateLevel >= GameRecord.MAX_LEVEL;
    if (this.lang_title1) this.lang_title1.active = !lastGate;
    if (this.lang_title2) this.lang_title2.active = lastGate;
  }

  onClick(event: ClickEvent): void {
    // The sound plays for a tap on any node that reports here, before the close check.
    void SoundManager.Instance.PlaySound(SoundClip.DJYX);
    if (event.target.name === BtnTag.Close) this.onClose();
  }

  onClose(): void {
    this.closeThen();
  }
}
registerClass("UiLockPop", UiLockPop);
UIComponent(UiLockPop, UILayer.Pop, "ui/layer/UiLockPop", 1);
