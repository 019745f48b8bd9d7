import type { PrefabNodeData } from "../../../engine/assets/PrefabData";
import { registerPrefab } from "../../../engine/assets/PrefabRegistry";
import "../../../engine/scene/Layout";
import "../../../shift/screens/UiHintAward";
import { bound, captionButton, INK, numberLabel, panel, screenRoot, titleRibbon } from "../../dialogParts";
import { dimMask, localizedSprite, sprite } from "../../prefabParts";

const SCREEN = "UiHintAward";
/** Rows are laid out at the scale their flying copies start at, so the flight takes off seamlessly. */
const ROW_SCALE = 2.35;
/** The rows' pictures and amounts as large as the award's place allows. */
const CONTENT_SCALE = 1.25 / ROW_SCALE;

/** One award row: the currency's picture over its "+" amount, the amount being the second child. */
function row(name: string, picture: string): PrefabNodeData {
  return {
    name,
    scale: ROW_SCALE,
    size: [150, 130],
    components: [{ type: "UIOpacity" }],
    children: [
      { name: "icon", position: [0, 18], scale: CONTENT_SCALE, components: [sprite(picture)] },
      {
        name: "amount",
        position: [0, -48],
        size: [300, 110],
        scale: CONTENT_SCALE,
        components: [numberLabel("+0", 84, { outlineColor: INK })],
      },
    ],
  };
}

/** The award pop-up: the amounts won and the claim button, or the no-video notice and OK. */
export const UI_HINT_AWARD: PrefabNodeData = screenRoot(
  SCREEN,
  {
    layout_energy: bound("uiNode/awardLayout/layout_energy"),
    layout_cash: bound("uiNode/awardLayout/layout_cash"),
    layout_coin: bound("uiNode/awardLayout/layout_coin"),
    btn_lq: bound("uiNode/btn_lq"),
    btn_ok: bound("uiNode/btn_ok"),
    lang_noVideo: bound("uiNode/lang_noVideo"),
    awardLayout: bound("uiNode/awardLayout"),
    mask: bound("mask", "UIOpacity"),
    uiNode: bound("uiNode"),
  },
  [
    dimMask(),
    panel(
      [1200, 1000],
      [
        titleRibbon("lang_reward", 470),
        {
          name: "awardLayout",
          position: [0, 70],
          size: [900, 300],
          components: [{ type: "Layout", props: { type: "horizontal", spacing: 60 } }],
          children: [
            row("layout_cash", "award_cash"),
            row("layout_coin", "award_coin"),
            row("layout_energy", "award_energy"),
          ],
        },
        { name: "lang_noVideo", position: [0, 70], components: localizedSprite("lang_noVideo") },
        captionButton(SCREEN, "btn_lq", [0, -290], [560, 180], "btn_green", "lang_claim"),
        captionButton(SCREEN, "btn_ok", [0, -290], [560, 180], "btn_green", "lang_ok"),
      ],
    ),
  ],
);
registerPrefab("ui/layer/UiHintAward", UI_HINT_AWARD);
