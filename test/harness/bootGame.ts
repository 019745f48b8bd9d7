import "../../src/bundle/allPrefabs";
import { AppMode, LaunchMode } from "../../src/core/GameEnums";
import { LoadUiFlags } from "../../src/core/LoadUiFlags";
import { createMainScene } from "../../src/core/MainScene";
import { PlayerData } from "../../src/core/PlayerData";
import type { EngineOptions } from "../../src/engine/Engine";
import { gameAssets } from "./gameAssets";
import { Harness } from "./Harness";

export interface BootOptions extends EngineOptions {
  launchMode?: LaunchMode;
  appMode?: AppMode;
}

/** The real game on the headless harness: the launch scene runs its start-up as in the browser. */
export async function bootGame(options: BootOptions = {}): Promise<Harness> {
  // A page starts with no screen's first-use preload done; a boot earlier in the same test file must
  // not leave them marked done for a harness whose bundle has loaded nothing yet.
  PlayerData.LoadUi = new LoadUiFlags();
  const scene = createMainScene({
    launchMode: options.launchMode ?? LaunchMode.Debug,
    appMode: options.appMode ?? AppMode.International,
  });
  return new Harness({ assets: await gameAssets(), scene, ...options });
}
