/**
 * Maps progress t from 0 to 1 onto an eased ratio, looked up by name in a table that the name type
 * keeps complete. The curves start at 0 and end at 1, but the back and elastic ones leave that
 * range on the way, so callers must not rely on it.
 */
export type EasingName =
  | "linear"
  | "quadIn"
  | "quadOut"
  | "quadInOut"
  | "cubicIn"
  | "cubicOut"
  | "cubicInOut"
  | "sineIn"
  | "sineOut"
  | "sineInOut"
  | "backIn"
  | "backOut"
  | "backInOut"
  | "elasticOut"
  | "bounceOut"
  | "smooth";

export type EasingFunction = (t: number) => number;

/**
 * In backIn this pulls the value down to about -0.1 near t = 0.42 before it climbs to 1.
 */
const BACK = 1.70158;

function bounceOut(t: number): number {
  // Four parabolas that meet at 1: at t = 1 / 2.75 the first reaches 1 and the second starts from
  // 1, then dips to 0.75.
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t - 1.5 / 2.75) ** 2 + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t - 2.25 / 2.75) ** 2 + 0.9375;
  return 7.5625 * (t - 2.625 / 2.75) ** 2 + 0.984375;
}

export const EASINGS: Readonly<Record<EasingName, EasingFunction>> = {
  linear: (t) => t,
  quadIn: (t) => t * t,
  quadOut: (t) => t * (2 - t),
  quadInOut: (t) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2),
  cubicIn: (t) => t ** 3,
  cubicOut: (t) => 1 - (1 - t) ** 3,
  cubicInOut: (t) => (t < 0.5 ? 4 * t ** 3 : 1 - (-2 * t + 2) ** 3 / 2),
  sineIn: (t) => 1 - Math.cos((t * Math.PI) / 2),
  sineOut: (t) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t) => -(Math.cos(Math.PI * t) - 1) / 2,
  backIn: (t) => t * t * ((BACK + 1) * t - BACK),
  backOut: (t) => 1 + (BACK + 1) * (t - 1) ** 3 + BACK * (t - 1) ** 2,
  backInOut: (t) => {
    const c = BACK * 1.525;
    return t < 0.5
      ? ((2 * t) ** 2 * ((c + 1) * 2 * t - c)) / 2
      : ((2 * t - 2) ** 2 * ((c + 1) * (t * 2 - 2) + c) + 2) / 2;
  },
  // The ends are returned as they are because the formula gives about 1.0005 at t = 1.
  elasticOut: (t) =>
    t === 0 || t === 1 ? t : 2 ** (-10 * t) * Math.sin((t * 10 - 0.75) * ((2 * Math.PI) / 3)) + 1,
  bounceOut,
  // Smoothstep: eases both ends, the curve the game's flights use.
  smooth: (t) => t * t * (3 - 2 * t),
};
