import {
  ARROW_DOWN_SIZE,
  ARROW_SIDE_SIZE,
  CUTOUT_CORNERS,
  CUTOUT_FRAME,
  CUTOUT_PAD,
  NARRATOR_SIZE,
  SPEECH_TAIL_OVERLAP,
  SPEECH_TAIL_SIZE,
} from "../../src/tutorial/GuideLayout";
import type { CutoutFrame } from "../../src/tutorial/GuideSteps";
import type { FrameArt } from "./AtlasArt";
import { OUTLINE, PALETTE } from "./palette";
import { svgDocument, verticalGradient } from "./svgKit";

// The tutorial's pictures: the shop's chef who tells the player what to do, the paper bubble of his
// words, the pointing arrows and the darkening with its cut-outs. The darkening is one flat tone,
// shared by the cut-outs' edges and the tile laid around them, so the pieces join without a seam.

const INK = PALETTE.ink;
const LINE = OUTLINE.medium;
const DARKENING_OPACITY = 0.6;
const HOLE_SOFTNESS = 5;
const SPEECH = { width: 200, height: 168, corner: 56, border: 64 } as const;
const DIM_TILE = 16;
const SKIN: readonly [string, string] = ["#ffe3c8", "#f6c59c"];
const HAIR = "#2e2019";
const MOUTH_RED = "#8a2f2a";
const TONGUE = "#e86f6f";
const BLUSH = "#ff8a8a";
const JACKET: readonly [string, string] = ["#fffdf7", "#ecdcc4"];

function shape(d: string, fill: string, width: number = LINE): string {
  return `<path d="${d}" fill="${fill}" stroke="${INK}" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round"/>`;
}

function line(d: string, colour: string, width: number): string {
  return `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round"/>`;
}

function dot(x: number, y: number, r: number, fill: string, width: number = LINE): string {
  return `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}" stroke="${INK}" stroke-width="${width}"/>`;
}

/** A thick rounded stroke with an ink edge: the sleeve of a raised arm. */
function limb(d: string, colour: string, width: number): string {
  return line(d, INK, width + LINE * 2) + line(d, colour, width);
}

/** The chef's face: brows, bright eyes, rosy cheeks and a wide open smile. */
function face(): string {
  const eye = (x: number) =>
    `<ellipse cx="${x}" cy="176" rx="12" ry="16" fill="${INK}"/><circle cx="${x + 4}" cy="170" r="5" fill="#ffffff"/>`;
  return [
    line("M96 146 Q114 134 132 144", INK, 8),
    line("M168 144 Q186 134 204 146", INK, 8),
    eye(116),
    eye(184),
    `<ellipse cx="92" cy="208" rx="19" ry="11" fill="${BLUSH}" fill-opacity="0.6"/>`,
    `<ellipse cx="208" cy="208" rx="19" ry="11" fill="${BLUSH}" fill-opacity="0.6"/>`,
    shape("M118 206 Q150 252 182 206 Q150 216 118 206 Z", MOUTH_RED, 5),
    `<path d="M134 226 Q150 238 166 226 Q150 218 134 226 Z" fill="${TONGUE}"/>`,
  ].join("");
}

/** The red headband tied over the brow, its knot and tails at the side. */
function headband(): string {
  return [
    shape("M56 124 Q150 92 244 124 L246 150 Q150 120 54 150 Z", PALETTE.chili),
    line("M70 134 Q150 110 230 134", "#ffffff", 4).replace("<path", '<path stroke-opacity="0.35"'),
    shape("M52 140 Q22 118 12 134 Q20 148 48 150 Z", PALETTE.chili),
    shape("M50 146 Q24 162 22 184 Q40 178 56 156 Z", PALETTE.chiliDark),
    dot(54, 142, 14, PALETTE.chili),
  ].join("");
}

/** The hand raised in greeting: an open palm with its thumb, on a white sleeve. */
function wavingArm(): string {
  return [
    limb("M234 302 Q270 268 262 204", JACKET[0], 42),
    `<ellipse cx="236" cy="176" rx="10" ry="15" transform="rotate(-30 236 176)" fill="${SKIN[1]}" stroke="${INK}" stroke-width="5"/>`,
    `<ellipse cx="262" cy="164" rx="27" ry="32" fill="url(#skin)" stroke="${INK}" stroke-width="${LINE}"/>`,
    line("M252 138 L253 154 M262 134 L262 152 M272 138 L271 154", INK, 4),
  ].join("");
}

/** The other arm at the chef's side, its hand resting in front. */
function restingArm(): string {
  return [limb("M66 292 Q50 312 70 326", JACKET[1], 38), dot(82, 326, 19, SKIN[1])].join("");
}

/** The white chef's jacket, rounded off at the waist, with a red neckerchief and two rows of buttons. */
function jacket(): string {
  const buttons = [118, 182].flatMap((x) => [314, 348].map((y) => dot(x, y, 8, PALETTE.noodle, 4))).join("");
  return [
    shape("M30 340 C30 290 72 256 150 252 C228 256 270 290 270 340 Q150 368 30 340 Z", "url(#jacket)"),
    line("M150 262 L150 350", PALETTE.paperShade, 5),
    shape("M108 256 L150 306 L192 256 Q150 270 108 256 Z", PALETTE.chili),
    shape("M138 296 L150 330 L162 296 Z", PALETTE.chiliDark, 5),
    buttons,
  ].join("");
}

/** The chef's head: ears, round face, short dark hair under the headband. */
function head(): string {
  return [
    dot(54, 176, 20, SKIN[1]),
    dot(246, 176, 20, SKIN[1]),
    `<circle cx="150" cy="160" r="100" fill="url(#skin)" stroke="${INK}" stroke-width="${LINE}"/>`,
    shape("M56 132 Q58 56 150 54 Q242 56 244 132 Q200 112 150 112 Q100 112 56 132 Z", HAIR),
    shape("M112 66 L122 36 L138 60 L154 30 L166 60 L186 38 L190 68 Z", HAIR),
  ].join("");
}

/** An arrow pointing down, light from above whichever way it is turned. */
function arrow(name: string, width: number, height: number, turn: number): FrameArt {
  const d =
    "M42 10 H78 Q86 10 86 18 V64 H104 Q116 64 108 74 L66 126 Q60 134 54 126 L12 74 Q4 64 16 64 H34 V18 Q34 10 42 10 Z";
  const place = `translate(${width / 2} ${height / 2}) rotate(${turn}) translate(-60 -70)`;
  const body = [
    `<defs><clipPath id="a"><path d="${d}" transform="${place}"/></clipPath></defs>`,
    `<path d="${d}" transform="${place}" fill="${PALETTE.noodle}" stroke="${INK}" stroke-width="${LINE}" stroke-linejoin="round"/>`,
    `<g clip-path="url(#a)"><rect x="0" y="${height * 0.62}" width="${width}" height="${height}" fill="${PALETTE.broth}" fill-opacity="0.45"/>`,
    `<rect x="0" y="0" width="${width}" height="${height * 0.3}" fill="#ffffff" fill-opacity="0.38"/></g>`,
    `<path d="${d}" transform="${place}" fill="none" stroke="${INK}" stroke-width="${LINE}" stroke-linejoin="round"/>`,
  ].join("");
  return { name, svg: svgDocument(width, height, body) };
}

/** The hole's outline inside a cut-out frame. */
function holeShape(frame: CutoutFrame, attributes: string): string {
  const corner = CUTOUT_CORNERS[frame];
  const size = CUTOUT_FRAME - 2 * CUTOUT_PAD;
  if (corner === "round")
    return `<circle cx="${CUTOUT_FRAME / 2}" cy="${CUTOUT_FRAME / 2}" r="${size / 2}" ${attributes}/>`;
  return `<rect x="${CUTOUT_PAD}" y="${CUTOUT_PAD}" width="${size}" height="${size}" rx="${corner}" ${attributes}/>`;
}

/**
 * A cut-out: the darkening, edge to edge, with a soft-edged hole and a warm glow round its rim. Round
 * holes are scaled to their targets; the others are nine-sliced, so their corners keep their curve.
 */
function cutout(frame: CutoutFrame): FrameArt {
  const size = CUTOUT_FRAME;
  const corner = CUTOUT_CORNERS[frame];
  const body = [
    "<defs>",
    `<filter id="soft" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="${HOLE_SOFTNESS}"/></filter>`,
    `<mask id="hole"><rect width="${size}" height="${size}" fill="#ffffff"/>${holeShape(frame, 'fill="#000000" filter="url(#soft)"')}</mask>`,
    "</defs>",
    `<rect width="${size}" height="${size}" fill="${PALETTE.dim}" fill-opacity="${DARKENING_OPACITY}" mask="url(#hole)"/>`,
    holeShape(
      frame,
      `fill="none" stroke="${PALETTE.lamp}" stroke-width="12" stroke-opacity="0.45" filter="url(#soft)"`,
    ),
    holeShape(frame, `fill="none" stroke="${PALETTE.noodleLight}" stroke-width="4" stroke-opacity="0.9"`),
  ].join("");
  const border = corner === "round" ? undefined : CUTOUT_PAD + corner + HOLE_SOFTNESS;
  return {
    name: frame,
    svg: svgDocument(size, size, body),
    ...(border === undefined ? {} : { border: [border, border, border, border] as const }),
  };
}

export class GuideArt {
  frames(): FrameArt[] {
    return [
      this.narrator(),
      this.speech(),
      this.speechTail(),
      arrow("arrows_down", ARROW_DOWN_SIZE[0], ARROW_DOWN_SIZE[1], 0),
      arrow("arrows_top", ARROW_DOWN_SIZE[0], ARROW_DOWN_SIZE[1], 180),
      arrow("arrows_right", ARROW_SIDE_SIZE[0], ARROW_SIDE_SIZE[1], -90),
      arrow("arrows_left", ARROW_SIDE_SIZE[0], ARROW_SIDE_SIZE[1], 90),
      ...(Object.keys(CUTOUT_CORNERS) as CutoutFrame[]).map(cutout),
      this.darkening(),
    ];
  }

  /** The chef of the shop, from the waist up, greeting with a raised hand. */
  narrator(): FrameArt {
    const [width, height] = NARRATOR_SIZE;
    const body = [
      `<defs>${verticalGradient("skin", SKIN[0], SKIN[1])}${verticalGradient("jacket", JACKET[0], JACKET[1])}</defs>`,
      jacket(),
      restingArm(),
      head(),
      headband(),
      face(),
      wavingArm(),
    ].join("");
    return { name: "guide_protagonist", svg: svgDocument(width, height, body) };
  }

  /** The bubble of the chef's words: cream paper with an ink edge, nine-sliced to the text. */
  speech(): FrameArt {
    const { width, height, corner, border } = SPEECH;
    const inset = LINE / 2;
    const body = `<rect x="${inset}" y="${inset}" width="${width - LINE}" height="${height - LINE}" rx="${corner}" fill="${PALETTE.cream}" stroke="${INK}" stroke-width="${LINE}"/>`;
    return {
      name: "guide_speech",
      svg: svgDocument(width, height, body),
      border: [border, border, border, border],
    };
  }

  /**
   * The bubble's tail, pointing down from its top edge; its top reaches into the bubble and covers
   * the bubble's edge there, so the two read as one shape.
   */
  speechTail(): FrameArt {
    const [width, height] = SPEECH_TAIL_SIZE;
    const edge = SPEECH_TAIL_OVERLAP - LINE / 2;
    const mid = width / 2;
    const sides = `L${mid + 7} ${height - 9} Q${mid} ${height - 2} ${mid - 7} ${height - 9} L6 ${edge}`;
    const body = [
      `<path d="M6 0 H${width - 6} V${edge} ${sides} Z" fill="${PALETTE.cream}"/>`,
      `<path d="M${width - 6} ${edge} ${sides}" fill="none" stroke="${INK}" stroke-width="${LINE}" stroke-linejoin="round" stroke-linecap="round"/>`,
    ].join("");
    return { name: "guide_speech_tail", svg: svgDocument(width, height, body) };
  }

  /** The flat darkening laid around the cut-outs and over the whole screen in the tap-anywhere steps. */
  darkening(): FrameArt {
    const body = `<rect width="${DIM_TILE}" height="${DIM_TILE}" fill="${PALETTE.dim}" fill-opacity="${DARKENING_OPACITY}"/>`;
    return { name: "guide_dim", svg: svgDocument(DIM_TILE, DIM_TILE, body) };
  }
}
