/**
 * A plain array of `length` fractions, for a page to record figures into and hand back. Made of
 * fractions from the start, it keeps them unboxed: recording neither boxes a figure nor reallocates
 * the array, and cutting it to the figures recorded (setting its length) allocates nothing.
 */
export function figureArray(length: number): number[] {
  const figures: number[] = [];
  for (let i = 0; i < length; i++) figures.push(0.5);
  return figures;
}
