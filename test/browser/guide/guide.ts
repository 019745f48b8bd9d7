// The tutorial over the screens it guides, for the browser test: the map, with the results, the
// achievements or a shift opened over it as the game opens them, and the saved progress each needs.
// ?chain=welcome (a first run's greeting), results (the achievement hint from a passed level 1),
// kitchen (the kitchen hint from a failed level 11), level2 (the first shift of level 2), hints (a
// shift of level 4 with snacks, where the test opens the one-time hints through `openStep`), switch
// (results for the test to show through `showFailedIn`); &lang= picks the language.

import "../../../src/bundle/allPrefabs";
import { ConfigTable } from "../../../src/core/ConfigTable";
import { GuideState } from "../../../src/core/GameEnums";
import { Language } from "../../../src/core/Language";
import { PlayerData } from "../../../src/core/PlayerData";
import type { ResourceManager } from "../../../src/core/ResourceManager";
import { UiMain } from "../../../src/progression/UiMain";
import { GuideOverlay } from "../../../src/shift/game/GuideOverlay";
import { UiGame } from "../../../src/shift/game/UiGame";
import { UiOver } from "../../../src/shift/screens/UiOver";
import { after, until } from "../sceneWaits";
import { startScene } from "../startScene";

declare global {
  interface Window {
    guideReady?: boolean;
    /** Opens a tutorial step as its opener in the game does. */
    openStep?: (step: GuideState) => void;
    /** A passed level's results shown and closed, the language switched, then a failed level's shown. */
    showFailedIn?: (language: string) => Promise<void>;
  }
}

const SNACK_BOX = 5;
const query = new URLSearchParams(location.search);
const chain = query.get("chain") ?? "welcome";

/** The levels passed before the chain: none for a first run, one before level 2, ten before the kitchen. */
const PASSED: Readonly<Record<string, number>> = {
  welcome: 0,
  results: 0,
  kitchen: 10,
  level2: 1,
  hints: 3,
  switch: 1,
};

/** The saved records the chain starts from. */
function savedProgress(): Record<string, string> {
  const passed = PASSED[chain] ?? 0;
  const game = { PassLevel: passed, MAX_LEVEL: 570, LockLevel: 31, Star: 2 * passed, UseStar: 0 };
  const saved: Record<string, string> = { Game: JSON.stringify(game) };
  for (let id = 1; id <= passed; id++) saved[`level_${id}`] = "2";
  if (chain === "results") saved.tasks_ramen_name_1 = "1";
  if (chain === "kitchen") saved.Guide = JSON.stringify({ Ach: 1 });
  if (chain === "switch") saved.Guide = JSON.stringify({ Ach: 1, Kit: 1 });
  return saved;
}

async function showFailedIn(manager: ResourceManager, language: string): Promise<void> {
  manager.CloseUI(UiOver);
  await manager.OpenUI(UiOver, 1, 50, 2);
  // Closed as a player closes it, once its stars and score have come in and its buttons work.
  await until(() => manager.Get(UiOver)?.btns.every((button) => button.interactable) === true);
  manager.CloseUI(UiOver);
  Language.Instance.SetLanguage(language);
  await manager.OpenUI(UiOver, 1, 5, 0);
  await after(600);
}

function openChain(manager: ResourceManager): void {
  if (chain === "switch") window.showFailedIn = (language) => showFailedIn(manager, language);
  else if (chain === "results") void manager.OpenUI(UiOver, 1, 50, 2);
  else if (chain === "kitchen") void manager.OpenUI(UiOver, 11, 10, 0);
  else if (chain === "level2") void manager.OpenUI(UiGame, 2);
  else if (chain === "hints") {
    ConfigTable.mKitUp.get(SNACK_BOX)!.level = 1;
    void manager.OpenUI(UiGame, 4);
  }
}

async function main(): Promise<void> {
  const manager = await startScene({
    folders: ["img/loading", "img/public", "img/game", "img/levelBg", "img/levelUi", "img/main"],
    ramenAtlases: true,
    prefabs: ["ui/layer/UiGuide", ...UiGame.ITEM_PREFABS],
    saved: savedProgress(),
    language: query.get("lang") ?? "en",
  });
  PlayerData.GuideState = chain === "welcome" ? GuideState.WELCOME : GuideState.NULL;
  await manager.OpenUI(UiMain);
  openChain(manager);
  window.openStep = (step) => GuideOverlay.open(step);
  await after(600);
  window.guideReady = true;
}

void main();
