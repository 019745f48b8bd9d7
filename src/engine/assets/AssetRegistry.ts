import type { AnimationClip } from "./AnimationClip";
import type { SpriteFrame } from "./SpriteFrame";

/** Every sprite frame and clip loaded so far, by name, so prefabs and sprites can find them by name. */
export class AssetRegistry {
  private _frames = new Map<string, SpriteFrame>();
  private _clips = new Map<string, AnimationClip>();

  addFrame(frame: SpriteFrame): void {
    this._frames.set(frame.name, frame);
  }

  addClip(clip: AnimationClip): void {
    this._clips.set(clip.name, clip);
  }

  frame(name: string): SpriteFrame | null {
    return this._frames.get(name) ?? null;
  }

  clip(name: string): AnimationClip | null {
    return this._clips.get(name) ?? null;
  }

  clear(): void {
    this._frames.clear();
    this._clips.clear();
  }
}

export const assetRegistry = new AssetRegistry();
