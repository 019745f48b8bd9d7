import type { Node } from "../engine/scene/Node";
import { type Vec3, vec3 } from "../engine/scene/Vec3";
import { Sprite } from "../engine/ui/Sprite";
import type { CutoutFrame, GuideStepRow } from "./GuideSteps";

// How a step's pieces are placed around its target. The pictures are drawn to these sizes (the art
// build reads them from here), so the layout holds before the atlas has loaded.

export const NARRATOR_SIZE = [300, 360] as const;
/** The bubble of a step over a target, and the wider one of a step that only talks. */
export const SPEECH_SIZE = [720, 290] as const;
export const SPEECH_WIDE_SIZE = [1100, 340] as const;
/**
 * The bubble's tail, drawn pointing down from its top edge; it sits on the bubble's edge that faces
 * the narrator, reaching this far inside it to cover the bubble's outline there.
 */
export const SPEECH_TAIL_SIZE = [84, 70] as const;
export const SPEECH_TAIL_OVERLAP = 12;
export const ARROW_DOWN_SIZE = [120, 140] as const;
export const ARROW_SIDE_SIZE = [140, 120] as const;
/** A cut-out picture is this square; its hole leaves this much darkening at each edge. */
export const CUTOUT_FRAME = 240;
export const CUTOUT_PAD = 24;
/** The corner radius of each cut-out's hole; round ones are circles, scaled to the target. */
export const CUTOUT_CORNERS: Readonly<Record<CutoutFrame, number | "round">> = {
  mask_checked: "round",
  mask_achievement: "round",
  mask_round: "round",
  mask_play: 80,
  mask_award: 56,
  mask_rect: 44,
};
/** The darkening around the cut-out reaches this far, past any screen's edge from any target. */
export const CUTOUT_COVER = 8000;
/** The narrator comes in from this far above its place. */
export const ENTRANCE_DROP = 100;

/** Space between the arrow and its target, more than the bob's reach. */
const ARROW_GAP = 16;
const SPEECH_GAP = 24;
/** The bubble keeps this far inside the screen's edges. */
const SCREEN_MARGIN = 40;
const DARKENING_SIDES = ["top", "bottom", "left", "right"] as const;

/** A rectangle in world space by its centre. */
interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The nodes of one step. */
export interface StepParts {
  step: Node;
  mask: Node;
  /** The button's node: "mask" itself in a tap-anywhere step, "btn" over the target in a target step. */
  button: Node;
  narrator: Node;
  arrow: Node | null;
  speech: Node | null;
}

type Side = "above" | "below" | "left" | "right";
const SIDES: readonly Side[] = ["above", "below", "left", "right"];
/** Where along its side the bubble lies: centred on the narrator, or slid towards either end. */
type Slide = "centre" | "before" | "after";
const SLIDES: readonly Slide[] = ["centre", "before", "after"];
const SLIDE_SHARE: Readonly<Record<Slide, number>> = { centre: 0, before: -1, after: 1 };
const TAIL_ANGLE: Readonly<Record<Side, number>> = { above: 0, below: 180, left: 90, right: -90 };

/**
 * Which way round the narrator stands to its target: flipped across the arrow's line it stands on the
 * target's other side (the arrow then pointing the other way), where the first way would cover
 * something the step must leave in view.
 */
export interface ArrowPose {
  /** The arrow's start in the narrator's space. */
  start: Vec3;
  /** The arrow's picture for that side. */
  frame: string;
}

/** A way round: the arm mirrored on either axis, its reach across the arrow's line drawn out. */
interface Flip {
  x: 1 | -1;
  y: 1 | -1;
  /** Across the arrow's line (sideways for a pointer that bobs up and down, else up or down). */
  stretch: number;
  /**
   * The least reach across the line, in narrator sizes: an arm that starts almost on the line (a claim
   * button in a row of text) stands the narrator off the row whatever its stretch.
   */
  far: number;
}

const MIRRORS: Readonly<Record<"upDown" | "leftRight", ReadonlyArray<Pick<Flip, "x" | "y">>>> = {
  // The arrow stays on its usual side of the target first; the narrator swings round before it crosses.
  upDown: [
    { x: 1, y: 1 },
    { x: -1, y: 1 },
    { x: 1, y: -1 },
    { x: -1, y: -1 },
  ],
  leftRight: [
    { x: 1, y: 1 },
    { x: 1, y: -1 },
    { x: -1, y: 1 },
    { x: -1, y: -1 },
  ],
};
const STRETCHES = [1, 1.5, 2];
const FAR_REACHES = [1, 1.5];

function flips(motion: "upDown" | "leftRight"): Flip[] {
  const reaches = [
    ...STRETCHES.map((stretch) => ({ stretch, far: 0 })),
    ...FAR_REACHES.map((far) => ({ stretch: 1, far })),
  ];
  return reaches.flatMap((reach) => MIRRORS[motion].map((mirror) => ({ ...mirror, ...reach })));
}

/** The arrow's start in the narrator's space for a way round. */
function armFor(row: GuideStepRow, arrowStart: Vec3, flip: Flip): Vec3 {
  const upDown = row.arrow?.motion === "upDown";
  const across = (start: number, narratorSize: number) =>
    (start < 0 ? -1 : 1) * Math.max(Math.abs(start) * flip.stretch, flip.far * narratorSize);
  return vec3(
    flip.x * (upDown ? across(arrowStart.x, NARRATOR_SIZE[0]) : arrowStart.x),
    flip.y * (upDown ? arrowStart.y : across(arrowStart.y, NARRATOR_SIZE[1])),
    0,
  );
}

function arrowFrame(row: GuideStepRow, flip: Flip): string {
  if (row.arrow?.motion === "leftRight") return flip.x === 1 ? "arrows_right" : "arrows_left";
  return flip.y === 1 ? "arrows_down" : "arrows_top";
}

/**
 * Places a step over the screen beneath: the cut-out and the button on the target, the step node so
 * that the arrow, once the narrator has come in, points at the target with the narrator clear of what
 * the step must leave in view, and the speech bubble on a side of the narrator where it stays on the
 * screen and clear of the same.
 */
export class GuideLayout {
  /**
   * `arrowStart` is where the arrow starts in the narrator's space; `subjects` are what the step talks
   * about, which the narrator and the bubble leave in view. Gives the arrow's start and picture for
   * the way round the narrator was stood.
   */
  static place(
    row: GuideStepRow,
    parts: StepParts,
    target: Node | null,
    subjects: readonly Node[],
    screen: Node,
    arrowStart: Vec3,
  ): ArrowPose {
    const keepClear = subjects.filter((node) => node.activeInHierarchy).map(worldBox);
    const bounds = worldBox(screen);
    const targetBox = target ? worldBox(target) : null;
    let pose: ArrowPose = { start: arrowStart, frame: arrowFrame(row, { x: 1, y: 1, stretch: 1, far: 0 }) };
    if (targetBox && row.cutout && row.arrow) {
      fitCutout(parts.mask, targetBox.w + row.cutout.grow[0], targetBox.h + row.cutout.grow[1]);
      keepClear.push(targetBox);
      const poses = flips(row.arrow.motion).map((flip) => {
        standNarrator(row, parts, targetBox, arrowStart, flip);
        const narrator = narratorBox(row, parts);
        const clear = inside(narrator, bounds) && !keepClear.some((other) => overlaps(narrator, other));
        return { flip, clear, pose: { start: armFor(row, arrowStart, flip), frame: arrowFrame(row, flip) } };
      });
      const chosen = poses.find((p) => p.clear) ?? poses[0]!;
      standNarrator(row, parts, targetBox, arrowStart, chosen.flip);
      pose = chosen.pose;
      parts.mask.setWorldPosition(targetBox.x, targetBox.y, 1);
      parts.button.setContentSize(targetBox.w, targetBox.h);
      parts.button.setWorldPosition(targetBox.x, targetBox.y, 1);
      keepClear.push(arrowBox(row, parts, pose.start));
    } else parts.step.setPosition(0, 0);
    if (parts.speech) placeSpeech(row, parts, bounds, keepClear);
    return pose;
  }
}

/** Puts the step node where the arrow, its arm flipped as given, ends on the target. */
function standNarrator(row: GuideStepRow, parts: StepParts, target: Box, arrowStart: Vec3, flip: Flip): void {
  const aim = arrowAim(row, target, parts.arrow, flip);
  const arm = armEnd(row, armFor(row, arrowStart, flip));
  parts.step.setWorldPosition(aim.x - arm.x, aim.y - arm.y, parts.step.worldPosition.z);
}

/** The narrator's rectangle in world space once it has come in. */
function narratorBox(row: GuideStepRow, parts: StepParts): Box {
  const origin = narratorEnd(row, parts);
  return { x: origin.x, y: origin.y, w: NARRATOR_SIZE[0], h: NARRATOR_SIZE[1] };
}

/** The node's content rectangle in world space. */
function worldBox(node: Node): Box {
  const left = -node.anchorX * node.width;
  const bottom = -node.anchorY * node.height;
  const a = node.localToWorld({ x: left, y: bottom, z: 0 });
  const b = node.localToWorld({ x: left + node.width, y: bottom + node.height, z: 0 });
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, w: Math.abs(b.x - a.x), h: Math.abs(b.y - a.y) };
}

/** Sizes the hole picture to a hole of w x h and lays the darkening edge to edge around it. */
function fitCutout(mask: Node, w: number, h: number): void {
  const dark = mask.getChildByName("bg");
  const hole = dark?.getChildByName("hole");
  if (!dark || !hole) return;
  const round = hole.getComponent(Sprite)?.type !== "sliced";
  const share = (CUTOUT_FRAME - 2 * CUTOUT_PAD) / CUTOUT_FRAME;
  const width = round ? w / share : w + 2 * CUTOUT_PAD;
  const height = round ? h / share : h + 2 * CUTOUT_PAD;
  hole.setContentSize(width, height);
  const places: Record<(typeof DARKENING_SIDES)[number], Box> = {
    top: { x: 0, y: (height + CUTOUT_COVER) / 2, w: 2 * CUTOUT_COVER, h: CUTOUT_COVER },
    bottom: { x: 0, y: -(height + CUTOUT_COVER) / 2, w: 2 * CUTOUT_COVER, h: CUTOUT_COVER },
    left: { x: -(width + CUTOUT_COVER) / 2, y: 0, w: CUTOUT_COVER, h: height },
    right: { x: (width + CUTOUT_COVER) / 2, y: 0, w: CUTOUT_COVER, h: height },
  };
  for (const side of DARKENING_SIDES) {
    const part = dark.getChildByName(side);
    const place = places[side];
    part?.setPosition(place.x, place.y);
    part?.setContentSize(place.w, place.h);
  }
}

/**
 * Where the arrow's centre goes: above the target for a pointer that bobs up and down (below it when
 * flipped), else left of it (right of it when flipped).
 */
function arrowAim(row: GuideStepRow, target: Box, arrow: Node | null, flip: Flip): { x: number; y: number } {
  const nudgeX = row.nudge[0] * flip.x;
  const nudgeY = row.nudge[1] * flip.y;
  if (row.arrow?.motion === "upDown") {
    const half = (arrow?.height ?? ARROW_DOWN_SIZE[1]) / 2;
    return { x: target.x + nudgeX, y: target.y + flip.y * (target.h / 2 + ARROW_GAP + half) + nudgeY };
  }
  const half = (arrow?.width ?? ARROW_SIDE_SIZE[0]) / 2;
  return { x: target.x - flip.x * (target.w / 2 + ARROW_GAP + half) + nudgeX, y: target.y + nudgeY };
}

/** The arrow's place in the step node once the narrator has come in. */
function armEnd(row: GuideStepRow, arrowStart: Vec3): { x: number; y: number } {
  return { x: row.narrator[0] + arrowStart.x, y: row.narrator[1] - ENTRANCE_DROP + arrowStart.y };
}

/** The narrator's place in world space once it has come in. */
function narratorEnd(row: GuideStepRow, parts: StepParts): Vec3 {
  return parts.step.localToWorld({ x: row.narrator[0], y: row.narrator[1] - ENTRANCE_DROP, z: 0 });
}

/** The first place beside the narrator where the bubble fits on the screen and covers none of `avoid`. */
function placeSpeech(row: GuideStepRow, parts: StepParts, bounds: Box, avoid: readonly Box[]): void {
  const speech = parts.speech!;
  const origin = narratorEnd(row, parts);
  const candidates = SIDES.flatMap((side) =>
    SLIDES.map((slide) => ({ side, box: speechBox(side, slide, origin, bounds, speech) })),
  );
  const chosen =
    candidates.find(({ box }) => inside(box, bounds) && !avoid.some((other) => overlaps(box, other))) ??
    candidates[0]!;
  speech.setPosition(chosen.box.x - origin.x, chosen.box.y - origin.y);
  placeTail(
    speech,
    chosen.side,
    chosen.side === "left" || chosen.side === "right" ? origin.y - chosen.box.y : origin.x - chosen.box.x,
  );
}

function arrowBox(row: GuideStepRow, parts: StepParts, start: Vec3): Box {
  const origin = narratorEnd(row, parts);
  const arrow = parts.arrow!;
  return { x: origin.x + start.x, y: origin.y + start.y, w: arrow.width, h: arrow.height };
}

/**
 * The bubble beside the narrator: centred on it first, then slid along that side as far as its tail
 * still meets the narrator; above or below it, it also slides to stay on the screen.
 */
function speechBox(side: Side, slide: Slide, narrator: Vec3, screen: Box, speech: Node): Box {
  const [nw, nh] = NARRATOR_SIZE;
  const w = speech.width;
  const h = speech.height;
  if (side === "left" || side === "right") {
    const dx = (nw + w) / 2 + SPEECH_GAP;
    const along = (SLIDE_SHARE[slide] * (h - SPEECH_TAIL_SIZE[0])) / 2;
    return { x: narrator.x + (side === "right" ? dx : -dx), y: narrator.y + along, w, h };
  }
  const dy = (nh + h) / 2 + SPEECH_GAP;
  const reach = screen.w / 2 - SCREEN_MARGIN - w / 2;
  const along = narrator.x + (SLIDE_SHARE[slide] * (w - 2 * SPEECH_TAIL_SIZE[0])) / 2;
  const x = Math.min(Math.max(along, screen.x - reach), screen.x + reach);
  return { x, y: narrator.y + (side === "above" ? dy : -dy), w, h };
}

/**
 * The tail on the bubble's edge facing the narrator, pointing at it; `towards` is the narrator's
 * offset from the bubble's centre along that edge.
 */
function placeTail(speech: Node, side: Side, towards: number): void {
  const tail = speech.getChildByName("tail");
  if (!tail) return;
  const sw = speech.width;
  const sh = speech.height;
  const across = side === "left" || side === "right";
  const reach = (across ? sh : sw) / 2 - SPEECH_TAIL_SIZE[0];
  const along = Math.min(Math.max(towards, -reach), reach);
  const inset = SPEECH_TAIL_OVERLAP;
  const edge = {
    above: { x: along, y: -sh / 2 + inset },
    below: { x: along, y: sh / 2 - inset },
    left: { x: sw / 2 - inset, y: along },
    right: { x: -sw / 2 + inset, y: along },
  }[side];
  tail.setPosition(edge.x, edge.y);
  tail.angle = TAIL_ANGLE[side];
}

function inside(box: Box, bounds: Box): boolean {
  return (
    box.x - box.w / 2 >= bounds.x - bounds.w / 2 + SCREEN_MARGIN &&
    box.x + box.w / 2 <= bounds.x + bounds.w / 2 - SCREEN_MARGIN &&
    box.y - box.h / 2 >= bounds.y - bounds.h / 2 + SCREEN_MARGIN &&
    box.y + box.h / 2 <= bounds.y + bounds.h / 2 - SCREEN_MARGIN
  );
}

function overlaps(a: Box, b: Box): boolean {
  return Math.abs(a.x - b.x) * 2 < a.w + b.w && Math.abs(a.y - b.y) * 2 < a.h + b.h;
}
