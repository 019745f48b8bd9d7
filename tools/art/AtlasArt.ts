/** Left, top, right and bottom insets of a nine-slice frame, in pixels. */
export type Border = readonly [number, number, number, number];

/** One picture of an atlas, drawn as a complete SVG document at its pixel size. */
export interface FrameArt {
  name: string;
  svg: string;
  /** TrueType files the SVG's text needs; nothing else is loaded, so a build never depends on system fonts. */
  fontFiles?: readonly string[];
  /** Cut away transparent margins (captions, whose width depends on the text). */
  trim?: boolean;
  border?: Border;
}

/** An animation clip of frames of the same bundle. */
export interface ClipArt {
  name: string;
  frames: readonly string[];
  fps: number;
  loop: boolean;
}

/**
 * Pixels to a design unit of the pages stored below the design's size. The design is 1500 wide and a
 * phone at pixel ratio 2 shows it at about 0.52 pixels a unit, so this still has more pixels than are
 * drawn; the GPU holds (and the network carries) 0.39 of the pixels at full size.
 */
export const STORED_SCALE = 0.625;

/** An atlas named `name` in folder `folder` of bundle `bundle`: assets/bundle/folder/name.webp. */
export interface AtlasArt {
  bundle: string;
  folder: string;
  name: string;
  /** Pixels to a design unit its page is stored at; 1 (as drawn) when absent. */
  scale?: number;
  frames: readonly FrameArt[];
  clips?: readonly ClipArt[];
}

/** The atlas, its page stored at `STORED_SCALE`: for pictures drawn on the design's own units. */
export function storedSmaller(atlas: AtlasArt): AtlasArt {
  return { ...atlas, scale: STORED_SCALE };
}
