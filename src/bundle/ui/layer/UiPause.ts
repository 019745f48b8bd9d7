/*
 * Describes the pause dialog's node tree as plain data and registers it while the module loads.
 * The screen component reaches its mask, panel and two toggles through path strings, so a node
 * that is renamed or moved needs its path changed too. Both toggles report to one handler on that
 * component, and the three caption buttons are built with the same component name. The two bare
 * imports are there for their side effects, since no name is taken from them.
 */
import type { PrefabNodeData } from "../../../engine/assets/PrefabData";
import { registerPrefab } from "../../../engine/assets/PrefabRegistry";
import "../../../engine/ui/Toggle";
import "../../../shift/screens/UiPause";
import { bound, captionButton, panel, screenRoot, titleRibbon } from "../../dialogParts";
import { dimMask, localizedSprite, slicedSprite, sprite } from "../../prefabParts";

/**
 * Used for the root, the toggle events and the caption buttons alike, so that they all name the
 * same component.
 */
const SCREEN = "UiPause";

/** An on/off switch: the "off" picture, with the "on" picture as its check mark. */
function soundToggle(name: string, icon: string, y: number): PrefabNodeData {
  // The name is also part of the check mark's path: "tog_yy" gives
  // "uiNode/switches/tog_yy/checkmark". The node therefore has to sit directly under "switches",
  // or that path leads nowhere. "checkmark" follows "off" and has the switch's full 156 x 156
  // size, so its green disc covers the off picture when shown.
  return {
    name,
    position: [280, y],
    size: [156, 156],
    components: [
      sprite("btn_round_grey"),
      {
        type: "Toggle",
        props: {
          checkEvents: [
            { target: { $node: "" }, component: SCREEN, handler: "onTogClick", customEventData: "" },
          ],
          checkMark: bound(`uiNode/switches/${name}/checkmark`),
        },
      },
    ],
    children: [
      { name: "off", components: [sprite(`${icon}_off`)] },
      {
        name: "checkmark",
        size: [156, 156],
        components: [sprite("btn_round_green")],
        children: [{ name: "on", components: [sprite(`${icon}_on`)] }],
      },
    ],
  };
}

/** The pause dialog: music and sound switches, replay, map and back to the shift. */
export const UI_PAUSE: PrefabNodeData = screenRoot(
  SCREEN,
  {
    mask: bound("mask", "UIOpacity"),
    uiNode: bound("uiNode"),
    tog_yx: bound("uiNode/switches/tog_yx", "Toggle"),
    tog_yy: bound("uiNode/switches/tog_yy", "Toggle"),
  },
  [
    dimMask(),
    panel(
      [1200, 1500],
      [
        titleRibbon("lang_pause", 720),
        {
          name: "switches",
          position: [0, 330],
          size: [1000, 460],
          components: [slicedSprite("panel_inner")],
          children: [
            { name: "lang_music", position: [-200, 110], components: localizedSprite("lang_music") },
            soundToggle("tog_yy", "icon_music", 110),
            { name: "lang_sound", position: [-200, -110], components: localizedSprite("lang_sound") },
            soundToggle("tog_yx", "icon_sound", -110),
          ],
        },
        captionButton(SCREEN, "btn_cw", [-255, -120], [460, 160], "btn_orange", "lang_replay"),
        captionButton(SCREEN, "btn_zy", [255, -120], [460, 160], "btn_orange", "lang_home"),
        captionButton(SCREEN, "btn_close", [0, -420], [620, 190], "btn_green", "lang_resume"),
      ],
    ),
  ],
);
registerPrefab("ui/layer/UiPause", UI_PAUSE);
