import { registerClass } from "../scene/ClassRegistry";
import { Component } from "../scene/Component";
import { Sprite } from "./Sprite";

/**
 * Sizes its node to its sprite's frame, scaled down where needed to fit within `width` x `height`:
 * a caption whose frame is larger in one language (a long word, Thai marks above and below the line)
 * keeps to the room its screen gives it. Refits every frame, as a new language brings a new frame.
 */
export class ContainFit extends Component {
  width = 0;
  height = 0;

  override onEnable(): void {
    this.fit();
  }

  override update(): void {
    this.fit();
  }

  fit(): void {
    const frame = this.node.getComponent(Sprite)?.spriteFrame;
    if (!frame) return;
    const scale = Math.min(1, this.width / frame.width, this.height / frame.height);
    this.node.setContentSize(frame.width * scale, frame.height * scale);
  }
}
registerClass("ContainFit", ContainFit);
