import type { SpriteFrame } from "./SpriteFrame";

/** A frame-by-frame clip: the sprite frames in order, their rate and whether it loops. */
export class AnimationClip {
  constructor(
    readonly name: string,
    readonly frames: readonly SpriteFrame[],
    readonly fps = 12,
    readonly loop = true,
  ) {}

  get duration(): number {
    return this.fps > 0 ? this.frames.length / this.fps : 0;
  }
}
