// The money side of a running shift for the browser test: the fortune cat of the top level, two piles
// waiting on their seats, a rising payment, a star just uncovered, the heart bar half full and the
// snack tray with its top snack selected, over the real art.

import "../../shift/shiftStandIns";
import "../../../src/bundle/ui/object/UiMoney";
import "../../../src/bundle/ui/object/UiSnack";
import { ConfigTable } from "../../../src/core/ConfigTable";
import { after } from "../sceneWaits";
import { openShift, SHIFT_SCENE } from "../shiftScene";
import { startScene } from "../startScene";

declare global {
  interface Window {
    moneyReady?: boolean;
  }
}

const LEVEL = 40;
const CAT_ROW = 4;
const SNACK_ROW = 5;

async function main(): Promise<void> {
  const manager = await startScene(SHIFT_SCENE);
  ConfigTable.mKitUp.get(CAT_ROW)!.level = 8;
  ConfigTable.mKitUp.get(SNACK_ROW)!.level = 2;
  const game = await openShift(manager, LEVEL);
  for (let seat = 1; seat <= 4; seat++) game.createGuest(1e9);
  game._cGuestTimeMax = 1e9;
  const guests = [1, 2, 3, 4].map((seat) => game.getGuideGuest(seat)!);
  game._heart = 20;
  game.updateHeart();
  guests[1]!.leave();
  guests[3]!.leave();
  await after(700);
  game.getGuideMondey(4)!.onClick(null);
  game.updateScore(Math.ceil(0.34 * game._cfgLevel.target));
  game.onClickSnack(null, "click");
  game.btnClickSnack.isChecked = true;
  await after(350);
  window.moneyReady = true;
}

void main();
