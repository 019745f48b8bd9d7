// A shift at the counter for the browser test: a guest seated, a bowl being built from ingredient
// buttons, a drink held, and a second guest's recipe bubble open, over the real art; then, when the
// test asks, the soup poured and the dish cooked where the bowl stood.

// The real buttons first: the stand-ins take only the names still free.
import "../../../src/bundle/ui/object/UiDrinkBtn";
import "../../../src/bundle/ui/object/UiFoodBtn";
import "../../shift/shiftStandIns";
import { ConfigTable } from "../../../src/core/ConfigTable";
import { PlayerData } from "../../../src/core/PlayerData";
import type { UiDrinkBtn } from "../../../src/shift/counter/UiDrinkBtn";
import type { UiFoodBtn } from "../../../src/shift/counter/UiFoodBtn";
import { after, until } from "../sceneWaits";
import { openShift, SHIFT_SCENE } from "../shiftScene";
import { startScene } from "../startScene";

declare global {
  interface Window {
    counterReady?: boolean;
    /** Pours the soup over the bowl being built; `dishReady` is set once the dish stands there. */
    pourSoup?: () => void;
    dishReady?: boolean;
  }
}

/** Chapter two's soba bowls, with the soda fountain and the tea urn. */
const LEVEL = 40;

async function main(): Promise<void> {
  const manager = await startScene(SHIFT_SCENE);
  PlayerData.Guide.Phone = PlayerData.Guide.AshBin = 1;
  ConfigTable.mKitUp.get(2)!.level = 1;
  const game = await openShift(manager, LEVEL);
  await until(() => game._canPut);
  game._cGuestTimeMax = 1e9;
  for (let seat = 1; seat <= 2; seat++) game.createGuest(1e9);
  const [first, second] = [1, 2, 3, 4].flatMap((seat) => game.getGuideGuest(seat) ?? []);
  const order = ConfigTable.mRamen.get(first!.ramenId)!.finish.slice(0, -1);
  for (const foodId of order) game.onClickFood(game.getGuideFoodBtn(foodId) as UiFoodBtn);
  // The bubble first: a tap on an order also hands over a held drink the guest wants.
  game.onClickGuestBox(second!);
  game.onClickDrink(game.getGuideDrinkBtn(101) as UiDrinkBtn);
  const soup = String(ConfigTable.mRamen.get(first!.ramenId)!.finish.at(-1));
  window.pourSoup = () => {
    game.onClickSoup(null, soup);
    void until(() => game.ramenSample.node.active)
      .then(() => after(600))
      .then(() => {
        window.dishReady = true;
      });
  };
  await after(1200);
  window.counterReady = true;
}

void main();
