import { PALETTE } from "./palette";
import { darker, lighter, type Sketch } from "./Sketch";

/** How a kind of noodle looks: its colour, its strand width and how much the strands curl. */
interface NoodleLook {
  colour: string;
  strand: number;
  curl: number;
  rows: number;
}

/** Udon thick and pale, soba thin and grey-brown, ramen yellow and curly. */
export const NOODLES: Readonly<Record<number, NoodleLook>> = {
  98: { colour: "#f7efd2", strand: 9, curl: 4, rows: 5 },
  99: { colour: "#a08a6c", strand: 4.5, curl: 1.5, rows: 7 },
  100: { colour: "#ffd45c", strand: 4.5, curl: 7, rows: 7 },
};

/**
 * A heap of noodles filling an ellipse (cx, cy, rx, ry): the heap's body, then its strands, each a
 * wavy line across the heap, as wide as the heap is at its height.
 */
export function noodleHeap(
  s: Sketch,
  look: NoodleLook,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
): string {
  const strandColour = darker(look.colour, 0.18);
  const strands: string[] = [];
  for (let r = 0; r < look.rows; r++) {
    const t = (r + 0.5) / look.rows;
    const y = cy - ry + t * 2 * ry;
    const half = rx * Math.sqrt(Math.max(0, 1 - ((y - cy) / ry) ** 2)) * 0.92;
    if (half < look.strand) continue;
    const bends = Math.max(3, Math.round(half / (look.strand * 2.4)));
    const step = (2 * half) / bends;
    let d = `M${(cx - half).toFixed(1)} ${y.toFixed(1)}`;
    for (let b = 0; b < bends; b++)
      d += ` q${(step / 2).toFixed(1)} ${b % 2 === 0 ? -look.curl : look.curl} ${step.toFixed(1)} 0`;
    strands.push(
      s.line(d, strandColour, look.strand),
      s.line(d, lighter(look.colour, 0.25), look.strand * 0.45),
    );
  }
  return [
    s.ellipse(cx, cy, rx, ry, s.lit(look.colour, 0.3)),
    ...strands,
    s.shine(cx - rx * 0.15, cy - ry * 0.55, rx * 0.45, ry * 0.14, 0.35),
  ].join("");
}

/** The counter button's noodles: a heap on a bamboo tray, drawn on a 160 x 96 box. */
export function noodleTray(s: Sketch, foodId: number): string {
  const look = NOODLES[foodId];
  if (!look) throw new Error(`food ${foodId} is no base noodle`);
  const slats = [-48, -24, 0, 24, 48]
    .map((dx) => s.line(`M${80 + dx} 70 L${80 + dx} 88`, PALETTE.woodDark, 2.4, 0.45))
    .join("");
  return [
    s.ellipse(80, 78, 74, 16, s.lit(PALETTE.woodLight, 0.3)),
    slats,
    noodleHeap(s, look, 80, 48, 62, 30),
  ].join("");
}
