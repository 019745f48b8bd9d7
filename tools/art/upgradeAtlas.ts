import type { AtlasArt } from "./AtlasArt";
import type { EmojiLibrary } from "./EmojiLibrary";
import { UpgradeArt } from "./UpgradeArt";

/** The kitchen and food upgrade screens' pictures, loaded with the map's images at the start button. */
export function upgradeAtlas(emoji: EmojiLibrary): AtlasArt {
  return { bundle: "bundle", folder: "img/main", name: "upgrade", frames: new UpgradeArt(emoji).frames() };
}
