import { GuideState } from "../core/GameEnums";

export type GuidePoint = readonly [x: number, y: number];

/** "any": a tap anywhere on the darkening goes on; "target": only the button over the target does. */
export type GuideKind = "any" | "target";

/** The arrow bobs up and down over its target, or left and right beside it. */
export type ArrowMotion = "upDown" | "leftRight";

/** The cut-outs: round ones are scaled to the target, rectangular ones are nine-sliced around it. */
export type CutoutFrame =
  "mask_checked" | "mask_achievement" | "mask_round" | "mask_play" | "mask_award" | "mask_rect";

export type GuideSetUp =
  | "onWelcome"
  | "onCheck"
  | "onPlay"
  | "onFirst"
  | "onBox"
  | "onNoddle"
  | "onMeat"
  | "onSoup"
  | "onGuest"
  | "onMoney"
  | "onAch"
  | "onAward"
  | "onNeedDrink"
  | "onDrink"
  | "onGuestDrink"
  | "onPhone"
  | "onRubbish"
  | "onSnack"
  | "onOverUnlock"
  | "onUnlockKit";

export type GuideTap = `${GuideSetUp}Click`;

export interface GuideArrow {
  /** Where the arrow starts, in the narrator's coordinates; null keeps the place the prefab gives it. */
  start: GuidePoint | null;
  motion: ArrowMotion;
}

/** How a target step frames its target: the hole's shape and how much larger than the target it is. */
export interface GuideCutout {
  frame: CutoutFrame;
  /** Added to the target's width and height. */
  grow: GuidePoint;
}

export interface GuideStepRow {
  step: GuideState;
  /** The step's node under `uiNode`. */
  node: string;
  textKey: string;
  setUp: GuideSetUp;
  tap: GuideTap;
  kind: GuideKind;
  /** The narrator's start, in the step node's coordinates; its entrance moves it down from there. */
  narrator: GuidePoint;
  /** Target steps only. */
  arrow: GuideArrow | null;
  cutout: GuideCutout | null;
  /** Moves the arrow off the target's centre line, where the narrator above it would leave the screen. */
  nudge: GuidePoint;
}

const NO_NUDGE: GuidePoint = [0, 0];
const HOLE_GROW: GuidePoint = [60, 60];

function cutout(frame: CutoutFrame, grow: GuidePoint = HOLE_GROW): GuideCutout {
  return { frame, grow };
}

function anyStep(step: GuideState, setUp: GuideSetUp, narrator: GuidePoint): GuideStepRow {
  return { ...row(step, setUp, "any", narrator), arrow: null, cutout: null };
}

function targetStep(
  step: GuideState,
  setUp: GuideSetUp,
  narrator: GuidePoint,
  arrow: GuideArrow,
  hole: GuideCutout,
  nudge: GuidePoint = NO_NUDGE,
): GuideStepRow {
  return { ...row(step, setUp, "target", narrator), arrow, cutout: hole, nudge };
}

function row(step: GuideState, setUp: GuideSetUp, kind: GuideKind, narrator: GuidePoint) {
  const number = String(step).padStart(2, "0");
  return {
    step,
    node: `guide${step}`,
    textKey: `yindao_${number}`,
    setUp,
    tap: `${setUp}Click` as const,
    kind,
    narrator,
    nudge: NO_NUDGE,
  };
}

const down = (x: number, y: number): GuideArrow => ({ start: [x, y], motion: "upDown" });
const beside = (x: number, y: number): GuideArrow => ({ start: [x, y], motion: "leftRight" });

/**
 * What each tutorial step shows: its node, its text, the narrator's start and, over a target, the
 * arrow's start and motion and the cut-out. The level-1 button's cut-out is taller than the others: its
 * set-up lowers it under the button, to take in the button's stars.
 */
export const GUIDE_STEPS: readonly GuideStepRow[] = [
  anyStep(GuideState.WELCOME, "onWelcome", [-98, 300]),
  targetStep(GuideState.CHECKED, "onCheck", [-160, 75], down(60, -265), cutout("mask_checked", [60, 120])),
  targetStep(GuideState.PLAY, "onPlay", [-9, 383], down(10, -216), cutout("mask_play")),
  anyStep(GuideState.FIRST, "onFirst", [-204, 388]),
  targetStep(GuideState.BOX, "onBox", [-204, 542], beside(185, -122), cutout("mask_rect")),
  targetStep(GuideState.NODDLE, "onNoddle", [-204, 388], down(0, -230), cutout("mask_rect")),
  targetStep(GuideState.MEAT, "onMeat", [-181, 293], down(17, -221), cutout("mask_rect")),
  targetStep(GuideState.SOUP, "onSoup", [204, 290], down(-26, -215), cutout("mask_round", [20, 20])),
  targetStep(GuideState.GUEST, "onGuest", [-204, 388], beside(188, -126), cutout("mask_rect", [40, 40])),
  targetStep(GuideState.MONEY, "onMoney", [-204, 310], beside(188, -126), cutout("mask_round", [20, 20])),
  targetStep(GuideState.ACH, "onAch", [204, 38], beside(314, -149), cutout("mask_achievement")),
  targetStep(GuideState.AWARD, "onAward", [-134, 301], beside(198, -26), cutout("mask_award", [50, 50])),
  anyStep(GuideState.NEED_DRINK, "onNeedDrink", [-180, 370]),
  targetStep(
    GuideState.DRINK,
    "onDrink",
    [-180, 390],
    down(105, -210),
    cutout("mask_rect", [30, 30]),
    [40, 0],
  ),
  targetStep(
    GuideState.GUEST_DRINK,
    "onGuestDrink",
    [-204, 370],
    beside(190, -126),
    cutout("mask_rect", [40, 40]),
  ),
  targetStep(GuideState.PHONE, "onPhone", [-83, -129], beside(230, -137), cutout("mask_round", [30, 30])),
  targetStep(GuideState.ASH_BIN, "onRubbish", [-204, 45], down(-4, -213), cutout("mask_round", [30, 30])),
  targetStep(GuideState.SNACK, "onSnack", [-30, 70], beside(145, 9), cutout("mask_round", [40, 40])),
  anyStep(GuideState.OVER_UNLOCK, "onOverUnlock", [-13, 193]),
  targetStep(
    GuideState.UNLOCK_KIT,
    "onUnlockKit",
    [-124, 468],
    { start: null, motion: "upDown" },
    cutout("mask_round", [40, 40]),
  ),
];

/** The row of a step, or undefined for NULL and values outside the table. */
export function guideStepRow(step: number): GuideStepRow | undefined {
  return GUIDE_STEPS.find((candidate) => candidate.step === step);
}

/** The row whose step node has this name, as the step buttons name it in their custom data. */
export function guideStepRowByNode(node: string): GuideStepRow | undefined {
  return GUIDE_STEPS.find((candidate) => candidate.node === node);
}
