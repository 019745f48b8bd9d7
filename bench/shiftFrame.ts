// Cost of one frame step of a full shift: four seated guests with their patience, hearts, bubbles and
// mood clips, the tweens of arrivals and lost hearts running. npx tsx bench/shiftFrame.ts

import { performance } from "node:perf_hooks";
import "../test/shift/shiftStandIns";
import { LanguageData } from "../src/core/LanguageData";
import { PlayerData } from "../src/core/PlayerData";
import { ResourceManager } from "../src/core/ResourceManager";
import { SoundManager } from "../src/core/SoundManager";
import { Prefab } from "../src/engine/assets/Assets";
import { ManualClock } from "../src/engine/Clock";
import { director } from "../src/engine/Director";
import { startEngine } from "../src/engine/Engine";
import { seededRandom } from "../src/engine/Random";
import { Node } from "../src/engine/scene/Node";
import { UiGame } from "../src/shift/UiGame";
import { loadTables } from "../test/shift/configTables";

const LEVEL = 100;
const FRAME_MS = 1000 / 60;
const FRAMES = 3000;
const BUDGET_MS = 0.5;

const clock = new ManualClock();
startEngine({ clock, random: seededRandom(3) });
// Sounds are not what is measured, and the bench has no sound files to load.
SoundManager.Instance.PlaySound = async () => {};
director.runScene(new Node("BenchScene"));
const manager = ResourceManager.Instance;
manager.CreateLayers();
LanguageData.init("en");
loadTables();
PlayerData.GetGame();
PlayerData.GetAsset();
PlayerData.GetGuide();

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
void manager.Preload(UiGame.ITEM_PREFABS, Prefab, null).then(() => {
  preloaded = true;
});
await until(() => preloaded);
void manager.OpenUI(UiGame, LEVEL);
await until(() => manager.Get(UiGame)?._gameStart === true);
const game = manager.Get(UiGame)!;
const seated = () => game.seatNodes.filter((seat) => seat.children.length > 0).length;
await until(() => seated() === 4);

const samples: number[] = [];
let full = 0;
for (let i = 0; i < FRAMES; i++) {
  clock.advance(FRAME_MS);
  const start = performance.now();
  director.mainLoop();
  samples.push(performance.now() - start);
  if (seated() === 4) full += 1;
}
const sorted = samples.slice(FRAMES / 5).sort((a, b) => a - b);
const median = sorted[Math.floor(sorted.length / 2)]!;
const p95 = sorted[Math.floor(sorted.length * 0.95)]!;
console.log(
  `shift frame step, level ${LEVEL}, all four seats taken in ${full} of ${FRAMES} frames, ${director.tweens.count} tweens at the end: median ${median.toFixed(4)} ms, p95 ${p95.toFixed(4)} ms (goal: well under ${BUDGET_MS} ms)`,
);
