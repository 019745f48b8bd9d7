import type { AtlasArt } from "./AtlasArt";
import type { EmojiLibrary } from "./EmojiLibrary";
import { GuestArt } from "./GuestArt";
import { ShiftSceneArt } from "./ShiftSceneArt";

const GAME = "img/game";
const TYPES_A_PAGE = 2;
const PICTURES_A_TYPE = 8;
const MOODS = 4;

/**
 * The shift screen's pictures, loaded with the game's images at the start button: the backgrounds two
 * to a page in "img/levelBg"; in "img/game" the kitchens, the counter and the screen's parts, the
 * bowls, and the guests two types to a page with their mood clips.
 */
export function shiftAtlases(emoji: EmojiLibrary): AtlasArt[] {
  const scene = new ShiftSceneArt(emoji);
  const guests = new GuestArt(emoji);
  const backgrounds = scene.backgrounds();
  const steam = scene.steam();
  const glow = guests.glow();
  const figures = guests.figures();
  const clips = guests.clips();
  const guestPages = [0, 1, 2, 3].map((page) => ({
    bundle: "bundle",
    folder: GAME,
    name: `guests_${page + 1}`,
    frames: figures.slice(page * TYPES_A_PAGE * PICTURES_A_TYPE, (page + 1) * TYPES_A_PAGE * PICTURES_A_TYPE),
    clips: clips.slice(page * TYPES_A_PAGE * MOODS, (page + 1) * TYPES_A_PAGE * MOODS),
  }));
  return [
    ...[0, 2, 4].map((first) => ({
      bundle: "bundle",
      folder: "img/levelBg",
      name: `levelBg_${first + 1}_${first + 2}`,
      frames: backgrounds.slice(first, first + 2),
    })),
    { bundle: "bundle", folder: GAME, name: "kitchen", frames: scene.kitchens() },
    {
      bundle: "bundle",
      folder: GAME,
      name: "shift",
      frames: [
        scene.counter(),
        scene.seat(),
        scene.hud(),
        scene.logoSign(),
        scene.targetBox(),
        scene.lock(),
        scene.bowlShadow(),
        ...scene.bars(),
        ...scene.buttons(),
        ...scene.pots(),
        ...steam.frames,
        ...guests.bubbleParts(),
        ...glow.frames,
      ],
      clips: [steam.clip, glow.clip],
    },
    { bundle: "bundle", folder: GAME, name: "bowls", frames: scene.bowls() },
    ...guestPages,
  ];
}
