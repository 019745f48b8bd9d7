import { type AtlasArt, STORED_SCALE } from "./AtlasArt";
import type { EmojiLibrary } from "./EmojiLibrary";
import { MapArt } from "./MapArt";

const FOLDER = "img/main";

/**
 * The map's pictures, loaded with the game's images at the start button: the two street sections
 * on a page of their own, and the buttons, scenery, gate, menu and dialog pictures.
 */
export function mapAtlases(emoji: EmojiLibrary): AtlasArt[] {
  const art = new MapArt(emoji);
  return [
    {
      bundle: "bundle",
      folder: FOLDER,
      name: "map_street",
      frames: [art.street("map_street_a", 1), art.street("map_street_b", 2)],
    },
    {
      bundle: "bundle",
      folder: FOLDER,
      name: "main",
      scale: STORED_SCALE,
      frames: [
        art.levelButton(),
        art.levelRing(),
        ...[0, 1, 2, 3].map((earned) => art.levelStars(earned)),
        art.lantern(),
        art.glow(),
        ...art.scenery(),
        ...art.clouds(),
        art.padlock(),
        art.plaque(),
        ...art.mist(),
        ...art.menuIcons(),
        art.countBubble(),
        art.giftBubble(),
        ...art.dialogPictures(),
      ],
    },
  ];
}
