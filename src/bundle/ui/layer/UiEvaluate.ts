/*
 * Builds the rating dialog as a static node tree and registers it under its path. The component on
 * the root, named by SCREEN, receives the mask's opacity and the content node, and takes the close
 * button's click in onClick. Bindings are path strings, so renaming a node means changing its path
 * as well.
 */
import type { PrefabNodeData } from "../../../engine/assets/PrefabData";
import { registerPrefab } from "../../../engine/assets/PrefabRegistry";
import "../../../shift/screens/UiEvaluate";
import { bound, captionButton, panel, screenRoot } from "../../dialogParts";
import { dimMask, guardedButton, localizedSprite, sprite } from "../../prefabParts";

const SCREEN = "UiEvaluate";

/** The rating prompt: a happy bowl, the question, and the way to the store page. */
export const UI_EVALUATE: PrefabNodeData = screenRoot(
  SCREEN,
  { mask: bound("mask", "UIOpacity"), uiNode: bound("uiNode") },
  [
    dimMask(),
    panel(
      [1200, 1200],
      [
        { name: "picture", position: [0, 250], components: [sprite("evaluate_img")] },
        { name: "lang_rate", position: [0, -90], components: localizedSprite("lang_rate") },
        captionButton(SCREEN, "btn_ok", [0, -390], [560, 180], "btn_green", "lang_rateUs"),
        guardedButton("btn_close", [548, 548], [120, 120], [sprite("btn_close")], {
          component: SCREEN,
          handler: "onClick",
        }),
      ],
    ),
  ],
);
registerPrefab("ui/layer/UiEvaluate", UI_EVALUATE);
