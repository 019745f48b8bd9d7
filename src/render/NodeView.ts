import {
  BitmapFont,
  BitmapText,
  CanvasTextMetrics,
  ColorMatrixFilter,
  Container,
  Graphics,
  NineSliceSprite,
  Sprite as PixiSprite,
  Text,
  type Texture,
} from "pixi.js";
import type { Node } from "../engine/scene/Node";
import { ownOpacity } from "../engine/scene/UIOpacity";
import { Button } from "../engine/ui/Button";
import type { Color } from "../engine/ui/Color";
import { Label } from "../engine/ui/Label";
import { ScrollView } from "../engine/ui/ScrollView";
import { Sprite } from "../engine/ui/Sprite";
import type { TextureCache } from "./TextureCache";

/** Bitmap glyphs are made once, at one size and in white, per family, weight and outline; labels
 * scale and tint them. Counters only need the printable ASCII characters. */
const BITMAP_GLYPH_SIZE = 64;
const BITMAP_CHARS = [[" ", "~"]];
const installedBitmapFonts = new Set<string>();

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

const grayFilter = new ColorMatrixFilter();
grayFilter.desaturate();

function rgb(c: Color): number {
  return (c.r << 16) | (c.g << 8) | c.b;
}

/**
 * The display objects of one node: a container carrying the transform, with the node's picture or
 * text as its first child and the children's containers after it. Engine y points up, the screen's
 * down, so y and angles flip here.
 */
export class NodeView {
  readonly container = new Container();
  private _picture: PixiSprite | NineSliceSprite | null = null;
  private _clip: Graphics | null = null;
  private _clipKey = "";
  private _text: Text | BitmapText | null = null;
  private _textKey = "";

  constructor(readonly node: Node) {}

  sync(textures: TextureCache): void {
    const node = this.node;
    const c = this.container;
    c.visible = node.active;
    if (!c.visible) return;
    const press = node.getComponent(Button)?.visualScale ?? 1;
    c.position.set(node.x, -node.y);
    c.scale.set(node.scaleX * press, node.scaleY * press);
    c.rotation = (-node.angle * Math.PI) / 180;
    c.alpha = ownOpacity(node);
    this._syncSprite(textures);
    this._syncLabel();
    this._syncClip();
  }

  /** Makes the text be drawn again, as after a web font arrived. */
  invalidateText(): void {
    this._textKey = "";
  }

  /** Display objects drawn under the node's own picture and text: its children's containers. */
  get ownCount(): number {
    return (this._picture ? 1 : 0) + (this._text ? 1 : 0) + (this._clip ? 1 : 0);
  }

  destroy(): void {
    this.container.destroy({ children: false });
    this._picture?.destroy();
    this._text?.destroy();
  }

  // A scroll view shows its content only inside its own rectangle.
  private _syncClip(): void {
    if (!this.node.getComponent(ScrollView)) return;
    const node = this.node;
    const rect = this._clip ?? new Graphics();
    if (!this._clip) {
      this._clip = rect;
      this.container.addChildAt(rect, 0);
      this.container.mask = rect;
    }
    const key = `${node.width}x${node.height}@${node.anchorX},${node.anchorY}`;
    if (key === this._clipKey) return;
    this._clipKey = key;
    rect
      .clear()
      .rect(-node.anchorX * node.width, -(1 - node.anchorY) * node.height, node.width, node.height)
      .fill(0xffffff);
  }

  private _syncSprite(textures: TextureCache): void {
    const sprite = this.node.getComponent(Sprite);
    const frame = sprite?.enabled ? sprite.frameToDraw() : null;
    const texture =
      frame && sprite ? textures.texture(frame, sprite.type === "filled" ? sprite.fillRange : 1) : null;
    if (!sprite || !frame || !texture) {
      if (this._picture) this._picture.visible = false;
      return;
    }
    const sliced = sprite.type === "sliced" && frame.border !== null;
    const picture = this._ensurePicture(sliced, texture);
    picture.visible = true;
    picture.texture = texture;
    const node = this.node;
    const width = sprite.type === "filled" ? node.width * sprite.fillRange : node.width;
    if (picture instanceof NineSliceSprite && frame.border) {
      const [left, top, right, bottom] = frame.border;
      picture.leftWidth = left;
      picture.topHeight = top;
      picture.rightWidth = right;
      picture.bottomHeight = bottom;
    }
    picture.width = width;
    picture.height = node.height;
    picture.position.set(-node.anchorX * node.width, -(1 - node.anchorY) * node.height);
    picture.tint = rgb(sprite.color);
    picture.alpha = sprite.color.a / 255;
    picture.filters = sprite.grayscale || this._grayButton() ? [grayFilter] : [];
  }

  private _grayButton(): boolean {
    const button = this.node.getComponent(Button);
    return button?.autoGray === true && !button.interactable;
  }

  private _ensurePicture(sliced: boolean, texture: Texture): PixiSprite | NineSliceSprite {
    const wanted = sliced ? NineSliceSprite : PixiSprite;
    if (this._picture instanceof wanted) return this._picture;
    this._picture?.destroy();
    this._picture = sliced ? new NineSliceSprite({ texture }) : new PixiSprite(texture);
    this.container.addChildAt(this._picture, 0);
    return this._picture;
  }

  private _syncLabel(): void {
    const label = this.node.getComponent(Label);
    if (!label?.enabled) {
      if (this._text) this._text.visible = false;
      return;
    }
    const text = this._ensureText(label.fontKind === "bitmap");
    text.visible = true;
    const node = this.node;
    // Text is rasterised again on every change, so only real changes are passed on.
    const key = textKey(label, node.width);
    if (key !== this._textKey) {
      this._textKey = key;
      applyTextStyle(text, label, node.width);
    }
    text.alpha = label.color.a / 255;
    // Bitmap glyphs are drawn once at one size in white, then scaled and tinted per label.
    const size = text instanceof BitmapText ? label.fontSize / BITMAP_GLYPH_SIZE : 1;
    text.scale.set(size);
    const natural = text.width;
    const fit =
      label.overflow === "shrink" && node.width > 0 && natural > node.width ? node.width / natural : 1;
    text.scale.set(size * fit);
    const ax = { left: 0, center: 0.5, right: 1 }[label.horizontalAlign];
    const ay = { top: 0, center: 0.5, bottom: 1 }[label.verticalAlign];
    text.anchor.set(ax, ay);
    const left = -node.anchorX * node.width;
    const top = -(1 - node.anchorY) * node.height;
    text.position.set(left + ax * node.width, top + ay * node.height);
  }

  // Bitmap text suits counters that change every frame: glyphs are drawn once, not the whole text.
  private _ensureText(bitmap: boolean): Text | BitmapText {
    const wanted = bitmap ? BitmapText : Text;
    if (!(this._text instanceof wanted)) {
      this._text?.destroy();
      this._text = bitmap ? new BitmapText({ text: "" }) : new Text({ text: "" });
      this._textKey = "";
      this.container.addChildAt(this._text, this._picture ? 1 : 0);
    }
    return this._text;
  }
}

function textKey(label: Label, width: number): string {
  const outline = label.outlineColor ? `${rgb(label.outlineColor)}/${label.outlineWidth}` : "";
  return [
    label.string,
    label.fontFamily,
    label.fontSize,
    label.bold,
    rgb(label.color),
    label.horizontalAlign,
    label.lineHeight,
    outline,
    label.overflow,
    width,
  ].join("|");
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
