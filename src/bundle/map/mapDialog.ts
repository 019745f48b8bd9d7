/*
 * Assembles the node tree that the map's dialogs share, around content supplied by the caller. The
 * screen's name serves as root node name, component type and click target, so okButton must get
 * the same name as mapDialog for its taps to reach that component.
 */
import type { PrefabNodeData } from "../../engine/assets/PrefabData";
import {
  DESIGN_SIZE,
  dimMask,
  FULL_SCREEN,
  guardedButton,
  localizedSprite,
  slicedSprite,
  sprite,
} from "../prefabParts";

const PANEL_WIDTH = 1200;

/** The parts every dialog of the map has: dimming layer, panel and close button, and its bindings. */
export function mapDialog(
  screen: string,
  panelHeight: number,
  bindings: Record<string, { $node: string; $component?: string }>,
  content: PrefabNodeData[],
): PrefabNodeData {
  const onClick = { component: screen, handler: "onClick" };
  // Counted from the panel's centre, 40 in from each edge: a height of 1000 gives [560, 460].
  const corner: readonly [number, number] = [PANEL_WIDTH / 2 - 40, panelHeight / 2 - 40];
  // Caller bindings are spread last, so one named mask or uiNode replaces the default. Their paths
  // count from this root.
  return {
    name: screen,
    size: DESIGN_SIZE,
    components: [
      FULL_SCREEN,
      {
        type: screen,
        props: { mask: { $node: "mask", $component: "UIOpacity" }, uiNode: { $node: "uiNode" }, ...bindings },
      },
    ],
    children: [
      dimMask(),
      {
        name: "uiNode",
        size: [PANEL_WIDTH, panelHeight],
        components: [slicedSprite("panel_bg"), { type: "UIOpacity" }, { type: "BlockInputEvents" }],
        children: [
          ...content,
          guardedButton("btn_close", corner, [120, 120], [sprite("btn_close")], onClick),
        ],
      },
    ],
  };
}

/** A dialog's "OK" button: the primary green button with its caption. */
export function okButton(screen: string, y: number): PrefabNodeData {
  return guardedButton(
    "btn_ok",
    [0, y],
    [460, 160],
    [slicedSprite("btn_green")],
    { component: screen, handler: "onClick" },
    [{ name: "lang_ok", components: localizedSprite("lang_ok") }],
  );
}
