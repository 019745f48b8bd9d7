// A shift over the map, as a returning player's run has it: every screen the real one, so that a tap
// that reached the map beneath the shift would open what the map opens.

import "../../../src/bundle/allPrefabs";
import { UiMain } from "../../../src/progression/UiMain";
import { after } from "../sceneWaits";
import { openShift, SHIFT_SCENE } from "../shiftScene";
import { startScene } from "../startScene";

declare global {
  interface Window {
    mapShiftReady?: boolean;
  }
}

const PASSED = 11;

async function main(): Promise<void> {
  const saved: Record<string, string> = {
    Game: JSON.stringify({ PassLevel: PASSED, MAX_LEVEL: 570, LockLevel: 31, Star: 22, UseStar: 0 }),
  };
  for (let level = 1; level <= PASSED; level++) saved[`level_${level}`] = "2";
  const manager = await startScene({
    ...SHIFT_SCENE,
    folders: [...SHIFT_SCENE.folders, "img/main", "img/levelUi"],
    ramenAtlases: true,
    saved,
  });
  await manager.OpenUI(UiMain);
  await after(1200);
  await openShift(manager, PASSED + 1);
  window.mapShiftReady = true;
}

void main();
