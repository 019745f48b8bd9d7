import type { AnimationClip } from "./AnimationClip";
import type { SpriteFrame } from "./SpriteFrame";

/** Every sprite frame and clip loaded so far, by name, so prefabs and sprites can find them by name. */
export class AssetRegistry {
  private _frames = new Map<string, SpriteFrame>();
  /** The atlas each frame came from, so that two atlases sharing a name can both be named. */
  private _atlasOfFrame = new Map<string, string>();
  private _clips = new Map<string, AnimationClip>();
  /** Frame names already reported missing, each reported once. */
  private _reportedMissing = new Set<string>();

  /**
   * Adds a frame of an atlas. Frame names are global, so a name that another atlas holds already is
   * an error: the first atlas keeps it, and the pictures already shown do not change.
   */
  addFrame(frame: SpriteFrame, atlas: string): void {
    const holder = this._atlasOfFrame.get(frame.name);
    if (holder !== undefined && holder !== atlas) {
      console.error(`frame "${frame.name}" of atlas "${atlas}" is already in atlas "${holder}"`);
      return;
    }
    this._frames.set(frame.name, frame);
    this._atlasOfFrame.set(frame.name, atlas);
  }

  addClip(clip: AnimationClip): void {
    this._clips.set(clip.name, clip);
  }

  frame(name: string): SpriteFrame | null {
    return this._frames.get(name) ?? null;
  }

  /** Logs, once a name, a frame asked for once every load has ended and still not found. */
  reportMissingFrame(name: string): void {
    if (this._reportedMissing.has(name)) return;
    this._reportedMissing.add(name);
    console.error(`no loaded atlas has the frame "${name}"`);
  }

  clip(name: string): AnimationClip | null {
    return this._clips.get(name) ?? null;
  }

  clear(): void {
    this._frames.clear();
    this._atlasOfFrame.clear();
    this._clips.clear();
    this._reportedMissing.clear();
  }
}

export const assetRegistry = new AssetRegistry();
