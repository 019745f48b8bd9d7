import { registerClass } from "../engine/scene/ClassRegistry";
import { Component } from "../engine/scene/Component";
import { tween } from "../engine/tween/Tween";
import { Button } from "../engine/ui/Button";
import type { ClickHandler } from "../engine/ui/ClickHandler";

/** Lets its button fire at most once per safe time: taps meanwhile run nothing and do not lengthen it. */
export class UIButon extends Component {
  private _safeTime = 1;
  private _button: Button | null = null;
  /** The button's handlers as they were at load, put back when the safe time is over. */
  private _handlers: ClickHandler[] = [];
  private _guarding = false;

  override onLoad(): void {
    this._button = this.getComponent(Button);
    if (!this._button) return;
    this._handlers = this._button.clickEvents;
    this.node.on("click", this._onClick, this);
  }

  // The engine announces a click before it runs the handlers, so the first click's handlers are left
  // to run and the list is emptied under every click that follows within the safe time.
  private _onClick(): void {
    const button = this._button!;
    if (this._guarding) {
      button.clickEvents = [];
      return;
    }
    if (button.clickEvents.length === 0) return;
    this._guarding = true;
    tween(this as UIButon)
      .delay(this._safeTime)
      .call(() => {
        button.clickEvents = this._handlers;
        this._guarding = false;
      })
      .start();
  }
}
registerClass("UIButon", UIButon);
