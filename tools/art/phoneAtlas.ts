import type { AtlasArt } from "./AtlasArt";
import type { EmojiLibrary } from "./EmojiLibrary";
import { PhoneArt } from "./PhoneArt";

/** The phone dialog's pictures and the counter's telephones, loaded with the shift's images. */
export function phoneAtlas(emoji: EmojiLibrary): AtlasArt {
  return { bundle: "bundle", folder: "img/game", name: "phone", frames: new PhoneArt(emoji).frames() };
}
