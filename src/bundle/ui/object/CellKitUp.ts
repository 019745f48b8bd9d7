/*
 * Builds and registers the prefab data for an upgrade row whose item has levels, a current and a
 * next value, and a price in up to two currencies. Small helpers make the repeated nodes, and the
 * component reaches them through paths that join the node names, so names and paths must change
 * together. The right side holds alternatives in one area: the upgrade button, the lock button in
 * the same spot, and the "max" badge. The last two start inactive.
 */
import type { PrefabNodeData } from "../../../engine/assets/PrefabData";
import { registerPrefab } from "../../../engine/assets/PrefabRegistry";
import "../../../engine/scene/Layout";
import "../../../progression/CellKitUp";
import { bound, INK, numberLabel } from "../../dialogParts";
import { guardedButton, label, localizedSprite, slicedSprite, sprite } from "../../prefabParts";
import { UPGRADE_CELL_SIZE } from "../../upgradeParts";

/**
 * Serves as the node's name, the component's type and the target of the button's handler; the last
 * two have to agree for a tap to reach the component.
 */
const CELL = "CellKitUp";
/** The most levels an item has (the fortune cat's eight). */
const PIPS = 8;
/**
 * Eight pips run from -290 + 24 = -266 to -266 + 7 * 54 = 112, which keeps the row inside the text
 * column ending at 230.
 */
const PIP_PITCH = 54;
const INK_SOFT = { r: 122, g: 74, b: 46, a: 255 };
/**
 * Green for the value after the upgrade, to set it apart from the present value in ink.
 */
const BETTER = { r: 78, g: 154, b: 58, a: 255 };
const LOGO_X = -440;
const TEXT_LEFT = -290;
const TEXT_RIGHT = 230;
const SIDE_X = 405;
/**
 * With a height of 130 the button covers -3 to 127. The price area hangs by its top edge from -10,
 * so it begins 7 below the button; moving or enlarging the button means moving the prices as well.
 */
const BUTTON_Y = 62;
/**
 * Shared by the upgrade and lock buttons, so one can replace the other without a shift; its width
 * is also the width of the price rows.
 */
const BUTTON_SIZE = [320, 130] as const;
/**
 * One line for the value's icon, the present value, the arrow and the next value.
 */
const VALUE_Y = -95;

function textLine(name: string, y: number, fontSize: number, colour = INK, bold = true): PrefabNodeData {
  // Position is the middle of the column and size its full width, so both edges follow from the
  // two constants. The height of 1.6 times the font size leaves room above and below the letters.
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

function value(name: string, x: number, colour: typeof INK): PrefabNodeData {
  // A box 140 wide is centred on x: the present value at -140 spans -210 to -70 and the next one
  // at 100 spans 30 to 170, which leaves the gap around -20 for the arrow. Larger numbers shrink
  // instead of running into it.
  return {
    name,
    position: [x, VALUE_Y],
    size: [140, 76],
    components: [label("0", 54, { bold: true, color: colour, overflow: "shrink" })],
  };
}

/** A level pip: an empty socket with its lit look as the first child. */
function pip(index: number): PrefabNodeData {
  // Names count from 1 while the index counts from 0, so the first bound entry, "levels/level_1",
  // is index 0. The binding points at the socket and not at its lit child, so the child's place as
  // the first one matters.
  return {
    name: `level_${index + 1}`,
    position: [TEXT_LEFT + 24 + index * PIP_PITCH, 30],
    components: [sprite("up_pip")],
    children: [{ name: "on", components: [sprite("up_pip_on")] }],
  };
}

/** A price row of the price area: the currency's icon and the amount. */
function priceRow(name: string, icon: string, amount: string): PrefabNodeData {
  // The row has no position of its own because the vertical layout around it stacks the rows; two
  // rows of 58 fill its height of 116. The `amount` argument becomes the label's node name and so
  // the end of a bound path, as in "priceLayout/cashLayout/label_cash".
  return {
    name,
    size: [BUTTON_SIZE[0], 58],
    children: [
      { name: "icon", position: [-120, 0], scale: 0.42, components: [sprite(icon)] },
      {
        name: amount,
        position: [45, 0],
        size: [250, 58],
        components: [label("0", 46, { bold: true, color: INK, horizontalAlign: "left", overflow: "shrink" })],
      },
    ],
  };
}

/** One kitchen item: picture on a tiled wall, name, pips, value now and next, and the step's price. */
export const CELL_KIT_UP: PrefabNodeData = {
  name: CELL,
  size: UPGRADE_CELL_SIZE,
  components: [
    {
      type: CELL,
      props: {
        cashLayout: bound("priceLayout/cashLayout"),
        priceLayout: bound("priceLayout", "Layout"),
        label_lock_lv: bound("btn_lock/unlock/label_lock_lv", "Label"),
        levels: Array.from({ length: PIPS }, (_, i) => bound(`levels/level_${i + 1}`)),
        max: bound("max"),
        btn_lock: bound("btn_lock"),
        btn_up: bound("btn_up"),
        label_coin: bound("priceLayout/coinLayout/label_coin", "Label"),
        label_cash: bound("priceLayout/cashLayout/label_cash", "Label"),
        upgrade_up: bound("upgrade_up"),
        label_aft: bound("label_aft", "Label"),
        label_bef: bound("label_bef", "Label"),
        txt_des: bound("txt_des", "LocalizedLabel"),
        upgrade_logo: bound("upgrade_logo", "Sprite"),
        txt_name: bound("txt_name", "LocalizedLabel"),
        logo_lock: bound("logo_lock"),
        logo: bound("logo", "Sprite"),
      },
    },
  ],
  children: [
    { name: "bg", size: [1168, 288], components: [slicedSprite("up_cell_bg")] },
    { name: "wall", position: [LOGO_X, 0], scale: 0.96, components: [sprite("up_kit_bg")] },
    { name: "logo", position: [LOGO_X, 4], components: [sprite("upgrade_1_1")] },
    { name: "logo_lock", position: [LOGO_X + 80, -78], scale: 0.62, components: [sprite("icon_lock")] },
    textLine("txt_name", 100, 58),
    { name: "levels", children: Array.from({ length: PIPS }, (_, i) => pip(i)) },
    textLine("txt_des", -32, 40, INK_SOFT, false),
    {
      name: "upgrade_logo",
      position: [TEXT_LEFT + 36, VALUE_Y],
      scale: 0.7,
      components: [sprite("upgrade_coin")],
    },
    value("label_bef", -140, INK),
    { name: "upgrade_up", position: [-20, VALUE_Y], components: [sprite("up_arrow")] },
    value("label_aft", 100, BETTER),
    guardedButton(
      "btn_up",
      [SIDE_X, BUTTON_Y],
      BUTTON_SIZE,
      [slicedSprite("btn_green")],
      { component: CELL, handler: "onClick" },
      [{ name: "lang_upgrade", position: [0, 6], components: localizedSprite("lang_upgrade") }],
    ),
    {
      name: "btn_lock",
      active: false,
      position: [SIDE_X, BUTTON_Y],
      size: BUTTON_SIZE,
      components: [slicedSprite("btn_grey")],
      children: [
        {
          // The caption's width differs by language; the row keeps caption and number together.
          name: "unlock",
          position: [0, 6],
          components: [{ type: "Layout", props: { type: "horizontal", spacing: 10 } }],
          children: [
            { name: "lang_unlock", scale: 0.62, components: localizedSprite("lang_unlock") },
            {
              name: "label_lock_lv",
              size: [70, 70],
              components: [numberLabel("0", 46, { horizontalAlign: "left", overflow: "shrink" })],
            },
          ],
        },
        { name: "icon_lock", position: [-150, 46], scale: 0.42, components: [sprite("icon_lock")] },
      ],
    },
    {
      name: "max",
      active: false,
      position: [SIDE_X, 0],
      size: [300, 130],
      components: [slicedSprite("up_max_bg")],
      children: [{ name: "lang_max", position: [0, 8], components: localizedSprite("lang_max") }],
    },
    {
      name: "priceLayout",
      position: [SIDE_X, -10],
      size: [BUTTON_SIZE[0], 116],
      anchor: [0.5, 1],
      components: [{ type: "Layout", props: { type: "vertical", spacing: 0 } }],
      children: [
        priceRow("cashLayout", "icon_cash", "label_cash"),
        priceRow("coinLayout", "icon_coin", "label_coin"),
      ],
    },
  ],
};
// Runs on import, so the prefab can be found under this key only after the module has been loaded.
registerPrefab("ui/object/CellKitUp", CELL_KIT_UP);
