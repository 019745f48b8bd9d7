/*
 * Describes one row of the achievement list as prefab data and registers it on import. Fixed
 * columns place the picture at the left, name and rewards in the middle, and the claim button or
 * tick at the right. The cell's component reaches the changing parts by node path, so those names
 * must match its bindings. The texts, amounts and picture written here are starting values.
 */
import type { PrefabNodeData } from "../../../engine/assets/PrefabData";
import { registerPrefab } from "../../../engine/assets/PrefabRegistry";
import "../../../progression/CellAch";
import { guardedButton, label, localizedSprite, slicedSprite, sprite } from "../../prefabParts";

const CELL = "CellAch";
const INK = { r: 74, g: 42, b: 26, a: 255 };
/** The cell's length along the list is its height; the list measures it from this size. */
export const CELL_ACH_SIZE = [1180, 300] as const;
/**
 * Shared by the plate and the logo, which keeps them concentric; the lock is offset from it by 90.
 */
const LOGO_X = -430;
/**
 * The name's box is derived from these two edges: centre (-290 + 550) / 2 = 130, width 840. The
 * rewards are also measured from the left edge.
 */
const TEXT_LEFT = -290;
const TEXT_RIGHT = 550;
const NAME_Y = 62;
/**
 * Used by both the button and the tick, so one can take the other's place. The tick starts
 * inactive.
 */
const BUTTON_X = 405;
/**
 * The button sits 6 higher, at -52, and its top at 13 just clears the name's box, which ends at
 * 14.
 */
const REWARD_Y = -58;

/**
 * Takes the left edge and converts it to the centre that a position needs. For the coins, left 34
 * and width 230 give x = 149 and a right edge of 264, only 6 short of the button at 270.
 */
function amount(name: string, left: number, width: number): PrefabNodeData {
  return {
    name,
    position: [left + width / 2, REWARD_Y],
    size: [width, 80],
    components: [label("0", 52, { bold: true, color: INK, horizontalAlign: "left", overflow: "shrink" })],
  };
}

function rewardIcon(name: string, frame: string, x: number): PrefabNodeData {
  return { name, position: [x, REWARD_Y], scale: 0.6, components: [sprite(frame)] };
}

/** One achievement: its picture on a plate, its name, the reward, and the claim button or the tick. */
export const CELL_ACH: PrefabNodeData = {
  name: CELL,
  size: CELL_ACH_SIZE,
  components: [
    {
      type: CELL,
      props: {
        logoFrames: ["ach_unknown_ramen", "ach_unknown_drink", "ach_unknown_guest"],
        collectionLock: { $node: "collectionLock" },
        tick: { $node: "tick" },
        btn: { $node: "btn" },
        label_coin: { $node: "label_coin", $component: "Label" },
        label_cash: { $node: "label_cash", $component: "Label" },
        logo: { $node: "logo", $component: "Sprite" },
        txt_name: { $node: "txt_name", $component: "LocalizedLabel" },
      },
    },
  ],
  children: [
    { name: "bg", size: [1168, 288], components: [slicedSprite("ach_cell_bg")] },
    { name: "plate", position: [LOGO_X, 0], components: [sprite("ach_logo_bg")] },
    { name: "logo", position: [LOGO_X, 0], components: [sprite("ach_unknown_ramen")] },
    { name: "collectionLock", position: [LOGO_X + 90, -82], scale: 0.7, components: [sprite("icon_lock")] },
    {
      name: "txt_name",
      position: [(TEXT_LEFT + TEXT_RIGHT) / 2, NAME_Y],
      size: [TEXT_RIGHT - TEXT_LEFT, 96],
      components: [
        label("", 56, { bold: true, color: INK, horizontalAlign: "left", overflow: "shrink" }),
        { type: "LocalizedLabel", props: { key: "tasks_ramen_name_0" } },
      ],
    },
    rewardIcon("icon_cash", "icon_cash", TEXT_LEFT + 38),
    amount("label_cash", TEXT_LEFT + 92, 130),
    rewardIcon("icon_coin", "icon_coin", TEXT_LEFT + 270),
    amount("label_coin", TEXT_LEFT + 324, 230),
    guardedButton(
      "btn",
      [BUTTON_X, REWARD_Y + 6],
      [270, 130],
      [slicedSprite("btn_green")],
      { component: CELL, handler: "onClick" },
      [{ name: "lang_claim", components: localizedSprite("lang_claim") }],
    ),
    {
      name: "tick",
      active: false,
      position: [BUTTON_X, REWARD_Y + 6],
      components: [sprite("ach_tick"), { type: "UIOpacity" }],
    },
  ],
};
registerPrefab("ui/object/CellAch", CELL_ACH);
