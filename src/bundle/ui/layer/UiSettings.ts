/*
 * Describes the settings screen as plain prefab data and registers it on import: a dimmed mask and
 * a panel with language pills, two sound switches, a rate-us button and a close button. Small
 * builders return node data, and the root component receives its nodes through paths counted from
 * the prefab root. The toggles report back to that root component by handler name, so node names,
 * paths and handler names have to change together. The bare imports load component modules for the
 * type strings used in the data.
 */
import type { PrefabComponentData, PrefabNodeData } from "../../../engine/assets/PrefabData";
import { registerPrefab } from "../../../engine/assets/PrefabRegistry";
import "../../../engine/ui/Toggle";
import "../../../engine/ui/ToggleContainer";
import "../../../progression/UiSettings";
import {
  DESIGN_SIZE,
  dimMask,
  FULL_SCREEN,
  guardedButton,
  localizedSprite,
  slicedSprite,
  sprite,
} from "../../prefabParts";

const SCREEN = "UiSettings";
/**
 * List order decides the place in the grid. Each name starts with "tog_", four characters that
 * languageToggle cuts off to find the caption picture: "tog_zh_cn" gives "language_zh_cn".
 */
const LANGUAGE_TOGGLES = ["tog_zh_cn", "tog_zh_tw", "tog_en", "tog_th", "tog_ja"] as const;

/**
 * The empty path stands for the prefab's root node, where the screen component sits. The sound
 * switches pass data to tell them apart in their shared handler; the language pills pass none.
 */
function checkHandler(handler: string, customEventData = ""): PrefabComponentData["props"] {
  return { checkEvents: [{ target: { $node: "" }, component: SCREEN, handler, customEventData }] };
}

/** A language choice: a grey pill that turns green while chosen, with the language's own name on it. */
function languageToggle(name: (typeof LANGUAGE_TOGGLES)[number], index: number): PrefabNodeData {
  // Two columns, filled left to right and then downwards: index 4 gives column 0 and row 2, so the
  // last pill lands at [-270, 430 - 380] = [-270, 50].
  const column = index % 2;
  const row = Math.floor(index / 2);
  return {
    name,
    position: [column === 0 ? -270 : 270, 430 - row * 190],
    size: [480, 150],
    components: [
      slicedSprite("btn_grey"),
      {
        type: "Toggle",
        props: {
          ...checkHandler("onClickTog"),
          checkMark: { $node: `uiNode/toggleGroup/${name}/checkmark` },
        },
      },
    ],
    children: [
      { name: "checkmark", size: [480, 150], components: [slicedSprite("btn_green")] },
      { name: "caption", components: [sprite(`language_${name.slice(4)}`)] },
    ],
  };
}

/** An on/off switch: the "off" picture, with the "on" picture as its check mark. */
function soundToggle(name: string, data: string, icon: string, y: number): PrefabNodeData {
  // The "on" picture is a child of the check mark, so it appears and disappears with it. The check
  // mark's path runs straight from uiNode to the switch, so a switch has to stay a direct child of
  // uiNode.
  return {
    name,
    position: [300, y],
    size: [156, 156],
    components: [
      sprite("btn_round_grey"),
      {
        type: "Toggle",
        props: {
          ...checkHandler("onClickMusicAudio", data),
          checkMark: { $node: `uiNode/${name}/checkmark` },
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

/**
 * The caption is both node name and picture key. Its y has to equal that of the switch beside it,
 * -140 or -350, for the two to read as one line.
 */
function row(caption: string, y: number): PrefabNodeData {
  return { name: caption, position: [-220, y], components: localizedSprite(caption) };
}

const onClick = { component: SCREEN, handler: "onClick" };

export const UI_SETTINGS: PrefabNodeData = {
  name: SCREEN,
  size: DESIGN_SIZE,
  components: [
    FULL_SCREEN,
    {
      type: SCREEN,
      props: {
        tog_music: { $node: "uiNode/tog_music", $component: "Toggle" },
        tog_audio: { $node: "uiNode/tog_audio", $component: "Toggle" },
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
      size: [1240, 1800],
      components: [slicedSprite("panel_bg"), { type: "UIOpacity" }, { type: "BlockInputEvents" }],
      children: [
        {
          name: "title",
          position: [0, 830],
          size: [640, 150],
          components: [slicedSprite("panel_title")],
          children: [{ name: "lang_set", components: localizedSprite("lang_set") }],
        },
        { name: "lang_language", position: [0, 640], components: localizedSprite("lang_language") },
        {
          name: "toggleGroup",
          size: [1100, 600],
          components: [{ type: "ToggleContainer" }],
          children: LANGUAGE_TOGGLES.map(languageToggle),
        },
        { name: "inner", position: [0, -245], size: [1060, 420], components: [slicedSprite("panel_inner")] },
        row("lang_music", -140),
        soundToggle("tog_music", "music", "icon_music", -140),
        row("lang_sound", -350),
        soundToggle("tog_audio", "audio", "icon_sound", -350),
        guardedButton("btn_pj", [0, -640], [520, 170], [slicedSprite("btn_orange")], onClick, [
          { name: "lang_rateUs", components: localizedSprite("lang_rateUs") },
        ]),
        guardedButton("btn_close", [560, 840], [120, 120], [sprite("btn_close")], onClick),
      ],
    },
  ],
};
registerPrefab("ui/layer/UiSettings", UI_SETTINGS);
