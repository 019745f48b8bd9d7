import type { PrefabNodeData } from "../../../engine/assets/PrefabData";
import { registerPrefab } from "../../../engine/assets/PrefabRegistry";
import "../../../engine/scene/Layout";
import "../../../shift/screens/UiIntroduce";
import { button, slicedSprite, sprite } from "../../prefabParts";

const BUBBLE_SIZE = [1060, 240] as const;
/** The finished bowl at the shape of its picture (340 x 270). */
const DISH_SIZE = [226, 180] as const;
const PADDING = 30;
/** Ingredient pictures are drawn 128 across; the row shows them at 100, seven fitting beside the bowl. */
const ICON_SCALE = 0.78;
const ICON_GAP = 8;
/** The row is centred in the room right of the bowl. */
const ROW_X = (DISH_SIZE[0] + PADDING) / 2;
/** The pointers overlap the bubble's edge so that their paper joins it. */
const TICK_OFFSET = BUBBLE_SIZE[1] / 2 + 20;

/**
 * The recipe bubble: the finished bowl on the left, the ingredients and the soup in a row beside it,
 * and a pointer below (towards a guest) or above (towards the entry screen's list). A tap closes it.
 */
export const UI_INTRODUCE: PrefabNodeData = {
  name: "UiIntroduce",
  size: BUBBLE_SIZE,
  components: [
    slicedSprite("introduce_bg"),
    button("UiIntroduce", "onClick"),
    {
      type: "UiIntroduce",
      props: {
        foodLayout: { $node: "foodLayout", $component: "Layout" },
        rslm: { $node: "rslm", $component: "Sprite" },
        buttomTick: { $node: "buttomTick" },
        topTick: { $node: "topTick" },
      },
    },
  ],
  children: [
    {
      name: "buttomTick",
      position: [0, -TICK_OFFSET],
      components: [sprite("introduce_tick_down")],
    },
    {
      name: "topTick",
      active: false,
      position: [0, TICK_OFFSET],
      components: [sprite("introduce_tick_up")],
    },
    {
      name: "rslm",
      position: [-BUBBLE_SIZE[0] / 2 + PADDING + DISH_SIZE[0] / 2, 0],
      size: DISH_SIZE,
      components: [sprite("rslm1_1001", { sizeMode: "custom" })],
    },
    {
      name: "foodLayout",
      position: [ROW_X, 0],
      components: [{ type: "Layout", props: { type: "horizontal", spacing: ICON_GAP } }],
      children: [{ name: "icon", scale: ICON_SCALE, components: [sprite("food_btn_101")] }],
    },
  ],
};
registerPrefab("ui/object/UiIntroduce", UI_INTRODUCE);
