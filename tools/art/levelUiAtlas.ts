import type { AtlasArt } from "./AtlasArt";
import type { EmojiLibrary } from "./EmojiLibrary";
import { LevelUiArt } from "./LevelUiArt";

/** The entry screen's, the results' and the shift dialogs' own pictures, loaded with the shift's images. */
export function levelUiAtlas(emoji: EmojiLibrary): AtlasArt {
  return { bundle: "bundle", folder: "img/levelUi", name: "levelUi", frames: new LevelUiArt(emoji).frames() };
}
