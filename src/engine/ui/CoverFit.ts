import { registerClass } from "../scene/ClassRegistry";
import { Component } from "../scene/Component";
import { Sprite } from "./Sprite";

/**
 * Sizes its node to cover its parent at the proportions of its sprite's frame, centred on the parent:
 * a background keeps its shapes on any screen, what overflows lying beyond the parent's edges. Until
 * the frame is known the node just fills the parent. Refits every frame, as a resized parent or a new
 * frame changes the fit.
 */
export class CoverFit extends Component {
  override onEnable(): void {
    this.fit();
  }

  override update(): void {
    this.fit();
  }

  fit(): void {
    const node = this.node;
    const parent = node.parent;
    if (!parent) return;
    const frame = node.getComponent(Sprite)?.spriteFrame;
    const scale = frame ? Math.max(parent.width / frame.width, parent.height / frame.height) : 0;
    const width = frame ? frame.width * scale : parent.width;
    const height = frame ? frame.height * scale : parent.height;
    node.setContentSize(width, height);
    node.x = (0.5 - parent.anchorX) * parent.width + (node.anchorX - 0.5) * width;
    node.y = (0.5 - parent.anchorY) * parent.height + (node.anchorY - 0.5) * height;
  }
}
registerClass("CoverFit", CoverFit);
