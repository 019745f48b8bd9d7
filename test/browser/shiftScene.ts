import type { ResourceManager } from "../../src/core/ResourceManager";
import { UiGame } from "../../src/shift/game/UiGame";
import { until } from "./sceneWaits";
import type { SceneOptions } from "./startScene";

/**
 * What a shift at the counter draws on: the shared pictures, the counter's and the backdrops, the
 * finished bowls that orders and dishes show, and its items.
 */
export const SHIFT_SCENE: SceneOptions = {
  folders: ["img/public", "img/game", "img/levelBg"],
  ramenAtlases: true,
  prefabs: UiGame.ITEM_PREFABS,
};

/** Opens the shift of the level as the map's play button opens it, and waits until its clock runs. */
export async function openShift(manager: ResourceManager, level: number): Promise<UiGame> {
  await manager.OpenUI(UiGame, level);
  const game = manager.Get(UiGame)!;
  await until(() => game._gameStart);
  return game;
}
