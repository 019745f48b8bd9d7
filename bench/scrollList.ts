// Cost of a frame of scrolling the achievements' recipe list, 264 records through a handful of
// recycled cells: a finger drags the list from its start to its end and back, one move a frame.
// npx tsx bench/scrollList.ts

import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import "../src/bundle/ui/layer/UiAchievement";
import "../src/bundle/ui/object/CellAch";
import { ConfigTable } from "../src/core/ConfigTable";
import { LanguageData } from "../src/core/LanguageData";
import { PlayerData } from "../src/core/PlayerData";
import { ResourceManager } from "../src/core/ResourceManager";
import { SoundManager } from "../src/core/SoundManager";
import { Prefab } from "../src/engine/assets/Assets";
import { ManualClock } from "../src/engine/Clock";
import { director } from "../src/engine/Director";
import { startEngine } from "../src/engine/Engine";
import { Node } from "../src/engine/scene/Node";
import type { ScrollList } from "../src/progression/ScrollList";
import { UiAchievement } from "../src/progression/UiAchievement";

const CONFIG_DIR = join(import.meta.dirname, "../assets/bundle_config");
const FRAME_MS = 1000 / 60;
/** A brisk drag: 40 units a frame, 2400 a second. */
const MOVE = 40;
const PASSES = 6;

const clock = new ManualClock();
const engine = startEngine({ clock });
// Sounds are not what is measured, and the bench has no sound files to load.
SoundManager.Instance.PlaySound = async () => {};
const scene = new Node("BenchScene");
scene.setContentSize(1500, 3248);
director.runScene(scene);
const manager = ResourceManager.Instance;
manager.CreateLayers();
LanguageData.init("en");
PlayerData.GetGame();
PlayerData.GetAsset();
PlayerData.GetGuide();
// Half the recipes reached, a few claimed, so cells draw every state as they pass.
const stored = (key: string) => {
  const recipe = Number(/^tasks_ramen_name_(\d+)$/.exec(key)?.[1] ?? 0);
  return recipe % 2 === 1 ? "1" : recipe % 10 === 0 ? "2" : "";
};
const tables = readdirSync(CONFIG_DIR)
  .filter((file) => file.endsWith(".json"))
  .map((file) => ({
    name: file.replace(/\.json$/, ""),
    json: JSON.parse(readFileSync(join(CONFIG_DIR, file), "utf8")) as unknown,
  }));
ConfigTable.LoadTables(tables, stored);

function frame(): void {
  clock.advance(FRAME_MS);
  director.mainLoop();
}

/** Steps frames, letting load callbacks (promises) run between them, until the condition holds. */
async function until(condition: () => boolean): Promise<void> {
  while (!condition()) {
    await new Promise((resolve) => setImmediate(resolve));
    frame();
  }
}

let preloaded = false;
void manager.Preload(["ui/layer/UiAchievement", "ui/object/CellAch"], Prefab, null).then(() => {
  preloaded = true;
});
await until(() => preloaded);
void manager.OpenUI(UiAchievement);
await until(() => manager.ActiveInScene(UiAchievement));
const screen = manager.Get(UiAchievement)!;
const list = screen.views[0]!.getComponent("ScrollList") as ScrollList;
await until(() => (list.content?.children.length ?? 0) > 0);
list.inertia = false;

const samples: number[] = [];
const centre = list.node.worldPosition;
let finger = centre.y;
engine.input.touchStart(centre.x, finger);
for (let pass = 0; pass < PASSES; pass++) {
  const direction = pass % 2 === 0 ? 1 : -1;
  const target = direction > 0 ? list.maxOffset : 0;
  while (list.offset !== target) {
    finger += direction * MOVE;
    clock.advance(FRAME_MS);
    const start = performance.now();
    engine.input.touchMove(centre.x, finger);
    director.mainLoop();
    samples.push(performance.now() - start);
  }
}
engine.input.touchEnd(centre.x, finger);

const sorted = samples.slice(samples.length / 10).sort((a, b) => a - b);
const median = sorted[Math.floor(sorted.length / 2)]!;
const p95 = sorted[Math.floor(sorted.length * 0.95)]!;
const max = sorted.at(-1)!;
console.log(
  `scroll frame of the recipe list, ${ConfigTable.mRamen.size} records in ${list.content!.children.length} cells, ${samples.length} frames over ${PASSES} passes: median ${median.toFixed(4)} ms, p95 ${p95.toFixed(4)} ms, max ${max.toFixed(4)} ms`,
);
