import sharp from "sharp";

/** The picture cut into this many boxes across and down; each box's mean colour is compared. */
const COLUMNS = 8;
const ROWS = 12;

export type BoxColours = number[][];

/** Each box's mean colour, as red, green and blue, of a PNG over black. */
export async function boxColours(png: Buffer): Promise<BoxColours> {
  const { data, info } = await sharp(png)
    .flatten({ background: "#000000" })
    .raw()
    .toBuffer({ resolveWithObject: true });
  const boxes: BoxColours = [];
  for (let row = 0; row < ROWS; row++)
    for (let column = 0; column < COLUMNS; column++) {
      const x0 = Math.floor((column * info.width) / COLUMNS);
      const x1 = Math.floor(((column + 1) * info.width) / COLUMNS);
      const y0 = Math.floor((row * info.height) / ROWS);
      const y1 = Math.floor(((row + 1) * info.height) / ROWS);
      const sum = [0, 0, 0];
      for (let y = y0; y < y1; y++)
        for (let x = x0; x < x1; x++)
          for (let c = 0; c < 3; c++) sum[c]! += data[(y * info.width + x) * info.channels + c]!;
      const count = (x1 - x0) * (y1 - y0);
      boxes.push(sum.map((value) => Math.round(value / count)));
    }
  return boxes;
}

/** The share of boxes whose colour is within the tolerance of the reference's, on every channel. */
export function matchingShare(boxes: BoxColours, reference: BoxColours, tolerance: number): number {
  const matching = boxes.filter((box, i) =>
    box.every((value, c) => Math.abs(value - reference[i]![c]!) <= tolerance),
  ).length;
  return matching / boxes.length;
}
