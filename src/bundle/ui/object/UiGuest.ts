/*
 * Describes a seated guest as plain data: a glow, the figure, a row of hearts and the order
 * bubble, stacked upwards from the seat's point. The component on the root receives its parts by
 * path, with the hearts as two parallel arrays. The figure and the bubble both call the same
 * handler and are told apart by the argument "guest" or "box". The constants and the bubble must
 * be defined before the root tree, which reads them while the module loads.
 */
import type { PrefabNodeData, PrefabValue } from "../../../engine/assets/PrefabData";
import { registerPrefab } from "../../../engine/assets/PrefabRegistry";
import "../../../engine/ui/Animation";
import "../../../shift/counter/UiGuest";
import { button, sprite } from "../../prefabParts";

/**
 * Sets the number of heart nodes, the length of both bound arrays and the centring of the row
 * together.
 */
const HEARTS = 5;
const HEART_GAP = 56;
/** The figure stands on the counter's back edge, a little above the seat's point on the counter top. */
const FIGURE_Y = 262;
/**
 * Centred at 262, the figure reaches up to 262 + 220 = 482, just below the hearts at 522.
 */
const FIGURE_SIZE = [340, 440] as const;
const HEARTS_Y = 522;
/**
 * The bubble's centre; with a height of 230 its lower edge is at 585, which keeps it clear of the
 * hearts.
 */
const BUBBLE_Y = 700;
const BUBBLE_SIZE = [300, 230] as const;
const RAMEN_SIZE = [176, 132] as const;
/**
 * The drink's tick is placed relative to this, at [130, -66], and so moves along with it.
 */
const DRINK_POSITION = [100, -46] as const;

/**
 * No frame is given, so the order's pictures have to be set at run time. The custom size mode
 * keeps the node's own size whatever the picture measures. The ramen and drink nodes share this
 * one object, so a change to it would reach both.
 */
const CUSTOM_SIZED = { type: "Sprite", props: { sizeMode: "custom" } };

/**
 * Without a component name the reference means the node itself; with one, that component on the
 * node.
 */
function bound(path: string, component?: string): PrefabValue {
  return component ? { $node: path, $component: component } : { $node: path };
}

/**
 * Centres the row on 0: index 0 gives (0 - 2) x 56 = -112 and index 4 gives 112. A heart starts
 * full, with "on" showing and "off" inactive.
 */
function heart(index: number): PrefabNodeData {
  return {
    name: `heart${index}`,
    position: [(index - (HEARTS - 1) / 2) * HEART_GAP, 0],
    children: [
      { name: "off", active: false, components: [sprite("guest_heart_off"), { type: "UIOpacity" }] },
      { name: "on", components: [sprite("guest_heart_on"), { type: "UIOpacity" }] },
    ],
  };
}

/**
 * Builds the nodes and both bound arrays from the same list, so entry i of `bHearts` and of
 * `tHearts` belongs to the same heart.
 */
const HEART_INDEXES = Array.from({ length: HEARTS }, (_, i) => i);

/**
 * The button sits on the parent rather than on either box picture, so the tap area stays when
 * "box" and "box_angry" are swapped.
 */
const BUBBLE: PrefabNodeData = {
  name: "boxParent",
  position: [0, BUBBLE_Y],
  size: BUBBLE_SIZE,
  components: [{ type: "UIOpacity" }, button("UiGuest", "onClick", "box")],
  children: [
    { name: "box", components: [sprite("guest_box")] },
    { name: "box_angry", active: false, components: [sprite("guest_box_angry")] },
    { name: "ramen", position: [0, 14], size: RAMEN_SIZE, components: [CUSTOM_SIZED] },
    { name: "drink", position: DRINK_POSITION, size: [100, 100], components: [CUSTOM_SIZED] },
    { name: "tick_ramen", position: [56, -20], components: [sprite("guest_tick"), { type: "UIOpacity" }] },
    {
      name: "tick_drink",
      position: [DRINK_POSITION[0] + 30, DRINK_POSITION[1] - 20],
      scale: 0.7,
      components: [sprite("guest_tick"), { type: "UIOpacity" }],
    },
    { name: "new", position: [-118, 86], components: [sprite("guest_new")] },
  ],
};

/**
 * A seated guest: the figure with its mood clips, the five patience hearts and the order bubble. The
 * figure and the bubble are the two tap areas.
 */
export const UI_GUEST: PrefabNodeData = {
  name: "UiGuest",
  size: [FIGURE_SIZE[0], BUBBLE_Y + BUBBLE_SIZE[1]],
  components: [
    { type: "UIOpacity" },
    {
      type: "UiGuest",
      props: {
        new: bound("boxParent/new"),
        box: bound("boxParent/box"),
        box_angry: bound("boxParent/box_angry"),
        boxParent: bound("boxParent"),
        tick_ramen: bound("boxParent/tick_ramen", "UIOpacity"),
        tick_drink: bound("boxParent/tick_drink", "UIOpacity"),
        ramen: bound("boxParent/ramen", "Sprite"),
        drink: bound("boxParent/drink", "Sprite"),
        bHearts: HEART_INDEXES.map((i) => bound(`hearts/heart${i}/off`)),
        tHearts: HEART_INDEXES.map((i) => bound(`hearts/heart${i}/on`)),
        anim_full: bound("anim_full", "Animation"),
        guestImg: bound("guestImg", "Sprite"),
        anim: bound("guestImg", "Animation"),
      },
    },
  ],
  children: [
    {
      name: "anim_full",
      active: false,
      position: [0, FIGURE_Y],
      components: [sprite("guest_glow_01"), { type: "Animation" }],
    },
    {
      name: "guestImg",
      position: [0, FIGURE_Y],
      size: FIGURE_SIZE,
      components: [
        sprite("guest_01_01", { sizeMode: "custom" }),
        { type: "Animation" },
        button("UiGuest", "onClick", "guest"),
      ],
    },
    { name: "hearts", position: [0, HEARTS_Y], children: HEART_INDEXES.map(heart) },
    BUBBLE,
  ],
};
registerPrefab("ui/object/UiGuest", UI_GUEST);
