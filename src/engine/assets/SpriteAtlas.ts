/*
 * Finds the frames of one atlas by name through a map built once, in which a repeated name
 * resolves to its last frame.
 */
import type { SpriteFrame } from "./SpriteFrame";

/** The frames packed into one atlas image. */
export class SpriteAtlas {
  private _byName: Map<string, SpriteFrame>;

  constructor(
    readonly name: string,
    readonly frames: readonly SpriteFrame[],
  ) {
    this._byName = new Map(frames.map((f) => [f.name, f]));
  }

  getSpriteFrame(name: string): SpriteFrame | null {
    return this._byName.get(name) ?? null;
  }
}
