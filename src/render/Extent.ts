import type { Matrix } from "pixi.js";

/** The edges of a box, as PixiJS's own bounds also carry them. */
export interface Box {
  readonly minX: number;
  readonly minY: number;
  readonly maxX: number;
  readonly maxY: number;
}

/**
 * A growing box around what is drawn. Boxes come in as objects, never as four numbers: a call that
 * passed the edges as arguments would box each of them, for every item, every frame.
 */
export class Extent implements Box {
  minX = Number.POSITIVE_INFINITY;
  minY = Number.POSITIVE_INFINITY;
  maxX = Number.NEGATIVE_INFINITY;
  maxY = Number.NEGATIVE_INFINITY;

  get isEmpty(): boolean {
    return this.minX > this.maxX;
  }

  clear(): this {
    this.minX = Number.POSITIVE_INFINITY;
    this.minY = Number.POSITIVE_INFINITY;
    this.maxX = Number.NEGATIVE_INFINITY;
    this.maxY = Number.NEGATIVE_INFINITY;
    return this;
  }

  /** Grows to take in `box` carried through the matrix; an empty box adds nothing. */
  addCarried(box: Box, m: Matrix): this {
    if (box.minX > box.maxX) return this;
    const left = m.a * box.minX;
    const right = m.a * box.maxX;
    const top = m.c * box.minY;
    const bottom = m.c * box.maxY;
    this.minX = Math.min(this.minX, m.tx + Math.min(left, right) + Math.min(top, bottom));
    this.maxX = Math.max(this.maxX, m.tx + Math.max(left, right) + Math.max(top, bottom));
    const leftY = m.b * box.minX;
    const rightY = m.b * box.maxX;
    const topY = m.d * box.minY;
    const bottomY = m.d * box.maxY;
    this.minY = Math.min(this.minY, m.ty + Math.min(leftY, rightY) + Math.min(topY, bottomY));
    this.maxY = Math.max(this.maxY, m.ty + Math.max(leftY, rightY) + Math.max(topY, bottomY));
    return this;
  }
}
