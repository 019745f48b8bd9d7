import { registerClass } from "../scene/ClassRegistry";
import { Component } from "../scene/Component";
import { view } from "../View";

/** The root of the visible screen: sized to the visible area, its origin at the screen's centre. */
export class Canvas extends Component {
  override onLoad(): void {
    this.fit();
  }

  override update(): void {
    this.fit();
  }

  fit(): void {
    const w = view.visibleWidth;
    const h = view.visibleHeight;
    this.node.setContentSize(w, h);
    this.node.setPosition(w / 2, h / 2, 0);
  }
}
registerClass("Canvas", Canvas);
