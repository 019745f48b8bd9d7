import { assetRegistry } from "../../engine/assets/AssetRegistry";
import type { Animation } from "../../engine/ui/Animation";

/** Clips are found by name among those loaded, so a prefab need not list every clip it may play. */
export class Clips {
  /** Plays the named clip from its start; false when no clip of that name is loaded. */
  static play(animation: Animation, name: string): boolean {
    const clip = assetRegistry.clip(name);
    if (clip) animation.addClip(clip);
    return animation.play(name);
  }
}
