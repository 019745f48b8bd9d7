import sharp from "sharp";

/** How many different colours a sample of the screenshot's pixels holds: 1 for a flat screen. */
export async function distinctColours(png: Buffer): Promise<number> {
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  const seen = new Set<number>();
  // Every 101st pixel: enough to tell a picture from a flat fill, cheap on a phone-sized shot.
  for (let i = 0; i < data.length; i += info.channels * 101)
    seen.add((data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!);
  return seen.size;
}
