import type { AtlasArt } from "./AtlasArt";
import type { EmojiLibrary } from "./EmojiLibrary";
import { MoneyArt } from "./MoneyArt";

/** The shift's money, fortune cat, snack and heart-bar pictures, loaded with the shift's images. */
export function moneyAtlas(emoji: EmojiLibrary): AtlasArt {
  const art = new MoneyArt(emoji);
  return { bundle: "bundle", folder: "img/game", name: "money", frames: art.frames(), clips: art.clips() };
}
