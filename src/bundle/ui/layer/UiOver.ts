/*
 * Builds the results screen of a shift as a static tree and registers it by path. The win and lose
 * titles share one spot, as do the two remarks under the score, and none of them starts inactive:
 * picking one of each pair is left to the component, which has all four bound. Stars, score, level
 * and reward amounts are bound as well, with placeholder values here. The four buttons pass
 * through greyUntilLive before they join the panel.
 */
import type { PrefabNodeData } from "../../../engine/assets/PrefabData";
import { registerPrefab } from "../../../engine/assets/PrefabRegistry";
import "../../../shift/screens/UiOver";
import {
  bound,
  captionButton,
  countBadge,
  iconButton,
  noteText,
  numberLabel,
  panel,
  screenRoot,
} from "../../dialogParts";
import { dimMask, localizedSprite, slicedSprite, sprite } from "../../prefabParts";

const SCREEN = "UiOver";
/**
 * The component receives its buttons in this order, which is not the order they are laid out in.
 * Each name must match a button node directly under uiNode, and moving an entry changes the index
 * at which the component finds that button.
 */
const BUTTONS = ["btn_zy", "btn_achievement", "btn_cw", "btn_xyg"] as const;
/**
 * Left, middle and right, with the middle star 70 higher so the three form an arc. The group
 * holding them has no offset, so these are the panel's own coordinates.
 */
const STAR_SPOTS: readonly (readonly [number, number])[] = [
  [-330, 420],
  [0, 490],
  [330, 420],
];
/** The stars are laid out at the scale their flying copies start at, so the flight takes off seamlessly. */
const STAR_SCALE = 2.35;

/**
 * Returns two siblings, an empty slot and then the star over it, which is why the tree uses
 * flatMap to get one flat list. The star's node is scaled by 2.35 and its picture by 1 / 2.35, so
 * the picture shows at its natural size.
 */
function star(i: number): PrefabNodeData[] {
  // The assertion holds for 0 to 2, the indexes passed in; a fourth star would need its own spot
  // first.
  const position = STAR_SPOTS[i]!;
  return [
    { name: `slot${i}`, position, components: [sprite("star_slot")] },
    {
      name: `star${i}`,
      position,
      scale: STAR_SCALE,
      components: [{ type: "UIOpacity" }],
      children: [{ name: "img", scale: 1 / STAR_SCALE, components: [sprite("star_big")] }],
    },
  ];
}

/** Grey while the score rolls, when the buttons do not take taps yet. */
function greyUntilLive(node: PrefabNodeData): PrefabNodeData {
  // Only the Button component is replaced, by a copy with autoGray set last so that it wins over
  // an earlier value. Other components are passed on as they are, and a node without components
  // gets an empty list.
  const components = (node.components ?? []).map((c) =>
    c.type === "Button" ? { ...c, props: { ...c.props, autoGray: true } } : c,
  );
  // Returns a new node and leaves the given one unchanged. Children are carried over untouched, so
  // the count badges on the round buttons get no such setting.
  return { ...node, components };
}

/**
 * The number is left-aligned in a box 240 wide centred at 150, so its first digit starts at 30 and
 * longer levels grow away from the caption.
 */
const LEVEL: PrefabNodeData = {
  name: "level",
  position: [0, 720],
  children: [
    { name: "lang_level", position: [-70, 0], components: localizedSprite("lang_level") },
    {
      name: "lab_level",
      position: [150, 0],
      size: [240, 110],
      components: [numberLabel("1", 84, { horizontalAlign: "left" })],
    },
  ],
};

/**
 * The box runs from 80 - 230 = -150 to 310, so the score starts just right of the coin whatever
 * its length, and a long one shrinks to fit instead of spilling over.
 */
const SCORE: PrefabNodeData = {
  name: "score",
  position: [0, 150],
  children: [
    { name: "coin", position: [-230, 0], components: [sprite("icon_coin")] },
    {
      name: "lab_score",
      position: [80, 0],
      size: [460, 150],
      components: [numberLabel("0", 116, { horizontalAlign: "left", overflow: "shrink" })],
    },
  ],
};

/** The reward row of a three-star shift: cash and energy with their amounts. */
const REWARD_ROW: PrefabNodeData = {
  name: "nodeJl",
  position: [0, -170],
  size: [960, 190],
  components: [slicedSprite("panel_inner")],
  children: [
    { name: "lang_reward", position: [-250, 4], scale: 0.85, components: localizedSprite("lang_reward") },
    { name: "cash", position: [60, 0], scale: 0.8, components: [sprite("icon_cash")] },
    {
      name: "lab_cash",
      position: [170, 0],
      size: [110, 100],
      components: [numberLabel("0", 72, { horizontalAlign: "left" })],
    },
    { name: "energy", position: [280, 0], scale: 0.8, components: [sprite("icon_energy")] },
    {
      name: "lab_energy",
      position: [390, 0],
      size: [110, 100],
      components: [numberLabel("0", 72, { horizontalAlign: "left" })],
    },
  ],
};

/** The results of a shift: passed or failed, level, stars, score, the three-star reward and the way on. */
export const UI_OVER: PrefabNodeData = screenRoot(
  SCREEN,
  {
    nodeJl: bound("uiNode/nodeJl"),
    qipao_ach: bound("uiNode/btn_achievement/qipao_ach", "UIOpacity"),
    qipao_kit: bound("uiNode/btn_zy/qipao_kit", "UIOpacity"),
    lab_energy: bound("uiNode/nodeJl/lab_energy", "Label"),
    lab_cash: bound("uiNode/nodeJl/lab_cash", "Label"),
    btns: BUTTONS.map((name) => bound(`uiNode/${name}`, "Button")),
    stars: [0, 1, 2].map((i) => bound(`uiNode/stars/star${i}`)),
    uiNode: bound("uiNode"),
    mask: bound("mask", "UIOpacity"),
    lab_score: bound("uiNode/score/lab_score", "Label"),
    lab_level: bound("uiNode/level/lab_level", "Label"),
    txt_jxnl: bound("uiNode/txt_jxnl"),
    txt_cjyx: bound("uiNode/txt_cjyx"),
    lang_win: bound("uiNode/lang_win"),
    lang_lost: bound("uiNode/lang_lost"),
  },
  [
    dimMask(),
    panel(
      [1240, 1800],
      [
        { name: "shelf", position: [0, 450], size: [1080, 400], components: [slicedSprite("panel_inner")] },
        { name: "stars", children: [0, 1, 2].flatMap(star) },
        { name: "lang_win", position: [0, 880], components: localizedSprite("lang_win") },
        { name: "lang_lost", position: [0, 880], components: localizedSprite("lang_lost") },
        LEVEL,
        SCORE,
        noteText("txt_cjyx", "closing_excellentScore", 10, 66),
        noteText("txt_jxnl", "closing_keepTrying", 10, 66),
        REWARD_ROW,
        ...[
          captionButton(SCREEN, "btn_cw", [-275, -440], [480, 170], "btn_orange", "lang_replay"),
          captionButton(SCREEN, "btn_xyg", [275, -440], [480, 170], "btn_green", "lang_next"),
          iconButton(SCREEN, "btn_zy", [-150, -680], "btn_round_orange", "icon_home", [
            countBadge("qipao_kit"),
          ]),
          iconButton(SCREEN, "btn_achievement", [150, -680], "btn_round_orange", "icon_trophy", [
            countBadge("qipao_ach"),
          ]),
        ].map(greyUntilLive),
      ],
    ),
  ],
);
registerPrefab("ui/layer/UiOver", UI_OVER);
