import type { PrefabNodeData } from "../engine/assets/PrefabData";
import { titleRibbon } from "./dialogParts";
import { guardedButton, slicedSprite, sprite } from "./prefabParts";
import "../progression/ScrollList";

/** Pieces the two upgrade screens share: a panel with its list, and the bands that hide the list's ends. */
export const LIST_PANEL_WIDTH = 1360;
export const LIST_WIDTH = 1200;
/** The cells of both lists: their length along the list is their height, which the list measures. */
export const UPGRADE_CELL_SIZE = [1180, 300] as const;

/** Where the panel stands and where its list runs, in the panel's own space. */
export interface ListPanelLayout {
  y: number;
  height: number;
  viewTop: number;
  viewBottom: number;
}

/**
 * A band of the panel drawn over the list: cells scrolled past the view's ends slide beneath it and
 * cannot be tapped there.
 */
function cover(name: string, frame: string, top: number, bottom: number): PrefabNodeData {
  return {
    name,
    position: [0, (top + bottom) / 2],
    size: [LIST_PANEL_WIDTH, top - bottom],
    components: [slicedSprite(frame), { type: "BlockInputEvents" }],
  };
}

/** The recycling list "scrollView", whose cells the list lays out from its content's top edge. */
function listView(itemPrefab: string, layout: ListPanelLayout): PrefabNodeData {
  const height = layout.viewTop - layout.viewBottom;
  return {
    name: "scrollView",
    position: [0, (layout.viewTop + layout.viewBottom) / 2],
    size: [LIST_WIDTH, height],
    components: [
      {
        type: "ScrollList",
        props: { content: { $node: "uiNode/scrollView/content" }, itemPrefab, vertical: true },
      },
    ],
    children: [{ name: "content", position: [0, height / 2], size: [LIST_WIDTH, 0], anchor: [0.5, 1] }],
  };
}

/**
 * The panel "uiNode": paper in a wooden rim, the list on a recessed tray, the title ribbon and the
 * close button; `header` stands on the top band, between the title and the list.
 */
export function listPanel(
  screen: string,
  caption: string,
  itemPrefab: string,
  layout: ListPanelLayout,
  header: PrefabNodeData[] = [],
): PrefabNodeData {
  const top = layout.height / 2;
  const viewHeight = layout.viewTop - layout.viewBottom;
  return {
    name: "uiNode",
    position: [0, layout.y],
    size: [LIST_PANEL_WIDTH, layout.height],
    components: [slicedSprite("ach_panel_middle"), { type: "UIOpacity" }, { type: "BlockInputEvents" }],
    children: [
      {
        name: "tray",
        position: [0, (layout.viewTop + layout.viewBottom) / 2],
        size: [LIST_WIDTH + 50, viewHeight + 24],
        components: [slicedSprite("panel_inner")],
      },
      listView(itemPrefab, layout),
      cover("panelTop", "ach_panel_top", top, layout.viewTop),
      cover("panelBottom", "ach_panel_bottom", layout.viewBottom, -top),
      ...header,
      titleRibbon(caption, top),
      guardedButton("btn_close", [LIST_PANEL_WIDTH / 2 - 40, top - 35], [120, 120], [sprite("btn_close")], {
        component: screen,
        handler: "onClick",
      }),
    ],
  };
}
