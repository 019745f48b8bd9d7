// The achievements over an empty map, for the browser test: opened through the screen manager as the
// map's button opens it, with the entries of the query saved first ("?saved=tasks_ramen_name_1:1,..."),
// left for the test to scroll and tap like a player. The award pop-up is a stand-in that records its
// openings.

import "../../../src/bundle/ui/layer/UiAchievement";
import "../../../src/bundle/ui/object/CellAch";
import { bundleSource } from "../../../src/bundle/bundleSource";
import { ConfigTable } from "../../../src/core/ConfigTable";
import { FontStacks } from "../../../src/core/FontStacks";
import { AssetBundle, UILayer } from "../../../src/core/GameEnums";
import { LanguageData } from "../../../src/core/LanguageData";
import { PlayerData } from "../../../src/core/PlayerData";
import { ResourceManager } from "../../../src/core/ResourceManager";
import { type UIArgs, UIBase } from "../../../src/core/UIBase";
import { UIComponent } from "../../../src/core/UIComponent";
import { Util } from "../../../src/core/Util";
import { JsonAsset, Prefab } from "../../../src/engine/assets/Assets";
import { registerPrefab } from "../../../src/engine/assets/PrefabRegistry";
import { SpriteFrame } from "../../../src/engine/assets/SpriteFrame";
import { director } from "../../../src/engine/Director";
import { registerClass } from "../../../src/engine/scene/ClassRegistry";
import { Node } from "../../../src/engine/scene/Node";
import { Canvas } from "../../../src/engine/ui/Canvas";
import { view } from "../../../src/engine/View";
import { installInspection } from "../../../src/inspection";
import { UiAchievement } from "../../../src/progression/UiAchievement";
import { BrowserRuntime } from "../../../src/render/BrowserRuntime";

declare global {
  interface Window {
    achievementsReady?: boolean;
    awardShows?: UIArgs[];
  }
}

class AwardStandIn extends UIBase {
  override Show(args: UIArgs): void {
    window.awardShows = [...(window.awardShows ?? []), args];
  }
  override Hide(): void {}
}
registerClass("UiHintAward", AwardStandIn);
UIComponent(AwardStandIn, UILayer.Pop, "ui/layer/UiHintAward", 2);
registerPrefab("ui/layer/UiHintAward", { name: "UiHintAward", components: [{ type: "UiHintAward" }] });

// The title screen's folder, then those the start button loads, and the finished bowls.
const IMAGE_FOLDERS = ["img/public", "img/game", "img/levelBg", "img/levelUi", "img/main", "img/ramen"];

async function main(): Promise<void> {
  await BrowserRuntime.start({
    parent: document.getElementById("game")!,
    assets: await bundleSource(),
    host: null,
  });
  view.setFitPolicy(view.isWiderThanDesign ? "fitHeight" : "fitWidth");
  const scene = new Node("AchievementScene");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  director.runScene(scene);
  installInspection();
  const saved = new URLSearchParams(location.search).get("saved") ?? "";
  for (const entry of saved.split(",").filter(Boolean)) {
    const [key = "", value = ""] = entry.split(":");
    Util.SetItem(key, value);
  }
  const manager = ResourceManager.Instance;
  manager.CreateLayers();
  LanguageData.init("en");
  PlayerData.GetGame();
  PlayerData.GetAsset();
  PlayerData.GetGuide();
  for (const folder of IMAGE_FOLDERS) await manager.LoadDir(folder, SpriteFrame);
  ConfigTable.LoadTables((await manager.LoadDir("", JsonAsset, AssetBundle.Config)) ?? [], Util.GetItem);
  FontStacks.Load((await manager.Load("font", JsonAsset, AssetBundle.Font))?.json ?? null);
  FontStacks.Apply("en");
  await manager.Preload(["ui/layer/UiAchievement", "ui/object/CellAch"], Prefab, null);
  await manager.OpenUI(UiAchievement);
  const opened = setInterval(() => {
    if (manager.Get(UiAchievement)?.views[0]?.getChildByName("content")?.children.length) {
      clearInterval(opened);
      window.achievementsReady = true;
    }
  }, 50);
}

void main();
