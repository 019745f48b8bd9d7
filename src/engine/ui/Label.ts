import { registerClass } from "../scene/ClassRegistry";
import { Component } from "../scene/Component";
import { type Color, color } from "./Color";

export type HorizontalAlign = "left" | "center" | "right";
export type VerticalAlign = "top" | "center" | "bottom";
/** "none" lets the text run past the node; "shrink" scales it down to fit; "wrap" breaks lines. */
export type Overflow = "none" | "shrink" | "wrap";
/** A vector font is drawn from a font family; a bitmap font from its glyph atlas. */
export type FontKind = "vector" | "bitmap";

/** Text on the node: a font family (vector) or a bitmap font by name. */
export class Label extends Component {
  /** The family stack of labels that name none: the game sets it for the interface language. */
  static defaultFontFamily = "sans-serif";
  string = "";
  fontFamily = "";
  fontKind: FontKind = "vector";
  fontSize = 40;
  lineHeight = 0;
  bold = false;
  color: Color = color();
  outlineColor: Color | null = null;
  outlineWidth = 0;
  horizontalAlign: HorizontalAlign = "center";
  verticalAlign: VerticalAlign = "center";
  overflow: Overflow = "none";
}
registerClass("Label", Label);
