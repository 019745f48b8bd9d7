import type { Renderer } from "pixi.js";

/**
 * PixiJS draws a bitmap text through a stand-in graphic whose "changed" mark is set when its glyphs
 * are laid out and never cleared, since the stand-in is in no render group; so every rebuild of a
 * group's draw list (as when a scrolled list item is drawn or left undrawn) lays out the batches of
 * every bitmap text in it again, and makes garbage doing it. The mark is cleared once the text is
 * added: a change of text lays the glyphs out again, and so sets it again, before it is next added.
 */
export function keepBitmapTextBatches(renderer: Renderer): void {
  const pipe = renderer.renderPipes.bitmapText;
  const addRenderable = pipe.addRenderable.bind(pipe);
  pipe.addRenderable = (bitmapText, instructionSet) => {
    addRenderable(bitmapText, instructionSet);
    const standIn = bitmapText._gpuData[renderer.uid] as { didViewUpdate?: boolean } | undefined;
    if (standIn) standIn.didViewUpdate = false;
  };
}
