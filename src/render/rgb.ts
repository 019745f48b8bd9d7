import type { Color } from "../engine/ui/Color";

/** A colour as PixiJS takes it, 0xrrggbb. */
export function rgb(c: Color): number {
  return (c.r << 16) | (c.g << 8) | c.b;
}
