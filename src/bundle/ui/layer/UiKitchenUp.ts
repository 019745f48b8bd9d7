/*
 * Builds the kitchen upgrade screen from a dimming mask and a shared list panel, then registers it
 * by path on import.
 */
import type { PrefabNodeData } from "../../../engine/assets/PrefabData";
import { registerPrefab } from "../../../engine/assets/PrefabRegistry";
import "../../../progression/UiKitchenUp";
import { bound, screenRoot } from "../../dialogParts";
import { dimMask } from "../../prefabParts";
import { type ListPanelLayout, listPanel } from "../../upgradeParts";

const SCREEN = "UiKitchenUp";
/** The seven items' cells fit the list whole, so it never needs to scroll far. */
const LAYOUT: ListPanelLayout = { y: 40, height: 2380, viewTop: 1040, viewBottom: -1080 };

/**
 * The panel and its cells come from listPanel, so the scrollView path holds only while that helper
 * uses the same node names.
 */
export const UI_KITCHEN_UP: PrefabNodeData = screenRoot(
  SCREEN,
  {
    scrollView: bound("uiNode/scrollView", "ScrollList"),
    uiNode: bound("uiNode"),
    mask: bound("mask", "UIOpacity"),
  },
  [dimMask(), listPanel(SCREEN, "lang_kitchen", "ui/object/CellKitUp", LAYOUT)],
);
registerPrefab("ui/layer/UiKitchenUp", UI_KITCHEN_UP);
