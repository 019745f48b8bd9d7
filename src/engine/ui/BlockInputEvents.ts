import { TOUCH_TYPES, type TouchEvent } from "../input/TouchEvent";
import { registerClass } from "../scene/ClassRegistry";
import { Component } from "../scene/Component";

/** Swallows every touch on its node, so nothing below it can be tapped. */
export class BlockInputEvents extends Component {
  override onEnable(): void {
    for (const type of TOUCH_TYPES) this.node.on(type, swallow, this);
  }

  override onDisable(): void {
    for (const type of TOUCH_TYPES) this.node.off(type, swallow, this);
  }
}
registerClass("BlockInputEvents", BlockInputEvents);

function swallow(event: unknown): void {
  (event as TouchEvent).stopPropagation();
}
