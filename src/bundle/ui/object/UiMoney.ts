import type { PrefabNodeData } from "../../../engine/assets/PrefabData";
import { registerPrefab } from "../../../engine/assets/PrefabRegistry";
import "../../../shift/counter/UiMoney";
import { button, sprite } from "../../prefabParts";

/** The pile lies on the counter in front of the seat, where the guest's bowl stood. */
const PILE_Y = 70;
export const MONEY_PILE_SIZE = [220, 170] as const;

/** A served guest's money: one tap area that fades in with the pile and flies off with it. */
export const UI_MONEY: PrefabNodeData = {
  name: "UiMoney",
  position: [0, PILE_Y],
  size: MONEY_PILE_SIZE,
  components: [
    sprite("game_money"),
    { type: "UIOpacity" },
    button("UiMoney", "onClick"),
    { type: "UiMoney", props: { btn: { $node: "", $component: "Button" } } },
  ],
};
registerPrefab("ui/object/UiMoney", UI_MONEY);
