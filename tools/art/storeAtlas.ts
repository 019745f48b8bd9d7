import type { AtlasArt } from "./AtlasArt";
import type { EmojiLibrary } from "./EmojiLibrary";
import { StoreArt } from "./StoreArt";

/** The store's pictures, loaded with the map's images at the start button, before the store can open. */
export function storeAtlas(emoji: EmojiLibrary): AtlasArt {
  return { bundle: "bundle", folder: "img/main", name: "store", frames: new StoreArt(emoji).frames() };
}
