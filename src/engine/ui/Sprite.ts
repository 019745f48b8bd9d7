import { pendingAssetLoads } from "../assets/AssetBundle";
import { assetRegistry } from "../assets/AssetRegistry";
import type { SpriteFrame } from "../assets/SpriteFrame";
import { registerClass } from "../scene/ClassRegistry";
import { Component } from "../scene/Component";
import { type Color, color } from "./Color";

export type SpriteType = "simple" | "sliced" | "filled";
/** "raw" sizes the node to each frame it is given; "custom" keeps the node's size. */
export type SizeMode = "custom" | "raw";

/**
 * Draws one atlas frame over the node's content rectangle. A frame may be named before its atlas has
 * loaded (prefabs name frames); it is then looked up until it turns up, and a name still unknown when
 * it is drawn with no load under way is logged.
 */
export class Sprite extends Component {
  sizeMode: SizeMode = "raw";
  private _color: Color = color();
  private _type: SpriteType = "simple";
  private _fillRange = 1;
  private _grayscale = false;
  private _spriteFrame: SpriteFrame | null = null;
  private _pendingName = "";

  get color(): Color {
    return this._color;
  }

  // Tweens hand the same object back each frame, changed in place: every write counts.
  set color(value: Color) {
    this._color = value;
    this.markDrawnChange();
  }

  get type(): SpriteType {
    return this._type;
  }

  set type(value: SpriteType) {
    if (value === this._type) return;
    this._type = value;
    this.markDrawnChange();
  }

  /** For "filled": the drawn share of the frame from the left, 0 to 1. */
  get fillRange(): number {
    return this._fillRange;
  }

  set fillRange(value: number) {
    if (value === this._fillRange) return;
    this._fillRange = value;
    this.markDrawnChange();
  }

  get grayscale(): boolean {
    return this._grayscale;
  }

  set grayscale(value: boolean) {
    if (value === this._grayscale) return;
    this._grayscale = value;
    this.markDrawnChange();
  }

  get spriteFrame(): SpriteFrame | null {
    if (!this._spriteFrame && this._pendingName) {
      const found = assetRegistry.frame(this._pendingName);
      if (found) this.spriteFrame = found;
    }
    return this._spriteFrame;
  }

  /** The frame to draw. A name that no atlas holds once every load has ended is logged, once a name. */
  frameToDraw(): SpriteFrame | null {
    const frame = this.spriteFrame;
    if (!frame && this._pendingName && pendingAssetLoads() === 0)
      assetRegistry.reportMissingFrame(this._pendingName);
    return frame;
  }

  set spriteFrame(frame: SpriteFrame | null) {
    this._spriteFrame = frame;
    this._pendingName = "";
    this.markDrawnChange();
    if (frame && this.sizeMode === "raw" && this.node) this.node.setContentSize(frame.width, frame.height);
  }

  /** The frame's name, also while it waits for its atlas. */
  get frameName(): string {
    return this._spriteFrame?.name ?? this._pendingName;
  }

  set frameName(name: string) {
    const found = assetRegistry.frame(name);
    if (found) {
      this.spriteFrame = found;
      return;
    }
    this._spriteFrame = null;
    this._pendingName = name;
    this.markDrawnChange();
  }

  override onLoad(): void {
    // A frame assigned before the component met its node sizes the node now.
    const frame = this.spriteFrame;
    if (frame && this.sizeMode === "raw" && this.node.width === 0 && this.node.height === 0)
      this.node.setContentSize(frame.width, frame.height);
  }
}
registerClass("Sprite", Sprite);
