/*
 * Builds the food upgrade screen from the shared list panel, adding a note and the star count
 * above the list. The root component is bound to the list, the star label, the panel and the mask
 * by path.
 */
import type { PrefabNodeData } from "../../../engine/assets/PrefabData";
import { registerPrefab } from "../../../engine/assets/PrefabRegistry";
import "../../../progression/UiFoodUp";
import { bound, noteText, numberLabel, screenRoot } from "../../dialogParts";
import { dimMask, slicedSprite, sprite } from "../../prefabParts";
import { type ListPanelLayout, listPanel } from "../../upgradeParts";

const SCREEN = "UiFoodUp";
/**
 * The list spans 985 down to -1275, 2260 in all. The star plaque's lower edge is at 1385 - 300 -
 * 60 = 1025, which leaves 40 clear above the list.
 */
const LAYOUT: ListPanelLayout = { y: -145, height: 2770, viewTop: 985, viewBottom: -1275 };
const TOP = LAYOUT.height / 2;

/** The stars left to spend, on a wooden plaque under the rule that upgrades take stars. */
const STARS: PrefabNodeData = {
  name: "stars",
  position: [0, TOP - 300],
  size: [420, 120],
  components: [slicedSprite("up_star_plaque")],
  children: [
    { name: "icon_star", position: [-120, 4], scale: 0.8, components: [sprite("icon_star")] },
    {
      name: "num_star",
      position: [50, 4],
      size: [220, 96],
      components: [numberLabel("0", 72, { bold: true, overflow: "shrink" })],
    },
  ],
};

export const UI_FOOD_UP: PrefabNodeData = screenRoot(
  SCREEN,
  {
    scrollView: bound("uiNode/scrollView"),
    num_star: bound("uiNode/stars/num_star", "Label"),
    uiNode: bound("uiNode"),
    mask: bound("mask", "UIOpacity"),
  },
  [
    dimMask(),
    listPanel(SCREEN, "lang_food", "ui/object/CellFoodUp", LAYOUT, [
      noteText("uf_title", "uf_title", TOP - 150, 46, 1100),
      STARS,
    ]),
  ],
);
registerPrefab("ui/layer/UiFoodUp", UI_FOOD_UP);
