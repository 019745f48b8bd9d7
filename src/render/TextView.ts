import { BitmapFont, BitmapText, CanvasTextMetrics, type Container, Text } from "pixi.js";
import type { Node } from "../engine/scene/Node";
import {
  type FontKind,
  type HorizontalAlign,
  Label,
  type Overflow,
  type VerticalAlign,
} from "../engine/ui/Label";
import { NodeRect } from "./NodeRect";
import { rgb } from "./rgb";

/** Bitmap glyphs are made once, at one size and in white, per family, weight and outline; labels
 * scale and tint them. A font starts with the digits, and a character first shown is added then:
 * making each glyph measures its kerning against every glyph made before, so the printable ASCII
 * characters made at once cost about a second of a phone's CPU for each font, at the map's opening. */
const BITMAP_GLYPH_SIZE = 64;
const BITMAP_CHARS = [["0", "9"]];
const installedBitmapFonts = new Set<string>();

/**
 * Texts are rasterised in design units, which a phone draws at a fraction of a pixel each: drawn at
 * the renderer's own resolution they would hold many times the pixels they are shown with. They are
 * drawn at the screen's pixels per design unit instead, in steps so a small resize draws nothing again.
 */
const TEXT_RESOLUTION_STEPS = 8;
let textResolution = 1;

/** Sets the pixels per design unit texts are drawn at; true when that changed, and texts are to be drawn again. */
export function setTextResolution(pixelsPerUnit: number): boolean {
  const stepped = Math.max(1, Math.ceil(pixelsPerUnit * TEXT_RESOLUTION_STEPS)) / TEXT_RESOLUTION_STEPS;
  if (stepped === textResolution) return false;
  textResolution = stepped;
  return true;
}

/** Glyphs made before a web font arrived are in a fallback font: they are made again on next use. */
export function forgetBitmapFonts(): void {
  for (const name of installedBitmapFonts) BitmapFont.uninstall(name);
  installedBitmapFonts.clear();
}

function bitmapFont(family: string, label: Label): string {
  const outline = label.outlineColor
    ? `${rgb(label.outlineColor)}-${label.outlineWidth / label.fontSize}`
    : "";
  const name = `bitmap:${family}:${label.bold ? "bold" : "normal"}:${outline}`;
  if (installedBitmapFonts.has(name)) return name;
  installedBitmapFonts.add(name);
  const strokeWidth = label.outlineColor ? (label.outlineWidth * BITMAP_GLYPH_SIZE) / label.fontSize : 0;
  BitmapFont.install({
    name,
    chars: BITMAP_CHARS,
    style: {
      fontFamily: family,
      fontSize: BITMAP_GLYPH_SIZE,
      fontWeight: label.bold ? "bold" : "normal",
      fill: 0xffffff,
      stroke: label.outlineColor ? { color: rgb(label.outlineColor), width: strokeWidth } : { width: 0 },
    },
  });
  return name;
}

const ALIGN_SHARE: Readonly<Record<HorizontalAlign | VerticalAlign, number>> = {
  left: 0,
  top: 0,
  center: 0.5,
  right: 1,
  bottom: 1,
};

/**
 * A node's label as a PixiJS text, after its picture. The label's state as last passed on is kept in
 * fields: text is rasterised again on every change, so only real changes reach PixiJS, and a frame
 * where nothing changed compares a few numbers and allocates nothing.
 */
export class TextView {
  private _text: Text | BitmapText | null = null;
  private _stale = true;
  private _string = "";
  private _family = "";
  private _kind: FontKind = "vector";
  private _fontSize = 0;
  private _lineHeight = 0;
  private _bold = false;
  private _color = -1;
  private _outlineColor = -1;
  private _outlineWidth = 0;
  private _horizontalAlign: HorizontalAlign = "center";
  private _verticalAlign: VerticalAlign = "center";
  private _overflow: Overflow = "none";
  private _alpha = -1;
  private readonly _area = new NodeRect();
  /** The width wrapped text was last laid out to. */
  private _wrapWidth = Number.NaN;

  get displayObject(): Text | BitmapText | null {
    return this._text;
  }

  /** Makes the text be drawn again, as after a web font arrived. */
  invalidate(): void {
    this._stale = true;
  }

  /** Passes on what changed; true when anything did. `index` is where the text goes among the node's own objects. */
  sync(container: Container, node: Node, label: Label | null, index: number): boolean {
    if (!label?.enabled) {
      if (!this._text?.visible) return false;
      this._text.visible = false;
      return true;
    }
    const text = this._ensure(container, label.fontKind, index);
    let changed = !text.visible;
    text.visible = true;
    if (this._styleChanged(label, node.width)) {
      applyTextStyle(text, label, node.width);
      this._area.forget();
      changed = true;
    }
    const alpha = label.color.a / 255;
    if (alpha !== this._alpha) {
      this._alpha = alpha;
      text.alpha = alpha;
      changed = true;
    }
    return this._layout(text, label, node) || changed;
  }

  destroy(): void {
    this._text?.destroy();
  }

  // Bitmap text suits counters that change every frame: glyphs are drawn once, not the whole text.
  private _ensure(container: Container, kind: FontKind, index: number): Text | BitmapText {
    const wanted = kind === "bitmap" ? BitmapText : Text;
    if (!(this._text instanceof wanted)) {
      this._text?.destroy();
      this._text = kind === "bitmap" ? new BitmapText({ text: "" }) : new Text({ text: "" });
      this._stale = true;
      this._alpha = -1;
      container.addChildAt(this._text, index);
    }
    return this._text;
  }

  private _styleChanged(label: Label, width: number): boolean {
    const family = label.fontFamily || Label.defaultFontFamily;
    const color = rgb(label.color);
    const outlineColor = label.outlineColor ? rgb(label.outlineColor) : -1;
    const wraps = label.overflow === "wrap";
    if (
      !this._stale &&
      label.string === this._string &&
      family === this._family &&
      label.fontKind === this._kind &&
      label.fontSize === this._fontSize &&
      label.lineHeight === this._lineHeight &&
      label.bold === this._bold &&
      color === this._color &&
      outlineColor === this._outlineColor &&
      label.outlineWidth === this._outlineWidth &&
      label.horizontalAlign === this._horizontalAlign &&
      label.overflow === this._overflow &&
      // Only wrapped text is laid out to the node's width.
      (!wraps || width === this._wrapWidth)
    )
      return false;
    this._stale = false;
    this._string = label.string;
    this._family = family;
    this._kind = label.fontKind;
    this._fontSize = label.fontSize;
    this._lineHeight = label.lineHeight;
    this._bold = label.bold;
    this._color = color;
    this._outlineColor = outlineColor;
    this._outlineWidth = label.outlineWidth;
    this._horizontalAlign = label.horizontalAlign;
    this._overflow = label.overflow;
    this._wrapWidth = width;
    return true;
  }

  private _layout(text: Text | BitmapText, label: Label, node: Node): boolean {
    const area = this._area;
    const resized = area.take(node);
    if (!resized && label.verticalAlign === this._verticalAlign) return false;
    this._verticalAlign = label.verticalAlign;
    // Bitmap glyphs are drawn once at one size in white, then scaled and tinted per label.
    const size = text instanceof BitmapText ? label.fontSize / BITMAP_GLYPH_SIZE : 1;
    text.scale.set(size);
    const natural = text.width;
    const fit =
      label.overflow === "shrink" && node.width > 0 && natural > node.width ? node.width / natural : 1;
    text.scale.set(size * fit);
    const ax = ALIGN_SHARE[label.horizontalAlign];
    const ay = ALIGN_SHARE[label.verticalAlign];
    text.anchor.set(ax, ay);
    text.position.set(area.left + ax * area.width, area.top + ay * area.height);
    return true;
  }
}

/** How the renderer lays a label's text out at `width`: its lines, and whether ink reaches past the lines' room. */
export interface TextLayout {
  lines: string[];
  /** Some glyph (a Thai mark stacked above or below, say) reaches beyond the room the line gives it. */
  clipped: boolean;
}

/** A label's text as the renderer lays it out at `width` (its line-breaking table). */
export function textLayout(label: Label, width: number): TextLayout {
  const text = new Text({ text: "" });
  applyTextStyle(text, label, width);
  const measured = CanvasTextMetrics.measureText(label.string, text.style);
  const { ascent, descent, fontSize } = measured.fontProperties;
  // Where the drawing puts each baseline: centred in its line when the line is taller than the font.
  const above = ascent + Math.max(0, (measured.lineHeight - fontSize) / 2);
  const below = measured.lineHeight - above;
  const context = CanvasTextMetrics._context;
  context.font = text.style._fontString;
  const clipped = measured.lines.some((line) => {
    const ink = context.measureText(line);
    return ink.actualBoundingBoxAscent > above || ink.actualBoundingBoxDescent > Math.max(below, descent);
  });
  text.destroy();
  return { lines: measured.lines, clipped };
}

function applyTextStyle(text: Text | BitmapText, label: Label, width: number): void {
  text.text = label.string;
  if (text instanceof Text) text.resolution = textResolution;
  const style = text.style;
  const bitmap = text instanceof BitmapText;
  const family = label.fontFamily || Label.defaultFontFamily;
  style.fontFamily = bitmap ? bitmapFont(family, label) : family;
  style.fontSize = label.fontSize;
  style.fontWeight = label.bold ? "bold" : "normal";
  style.fill = bitmap ? 0xffffff : rgb(label.color);
  text.tint = bitmap ? rgb(label.color) : 0xffffff;
  style.align = label.horizontalAlign;
  style.lineHeight = label.lineHeight || label.fontSize * 1.2;
  style.stroke = label.outlineColor
    ? { color: rgb(label.outlineColor), width: label.outlineWidth }
    : { width: 0 };
  style.wordWrap = label.overflow === "wrap" && width > 0;
  // Japanese, Chinese and Thai put no spaces between words, so lines may break inside them.
  style.breakWords = style.wordWrap;
  style.wordWrapWidth = width;
}
