/*
 * Builds the level entry dialog as plain node data while the module loads, then registers it. The
 * title, goal box, recipe list, arrows and start button are constants placed in one panel above
 * the dimming mask, and the root carries the screen component. That component gets its nodes
 * through path bindings counted from the root, so renaming or moving a node means changing its
 * path too. The imports without names load the scroll, layout and screen modules whose components
 * the tree names.
 */
import type { PrefabNodeData } from "../../../engine/assets/PrefabData";
import { registerPrefab } from "../../../engine/assets/PrefabRegistry";
import "../../../engine/scene/Layout";
import "../../../engine/ui/ScrollView";
import "../../../shift/screens/UiChecked";
import { bound, INK, nestedPrefab, numberLabel, panel, screenRoot } from "../../dialogParts";
import {
  button,
  dimMask,
  guardedButton,
  label,
  localizedSprite,
  slicedSprite,
  sprite,
} from "../../prefabParts";
import { UI_INTRODUCE } from "../object/UiIntroduce";

/**
 * One string serves as root node name, component type and click target component, so button events
 * find their handler on the root.
 */
const SCREEN = "UiChecked";
const STAR_SPOTS: readonly (readonly [number, number])[] = [
  [-250, 630],
  [0, 670],
  [250, 630],
];
const STAR_SCALE = 0.62;
const CELL = 230;
/**
 * Room for four cells and three gaps: 4 * 230 + 3 * 20 = 980, leaving 40 on each side of the 1060
 * wide box. The 20 is repeated as the layout's spacing, so change both together.
 */
const LIST_WIDTH = 4 * CELL + 3 * 20;

/**
 * Takes 0 to 2 only, one index per spot. The names it makes must stay `star0` to `star2`, as the
 * root binds them by path.
 */
function star(i: number): PrefabNodeData[] {
  const position = STAR_SPOTS[i]!;
  // Slot and star share position and scale, so the star covers its slot exactly; the slot comes
  // first to lie beneath.
  return [
    { name: `slot${i}`, position, scale: STAR_SCALE, components: [sprite("star_slot")] },
    {
      name: `star${i}`,
      position,
      scale: STAR_SCALE,
      components: [sprite("star_big"), { type: "UIOpacity" }],
    },
  ];
}

/** The first cell, copied for every further recipe: the bowl, its tap area and the "new" badge. */
const RECIPE_CELL: PrefabNodeData = {
  name: "cell",
  size: [CELL, CELL],
  components: [{ type: "Sprite", props: { sizeMode: "custom" } }],
  children: [
    { name: "btn", size: [CELL, CELL], components: [button(SCREEN, "onClickRamen")] },
    // Inside the cell's corner, so the list's edge never cuts it.
    { name: "new", position: [64, 64], scale: 0.8, components: [sprite("badge_new")] },
  ],
};

/**
 * The number's box starts at x 40 (150 - 220 / 2) and is left-aligned, so more digits grow away
 * from the caption.
 */
const TITLE: PrefabNodeData = {
  name: "title",
  position: [0, 850],
  size: [760, 140],
  components: [slicedSprite("panel_title")],
  children: [
    { name: "lang_level", position: [-70, 8], components: localizedSprite("lang_level") },
    {
      name: "lvNum",
      position: [150, 8],
      size: [220, 110],
      components: [numberLabel("1", 84, { horizontalAlign: "left" })],
    },
  ],
};

/**
 * The text ends at x 110 and the number starts at 220, both aligned towards the coin at 175, so
 * the gaps around it hold for any length.
 */
const TARGET: PrefabNodeData = {
  name: "targetBox",
  position: [0, 410],
  size: [900, 170],
  components: [slicedSprite("panel_inner")],
  children: [
    {
      name: "txt_goal",
      position: [-150, 0],
      size: [520, 120],
      components: [
        label("checked_goal", 58, { color: INK, horizontalAlign: "right", overflow: "shrink" }),
        { type: "LocalizedLabel", props: { key: "checked_goal" } },
      ],
    },
    { name: "coin", position: [175, 0], scale: 0.75, components: [sprite("icon_coin")] },
    {
      name: "label_target",
      position: [330, 0],
      size: [220, 110],
      components: [numberLabel("0", 76, { horizontalAlign: "left", overflow: "shrink" })],
    },
  ],
};

/**
 * The content is anchored at its left edge and placed at -490, the view's left edge, so the first
 * cell starts there and further ones extend to the right.
 */
const RECIPES: PrefabNodeData = {
  name: "recipes",
  position: [0, 50],
  size: [1060, 300],
  components: [slicedSprite("panel_inner")],
  children: [
    {
      name: "scrollView",
      size: [LIST_WIDTH, 260],
      components: [
        {
          type: "ScrollView",
          props: { content: bound("uiNode/recipes/scrollView/content"), vertical: false, horizontal: true },
        },
      ],
      children: [
        {
          name: "content",
          position: [-LIST_WIDTH / 2, 0],
          anchor: [0, 0.5],
          size: [CELL, CELL],
          components: [{ type: "Layout", props: { type: "horizontal", spacing: 20 } }],
          children: [RECIPE_CELL],
        },
      ],
    },
  ],
};

/**
 * A sibling of the list at the same height, outside the scrolled content, so the arrows stay put;
 * the single opacity on the parent fades both.
 */
const ARROWS: PrefabNodeData = {
  name: "arrowsNode",
  position: [0, 50],
  components: [{ type: "UIOpacity" }],
  children: [
    { name: "left", position: [-552, 0], scale: 0.75, components: [sprite("arrow_left")] },
    { name: "right", position: [552, 0], scale: 0.75, components: [sprite("arrow_right")] },
  ],
};

/**
 * Shares the `onClick` handler with the close button, and neither passes event data.
 */
const START: PrefabNodeData = guardedButton(
  "btn_start",
  [0, -650],
  [620, 190],
  [slicedSprite("btn_green")],
  { component: SCREEN, handler: "onClick" },
  [
    { name: "lang_start", position: [-70, 6], components: localizedSprite("lang_start") },
    { name: "logo_energy", position: [170, 4], scale: 0.7, components: [sprite("icon_energy")] },
    { name: "cost", position: [245, 0], size: [90, 90], components: [numberLabel("3", 64)] },
  ],
);

/** The level entry screen over the map: level, stars, pass score, today's recipes and the start button. */
export const UI_CHECKED: PrefabNodeData = screenRoot(
  SCREEN,
  {
    btn_start: bound("uiNode/btn_start", "Button"),
    logo_energy: bound("uiNode/btn_start/logo_energy"),
    scrollView: bound("uiNode/recipes/scrollView", "ScrollView"),
    uiIntroduce: bound("uiNode/uiIntroduce"),
    arrowsNode: bound("uiNode/arrowsNode", "UIOpacity"),
    stars: [0, 1, 2].map((i) => bound(`uiNode/stars/star${i}`)),
    label_target: bound("uiNode/targetBox/label_target", "Label"),
    uiNode: bound("uiNode"),
    mask: bound("mask", "UIOpacity"),
    lvNum: bound("uiNode/title/lvNum", "Label"),
  },
  [
    dimMask(),
    panel(
      [1240, 1780],
      [
        TITLE,
        { name: "stars", children: [0, 1, 2].flatMap(star) },
        TARGET,
        // Centred in the room between the target and the recipes, which the tallest script fills.
        { name: "lang_menu", position: [0, 262], components: localizedSprite("lang_menu", [1000, 110]) },
        RECIPES,
        ARROWS,
        nestedPrefab(UI_INTRODUCE, "uiNode/uiIntroduce", { active: false, position: [0, -285] }),
        START,
        guardedButton("btn_close", [578, 852], [120, 120], [sprite("btn_close")], {
          component: SCREEN,
          handler: "onClick",
        }),
      ],
    ),
  ],
);
// The key must equal this file's path under the bundle folder without its extension, since the
// on-demand loader is registered under that same name.
registerPrefab("ui/layer/UiChecked", UI_CHECKED);
