import { Resvg } from "@resvg/resvg-js";
import sharp from "sharp";
import type { FrameArt } from "./AtlasArt";

/** A rendered frame: straight (not premultiplied) RGBA rows. */
export interface Bitmap {
  width: number;
  height: number;
  data: Buffer;
}

/** A frame rendered at a scale: its pixels, and the size it is drawn at in design units. */
export interface ScaledBitmap extends Bitmap {
  drawnWidth: number;
  drawnHeight: number;
}

/** Kept around trimmed pictures so that outlines are never cut by filtering. */
const TRIM_MARGIN = 2;

function alphaBounds(
  bitmap: Bitmap,
): { left: number; top: number; right: number; bottom: number } | undefined {
  let left = bitmap.width;
  let top = bitmap.height;
  let right = -1;
  let bottom = -1;
  for (let y = 0; y < bitmap.height; y++) {
    for (let x = 0; x < bitmap.width; x++) {
      if (bitmap.data[(y * bitmap.width + x) * 4 + 3] === 0) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  return right < 0 ? undefined : { left, top, right, bottom };
}

/** Cuts a bitmap down to its visible pixels plus a small margin. */
export async function trimBitmap(bitmap: Bitmap): Promise<Bitmap> {
  const bounds = alphaBounds(bitmap);
  if (bounds === undefined) throw new Error("Nothing visible to trim");
  const left = Math.max(0, bounds.left - TRIM_MARGIN);
  const top = Math.max(0, bounds.top - TRIM_MARGIN);
  const width = Math.min(bitmap.width, bounds.right + 1 + TRIM_MARGIN) - left;
  const height = Math.min(bitmap.height, bounds.bottom + 1 + TRIM_MARGIN) - top;
  const data = await sharp(bitmap.data, { raw: { width: bitmap.width, height: bitmap.height, channels: 4 } })
    .extract({ left, top, width, height })
    .raw()
    .toBuffer();
  return { width, height, data };
}

/**
 * Renders one frame's SVG document at `scale` pixels to each of its units. Its drawn size is the
 * document's own (or, trimmed, what is left of it): a page stored smaller is drawn just as large.
 */
export async function rasterise(frame: FrameArt, scale = 1): Promise<ScaledBitmap> {
  const resvg = new Resvg(frame.svg, {
    fitTo: scale === 1 ? { mode: "original" } : { mode: "zoom", value: scale },
    font: { loadSystemFonts: false, fontFiles: [...(frame.fontFiles ?? [])], defaultFontFamily: "Fredoka" },
    shapeRendering: 2,
    textRendering: 2,
    logLevel: "error",
  });
  const png = resvg.render().asPng();
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const bitmap = { width: info.width, height: info.height, data };
  if (frame.trim === true) {
    const trimmed = await trimBitmap(bitmap);
    return { ...trimmed, drawnWidth: trimmed.width / scale, drawnHeight: trimmed.height / scale };
  }
  return { ...bitmap, drawnWidth: resvg.width, drawnHeight: resvg.height };
}
