/*
 * Builds the prefab data for one row of an upgrade list and registers it when the module loads.
 * The helpers return plain nodes, which the exported constant assembles once. The component's
 * props then point at those nodes by slash-separated paths from the cell's root, so a node renamed
 * in a helper must be renamed in the props too. The button and the badge "max" share one place on
 * the right, and the badge starts inactive.
 */
import type { PrefabNodeData } from "../../../engine/assets/PrefabData";
import { registerPrefab } from "../../../engine/assets/PrefabRegistry";
import "../../../progression/CellFoodUp";
import { bound, INK } from "../../dialogParts";
import { guardedButton, label, localizedSprite, slicedSprite, sprite } from "../../prefabParts";
import { UPGRADE_CELL_SIZE } from "../../upgradeParts";

const CELL = "CellFoodUp";
/**
 * The number of captions sets the number of steps, stars and bound paths alike, and their order is
 * the order on screen. The sixth step stands at -262 + 5 * 92 = 198; a seventh would land at 290,
 * under the button, whose left edge is at 410 - 160 = 250.
 */
const STEPS = ["+5%", "+10%", "+15%", "+20%", "+25%", "+30%"] as const;
const INK_SOFT = { r: 122, g: 74, b: 46, a: 255 };
const LOGO_X = -440;
/**
 * Left and right edges of the name and description; the right one stops 20 short of the button.
 */
const TEXT_LEFT = -290;
const TEXT_RIGHT = 230;
const STEP_LEFT = -262;
/**
 * A caption box is 96 * 0.86, about 83 wide once scaled, so neighbouring captions stay clear of
 * each other at this distance.
 */
const STEP_PITCH = 92;
const STAR_Y = -22;
const STEP_Y = -90;
const SIDE_X = 410;

function textLine(name: string, y: number, fontSize: number, colour = INK, bold = true): PrefabNodeData {
  // The box is placed by its centre, here (-290 + 230) / 2 = -30, with a width of 520. The text
  // starts empty and shrinks to fit when a translation is too long for one box.
  return {
    name,
    position: [(TEXT_LEFT + TEXT_RIGHT) / 2, y],
    size: [TEXT_RIGHT - TEXT_LEFT, fontSize * 1.6],
    components: [
      label("", fontSize, { bold, color: colour, horizontalAlign: "left", overflow: "shrink" }),
      { type: "LocalizedLabel" },
    ],
  };
}

/** A price step: paper, its lit look as the first child, and its fixed caption on top. */
function step(caption: string, index: number): PrefabNodeData {
  return {
    name: `item_${index + 1}`,
    position: [STEP_LEFT + index * STEP_PITCH, STEP_Y],
    scale: 0.86,
    components: [sprite("up_step")],
    children: [
      { name: "on", components: [sprite("up_step_on")] },
      {
        name: "caption",
        position: [0, 2],
        size: [96, 50],
        components: [label(caption, 34, { bold: true, color: INK, overflow: "shrink" })],
      },
    ],
  };
}

/** A step's star: its socket stays, the star itself shows once the step is bought. */
function starSocket(index: number): PrefabNodeData {
  // Uses the same x formula as the steps, so each star stands above its own step: index 2 gives
  // -78 in both rows.
  return {
    name: `socket_${index + 1}`,
    position: [STEP_LEFT + index * STEP_PITCH, STAR_Y],
    scale: 0.36,
    components: [sprite("icon_star_off")],
    children: [{ name: "star", components: [sprite("icon_star")] }],
  };
}

/** A price on the button: the currency's icon and the amount. */
function price(name: string, icon: string, x: number, width: number): PrefabNodeData[] {
  // Adding half the width keeps the amount's left edge 40 right of the icon's centre whatever the
  // width. For the coins, -5 + 40 + 55 = 90, so the box spans 35 to 145 and stays inside the
  // button's half width of 160.
  return [
    { name: `icon_${name}`, position: [x, -42], scale: 0.4, components: [sprite(icon)] },
    {
      name,
      position: [x + 40 + width / 2, -42],
      size: [width, 60],
      components: [label("0", 44, { bold: true, color: INK, horizontalAlign: "left", overflow: "shrink" })],
    },
  ];
}

/** One topping: picture on a board, name and description, six steps with their stars, the next price. */
export const CELL_FOOD_UP: PrefabNodeData = {
  name: CELL,
  size: UPGRADE_CELL_SIZE,
  components: [
    {
      type: CELL,
      props: {
        star_num: bound("btn/star_num", "Label"),
        coin_num: bound("btn/coin_num", "Label"),
        max: bound("max"),
        btn: bound("btn"),
        txt_des: bound("txt_des", "LocalizedLabel"),
        txt_name: bound("txt_name", "LocalizedLabel"),
        itemNodes: STEPS.map((_, i) => bound(`steps/item_${i + 1}`)),
        starNodes: STEPS.map((_, i) => bound(`steps/socket_${i + 1}/star`)),
        logo: bound("logo", "Sprite"),
      },
    },
  ],
  children: [
    { name: "bg", size: [1168, 288], components: [slicedSprite("up_cell_bg")] },
    { name: "board", position: [LOGO_X, 0], scale: 0.96, components: [sprite("up_food_bg")] },
    { name: "logo", position: [LOGO_X, 6], scale: 1.45, components: [sprite("food_btn_101")] },
    textLine("txt_name", 100, 58),
    textLine("txt_des", 42, 38, INK_SOFT, false),
    {
      name: "steps",
      children: [...STEPS.map((_, i) => starSocket(i)), ...STEPS.map((caption, i) => step(caption, i))],
    },
    guardedButton(
      "btn",
      [SIDE_X, 0],
      [320, 220],
      [slicedSprite("btn_green")],
      { component: CELL, handler: "onClick" },
      [
        { name: "lang_upgrade", position: [0, 48], components: localizedSprite("lang_upgrade") },
        ...price("star_num", "icon_star", -125, 70),
        ...price("coin_num", "icon_coin", -5, 110),
      ],
    ),
    {
      name: "max",
      active: false,
      position: [SIDE_X, 0],
      size: [300, 130],
      components: [slicedSprite("up_max_bg")],
      children: [{ name: "lang_max", position: [0, 8], components: localizedSprite("lang_max") }],
    },
  ],
};
registerPrefab("ui/object/CellFoodUp", CELL_FOOD_UP);
