import { type AtlasArt, STORED_SCALE } from "./AtlasArt";
import type { EmojiLibrary } from "./EmojiLibrary";
import { GuestArt } from "./GuestArt";
import { ShiftSceneArt } from "./ShiftSceneArt";

const GAME = "img/game";
const TYPES_A_PAGE = 2;
const PICTURES_A_TYPE = 8;
const MOODS = 4;

/**
 * The shift screen's pictures, loaded with the game's images at the start button: the backgrounds one
 * to a page in "img/levelBg"; in "img/game" the kitchens one to a page, the counter and the screen's
 * parts, the bowls a page for each bowl type, and the guests two types to a page with their mood clips.
 * A shift draws one background, one kitchen and one bowl type, and the GPU holds whole pages: a page
 * of each kind holds only what a shift draws.
 */
/** The bowl and its rim, "kw" and "kw_up" + type, on a page for each bowl type. */
function bowlPages(scene: ShiftSceneArt): AtlasArt[] {
  const bowls = scene.bowls();
  const types = bowls.filter((frame) => frame.name.startsWith("kw_up")).map((frame) => frame.name.slice(5));
  return types.map((type) => ({
    bundle: "bundle",
    folder: GAME,
    name: `bowls_${type}`,
    scale: STORED_SCALE,
    frames: bowls.filter((frame) => frame.name === `kw${type}` || frame.name === `kw_up${type}`),
  }));
}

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
    scale: STORED_SCALE,
    frames: figures.slice(page * TYPES_A_PAGE * PICTURES_A_TYPE, (page + 1) * TYPES_A_PAGE * PICTURES_A_TYPE),
    clips: clips.slice(page * TYPES_A_PAGE * MOODS, (page + 1) * TYPES_A_PAGE * MOODS),
  }));
  return [
    ...backgrounds.map((frame, i) => ({
      bundle: "bundle",
      folder: "img/levelBg",
      name: `levelBg_${i + 1}`,
      frames: [frame],
    })),
    ...scene
      .kitchens()
      .map((frame, i) => ({ bundle: "bundle", folder: GAME, name: `kitchen_${i + 1}`, frames: [frame] })),
    {
      bundle: "bundle",
      folder: GAME,
      name: "shift",
      scale: STORED_SCALE,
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
    ...bowlPages(scene),
    ...guestPages,
  ];
}
