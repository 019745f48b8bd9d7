// The kitchen or the food upgrades over an empty map, for the browser test, with the currency bar:
// "?screen=kitchen" or "?screen=food", optionally "&lang=th", and every other parameter saved first
// ("&uk_name_1=3"), opened through the screen manager and left for the test to scroll and tap like a
// player. The shortage prompt is a stand-in that records its openings.

import "../../../src/bundle/ui/layer/UiFoodUp";
import "../../../src/bundle/ui/layer/UiKitchenUp";
import "../../../src/bundle/ui/layer/UiTop";
import "../../../src/bundle/ui/object/CellFoodUp";
import "../../../src/bundle/ui/object/CellKitUp";
import type { ScreenClass } from "../../../src/core/ResourceManager";
import type { UIArgs } from "../../../src/core/UIBase";
import { UiTop } from "../../../src/core/UiTop";
import { UiFoodUp } from "../../../src/progression/UiFoodUp";
import { UiKitchenUp } from "../../../src/progression/UiKitchenUp";
import { registerPopUpStandIn } from "../popUpStandIn";
import { until } from "../sceneWaits";
import { startScene } from "../startScene";

declare global {
  interface Window {
    upgradesReady?: boolean;
    shortageShows?: UIArgs[];
  }
}

registerPopUpStandIn("UiHintAsset", (args) => {
  window.shortageShows = [...(window.shortageShows ?? []), args];
});

const OWN_PARAMETERS = new Set(["scene", "screen", "lang"]);

async function main(): Promise<void> {
  const query = new URLSearchParams(location.search);
  const food = query.get("screen") === "food";
  const screen: ScreenClass = food ? UiFoodUp : UiKitchenUp;
  const manager = await startScene({
    // The title screen's folder, then those the start button loads.
    folders: ["img/public", "img/game", "img/levelBg", "img/levelUi", "img/main"],
    prefabs: [screen.Info!.PrefabPath, food ? "ui/object/CellFoodUp" : "ui/object/CellKitUp"],
    saved: Object.fromEntries([...query].filter(([key]) => !OWN_PARAMETERS.has(key))),
    language: query.get("lang") ?? "en",
  });
  await manager.OpenUI(UiTop);
  await manager.OpenUI(screen);
  await until(() =>
    Boolean(manager.Get(screen)?.node.getChildByPath("uiNode/scrollView/content")?.children.length),
  );
  window.upgradesReady = true;
}

void main();
