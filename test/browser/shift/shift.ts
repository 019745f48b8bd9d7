// A running shift for the browser test: four guests seated at once and set in four moods, so that the
// screenshot shows a calm, an impatient, an angry and an eating guest over the real art; &lang= picks
// the language, and the render benchmark names a later level with &level=. The page is ready once the
// game has played each guest's mood and drawn it, however slow the machine; with &still the game then
// holds, so that the test reads the same picture it shot: the meal never ends.

import "../../shift/shiftStandIns";
// The eating guest pays when its meal ends, which may come before the page is read.
import "../../../src/bundle/ui/object/UiMoney";
import "../../../src/bundle/ui/object/UiSnack";
import { GuestState } from "../../../src/core/GameEnums";
import { director } from "../../../src/engine/Director";
import type { UiGuest } from "../../../src/shift/counter/UiGuest";
import { until } from "../sceneWaits";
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
const MOODS = [GuestState.NORMAL, GuestState.IMPATIENT, GuestState.ANGRY, GuestState.EAT];
const ANGRY_BUBBLE = "UIRoot/NormalLayer/UiGame/seats/seat3/guest/boxParent/box_angry";

/** Each guest plays its mood's clip, and the angry guest's bubble has been drawn. */
function moodsDrawn(guests: UiGuest[]): boolean {
  const playing = guests.every(
    (guest, i) => guest.anim.currentClip?.name === `guest${guest.guestId}_${MOODS[i]}`,
  );
  return playing && window.noodleShop?.pictureDrawn(ANGRY_BUBBLE) === true;
}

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
  await until(() => moodsDrawn(guests));
  if (PARAMS.has("still")) director.pause();
  window.shiftReady = true;
}

void main();
