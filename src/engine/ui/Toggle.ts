import { registerClass } from "../scene/ClassRegistry";
import type { Node } from "../scene/Node";
import { Button } from "./Button";
import { type ClickHandler, invokeClickHandler } from "./ClickHandler";

/** A button with an on/off state; its check mark node is shown while on. */
export class Toggle extends Button {
  checkMark: Node | null = null;
  checkEvents: ClickHandler[] = [];
  private _isChecked = true;

  get isChecked(): boolean {
    return this._isChecked;
  }

  set isChecked(value: boolean) {
    if (this._isChecked === value) return;
    this.setIsCheckedWithoutNotify(value);
    const event = { target: this.node, currentTarget: this.node };
    for (const handler of [...this.checkEvents]) invokeClickHandler(handler, event);
    this.node.emit("toggle", this);
  }

  setIsCheckedWithoutNotify(value: boolean): void {
    this._isChecked = value;
    if (this.checkMark) this.checkMark.active = value;
  }

  override onLoad(): void {
    this.setIsCheckedWithoutNotify(this._isChecked);
  }

  override click(): void {
    this.isChecked = !this._isChecked;
    super.click();
  }
}
registerClass("Toggle", Toggle);
