import type { AtlasArt } from "./AtlasArt";
import { GuideArt } from "./GuideArt";

/** The tutorial overlay's pictures, loaded with the map's images at the start button. */
export function guideAtlas(): AtlasArt {
  return { bundle: "bundle", folder: "img/main", name: "guide", frames: new GuideArt().frames() };
}
