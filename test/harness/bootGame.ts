import "../../src/bundle/allPrefabs";
import { AppMode, LaunchMode } from "../../src/core/GameEnums";
import { createMainScene } from "../../src/core/MainScene";
import type { EngineOptions } from "../../src/engine/Engine";
import { gameAssets } from "./gameAssets";
import { Harness } from "./Harness";

export interface BootOptions extends EngineOptions {
  launchMode?: LaunchMode;
  appMode?: AppMode;
}

/** The real game on the headless harness: the launch scene runs its start-up as in the browser. */
export async function bootGame(options: BootOptions = {}): Promise<Harness> {
  const scene = createMainScene({
    launchMode: options.launchMode ?? LaunchMode.Debug,
    appMode: options.appMode ?? AppMode.International,
  });
  return new Harness({ assets: await gameAssets(), scene, ...options });
}
