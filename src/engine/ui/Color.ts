/**
 * Builds plain colour records from numbers or hex text; channels are not clamped.
 */
export interface Color {
  r: number;
  g: number;
  b: number;
  a: number;
}

export function color(r = 255, g = 255, b = 255, a = 255): Color {
  return { r, g, b, a };
}

/** "#rrggbb" or "#rrggbbaa". */
export function colorFromHex(hex: string): Color {
  const h = hex.replace("#", "");
  const part = (i: number) => Number.parseInt(h.slice(i, i + 2), 16);
  // "#ff8000" gives 255, 128, 0 and, with six digits, alpha 255.
  return color(part(0), part(2), part(4), h.length >= 8 ? part(6) : 255);
}

export const WHITE: Readonly<Color> = color();
