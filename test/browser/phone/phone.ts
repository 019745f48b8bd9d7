// The phone dialog over a stand-in shift, for the browser test: opened through the screen manager as
// the shift's phone button opens it, left for the test to tap like a player.

import "../../../src/bundle/ui/layer/UiPhone";
import "../../../src/bundle/ui/object/UiSupples";
import { ConfigTable } from "../../../src/core/ConfigTable";
import { PHONE_ROW } from "../../../src/shift/rules/PhoneRules";
import { SUPPLIES_PREFAB, UiPhone } from "../../../src/shift/screens/UiPhone";
import { StandInShift, type SupplySetUp } from "../../shift/phoneStandIns";
import { until } from "../sceneWaits";
import { startScene } from "../startScene";

declare global {
  interface Window {
    phoneReady?: boolean;
  }
}

const COUNTER: SupplySetUp[] = [
  { type: "food", id: 100, seat: 1, stock: 15 },
  { type: "food", id: 99, seat: 2, stock: 0 },
  { type: "food", id: 101, seat: 3, stock: 10 },
  { type: "food", id: 102, seat: 5, stock: 4 },
  { type: "food", id: 103, seat: 12, stock: 10 },
  { type: "food", id: 104, seat: 14, stock: 10 },
  { type: "food", id: 105, seat: 15, stock: 10 },
  { type: "drink", id: 101, seat: 8, stock: 8 },
  { type: "drink", id: 201, seat: 9, stock: 2 },
];

async function main(): Promise<void> {
  const manager = await startScene({ folders: ["img/public", "img/game"], prefabs: [SUPPLIES_PREFAB] });
  ConfigTable.mKitUp.get(PHONE_ROW)!.level = 2;
  await manager.OpenUI(StandInShift, { supplies: COUNTER, score: 486 });
  manager.Get(StandInShift)!.onPhone();
  await until(() => manager.ActiveInScene(UiPhone));
  window.phoneReady = true;
}

void main();
