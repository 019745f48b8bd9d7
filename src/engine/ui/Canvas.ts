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
    const node = this.node;
    // Set field by field: this runs every frame, and numbers passed to a call are boxed.
    node.width = w;
    node.height = h;
    node.x = w / 2;
    node.y = h / 2;
    node.z = 0;
  }
}
registerClass("Canvas", Canvas);
