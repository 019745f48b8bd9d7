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

/** An atlas named `name` in folder `folder` of bundle `bundle`: assets/bundle/folder/name.webp. */
export interface AtlasArt {
  bundle: string;
  folder: string;
  name: string;
  frames: readonly FrameArt[];
  clips?: readonly ClipArt[];
}
