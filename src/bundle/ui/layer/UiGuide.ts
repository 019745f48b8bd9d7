import type { PrefabComponentData, PrefabNodeData } from "../../../engine/assets/PrefabData";
import { registerPrefab } from "../../../engine/assets/PrefabRegistry";
import {
  ARROW_DOWN_SIZE,
  ARROW_SIDE_SIZE,
  CUTOUT_CORNERS,
  CUTOUT_COVER,
  CUTOUT_FRAME,
  NARRATOR_SIZE,
  SPEECH_SIZE,
  SPEECH_TAIL_SIZE,
  SPEECH_WIDE_SIZE,
} from "../../../tutorial/GuideLayout";
import {
  GUIDE_STEPS,
  type GuideCutout,
  type GuidePoint,
  type GuideStepRow,
} from "../../../tutorial/GuideSteps";
import "../../../tutorial/UiGuide";
import { bound, INK, screenRoot } from "../../dialogParts";
import { DESIGN_SIZE, FULL_SCREEN, label, slicedSprite, sprite } from "../../prefabParts";

const SCREEN = "UiGuide";
const OPACITY: PrefabComponentData = { type: "UIOpacity" };
const CUSTOM_SIZED = { sizeMode: "custom" } as const;
/** The sheet that takes every touch of a step, wherever its target lies. */
const SHEET_SIZE = [2 * CUTOUT_COVER, 2 * CUTOUT_COVER] as const;
/** The kitchen-upgrade step's arrow, which its set-up leaves where it is laid out: over the button, the narrator a little to its right. */
const KITCHEN_ARROW: GuidePoint = [-40, -230];
const TEXT_PADDING = [60, 50] as const;
const TEXT_SIZE = 46;
const TEXT_LINE = 58;

/** The step's button calls the overlay's tap handler with the step node's name; the click guard keeps it to one tap a second. */
function stepButton(row: GuideStepRow): PrefabComponentData[] {
  return [
    {
      type: "Button",
      props: {
        transition: "none",
        clickEvents: [
          { target: bound(""), component: SCREEN, handler: "onClick", customEventData: row.node },
        ],
      },
    },
    { type: "UIButon" },
  ];
}

function dim(name: string): PrefabNodeData {
  return { name, components: [sprite("guide_dim", CUSTOM_SIZED)] };
}

/** The darkening with its cut-out: the hole picture, and the darkening laid edge to edge around it. */
function cutout(hole: GuideCutout): PrefabNodeData {
  const round = CUTOUT_CORNERS[hole.frame] === "round";
  const picture = round ? sprite(hole.frame, CUSTOM_SIZED) : slicedSprite(hole.frame);
  return {
    name: "bg",
    components: [OPACITY],
    children: [
      { name: "hole", size: [CUTOUT_FRAME, CUTOUT_FRAME], components: [picture] },
      dim("top"),
      dim("bottom"),
      dim("left"),
      dim("right"),
    ],
  };
}

/** A tap-anywhere step's mask: the whole darkening is its button. */
function sheetMask(row: GuideStepRow): PrefabNodeData {
  return {
    name: "mask",
    size: SHEET_SIZE,
    components: [
      sprite("guide_dim", CUSTOM_SIZED),
      OPACITY,
      { type: "BlockInputEvents" },
      ...stepButton(row),
    ],
  };
}

/** A target step's mask takes every touch that misses its button, which the set-up lays over the target. */
function targetParts(row: GuideStepRow, hole: GuideCutout): PrefabNodeData[] {
  return [
    { name: "mask", size: SHEET_SIZE, components: [{ type: "BlockInputEvents" }], children: [cutout(hole)] },
    { name: "btn", size: [200, 200], components: stepButton(row) },
  ];
}

function arrow(row: GuideStepRow): PrefabNodeData[] {
  if (!row.arrow) return [];
  const side = row.arrow.motion === "leftRight";
  return [
    {
      name: "arrows",
      position: row.arrow.start ?? KITCHEN_ARROW,
      size: side ? ARROW_SIDE_SIZE : ARROW_DOWN_SIZE,
      components: [sprite(side ? "arrows_right" : "arrows_down", CUSTOM_SIZED)],
    },
  ];
}

/** The narrator's words in a paper bubble; the set-up puts it on a free side and turns the tail to the narrator. */
function speech(row: GuideStepRow): PrefabNodeData {
  const size = row.kind === "any" ? SPEECH_WIDE_SIZE : SPEECH_SIZE;
  const [width, height] = size;
  return {
    name: "speech",
    position: [0, (NARRATOR_SIZE[1] + height) / 2],
    size,
    components: [slicedSprite("guide_speech")],
    children: [
      {
        name: "tail",
        anchor: [0.5, 1],
        size: SPEECH_TAIL_SIZE,
        components: [sprite("guide_speech_tail", CUSTOM_SIZED)],
      },
      {
        name: `txt_yd${row.step}`,
        size: [width - 2 * TEXT_PADDING[0], height - 2 * TEXT_PADDING[1]],
        components: [
          label(row.textKey, TEXT_SIZE, { color: INK, bold: true, overflow: "wrap", lineHeight: TEXT_LINE }),
          { type: "LocalizedLabel", props: { key: row.textKey } },
        ],
      },
    ],
  };
}

function stepNode(row: GuideStepRow): PrefabNodeData {
  const below = row.cutout ? targetParts(row, row.cutout) : [sheetMask(row)];
  return {
    name: row.node,
    active: false,
    children: [
      ...below,
      {
        name: "protagonist",
        position: row.narrator,
        size: NARRATOR_SIZE,
        components: [sprite("guide_protagonist", CUSTOM_SIZED), OPACITY],
        children: [...arrow(row), speech(row)],
      },
    ],
  };
}

/** The tutorial overlay: one node a step, each with its darkening, button, narrator, arrow and words. */
export const UI_GUIDE: PrefabNodeData = screenRoot(SCREEN, { uiNode: bound("uiNode") }, [
  { name: "uiNode", size: DESIGN_SIZE, components: [FULL_SCREEN], children: GUIDE_STEPS.map(stepNode) },
]);
registerPrefab("ui/layer/UiGuide", UI_GUIDE);
