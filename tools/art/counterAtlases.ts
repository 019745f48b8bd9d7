import { type AtlasArt, storedSmaller } from "./AtlasArt";
import { CounterFxArt } from "./CounterFxArt";
import { DishArt } from "./DishArt";
import { DrinkArt } from "./DrinkArt";
import type { EmojiLibrary } from "./EmojiLibrary";
import { FoodArt } from "./FoodArt";
import { ShiftSceneArt } from "./ShiftSceneArt";

const GAME = "img/game";

/**
 * The counter's pictures, loaded with the game's images at the start button: in "img/game" the
 * ingredient buttons, the ingredients as they lie in the bowl, the drinks and their machines, the
 * recipe bubble with the soup, smoke and steam clips; in "img/ramen" the finished bowls, one atlas a
 * bowl type, drawn in the counter's own bowls.
 */
export function counterAtlases(root: string, emoji: EmojiLibrary): AtlasArt[] {
  const foods = new FoodArt(emoji);
  const fx = new CounterFxArt();
  const pour = fx.pour();
  const smoke = fx.smoke();
  const steam = fx.steam();
  const atlases: AtlasArt[] = [
    {
      bundle: "bundle",
      folder: GAME,
      name: "food_btn",
      frames: [...foods.buttons(), fx.card(), fx.badge(), ...fx.bars()],
    },
    { bundle: "bundle", folder: GAME, name: "food_bowl", frames: foods.bowls() },
    { bundle: "bundle", folder: GAME, name: "drinks", frames: new DrinkArt(emoji).frames() },
    { bundle: "bundle", folder: GAME, name: "soup_pour", frames: pour.frames, clips: pour.clips },
    {
      bundle: "bundle",
      folder: GAME,
      name: "counter_fx",
      frames: [...fx.bubble(), ...fx.soupIcons(), ...smoke.frames, ...steam.frames],
      clips: [...smoke.clips, ...steam.clips],
    },
    ...new DishArt(root, foods, new ShiftSceneArt(emoji).bowls()).atlases(),
  ];
  return atlases.map(storedSmaller);
}
