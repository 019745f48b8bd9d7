import { registerClass } from "../engine/scene/ClassRegistry";
import { Component } from "../engine/scene/Component";

/** The base of a list cell: a cell fills itself from its record here. */
export class ScrollListItem extends Component {
  onItemRender(_index: number, ..._args: unknown[]): void {}
}
registerClass("ScrollListItem", ScrollListItem);
