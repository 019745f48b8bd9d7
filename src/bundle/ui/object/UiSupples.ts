/*
 * Describes a supply card as plain data and registers it on import. The whole card is one button,
 * and its component gets the picture, the price, the stock number and the tick by path. The tick
 * is bound by its opacity, which starts at 0, so its node stays active while unseen. The texts and
 * the picture set here are initial values.
 */
import type { PrefabNodeData } from "../../../engine/assets/PrefabData";
import { registerPrefab } from "../../../engine/assets/PrefabRegistry";
import "../../../shift/screens/UiSupplies";
import { button, label, slicedSprite, sprite } from "../../prefabParts";

/**
 * The component's type name is spelt differently from the prefab's node name and key, "UiSupples";
 * the two are not interchangeable.
 */
const ITEM = "UiSupplies";
const INK = { r: 74, g: 42, b: 26, a: 255 };
/**
 * Exported because the phone's panes use the same size; a width of 210 or more would close the
 * gaps between their columns.
 */
export const SUPPLY_CELL_SIZE = [190, 250] as const;

/** One orderable supply: a paper card with the picture, the stock badge, the price and the tick. */
export const UI_SUPPLES: PrefabNodeData = {
  name: "UiSupples",
  size: SUPPLY_CELL_SIZE,
  components: [
    slicedSprite("phone_cell"),
    button(ITEM, "onClick"),
    {
      type: ITEM,
      props: {
        tick: { $node: "tick", $component: "UIOpacity" },
        lab_price: { $node: "price/lab_price", $component: "Label" },
        lab_num: { $node: "stock/lab_num", $component: "Label" },
        logo: { $node: "logo", $component: "Sprite" },
      },
    },
  ],
  children: [
    {
      name: "logo",
      position: [0, 22],
      size: [150, 150],
      components: [sprite("phone_noodle", { sizeMode: "custom" })],
    },
    {
      name: "stock",
      position: [-62, 96],
      components: [sprite("phone_badge")],
      children: [{ name: "lab_num", size: [70, 56], components: [label("10", 38, { bold: true })] }],
    },
    {
      name: "price",
      position: [0, -90],
      children: [
        { name: "coin", position: [-42, 0], scale: 0.36, components: [sprite("icon_coin")] },
        {
          name: "lab_price",
          position: [40, 0],
          size: [100, 56],
          components: [label("20", 44, { bold: true, color: INK, horizontalAlign: "left" })],
        },
      ],
    },
    {
      name: "tick",
      position: [64, 96],
      components: [sprite("phone_tick"), { type: "UIOpacity", props: { opacity: 0 } }],
    },
  ],
};
registerPrefab("ui/object/UiSupples", UI_SUPPLES);
