/*
 * Builds and registers the prefab data for a level's button on the map. The tap handler, the
 * number and the ring are reached through paths in the component's props, while the star pictures
 * are reached through their parent node. The number starts empty and the ring inactive.
 */
import type { PrefabNodeData } from "../../../engine/assets/PrefabData";
import { registerPrefab } from "../../../engine/assets/PrefabRegistry";
import "../../../progression/UiLevelBtn";
import { PALETTE_INK, PALETTE_TEXT } from "../../map/mapColours";
import { button, label, sprite } from "../../prefabParts";

const ITEM = "UiLevelBtn";
/**
 * Built once so that the button node can copy it and add `autoGray` to its props; spreading the
 * old props first keeps the handler.
 */
const TAP = button(ITEM, "onClick");
/**
 * One picture for each result from 0 to 3, each node named after its star count. They lie on the
 * same spot, so just one should be active at a time; at first it is "0".
 */
const STAR_PICTURES = ["0", "1", "2", "3"].map((stars) => ({
  name: stars,
  active: stars === "0",
  components: [sprite(`level_star_${stars}`)],
}));

/** A level on the map: the ring behind, the round button with its number, the stars below. */
export const UI_LEVEL_BTN: PrefabNodeData = {
  name: ITEM,
  size: [200, 200],
  components: [
    {
      type: ITEM,
      props: {
        btn: { $node: "btn", $component: "Button" },
        circle: { $node: "circle" },
        starNode: { $node: "starNode" },
        lvNum: { $node: "btn/lvNum", $component: "Label" },
      },
    },
  ],
  children: [
    { name: "circle", active: false, components: [sprite("level_ring")] },
    {
      name: "btn",
      size: [190, 190],
      components: [
        sprite("level_btn", { sizeMode: "custom" }),
        // A locked level's button is drawn in grey.
        { ...TAP, props: { ...TAP.props, autoGray: true } },
        { type: "UIButon" },
      ],
      children: [
        {
          name: "lvNum",
          position: [0, 6],
          size: [170, 110],
          components: [
            label("", 84, {
              fontKind: "bitmap",
              color: PALETTE_TEXT,
              outlineColor: PALETTE_INK,
              outlineWidth: 14,
              overflow: "shrink",
            }),
          ],
        },
      ],
    },
    { name: "starNode", position: [0, -118], children: STAR_PICTURES },
  ],
};
registerPrefab("ui/object/UiLevelBtn", UI_LEVEL_BTN);
