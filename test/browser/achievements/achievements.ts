// The achievements over an empty map, for the browser test: opened through the screen manager as the
// map's button opens it, with the entries of the query saved first ("?saved=tasks_ramen_name_1:1,..."),
// left for the test to scroll and tap like a player. The award pop-up is a stand-in that records its
// openings.

import "../../../src/bundle/ui/layer/UiAchievement";
import "../../../src/bundle/ui/object/CellAch";
import type { UIArgs } from "../../../src/core/UIBase";
import { UiAchievement } from "../../../src/progression/UiAchievement";
import { registerPopUpStandIn } from "../popUpStandIn";
import { until } from "../sceneWaits";
import { startScene } from "../startScene";

declare global {
  interface Window {
    achievementsReady?: boolean;
    awardShows?: UIArgs[];
  }
}

registerPopUpStandIn("UiHintAward", (args) => {
  window.awardShows = [...(window.awardShows ?? []), args];
});

/** "key:value,key:value" */
function savedEntries(): Record<string, string> {
  const saved = new URLSearchParams(location.search).get("saved") ?? "";
  const entries = saved
    .split(",")
    .filter(Boolean)
    .map((entry) => {
      const [key = "", value = ""] = entry.split(":");
      return [key, value] as const;
    });
  return Object.fromEntries(entries);
}

async function main(): Promise<void> {
  const manager = await startScene({
    // The title screen's folder, then those the start button loads, and the finished bowls.
    folders: ["img/public", "img/game", "img/levelBg", "img/levelUi", "img/main", "img/ramen"],
    prefabs: ["ui/layer/UiAchievement", "ui/object/CellAch"],
    saved: savedEntries(),
  });
  await manager.OpenUI(UiAchievement);
  await until(() =>
    Boolean(manager.Get(UiAchievement)?.views[0]?.getChildByName("content")?.children.length),
  );
  window.achievementsReady = true;
}

void main();
