// Whether the renderer's hold on bitmap texts' glyph batches still works with the PixiJS in use.

import { Application, BitmapFont, BitmapText, Graphics } from "pixi.js";
import { keepBitmapTextBatches } from "../../../src/render/bitmapTextBatches";

/** Glyph batches a bitmap text's stand-in had made anew, over draw-list rebuilds and over a change of its text. */
export interface BitmapRelayouts {
  unchanged: number;
  changed: number;
}

/**
 * Draws a bitmap text beside a square that comes and goes, so that each frame rebuilds the draw list,
 * then changes the text; counts the frames whose glyph batches were made anew.
 */
export async function bitmapRelayouts(keepBatches: boolean): Promise<BitmapRelayouts> {
  const app = new Application();
  await app.init({ width: 64, height: 64, preference: "webgl" });
  const renderer = app.renderer;
  if (keepBatches) keepBitmapTextBatches(renderer);
  BitmapFont.install({ name: "digits", chars: [["0", "9"]], style: { fontSize: 32, fill: 0xffffff } });
  const text = new BitmapText({ text: "123", style: { fontFamily: "digits", fontSize: 32 } });
  const square = new Graphics().rect(40, 40, 8, 8).fill(0xff0000);
  app.stage.addChild(text, square);
  type GpuData = { _gpuData: Record<number, { batches: unknown[] } | undefined> };
  const batch = () => (text._gpuData[renderer.uid] as unknown as GpuData)._gpuData[renderer.uid]?.batches[0];
  renderer.render(app.stage);
  let last = batch();
  const madeAnew = () => {
    renderer.render(app.stage);
    const now = batch();
    const anew = now !== last;
    last = now;
    return anew ? 1 : 0;
  };
  let unchanged = 0;
  for (let frame = 0; frame < 6; frame++) {
    square.visible = !square.visible;
    unchanged += madeAnew();
  }
  text.text = "456";
  const changed = madeAnew();
  app.destroy();
  return { unchanged, changed };
}
