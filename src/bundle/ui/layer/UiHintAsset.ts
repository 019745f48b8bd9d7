/*
 * Builds the dialog shown when something has run out and registers it by path. Its component is
 * handed the picture and the first line of text, so both can be changed to suit what is missing;
 * the picture and key given here are only starting values. The second line is not bound and keeps
 * its key.
 */
import type { PrefabNodeData } from "../../../engine/assets/PrefabData";
import { registerPrefab } from "../../../engine/assets/PrefabRegistry";
import "../../../shift/screens/UiHintAsset";
import { bound, captionButton, noteText, panel, screenRoot, titleRibbon } from "../../dialogParts";
import { dimMask, guardedButton, sprite } from "../../prefabParts";

/**
 * Names the component for the root and for both buttons, so their clicks reach the same one.
 */
const SCREEN = "UiHintAsset";

/** The shortage prompt: what is missing, and the way to the store. */
export const UI_HINT_ASSET: PrefabNodeData = screenRoot(
  SCREEN,
  {
    logo: bound("uiNode/logo", "Sprite"),
    txt_dos1: bound("uiNode/txt_dos1", "LocalizedLabel"),
    mask: bound("mask", "UIOpacity"),
    uiNode: bound("uiNode"),
  },
  [
    dimMask(),
    panel(
      [1200, 1300],
      [
        titleRibbon("lang_notEnough", 620),
        { name: "logo", position: [0, 250], components: [sprite("hintsImg_power")] },
        noteText("txt_dos1", "hints_top_2", -50, 64),
        noteText("txt_more", "hints_top_3", -170, 56),
        captionButton(SCREEN, "btn_ok", [0, -440], [560, 180], "btn_green", "lang_ok"),
        guardedButton("btn_close", [548, 622], [120, 120], [sprite("btn_close")], {
          component: SCREEN,
          handler: "onClick",
        }),
      ],
    ),
  ],
);
registerPrefab("ui/layer/UiHintAsset", UI_HINT_ASSET);
