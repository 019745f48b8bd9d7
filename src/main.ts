import "./bundle/allPrefabs";
import { bundleSource } from "./bundle/bundleSource";
import { AppMode, LaunchMode } from "./core/GameEnums";
import { createMainScene } from "./core/MainScene";
import { director } from "./engine/Director";
import { HOST_SETTINGS } from "./hosts/HostSettings";
import { WebHost } from "./hosts/WebHost";
import { installInspection } from "./inspection";
import { BrowserRuntime } from "./render/BrowserRuntime";
import { StartFailureNotice } from "./render/StartFailureNotice";

async function main(): Promise<void> {
  const parent = document.getElementById("game");
  if (!parent) throw new Error("the page has no #game element");
  const runtime = await BrowserRuntime.start({
    parent,
    assets: await bundleSource(),
    host: new WebHost(HOST_SETTINGS),
  });
  const launchMode = import.meta.env.PROD ? LaunchMode.Release : LaunchMode.Debug;
  director.runScene(createMainScene({ launchMode, appMode: AppMode.International }));
  installInspection(runtime.renderer);
}

// A start-up that fails anywhere tells the player so, rather than leaving a page that never moves.
main().catch((error: unknown) => {
  console.error("the game could not start:", error);
  StartFailureNotice.show();
});
