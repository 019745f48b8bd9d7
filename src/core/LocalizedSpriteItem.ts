import type { SpriteFrame } from "../engine/assets/SpriteFrame";

/** One language's picture of a localized sprite. */
export class LocalizedSpriteItem {
  language = "zh_cn";
  spriteFrame: SpriteFrame | null = null;
}
