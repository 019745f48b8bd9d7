// A running shift for the browser test: four guests seated at once and set in four moods, so that the
// screenshot shows a calm, an impatient, an angry and an eating guest over the real art; &lang= picks
// the language, and the render benchmark names a later level with &level=. With &still the game holds
// once the moods are set, so that a slow machine reads the same picture it shot: the meal never ends.

import "../../shift/shiftStandIns";
// The eating guest pays when its meal ends, which may come before the page is read.
import "../../../src/bundle/ui/object/UiMoney";
import "../../../src/bundle/ui/object/UiSnack";
import { director } from "../../../src/engine/Director";
import { after } from "../sceneWaits";
import { openShift, SHIFT_SCENE } from "../shiftScene";
import { startScene } from "../startScene";

declare global {
  interface Window {
    shiftReady?: boolean;
  }
}

/** Dusk, eight guest types. */
const PARAMS = new URLSearchParams(location.search);
const LEVEL = Number(PARAMS.get("level") ?? 76);
/** Seconds of patience that show each mood: calm, impatient, angry. */
const PATIENCE = [60, 30, 12];

async function main(): Promise<void> {
  const language = PARAMS.get("lang") ?? "en";
  const game = await openShift(await startScene({ ...SHIFT_SCENE, language }), LEVEL);
  for (let seat = 1; seat <= 4; seat++) game.createGuest(1e9);
  game._cGuestTimeMax = 1e9;
  const guests = [1, 2, 3, 4].map((seat) => game.getGuideGuest(seat)!);
  PATIENCE.forEach((seconds, i) => {
    guests[i]!.setWaitTime(seconds);
  });
  guests[3]!.setRamenOk();
  await after(1500);
  if (PARAMS.has("still")) director.pause();
  window.shiftReady = true;
}

void main();
