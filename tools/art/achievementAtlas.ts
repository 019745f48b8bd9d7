import { AchievementArt } from "./AchievementArt";
import type { AtlasArt } from "./AtlasArt";
import type { EmojiLibrary } from "./EmojiLibrary";

/** The achievements screen's pictures, loaded with the map's images at the start button. */
export function achievementAtlas(emoji: EmojiLibrary): AtlasArt {
  return {
    bundle: "bundle",
    folder: "img/main",
    name: "achievement",
    frames: new AchievementArt(emoji).frames(),
  };
}
