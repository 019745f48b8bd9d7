/*
 * Builds the achievements screen as plain node data and registers it under its path when the
 * module loads. The KINDS table drives the tabs, the lists and the bound list array, so one
 * position in it ties a tab to its list. Lists are placed first in the panel, then the bands,
 * title, tabs and close button that must lie above them. Bindings are node paths from the prefab's
 * root, so a renamed node needs its path changed as well. Vertical places derive from the panel's
 * height and the list's top edge.
 */
import type { PrefabComponentData, PrefabNodeData } from "../../../engine/assets/PrefabData";
import { registerPrefab } from "../../../engine/assets/PrefabRegistry";
import "../../../engine/ui/Toggle";
import "../../../engine/ui/ToggleContainer";
import "../../../progression/ScrollList";
import "../../../progression/UiAchievement";
import {
  DESIGN_SIZE,
  dimMask,
  FULL_SCREEN,
  guardedButton,
  label,
  localizedSprite,
  slicedSprite,
  sprite,
} from "../../prefabParts";

/**
 * Serves as the root node's name, the root component's type and the component named in click
 * events, so the three have to stay equal.
 */
const SCREEN = "UiAchievement";
const TEXT = { r: 255, g: 251, b: 242, a: 255 };
const INK = { r: 74, g: 42, b: 26, a: 255 };
const PANEL_WIDTH = 1360;
/** The panel stands below the currency bar and clear of the screen's foot. */
const PANEL_Y = -145;
/**
 * Measured about the panel's own centre, the top edge is at 2770 / 2 = 1385 and the foot at -1385.
 * With PANEL_Y added, that is 1240 and -1530 on a screen reaching 1624 either way.
 */
const PANEL_HEIGHT = 2770;
const PANEL_TOP = PANEL_HEIGHT / 2;
const VIEW_SIZE = [1200, 2090] as const;
const VIEW_TOP = 1075;
/**
 * Nodes are placed by their centre, so the list's top edge is turned into one: 1075 - 2090 / 2 =
 * 30. The bottom edge follows as 1075 - 2090 = -1015.
 */
const VIEW_Y = VIEW_TOP - VIEW_SIZE[1] / 2;
const VIEW_BOTTOM = VIEW_TOP - VIEW_SIZE[1];
const TAB_WIDTH = 400;
const TAB_HEIGHT = 150;

/**
 * The tab and list of each kind, in tab order. Each tab's caption is the kind's category word.
 */
const KINDS = [
  { kind: "ramen", key: "tasks_ramen_name_0" },
  { kind: "drink", key: "tasks_drinks_name_0" },
  { kind: "guest", key: "tasks_customers_name_0" },
] as const;

/**
 * The union "ramen" | "drink" | "guest", taken from the table. It depends on the table's "as
 * const"; without that it would widen to string and misspelt kinds would compile.
 */
type Kind = (typeof KINDS)[number]["kind"];

/**
 * Path from the prefab's root to a tab's node. It repeats the names given in tab() and in the
 * panel's tree, so all of them change together.
 */
const tabPath = (kind: Kind) => `uiNode/toggleGroup/tog_${kind}`;

/** The count of rewards waiting, over the tab's corner; hidden while there are none. */
function badge(kind: Kind): PrefabNodeData {
  // Hidden by opacity while the node stays active, and the root component is bound to this
  // UIOpacity. On a 400 by 150 tab the badge's centre lands at (164, 61), near the upper right
  // corner.
  return {
    name: `qipao_${kind}`,
    position: [TAB_WIDTH / 2 - 36, TAB_HEIGHT / 2 - 14],
    components: [sprite("ach_badge"), { type: "UIOpacity", props: { opacity: 0 } }],
    children: [
      {
        name: "num",
        position: [0, 3],
        size: [70, 60],
        components: [label("0", 44, { bold: true, color: TEXT, overflow: "shrink" })],
      },
    ],
  };
}

/** A tab: paper while off, the broth-coloured face while on, its category word and its badge. */
function tab(kind: Kind, key: string, index: number): PrefabNodeData {
  // The empty target path means the prefab's root. The tab's index travels as text, "0" for ramen,
  // and matches the order of the bound views. The first tab starts checked, in step with view()
  // making the first list active.
  const toggle: PrefabComponentData = {
    type: "Toggle",
    props: {
      clickEvents: [
        { target: { $node: "" }, component: SCREEN, handler: "onClickTog", customEventData: String(index) },
      ],
      checkMark: { $node: `${tabPath(kind)}/checkmark` },
      isChecked: index === 0,
    },
  };
  // Tabs sit 420 apart around the centre, at x -420, 0 and 420. Their lower edge rests on the
  // list's top edge: 1075 + 150 / 2 = 1150 for the centre.
  return {
    name: `tog_${kind}`,
    position: [(index - 1) * (TAB_WIDTH + 20), VIEW_TOP + TAB_HEIGHT / 2],
    size: [TAB_WIDTH, TAB_HEIGHT],
    components: [slicedSprite("ach_tab"), toggle],
    children: [
      { name: "checkmark", size: [TAB_WIDTH, TAB_HEIGHT], components: [slicedSprite("ach_tab_on")] },
      {
        name: "caption",
        position: [0, 6],
        size: [TAB_WIDTH - 60, 90],
        components: [
          label("", 54, { bold: true, color: TEXT, outlineColor: INK, outlineWidth: 9, overflow: "shrink" }),
          { type: "LocalizedLabel", props: { key } },
        ],
      },
      badge(kind),
    ],
  };
}

/** A kind's list: cells recycled under the content, which the list lays out from its top edge. */
function view(kind: Kind, index: number): PrefabNodeData {
  // The content node is anchored at its top and placed at half the view's height, 1045, so its
  // upper edge meets the view's. It starts with no height and extends downwards from there.
  return {
    name: `view_${kind}`,
    active: index === 0,
    position: [0, VIEW_Y],
    size: VIEW_SIZE,
    components: [
      {
        type: "ScrollList",
        props: {
          content: { $node: `uiNode/view_${kind}/content` },
          itemPrefab: "ui/object/CellAch",
          vertical: true,
        },
      },
    ],
    children: [
      { name: "content", position: [0, VIEW_SIZE[1] / 2], size: [VIEW_SIZE[0], 0], anchor: [0.5, 1] },
    ],
  };
}

/**
 * A band of the panel drawn over the lists: cells scrolled past the view's ends slide beneath it
 * and cannot be tapped there.
 */
function cover(name: string, frame: string, top: number, bottom: number): PrefabNodeData {
  // Takes the two edges and derives centre and height, so top must be the larger number. The upper
  // band runs from 1385 to 1075, giving a centre of 1230 and a height of 310.
  return {
    name,
    position: [0, (top + bottom) / 2],
    size: [PANEL_WIDTH, top - bottom],
    components: [slicedSprite(frame), { type: "BlockInputEvents" }],
  };
}

export const UI_ACHIEVEMENT: PrefabNodeData = {
  name: SCREEN,
  size: DESIGN_SIZE,
  components: [
    FULL_SCREEN,
    {
      type: SCREEN,
      props: {
        qipao_guest: { $node: `${tabPath("guest")}/qipao_guest`, $component: "UIOpacity" },
        qipao_drink: { $node: `${tabPath("drink")}/qipao_drink`, $component: "UIOpacity" },
        qipao_ramen: { $node: `${tabPath("ramen")}/qipao_ramen`, $component: "UIOpacity" },
        views: KINDS.map(({ kind }) => ({ $node: `uiNode/view_${kind}` })),
        uiNode: { $node: "uiNode" },
        mask: { $node: "mask", $component: "UIOpacity" },
        toggleGroup: { $node: "uiNode/toggleGroup" },
      },
    },
  ],
  children: [
    dimMask(),
    {
      name: "uiNode",
      position: [0, PANEL_Y],
      size: [PANEL_WIDTH, PANEL_HEIGHT],
      components: [slicedSprite("ach_panel_middle"), { type: "UIOpacity" }, { type: "BlockInputEvents" }],
      children: [
        {
          name: "tray",
          position: [0, VIEW_Y],
          size: [VIEW_SIZE[0] + 50, VIEW_SIZE[1] + 24],
          components: [slicedSprite("panel_inner")],
        },
        ...KINDS.map(({ kind }, index) => view(kind, index)),
        cover("bookTop", "ach_panel_top", PANEL_TOP, VIEW_TOP),
        cover("bookBottom", "ach_panel_bottom", VIEW_BOTTOM, -PANEL_TOP),
        {
          name: "shelf",
          position: [0, (VIEW_BOTTOM - PANEL_TOP) / 2 - 10],
          components: [sprite("ach_shelf")],
        },
        {
          name: "title",
          position: [0, PANEL_TOP],
          size: [760, 140],
          components: [slicedSprite("panel_title")],
          children: [
            { name: "lang_collection", position: [0, 8], components: localizedSprite("lang_collection") },
          ],
        },
        {
          name: "toggleGroup",
          components: [{ type: "ToggleContainer" }],
          children: KINDS.map(({ kind, key }, index) => tab(kind, key, index)),
        },
        guardedButton(
          "btn_close",
          [PANEL_WIDTH / 2 - 40, PANEL_TOP - 35],
          [120, 120],
          [sprite("btn_close")],
          {
            component: SCREEN,
            handler: "onClick",
          },
        ),
      ],
    },
  ],
};
registerPrefab("ui/layer/UiAchievement", UI_ACHIEVEMENT);
