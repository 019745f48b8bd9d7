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
  private _string: string = "";
  private _fontFamily: string = "";
  private _fontKind: FontKind = "vector";
  private _fontSize: number = 40;
  private _lineHeight: number = 0;
  private _bold: boolean = false;
  private _color: Color = color();
  private _outlineColor: Color | null = null;
  private _outlineWidth: number = 0;
  private _horizontalAlign: HorizontalAlign = "center";
  private _verticalAlign: VerticalAlign = "center";
  private _overflow: Overflow = "none";

  get string(): string {
    return this._string;
  }

  set string(value: string) {
    if (value === this._string) return;
    this._string = value;
    this.markDrawnChange();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }

  set fontFamily(value: string) {
    if (value === this._fontFamily) return;
    this._fontFamily = value;
    this.markDrawnChange();
  }

  get fontKind(): FontKind {
    return this._fontKind;
  }

  set fontKind(value: FontKind) {
    if (value === this._fontKind) return;
    this._fontKind = value;
    this.markDrawnChange();
  }

  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(value: number) {
    if (value === this._fontSize) return;
    this._fontSize = value;
    this.markDrawnChange();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }

  set lineHeight(value: number) {
    if (value === this._lineHeight) return;
    this._lineHeight = value;
    this.markDrawnChange();
  }

  get bold(): boolean {
    return this._bold;
  }

  set bold(value: boolean) {
    if (value === this._bold) return;
    this._bold = value;
    this.markDrawnChange();
  }

  get color(): Color {
    return this._color;
  }

  // Tweens hand the same object back each frame, changed in place: every write counts.
  set color(value: Color) {
    this._color = value;
    this.markDrawnChange();
  }

  get outlineColor(): Color | null {
    return this._outlineColor;
  }

  // Tweens hand the same object back each frame, changed in place: every write counts.
  set outlineColor(value: Color | null) {
    this._outlineColor = value;
    this.markDrawnChange();
  }

  get outlineWidth(): number {
    return this._outlineWidth;
  }

  set outlineWidth(value: number) {
    if (value === this._outlineWidth) return;
    this._outlineWidth = value;
    this.markDrawnChange();
  }

  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }

  set horizontalAlign(value: HorizontalAlign) {
    if (value === this._horizontalAlign) return;
    this._horizontalAlign = value;
    this.markDrawnChange();
  }

  get verticalAlign(): VerticalAlign {
    return this._verticalAlign;
  }

  set verticalAlign(value: VerticalAlign) {
    if (value === this._verticalAlign) return;
    this._verticalAlign = value;
    this.markDrawnChange();
  }

  get overflow(): Overflow {
    return this._overflow;
  }

  set overflow(value: Overflow) {
    if (value === this._overflow) return;
    this._overflow = value;
    this.markDrawnChange();
  }
}
registerClass("Label", Label);
