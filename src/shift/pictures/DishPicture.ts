import { PlayerData } from "../../core/PlayerData";
import type { Sprite } from "../../engine/ui/Sprite";
import { CounterRules } from "../rules/CounterRules";

/** Finished bowls come from the atlas of their bowl type, which the title screen registers. */
export class DishPicture {
  static show(sprite: Sprite, bowlType: number, dishId: number): void {
    const name = CounterRules.dishFrame(bowlType, dishId);
    const frame = PlayerData.RamenAtlas.get(bowlType)?.getSpriteFrame(name) ?? null;
    // Before the title screen has registered the atlases, the frame is found by name once it loads.
    if (frame) sprite.spriteFrame = frame;
    else sprite.frameName = name;
  }
}
