import { PALETTE } from "./palette";
import { verticalGradient } from "./svgKit";

/** A point pair as drawn: x, y on a 100-unit square, y down. */
export type Point = readonly [number, number];

/** A colour mixed towards another: t 0 keeps it, 1 gives the other. */
export function mix(hex: string, other: string, t: number): string {
  const a = parseHex(hex);
  const b = parseHex(other);
  const channel = (i: number) =>
    Math.round((a[i] as number) + ((b[i] as number) - (a[i] as number)) * t)
      .toString(16)
      .padStart(2, "0");
  return `#${channel(0)}${channel(1)}${channel(2)}`;
}

export function lighter(hex: string, t = 0.35): string {
  return mix(hex, "#ffffff", t);
}

export function darker(hex: string, t = 0.3): string {
  return mix(hex, PALETTE.ink, t);
}

function parseHex(hex: string): number[] {
  const h = hex.replace("#", "");
  return [0, 2, 4].map((i) => Number.parseInt(h.slice(i, i + 2), 16));
}

/** A small seeded source, so every drawing with scattered bits comes out the same on every build. */
export function scatter(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const n = (v: number) => Number(v.toFixed(2));

/**
 * Draws food shapes on a 100-unit square in the house style: one top-lit gradient a shape, inner lines
 * in soft ink. Gradients are collected under ids unique to the one document being drawn.
 */
export class Sketch {
  private readonly _defs: string[] = [];
  private _count = 0;

  constructor(private readonly _prefix: string) {}

  get defs(): string {
    return this._defs.join("");
  }

  /** A fill lit from above: lighter at the top, the colour itself at the bottom. */
  lit(colour: string, amount = 0.35): string {
    const id = `${this._prefix}${this._count++}`;
    this._defs.push(verticalGradient(id, lighter(colour, amount), colour));
    return `url(#${id})`;
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, fill: string, extra = ""): string {
    return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}" ${extra}/>`;
  }

  circle(cx: number, cy: number, r: number, fill: string, extra = ""): string {
    return this.ellipse(cx, cy, r, r, fill, extra);
  }

  rect(x: number, y: number, w: number, h: number, r: number, fill: string, extra = ""): string {
    return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(r)}" fill="${fill}" ${extra}/>`;
  }

  path(d: string, fill: string, extra = ""): string {
    return `<path d="${d}" fill="${fill}" ${extra}/>`;
  }

  /** A stroked line or curve with round ends. */
  line(d: string, colour: string, width: number, opacity = 1): string {
    const alpha = opacity < 1 ? ` stroke-opacity="${opacity}"` : "";
    return `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${n(width)}" stroke-linecap="round" stroke-linejoin="round"${alpha}/>`;
  }

  /** The white highlight band in a shape's top third. */
  shine(cx: number, cy: number, rx: number, ry: number, opacity = 0.38): string {
    return this.ellipse(cx, cy, rx, ry, "#ffffff", `fill-opacity="${opacity}"`);
  }

  rotate(angle: number, cx: number, cy: number, body: string): string {
    return `<g transform="rotate(${n(angle)} ${n(cx)} ${n(cy)})">${body}</g>`;
  }

  place(x: number, y: number, scale: number, body: string): string {
    return `<g transform="translate(${n(x)} ${n(y)}) scale(${n(scale)})">${body}</g>`;
  }

  /** A closed blob through the points, with rounded corners. */
  blob(points: readonly Point[], fill: string, extra = ""): string {
    return this.path(smoothClosed(points), fill, extra);
  }

  /** A lumpy round blob: a circle whose edge bulges `lumps` times. */
  lumpy(cx: number, cy: number, r: number, lumps: number, depth: number, seed: number): Point[] {
    const rand = scatter(seed);
    return Array.from({ length: lumps * 2 }, (_, i) => {
      const a = (i / (lumps * 2)) * Math.PI * 2;
      const radius = r * (i % 2 === 0 ? 1 : 1 - depth) * (0.92 + rand() * 0.16);
      return [cx + Math.cos(a) * radius, cy + Math.sin(a) * radius] as const;
    });
  }

  /** A ceramic saucer seen from a little above: small bits are served on it on their buttons. */
  saucer(cy = 70, rx = 44, colour = "#dfe8ef"): string {
    return [
      this.ellipse(50, cy + 6, rx, rx * 0.34, darker(colour, 0.35)),
      this.ellipse(50, cy, rx, rx * 0.34, this.lit(colour, 0.5)),
      this.ellipse(50, cy - 1, rx * 0.72, rx * 0.22, darker(colour, 0.12)),
    ].join("");
  }
}

/** A closed path through the points with quadratic corners at their midpoints. */
export function smoothClosed(points: readonly Point[]): string {
  const mid = (a: Point, b: Point): Point => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  const count = points.length;
  const first = mid(points[count - 1] as Point, points[0] as Point);
  let d = `M${n(first[0])} ${n(first[1])}`;
  for (let i = 0; i < count; i++) {
    const corner = points[i] as Point;
    const next = mid(corner, points[(i + 1) % count] as Point);
    d += ` Q${n(corner[0])} ${n(corner[1])} ${n(next[0])} ${n(next[1])}`;
  }
  return `${d}Z`;
}
