import { GuideState } from "../../src/core/GameEnums";
import { LanguageData } from "../../src/core/LanguageData";
import { LoadUiFlags } from "../../src/core/LoadUiFlags";
import { PlayerData } from "../../src/core/PlayerData";
import { ResourceManager } from "../../src/core/ResourceManager";

/**
 * What start-up has done by the time a screen opens: the screen layers built, the language chosen and
 * the saved records read, with no tutorial step, ad cool-down or first-use preload carried over.
 */
export function readGameState(language = "en"): void {
  ResourceManager.Instance.CreateLayers();
  LanguageData.init(language);
  PlayerData.GetGame();
  PlayerData.GetAsset();
  PlayerData.GetGuide();
  PlayerData.GuideState = GuideState.NULL;
  PlayerData.AdWaitTime = 0;
  PlayerData.LoadUi = new LoadUiFlags();
}
