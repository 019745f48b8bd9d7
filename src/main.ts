/*
 * Starts the game in the page: it waits for this tab's turn to play, starts the runtime on the
 * #game element, then runs the main scene. The tab logic reaches the page only through the
 * callbacks in `page`, which show or hide notices, reload, or stop the runtime held in the
 * variable they share with `main`. The steps of `main` run in order, and a throw or an awaited
 * rejection in them ends in the failure notice.
 */
import "./bundle/gamePrefabs";
import { bundleSource } from "./bundle/bundleSource";
import { AppMode, LaunchMode } from "./core/GameEnums";
import { Language } from "./core/Language";
import { createMainScene } from "./core/MainScene";
import { director } from "./engine/Director";
import { HOST_SETTINGS } from "./hosts/HostSettings";
import { PageLifecycle } from "./hosts/PageLifecycle";
import { PlayingTab, type TabPage } from "./hosts/PlayingTab";
import { StoragePersistence } from "./hosts/StoragePersistence";
import { TabLock } from "./hosts/TabLock";
import { WebHost } from "./hosts/WebHost";
import { installInspection } from "./inspection";
import { BrowserRuntime } from "./render/BrowserRuntime";
import { OtherTabNotice } from "./render/OtherTabNotice";
import { StartFailureNotice } from "./render/StartFailureNotice";
import { UnsavedNotice } from "./render/UnsavedNotice";

/** The player's language once the game has chosen it, the system's before. */
function playerLanguage(): string {
  return Language.Instance.CurrentLang ?? globalThis.navigator?.language ?? "en";
}

/**
 * Undefined until the runtime has started, so `page.stop` does nothing before then.
 */
let runtime: BrowserRuntime | undefined;

const page: TabPage = {
  showOtherTab: (onTap) => OtherTabNotice.show(playerLanguage(), onTap),
  hideOtherTab: () => OtherTabNotice.hide(),
  showUnsaved: () => UnsavedNotice.show(playerLanguage()),
  stop: () => runtime?.stop(),
  reload: () => globalThis.location.reload(),
};

async function main(): Promise<void> {
  const parent = document.getElementById("game");
  if (!parent) throw new Error("the page has no #game element");
  const tab = new PlayingTab(TabLock.forPage(), page);
  // Nothing is loaded or started until this resolves, and `tab.store` is read only afterwards.
  await tab.play();
  const started = await BrowserRuntime.start({
    parent,
    assets: await bundleSource(),
    host: new WebHost(HOST_SETTINGS),
    store: tab.store,
  });
  runtime = started;
  new PageLifecycle(document, globalThis, started.engine.app);
  // Not awaited, so the scene starts without waiting for the answer.
  void StoragePersistence.ask();
  const launchMode = import.meta.env.PROD ? LaunchMode.Release : LaunchMode.Debug;
  director.runScene(createMainScene({ launchMode, appMode: AppMode.International }));
  installInspection(started.renderer);
}

// A start-up that fails anywhere tells the player so, rather than leaving a page that never moves.
main().catch((error: unknown) => {
  console.error("the game could not start:", error);
  StartFailureNotice.show();
});
