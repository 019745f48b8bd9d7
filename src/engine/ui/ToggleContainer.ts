import { registerClass } from "../scene/ClassRegistry";
import { Component } from "../scene/Component";
import { Toggle } from "./Toggle";

/**
 * Makes the toggles among its node's children a group: switching one on switches the others off, and
 * (unless switching off is allowed) tapping the one that is on leaves it on.
 */
export class ToggleContainer extends Component {
  allowSwitchOff = false;

  get toggleItems(): Toggle[] {
    return this.node.children.map((c) => c.getComponent(Toggle)).filter((t): t is Toggle => t !== null);
  }

  override onLoad(): void {
    for (const toggle of this.toggleItems) toggle.group = this;
  }

  /** Called by a member that was just switched on. */
  notifyOn(switchedOn: Toggle): void {
    for (const toggle of this.toggleItems)
      if (toggle !== switchedOn && toggle.isChecked) toggle.isChecked = false;
  }
}
registerClass("ToggleContainer", ToggleContainer);
