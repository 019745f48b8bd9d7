import type { SpriteFrame } from "../engine/assets/SpriteFrame";

/** One language's picture of a localized sprite. */
export class LocalizedSpriteItem {
  language = "zh_cn";
  spriteFrame: SpriteFrame | null = null;
  /** The frame's name, for a language whose pictures are read only once it is chosen. */
  frameName = "";
}
