import type { PrefabNodeData } from "../../../engine/assets/PrefabData";
import { registerPrefab } from "../../../engine/assets/PrefabRegistry";
import "../../../engine/ui/ProgressBar";
import "../../../shift/counter/UiFoodBtn";
import { button, slicedSprite, sprite } from "../../prefabParts";
import { deliveryBar, stockBadge } from "./counterParts";

/** Toppings' buttons fit their counter slots, which lie 195 apart. */
const BUTTON_SIZE = [170, 170] as const;

/**
 * An ingredient's button: a paper card (which stretches when the noodles' button is widened) with
 * the ingredient, its stock badge and the delivery bar.
 */
export const UI_FOOD_BTN: PrefabNodeData = {
  name: "UiFoodBtn",
  size: BUTTON_SIZE,
  components: [
    slicedSprite("supply_card"),
    button("UiFoodBtn", "onClick"),
    {
      type: "UiFoodBtn",
      props: {
        labelNum: { $node: "stock/labelNum", $component: "Label" },
        progressBar: { $node: "progressBar", $component: "ProgressBar" },
        food: { $node: "food", $component: "Sprite" },
        uiFoodBtn: { $node: "", $component: "Button" },
      },
    },
  ],
  children: [
    { name: "food", position: [0, 6], components: [sprite("food_btn_101"), { type: "UIOpacity" }] },
    stockBadge(),
    deliveryBar(BUTTON_SIZE[0] - 30),
  ],
};
registerPrefab("ui/object/UiFoodBtn", UI_FOOD_BTN);
