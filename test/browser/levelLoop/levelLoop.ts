// The screens around a shift over the map, for the browser test: which one, and with what, comes from
// the address (?screen=checked&level=12, ?screen=over&level=12&score=420&stars=3&best=2,
// ?screen=pause, ?screen=asset&kind=energy, ?screen=evaluate); each opens as the game opens it.

import "../../../src/bundle/ui/layer/UiChecked";
import "../../../src/bundle/ui/layer/UiEvaluate";
import "../../../src/bundle/ui/layer/UiHintAsset";
import "../../../src/bundle/ui/layer/UiHintAward";
import "../../../src/bundle/ui/layer/UiLoading";
import "../../../src/bundle/ui/layer/UiMain";
import "../../../src/bundle/ui/layer/UiOver";
import "../../../src/bundle/ui/layer/UiPause";
import "../../../src/bundle/ui/layer/UiTop";
import { PlayerData } from "../../../src/core/PlayerData";
import type { ResourceManager } from "../../../src/core/ResourceManager";
import { UiMain } from "../../../src/progression/UiMain";
import { UiChecked } from "../../../src/shift/screens/UiChecked";
import { UiEvaluate } from "../../../src/shift/screens/UiEvaluate";
import { UiHintAsset } from "../../../src/shift/screens/UiHintAsset";
import { UiOver } from "../../../src/shift/screens/UiOver";
import { UiPause } from "../../../src/shift/screens/UiPause";
import { after } from "../sceneWaits";
import { startScene } from "../startScene";

declare global {
  interface Window {
    loopReady?: boolean;
  }
}

const query = new URLSearchParams(location.search);
const read = (key: string, fallback: number) => Number(query.get(key) ?? fallback);

/** Every level before this one passed with two stars, this one's best as the query says. */
function savedProgress(): Record<string, string> {
  const level = read("level", 12);
  const game = { PassLevel: level - 1, MAX_LEVEL: 570, LockLevel: 31, Star: 2 * (level - 1), UseStar: 0 };
  const saved: Record<string, string> = {
    Game: JSON.stringify(game),
    Asset: JSON.stringify({ Cash: 12, Coin: 860, Energy: 15, EnergyMax: 15 }),
  };
  for (let id = 1; id < level; id++) saved[`level_${id}`] = "2";
  saved[`level_${level}`] = String(read("best", 2));
  return saved;
}

function openScreen(manager: ResourceManager): void {
  const level = read("level", 12);
  switch (query.get("screen")) {
    case "over":
      void manager.OpenUI(UiOver, level, read("score", 420), read("stars", 3));
      return;
    case "pause":
      void manager.OpenUI(UiPause);
      return;
    case "asset":
      void manager.OpenUI(UiHintAsset, query.get("kind") ?? "energy");
      return;
    case "evaluate":
      void manager.OpenUI(UiEvaluate);
      return;
    default:
      void manager.OpenUI(UiChecked, level);
  }
}

async function main(): Promise<void> {
  const manager = await startScene({
    folders: ["img/public", "img/main", "img/game", "img/ramen", "img/levelUi"],
    saved: savedProgress(),
    language: query.get("lang") ?? "en",
  });
  // The one-time hints are the tutorial's, which this page leaves out.
  PlayerData.Guide.Ach = 1;
  PlayerData.Guide.Kit = 1;
  await manager.OpenUI(UiMain);
  openScreen(manager);
  // Frames count while the pause dialog has stopped the game's steps, so the page is not held back.
  await after(600);
  window.loopReady = true;
}

void main();
