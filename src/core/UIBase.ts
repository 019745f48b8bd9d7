import { type ComponentClass, registerClass } from "../engine/scene/ClassRegistry";
import { Component } from "../engine/scene/Component";
import type { Node } from "../engine/scene/Node";
import type { UIInfo } from "./UIInfo";

/** The opening or closing call's extra arguments, by position: numbers, strings or lists. */
export type UIArgs = readonly unknown[];

/**
 * The base of every screen. The screen manager creates a screen once from its prefab and from then on
 * only shows and hides it, handing each `Show` and `Hide` the call's arguments as one list.
 */
export abstract class UIBase extends Component {
  /** The class's registration, set by `UIComponent`. */
  static Info: UIInfo | undefined;

  /** The same record as the class's, set when the manager creates the screen. */
  Info!: UIInfo;
  /** Full-screen input blocker over the screen's content, shown only while the screen is locked. */
  Mask: Node | null = null;
  private _isLocked = false;

  set Locked(value: boolean) {
    this._isLocked = value;
    if (this.Mask) this.Mask.active = this._isLocked;
  }

  abstract Show(args: UIArgs): void;
  abstract Hide(args: UIArgs): void;
  /** When present, replaces `Show` and the activation of the node. */
  CustomShow?(args: UIArgs): void;
  /** When present, replaces the deactivation of the node and `Hide`. */
  CustomHide?(args: UIArgs): void;
}
registerClass("UIBase", UIBase as unknown as ComponentClass);
