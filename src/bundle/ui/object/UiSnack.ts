import type { PrefabNodeData } from "../../../engine/assets/PrefabData";
import { registerPrefab } from "../../../engine/assets/PrefabRegistry";
import "../../../shift/counter/UiSnack";
import { sprite } from "../../prefabParts";

/**
 * The tray is drawn 2.35 times larger than its contents are laid out, and a snack in flight is scaled
 * by as much; the pictures inside make up for it, so they always show at the size they are drawn.
 */
export const SNACK_TRAY_SCALE = 2.35;
const PICTURE_SCALE = 1 / SNACK_TRAY_SCALE;

/** A snack on the tray: its plate, and over it the ring that shows it is selected. */
export const UI_SNACK: PrefabNodeData = {
  name: "UiSnack",
  size: [68, 55],
  components: [
    { type: "UIOpacity" },
    {
      type: "UiSnack",
      props: {
        uiSnack: { $node: "uiSnack", $component: "Sprite" },
        tick: { $node: "tick", $component: "Sprite" },
      },
    },
  ],
  children: [
    { name: "uiSnack", scale: PICTURE_SCALE, components: [sprite("snack_01")] },
    { name: "tick", active: false, scale: PICTURE_SCALE, components: [sprite("tick_snack_01")] },
  ],
};
registerPrefab("ui/object/UiSnack", UI_SNACK);
