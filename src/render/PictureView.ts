import {
  ColorMatrixFilter,
  type Container,
  NineSliceSprite,
  Sprite as PixiSprite,
  type Texture,
} from "pixi.js";
import type { SpriteFrame } from "../engine/assets/SpriteFrame";
import type { Node } from "../engine/scene/Node";
import type { Sprite, SpriteType } from "../engine/ui/Sprite";
import { NodeRect } from "./NodeRect";
import { rgb } from "./rgb";
import type { TextureCache } from "./TextureCache";

const grayFilter = new ColorMatrixFilter();
grayFilter.desaturate();
/**
 * One list for every grey picture drawn tinted, the one kind a grey copy of its texture can't stand in
 * for: assigning filters is what costs, so it happens only on a change.
 */
const GRAY: ColorMatrixFilter[] = [grayFilter];
const WHITE = 0xffffff;

/**
 * A node's sprite as a PixiJS sprite or nine-slice, first of the node's display objects. What was
 * last passed on is kept in fields, so a frame where nothing changed writes nothing.
 */
export class PictureView {
  private _picture: PixiSprite | NineSliceSprite | null = null;
  private _frame: SpriteFrame | null = null;
  private _type: SpriteType = "simple";
  private _fill = 1;
  private _texture: Texture | null = null;
  private readonly _area = new NodeRect();
  private _tint = -1;
  private _alpha = -1;
  private _filtered = false;
  private _waiting = false;

  /** Whether the sprite wants a picture that is not in yet: its frame's atlas unknown, or its image loading. */
  get waiting(): boolean {
    return this._waiting;
  }

  get displayObject(): PixiSprite | NineSliceSprite | null {
    return this._picture;
  }

  /** Passes on what changed; true when anything did. */
  sync(
    container: Container,
    node: Node,
    sprite: Sprite | null,
    gray: boolean,
    textures: TextureCache,
  ): boolean {
    const frame = sprite?.enabled ? sprite.spriteFrame : null;
    // A frame named before its atlas is known turns up without a change to the sprite.
    this._waiting = sprite?.enabled === true && !frame && sprite.frameName !== "";
    if (!sprite || !frame) return this._hide();
    const fill = sprite.type === "filled" ? sprite.fillRange : 1;
    // Until its atlas image arrives, a frame has no texture: it is asked for again each frame.
    if (frame !== this._frame || fill !== this._fill || sprite.type !== this._type || !this._texture) {
      this._frame = frame;
      this._fill = fill;
      this._type = sprite.type;
      this._texture = textures.texture(frame, fill);
      this._waiting = this._texture === null;
      if (!this._texture) return this._hide();
      this._show(container, sprite.type === "sliced" && frame.border !== null, this._texture, frame);
      this._area.forget();
    }
    const picture = this._picture;
    if (!picture?.visible) return false;
    let changed = this._layout(picture, node, fill);
    const tint = rgb(sprite.color);
    if (tint !== this._tint) {
      this._tint = tint;
      picture.tint = tint;
      changed = true;
    }
    // Grey, untinted, the picture draws a grey copy of its texture; tinted, it is greyed by a filter,
    // since the filter greys the tinted colours.
    const grayCopy = gray && tint === WHITE;
    const texture = grayCopy ? textures.gray(this._texture) : this._texture;
    if (picture.texture !== texture) {
      picture.texture = texture;
      changed = true;
    }
    const alpha = sprite.color.a / 255;
    if (alpha !== this._alpha) {
      this._alpha = alpha;
      picture.alpha = alpha;
      changed = true;
    }
    const filtered = gray && !grayCopy;
    if (filtered !== this._filtered) {
      this._filtered = filtered;
      picture.filters = filtered ? GRAY : null;
      changed = true;
    }
    return changed;
  }

  destroy(): void {
    this._picture?.destroy();
  }

  private _hide(): boolean {
    this._texture = null;
    if (!this._picture?.visible) return false;
    this._picture.visible = false;
    return true;
  }

  private _show(container: Container, sliced: boolean, texture: Texture, frame: SpriteFrame): void {
    const wanted = sliced ? NineSliceSprite : PixiSprite;
    if (!(this._picture instanceof wanted)) {
      this._picture?.destroy();
      this._picture = sliced ? new NineSliceSprite({ texture }) : new PixiSprite(texture);
      container.addChildAt(this._picture, 0);
      this._tint = -1;
      this._alpha = -1;
      this._filtered = false;
    }
    const picture = this._picture;
    picture.visible = true;
    picture.texture = texture;
    if (picture instanceof NineSliceSprite && frame.border) {
      const [left, top, right, bottom] = frame.border;
      picture.leftWidth = left;
      picture.topHeight = top;
      picture.rightWidth = right;
      picture.bottomHeight = bottom;
    }
  }

  private _layout(picture: PixiSprite | NineSliceSprite, node: Node, fill: number): boolean {
    const area = this._area;
    if (!area.take(node)) return false;
    picture.width = area.width * fill;
    picture.height = area.height;
    picture.position.set(area.left, area.top);
    return true;
  }
}
