/** The game's colours; assets/README.md lists the same values for hand-drawn sources. */
export const PALETTE = {
  ink: "#4a2a1a",
  inkSoft: "#7a4a2e",
  cream: "#fff4de",
  paper: "#fbe3b8",
  paperShade: "#efcb92",
  wood: "#b8743f",
  woodDark: "#8a4f2a",
  woodLight: "#d99a5b",
  noodle: "#ffd45c",
  noodleLight: "#ffe9a3",
  broth: "#f39a3d",
  chili: "#e0503a",
  chiliDark: "#b23a2b",
  matcha: "#7cc35a",
  matchaDark: "#4e9a3a",
  skyTop: "#241e4e",
  skyMid: "#5b3f7e",
  skyLow: "#e88a5c",
  lamp: "#ffb547",
  dim: "#1a0f0a",
  text: "#fffbf2",
  grey: "#b9afa6",
  greyDark: "#8c8079",
} as const;

/** Outline widths in design pixels (1500 x 3248 portrait). */
export const OUTLINE = {
  large: 8,
  medium: 6,
  small: 4,
} as const;
