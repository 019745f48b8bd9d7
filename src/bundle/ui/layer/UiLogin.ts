/*
 * Describes the start screen as prefab data and registers it by path on import. A covering
 * background and the logo lie behind three guarded buttons, which send their clicks to one handler
 * on the root's component.
 */
import type { PrefabNodeData } from "../../../engine/assets/PrefabData";
import { registerPrefab } from "../../../engine/assets/PrefabRegistry";
import "../../../core/UiLogin";
import {
  coverBackground,
  DESIGN_SIZE,
  FULL_SCREEN,
  guardedButton,
  localizedSprite,
  slicedSprite,
  sprite,
} from "../../prefabParts";

/**
 * Serves as node name, component type and click target at once, so the three stay in step.
 */
const SCREEN = "UiLogin";
/**
 * One object shared by the three buttons: changing the handler here changes it for start, more
 * games and settings alike.
 */
const onClick = { component: SCREEN, handler: "onClick" };

export const UI_LOGIN: PrefabNodeData = {
  name: SCREEN,
  size: DESIGN_SIZE,
  components: [
    FULL_SCREEN,
    {
      type: SCREEN,
      props: { btn: { $node: "btn_start" } },
    },
  ],
  children: [
    { name: "bg", size: DESIGN_SIZE, components: coverBackground("login_bg") },
    {
      name: "lang_logo",
      position: [0, 900],
      scale: 1.5,
      components: localizedSprite("lang_logo", [960, 720]),
    },
    guardedButton("btn_start", [0, -700], [640, 220], [slicedSprite("btn_green")], onClick, [
      { name: "lang_start", scale: 1.4, components: localizedSprite("lang_start") },
    ]),
    guardedButton("btn_moreGame", [-360, -1180], [520, 170], [slicedSprite("btn_orange")], onClick, [
      { name: "lang_moreGame", components: localizedSprite("lang_moreGame") },
    ]),
    guardedButton("btn_set", [420, -1180], [156, 156], [sprite("btn_round_orange")], onClick, [
      { name: "icon", components: [sprite("icon_settings")] },
    ]),
  ],
};
registerPrefab("ui/layer/UiLogin", UI_LOGIN);
