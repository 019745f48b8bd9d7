/*
 * Lays out the phone screen as plain data: two pills at the top, sixteen empty panes in the
 * middle, two order buttons at the foot and a close button in the corner. The panes take their
 * size from the supply card's prefab, so a change to the card resizes them but does not move them
 * apart. The screen component finds its labels and the pane container by path, which ties the node
 * names to the bindings. Registration happens on import, after the tree has been built.
 */
import type { PrefabNodeData } from "../../../engine/assets/PrefabData";
import { registerPrefab } from "../../../engine/assets/PrefabRegistry";
import "../../../shift/screens/UiPhone";
import {
  DESIGN_SIZE,
  dimMask,
  FULL_SCREEN,
  guardedButton,
  label,
  slicedSprite,
  sprite,
} from "../../prefabParts";
import { SUPPLY_CELL_SIZE } from "../object/UiSupples";

/**
 * Serves as the root node's name, the type of its component and the component that the buttons
 * call.
 */
const SCREEN = "UiPhone";
/**
 * One object shared by the three guarded buttons. They all lead to the same handler, and what is
 * passed for them here differs in node name, place and looks but holds no event data.
 */
const onClick = { component: SCREEN, handler: "onClick" };
/**
 * Columns lie 210 apart and a cell is 190 wide, which leaves a gap of 20. The outer cells end at
 * 420 + 95 = 515, inside the inner tray's half width of 540.
 */
const COLUMN_X = [-420, -210, 0, 210, 420] as const;
/**
 * The middle three of the five columns, so the short rows stay centred and in line with the full
 * ones.
 */
const NARROW_X = [-210, 0, 210] as const;
/**
 * The panes by row, named after the counter slots they stand for: the ingredients' slots 1 to 7 and
 * 11 to 16 in three rows, the three drink machines' slots 8 to 10 in a row of their own.
 */
const PANE_ROWS: readonly { y: number; x: readonly number[]; seats: readonly number[] }[] = [
  { y: 470, x: COLUMN_X, seats: [1, 2, 3, 4, 5] },
  { y: 195, x: COLUMN_X, seats: [6, 7, 11, 12, 13] },
  { y: -80, x: NARROW_X, seats: [14, 15, 16] },
  { y: -400, x: NARROW_X, seats: [8, 9, 10] },
];

/**
 * Children come out in row order, not slot order: pane7 is followed by pane11, and pane8 to pane10
 * come last. A pane must therefore be found by its name, never by its child index.
 */
function panes(): PrefabNodeData[] {
  // A slot pairs with the x at the same index in its row: slot 12 is at index 3 of the second row,
  // so pane12 stands at [210, 195]. A row needs at least as many x values as slots, because a
  // missing one falls back to 0 and would put the pane in the centre column, on top of another.
  return PANE_ROWS.flatMap((row) =>
    row.seats.map((seat, i) => ({
      name: `pane${seat}`,
      position: [row.x[i] ?? 0, row.y] as const,
      size: SUPPLY_CELL_SIZE,
      components: [slicedSprite("phone_slot")],
    })),
  );
}

/** A dark pill with an icon at its left end and a number beside it. */
function pill(name: string, x: number, icon: PrefabNodeData, labelName: string): PrefabNodeData {
  // The label spans -100 to 180 within the pill's -200 to 200, which leaves the left end to the
  // icon that callers place at -170. The two names become part of a bound path, such as
  // "uiNode/money/lab_money", so they must match the screen's props.
  return {
    name,
    position: [x, 700],
    size: [400, 110],
    components: [slicedSprite("top_pill")],
    children: [
      icon,
      {
        name: labelName,
        position: [40, 0],
        size: [280, 90],
        components: [label("0", 64, { bold: true, color: { r: 255, g: 251, b: 242, a: 255 } })],
      },
    ],
  };
}

/** The phone: the supplies of the counter in their slots, the score, the tick count and two ways to order. */
export const UI_PHONE: PrefabNodeData = {
  name: SCREEN,
  size: DESIGN_SIZE,
  components: [
    FULL_SCREEN,
    {
      type: SCREEN,
      props: {
        mask: { $node: "mask", $component: "UIOpacity" },
        uiNode: { $node: "uiNode" },
        lab_num: { $node: "uiNode/btn_kd/fee/lab_num", $component: "Label" },
        seats: { $node: "uiNode/seats" },
        lab_money: { $node: "uiNode/money/lab_money", $component: "Label" },
        lab_count: { $node: "uiNode/count/lab_count", $component: "Label" },
      },
    },
  ],
  children: [
    dimMask(),
    {
      name: "uiNode",
      size: [1200, 1900],
      components: [slicedSprite("panel_bg"), { type: "UIOpacity" }, { type: "BlockInputEvents" }],
      children: [
        { name: "header", position: [0, 930], components: [sprite("phone_header")] },
        pill(
          "money",
          -270,
          { name: "coin", position: [-170, 0], scale: 0.9, components: [sprite("icon_coin")] },
          "lab_money",
        ),
        pill(
          "count",
          270,
          { name: "tick", position: [-170, 0], components: [sprite("phone_tick")] },
          "lab_count",
        ),
        { name: "inner", position: [0, 40], size: [1080, 1160], components: [slicedSprite("panel_inner")] },
        { name: "seats", children: panes() },
        guardedButton("btn_mf", [-270, -790], [480, 180], [slicedSprite("btn_green")], onClick, [
          { name: "truck", components: [sprite("phone_truck")] },
        ]),
        guardedButton("btn_kd", [270, -790], [480, 180], [slicedSprite("btn_orange")], onClick, [
          { name: "rocket", position: [-110, 8], components: [sprite("phone_rocket")] },
          {
            name: "fee",
            position: [90, 8],
            children: [
              { name: "coin", position: [-50, 0], scale: 0.6, components: [sprite("icon_coin")] },
              {
                name: "lab_num",
                position: [40, 0],
                size: [120, 90],
                components: [
                  label("25", 64, {
                    bold: true,
                    color: { r: 255, g: 251, b: 242, a: 255 },
                    outlineColor: { r: 74, g: 42, b: 26, a: 255 },
                    outlineWidth: 10,
                  }),
                ],
              },
            ],
          },
        ]),
        guardedButton("btn_close", [560, 910], [120, 120], [sprite("btn_close")], onClick),
      ],
    },
  ],
};
// Runs once at module load, so the key is known only after this module has been imported.
registerPrefab("ui/layer/UiPhone", UI_PHONE);
