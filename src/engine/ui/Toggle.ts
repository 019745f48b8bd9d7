/*
 * Keeps a button's on/off state in step with its check mark and reports changes. A tap flips the
 * state through the setter, which stores it, then runs the handlers, emits the event and lets the
 * group switch the others off. Setting the state it already has does nothing.
 */
import { registerClass } from "../scene/ClassRegistry";
import type { Node } from "../scene/Node";
import { Button } from "./Button";
import { type ClickHandler, invokeClickHandler } from "./ClickHandler";
import type { ToggleContainer } from "./ToggleContainer";

/** A button with an on/off state; its check mark node is shown while on. */
export class Toggle extends Button {
  checkMark: Node | null = null;
  checkEvents: ClickHandler[] = [];
  group: ToggleContainer | null = null;
  private _isChecked = true;

  get isChecked(): boolean {
    return this._isChecked;
  }

  set isChecked(value: boolean) {
    if (this._isChecked === value) return;
    this.setIsCheckedWithoutNotify(value);
    for (const handler of [...this.checkEvents]) invokeClickHandler(handler, this);
    this.node.emit("toggle", this);
    // The group's switching off passes false through the others' setters, so it never comes back
    // here.
    if (value) this.group?.notifyOn(this);
  }

  setIsCheckedWithoutNotify(value: boolean): void {
    this._isChecked = value;
    if (this.checkMark) this.checkMark.active = value;
  }

  override onLoad(): void {
    this.setIsCheckedWithoutNotify(this._isChecked);
  }

  override click(): void {
    const locked = this._isChecked && this.group !== null && !this.group.allowSwitchOff;
    if (!locked) this.isChecked = !this._isChecked;
    super.click();
  }
}
registerClass("Toggle", Toggle);
