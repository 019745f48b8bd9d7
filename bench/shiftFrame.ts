import { readGameState } from "../test/harness/readGameState";
// Cost of one frame step of a full shift: four seated guests with their patience, hearts, bubbles and
// mood clips, the tweens of arrivals and lost hearts running. npx tsx bench/shiftFrame.ts

import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import "../test/shift/shiftStandIns";
import { ResourceManager } from "../src/core/ResourceManager";
import { SoundManager } from "../src/core/SoundManager";
import type { AssetEntry } from "../src/engine/assets/AssetSource";
import { Prefab } from "../src/engine/assets/Assets";
import { SpriteFrame } from "../src/engine/assets/SpriteFrame";
import { ManualClock } from "../src/engine/Clock";
import { director } from "../src/engine/Director";
import { startEngine } from "../src/engine/Engine";
import { seededRandom } from "../src/engine/Random";
import { Node } from "../src/engine/scene/Node";
import { UiGuest } from "../src/shift/counter/UiGuest";
import { UiGame } from "../src/shift/game/UiGame";
import { loadTables } from "../test/shift/configTables";

const LEVEL = 100;
const FRAME_MS = 1000 / 60;
const FRAMES = 3000;
const BUDGET_MS = 0.5;

const GAME_ART = "img/game";
const ART_DIR = join(import.meta.dirname, "../assets/bundle", GAME_ART);

/** The shift's atlases and clips as read from disk: the guests' mood clips run as they do in the game. */
function gameArt(): Map<string, AssetEntry> {
  const entries = new Map<string, AssetEntry>();
  for (const file of readdirSync(ART_DIR)) {
    const load = async () => JSON.parse(readFileSync(join(ART_DIR, file), "utf8"));
    if (file.endsWith(".atlas.json"))
      entries.set(`${GAME_ART}/${file.replace(".atlas.json", "")}`, { kind: "atlas", load, imageUrl: "" });
    if (file.endsWith(".clip.json"))
      entries.set(`${GAME_ART}/${file.replace(".clip.json", "")}`, { kind: "clip", load });
  }
  return entries;
}

const clock = new ManualClock();
startEngine({ clock, random: seededRandom(3), assets: new Map([["bundle", gameArt()]]) });
// Sounds are not what is measured, and the bench has no sound files to load.
SoundManager.Instance.PlaySound = async () => {};
director.runScene(new Node("BenchScene"));
const manager = ResourceManager.Instance;
readGameState();
loadTables();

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

let loaded = false;
void Promise.all([
  manager.Preload(UiGame.ITEM_PREFABS, Prefab, null),
  manager.LoadDir(GAME_ART, SpriteFrame),
]).then(() => {
  loaded = true;
});
await until(() => loaded);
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
const withClips = game.seatNodes.filter(
  (seat) => seat.children[0]?.getComponent(UiGuest)?.anim.currentClip,
).length;
const sorted = samples.slice(FRAMES / 5).sort((a, b) => a - b);
const median = sorted[Math.floor(sorted.length / 2)]!;
const p95 = sorted[Math.floor(sorted.length * 0.95)]!;
console.log(
  `shift frame step, level ${LEVEL}, all four seats taken in ${full} of ${FRAMES} frames, ${withClips} guests playing mood clips and ${director.tweens.count} tweens at the end: median ${median.toFixed(4)} ms, p95 ${p95.toFixed(4)} ms (goal: well under ${BUDGET_MS} ms)`,
);
