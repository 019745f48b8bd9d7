import type { PrefabNodeData } from "../../../engine/assets/PrefabData";
import { label, slicedSprite, sprite } from "../../prefabParts";

const TEXT = { r: 255, g: 251, b: 242, a: 255 };
const INK = { r: 74, g: 42, b: 26, a: 255 };
const BADGE_SIZE = 64;
const BAR_HEIGHT = 22;

/** The stock badge, pinned to its button's lower right corner whatever the button's size. */
export function stockBadge(): PrefabNodeData {
  return {
    name: "stock",
    size: [BADGE_SIZE, BADGE_SIZE],
    components: [
      sprite("supply_badge", { sizeMode: "custom" }),
      {
        type: "Widget",
        props: { isAlignRight: true, isAlignBottom: true, right: -12, bottom: -12 },
      },
    ],
    children: [
      {
        name: "labelNum",
        size: [BADGE_SIZE, BADGE_SIZE - 8],
        components: [
          label("10", 38, {
            bold: true,
            color: TEXT,
            outlineColor: INK,
            outlineWidth: 6,
            overflow: "shrink",
          }),
        ],
      },
    ],
  };
}

/** The delivery bar along the button's foot; it fills from the left while a phone delivery is on its way. */
export function deliveryBar(length: number): PrefabNodeData {
  return {
    name: "progressBar",
    active: false,
    size: [length, BAR_HEIGHT],
    components: [
      slicedSprite("supply_bar_bg"),
      {
        type: "ProgressBar",
        props: {
          barSprite: { $node: "progressBar/bar", $component: "Sprite" },
          totalLength: length,
          progress: 0,
        },
      },
      { type: "Widget", props: { isAlignBottom: true, isAlignHorizontalCenter: true, bottom: 6 } },
    ],
    children: [
      {
        name: "bar",
        position: [-length / 2, 0],
        anchor: [0, 0.5],
        size: [length, BAR_HEIGHT],
        components: [slicedSprite("supply_bar_fill")],
      },
    ],
  };
}
