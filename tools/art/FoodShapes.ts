import { PALETTE } from "./palette";
import { darker, lighter, type Point, type Sketch, scatter } from "./Sketch";

/** Where a food is drawn: on its counter button, or lying in the bowl. */
export type FoodMode = "button" | "bowl";

/** One placed piece: centre, size and turn. */
export interface Piece {
  x: number;
  y: number;
  size: number;
  angle?: number;
}

const SOFT = PALETTE.inkSoft;

/** Slices of meat or fish fanned out, each with its rim (fat, skin or crust) along the top edge. */
export function fannedSlices(
  s: Sketch,
  meat: string,
  rim: string,
  pieces: readonly Piece[],
  detail?: (piece: Piece) => string,
): string {
  return pieces
    .map((p) => {
      const rx = p.size * 0.62;
      const ry = p.size * 0.36;
      const body = [
        s.ellipse(p.x, p.y, rx, ry, rim),
        s.ellipse(p.x, p.y + ry * 0.16, rx * 0.9, ry * 0.8, s.lit(meat, 0.28)),
        detail?.(p) ?? "",
      ].join("");
      return s.rotate(p.angle ?? 0, p.x, p.y, body);
    })
    .join("");
}

/** Round balls with a shine: meatballs, fish balls, peas, eggs. */
export function balls(s: Sketch, colour: string, pieces: readonly Piece[], speckle?: string): string {
  return pieces
    .map((p, i) => {
      const r = p.size / 2;
      const dots = speckle ? speckles(s, p.x, p.y, r * 0.7, speckle, 5, 40 + i) : "";
      return [
        s.circle(p.x, p.y, r, s.lit(colour, 0.35)),
        dots,
        s.shine(p.x - r * 0.25, p.y - r * 0.45, r * 0.4, r * 0.18),
      ].join("");
    })
    .join("");
}

/** Little dots over an area: speckles on eggs, crumbs on breading. */
export function speckles(
  s: Sketch,
  cx: number,
  cy: number,
  spread: number,
  colour: string,
  count: number,
  seed: number,
  size = 1.6,
): string {
  const rand = scatter(seed);
  return Array.from({ length: count }, () => {
    const a = rand() * Math.PI * 2;
    const d = Math.sqrt(rand()) * spread;
    return s.circle(cx + Math.cos(a) * d, cy + Math.sin(a) * d, size * (0.7 + rand() * 0.6), colour);
  }).join("");
}

/** Blocks seen a little from above: a lit top and a darker front. */
export function blocks(s: Sketch, top: string, front: string, pieces: readonly Piece[], layers = 0): string {
  return pieces
    .map((p) => {
      const w = p.size;
      const h = p.size * 0.62;
      const x = p.x - w / 2;
      const y = p.y - h / 2;
      const stripes = Array.from({ length: layers }, (_, i) =>
        s.rect(x + 2, y + h * 0.42 + (i * h * 0.5) / layers, w - 4, h * 0.1, 1.5, lighter(front, 0.55)),
      ).join("");
      const body = [
        s.rect(x, y + h * 0.3, w, h * 0.7, 5, s.lit(front, 0.15)),
        stripes,
        s.rect(x, y, w, h * 0.42, 5, s.lit(top, 0.4)),
      ].join("");
      return s.rotate(p.angle ?? 0, p.x, p.y, body);
    })
    .join("");
}

/** Rings cut from a stalk: onions, shallots, spring onion. */
export function rings(
  s: Sketch,
  colour: string,
  inside: string,
  pieces: readonly Piece[],
  width = 0.28,
): string {
  return pieces
    .map((p) => {
      const r = p.size / 2;
      return [
        s.circle(p.x, p.y, r, s.lit(colour, 0.3)),
        s.circle(p.x, p.y, r * (1 - width), inside),
        s.circle(p.x, p.y, r * (1 - width) * 0.45, lighter(colour, 0.55)),
      ].join("");
    })
    .join("");
}

/** A leaf with its midrib. */
export function leaf(s: Sketch, colour: string, p: Piece, width = 0.38, vein = true): string {
  const l = p.size / 2;
  const w = p.size * width;
  const d = `M${p.x - l} ${p.y} Q${p.x - l * 0.2} ${p.y - w} ${p.x + l} ${p.y} Q${p.x - l * 0.2} ${p.y + w} ${p.x - l} ${p.y}Z`;
  const rib = vein
    ? s.line(`M${p.x - l * 0.8} ${p.y} L${p.x + l * 0.75} ${p.y}`, darker(colour, 0.25), 1.8)
    : "";
  return s.rotate(p.angle ?? 0, p.x, p.y, s.path(d, s.lit(colour, 0.3)) + rib);
}

/** A rounded strip: shoots, threads, peel, sticks. */
export function strip(s: Sketch, colour: string, p: Piece, thickness: number, bend = 0): string {
  const l = p.size / 2;
  const d = `M${p.x - l} ${p.y} Q${p.x} ${p.y + bend} ${p.x + l} ${p.y}`;
  const body = [
    s.line(d, darker(colour, 0.2), thickness),
    s.line(d, colour, thickness * 0.62),
    s.line(
      `M${p.x - l * 0.7} ${p.y - thickness * 0.18} Q${p.x} ${p.y + bend - thickness * 0.18} ${p.x + l * 0.6} ${p.y - thickness * 0.18}`,
      lighter(colour, 0.5),
      thickness * 0.18,
    ),
  ].join("");
  return s.rotate(p.angle ?? 0, p.x, p.y, body);
}

/** Small seeds or kernels: heaped on a saucer on the button, sprinkled about in the bowl. */
export function sprinkle(
  s: Sketch,
  mode: FoodMode,
  colour: string,
  seed: number,
  grain: (x: number, y: number, angle: number) => string,
  dish?: string,
): string {
  const rand = scatter(seed);
  if (mode === "bowl") {
    return Array.from({ length: 16 }, () => grain(14 + rand() * 72, 24 + rand() * 52, rand() * 180)).join("");
  }
  const heap = Array.from({ length: 30 }, (_, i) => {
    const row = i / 30;
    const spread = 34 - row * 22;
    return grain(50 + (rand() - 0.5) * 2 * spread, 66 - row * 26 + (rand() - 0.5) * 6, rand() * 180);
  }).join("");
  return s.saucer(70, 44, dish) + s.ellipse(50, 62, 30, 12, darker(colour, 0.1)) + heap;
}

/** A glossy puddle of oil or sauce: in a saucer on the button, floating on the broth in the bowl. */
export function puddle(s: Sketch, mode: FoodMode, colour: string, flecks?: string): string {
  const [cx, cy, rx, ry] = mode === "button" ? [50, 66, 32, 11] : [50, 50, 40, 22];
  const bits = flecks ? speckles(s, cx, cy, ry * 0.8, flecks, 12, 7, 1.8) : "";
  const pool = [
    s.ellipse(cx, cy, rx, ry, s.lit(colour, 0.25)),
    s.ellipse(cx - rx * 0.45, cy + ry * 0.2, rx * 0.35, ry * 0.5, s.lit(colour, 0.15)),
    bits,
    s.shine(cx - rx * 0.2, cy - ry * 0.4, rx * 0.45, ry * 0.22, 0.5),
  ].join("");
  return mode === "button" ? s.saucer(70, 44) + pool : pool;
}

/** A heap with a lumpy edge and some texture: minced meat, grated radish, roe. */
export function mound(s: Sketch, colour: string, p: Piece, texture: string, seed: number): string {
  const r = p.size / 2;
  const edge = s.lumpy(p.x, p.y, r, 9, 0.12, seed).map(([x, y]): Point => [x, p.y + (y - p.y) * 0.72]);
  return [
    s.blob(edge, s.lit(colour, 0.3)),
    speckles(s, p.x, p.y, r * 0.6, texture, 14, seed, 2.2),
    s.shine(p.x - r * 0.2, p.y - r * 0.42, r * 0.4, r * 0.12, 0.3),
  ].join("");
}

/** A round slice cut across: lotus root, lemon, water chestnut, bitter melon. */
export function crossSlice(
  s: Sketch,
  skin: string,
  flesh: string,
  p: Piece,
  inner: (r: number) => string,
): string {
  const r = p.size / 2;
  return [
    s.circle(p.x, p.y, r, s.lit(skin, 0.2)),
    s.circle(p.x, p.y, r * 0.84, s.lit(flesh, 0.25)),
    inner(r),
  ].join("");
}

/** Fine lines in soft ink, for grain, grill marks and creases. */
export function creases(s: Sketch, lines: readonly string[], colour: string = SOFT, width = 1.6): string {
  return lines.map((d) => s.line(d, colour, width, 0.6)).join("");
}
