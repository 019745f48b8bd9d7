import type { PrefabNodeData } from "../../../engine/assets/PrefabData";
import { registerPrefab } from "../../../engine/assets/PrefabRegistry";
import "../../../engine/ui/ProgressBar";
import "../../../shift/counter/UiDrinkBtn";
import { button, sprite } from "../../prefabParts";
import { deliveryBar, stockBadge } from "./counterParts";

/** Machines stand in slots 260 apart. */
const BUTTON_SIZE = [220, 220] as const;

/** A drink machine: its picture, the stock badge and the delivery bar; the whole machine is the button. */
export const UI_DRINK_BTN: PrefabNodeData = {
  name: "UiDrinkBtn",
  size: BUTTON_SIZE,
  components: [
    button("UiDrinkBtn", "onClick"),
    {
      type: "UiDrinkBtn",
      props: {
        labelNum: { $node: "stock/labelNum", $component: "Label" },
        progressBar: { $node: "progressBar", $component: "ProgressBar" },
        drink: { $node: "drink", $component: "Sprite" },
        btn: { $node: "", $component: "Button" },
      },
    },
  ],
  children: [
    { name: "drink", components: [sprite("upgrade_1_1"), { type: "UIOpacity" }] },
    stockBadge(),
    deliveryBar(BUTTON_SIZE[0] - 40),
  ],
};
registerPrefab("ui/object/UiDrinkBtn", UI_DRINK_BTN);
