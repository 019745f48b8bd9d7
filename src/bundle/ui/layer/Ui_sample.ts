/*
 * Describes a minimal dialog as prefab data and registers it on import: a dark layer that blocks
 * input, a panel above it and a close button. The root component gets the mask's opacity and the
 * panel by path, and the button calls back to onClick on the root. Backgrounds are plain coloured
 * sprites with no picture named.
 */
import type { PrefabNodeData } from "../../../engine/assets/PrefabData";
import { registerPrefab } from "../../../engine/assets/PrefabRegistry";
// The components the prefab names must be registered before it is instantiated.
import "../../../core/Ui_sample";
import "../../../core/UIButon";
import "../../../engine/scene/UIOpacity";
import "../../../engine/scene/Widget";
import "../../../engine/ui/BlockInputEvents";
import "../../../engine/ui/Button";
import "../../../engine/ui/Sprite";

/**
 * Width, then height, given to both the root and the mask.
 */
const DESIGN_SIZE = [1500, 3248] as const;
/**
 * Ties a node to all four edges of its parent. The root and the mask share this one object, so a
 * change to it affects both.
 */
const FULL_SCREEN = {
  type: "Widget",
  props: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true },
};

/** The dialog template: dimming layer, panel, close button wired to the screen's click handler. */
export const UI_SAMPLE: PrefabNodeData = {
  name: "Ui_sample",
  size: DESIGN_SIZE,
  components: [
    FULL_SCREEN,
    {
      type: "Ui_sample",
      props: { mask: { $node: "mask", $component: "UIOpacity" }, uiNode: { $node: "uiNode" } },
    },
  ],
  children: [
    {
      name: "mask",
      size: DESIGN_SIZE,
      components: [
        FULL_SCREEN,
        { type: "Sprite", props: { sizeMode: "custom", color: { r: 0, g: 0, b: 0, a: 160 } } },
        { type: "UIOpacity" },
        { type: "BlockInputEvents" },
      ],
    },
    {
      name: "uiNode",
      size: [1200, 900],
      components: [
        { type: "Sprite", props: { sizeMode: "custom", color: { r: 255, g: 244, b: 224, a: 255 } } },
        { type: "UIOpacity" },
      ],
      children: [
        {
          name: "btn_close",
          position: [520, 370],
          size: [120, 120],
          components: [
            { type: "Sprite", props: { sizeMode: "custom", color: { r: 214, g: 92, b: 60, a: 255 } } },
            {
              type: "Button",
              props: {
                clickEvents: [
                  { target: { $node: "" }, component: "Ui_sample", handler: "onClick", customEventData: "" },
                ],
              },
            },
            { type: "UIButon" },
          ],
        },
      ],
    },
  ],
};
registerPrefab("ui/layer/Ui_sample", UI_SAMPLE);
