import type { Sprite } from "../../src/engine/ui/Sprite";

/** The name of the atlas frame a sprite draws; null while it names a picture no loaded atlas has. */
export function drawnPicture(sprite: Sprite): string | null {
  return sprite.spriteFrame?.name ?? null;
}
