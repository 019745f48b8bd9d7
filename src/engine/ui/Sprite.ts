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
  color: Color = color();
  type: SpriteType = "simple";
  sizeMode: SizeMode = "raw";
  /** For "filled": the drawn share of the frame from the left, 0 to 1. */
  fillRange = 1;
  grayscale = false;
  private _spriteFrame: SpriteFrame | null = null;
  private _pendingName = "";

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
  }

  override onLoad(): void {
    // A frame assigned before the component met its node sizes the node now.
    const frame = this.spriteFrame;
    if (frame && this.sizeMode === "raw" && this.node.width === 0 && this.node.height === 0)
      this.node.setContentSize(frame.width, frame.height);
  }
}
registerClass("Sprite", Sprite);
