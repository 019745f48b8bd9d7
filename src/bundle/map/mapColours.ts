// Label colours of the map, from the art guide's palette, as prefab values.
export const PALETTE_TEXT = { r: 255, g: 251, b: 242, a: 255 };
export const PALETTE_INK = { r: 74, g: 42, b: 26, a: 255 };
