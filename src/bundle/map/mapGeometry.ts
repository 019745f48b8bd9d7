import { SECTION_LENGTH } from "../../progression/MapRules";

// Where things stand in one section of the map, shared by the map's prefab and the art that draws
// its street, so that the buttons sit on the road. Coordinates are the section's own: its centre is
// the origin, y up; a section is 1500 wide and SECTION_LENGTH tall.

export const SECTION_WIDTH = 1500;
export const SECTION_HEIGHT = SECTION_LENGTH;
/** How far the street swings to each side of the middle. */
export const ROAD_SWING = 380;
export const ROAD_WIDTH = 260;
/** Sections of the prefab; copies repeat them. */
export const SECTION_COUNT = 28;
/** Most sections hold 10 slots, these 11 and the first 9: 284 slots in all. */
const ROOMY_SECTIONS = new Set([4, 11, 14, 18, 25]);
const FIRST_SECTION_SLOTS = 9;
/** The first section leaves the foot of the street free, so level 1 stands clear of the menu. */
const FIRST_SECTION_START = 0.12;

export type Point = readonly [x: number, y: number];

/** Level slots in a section. */
export function slotCount(section: number): number {
  const index = section % SECTION_COUNT;
  if (index === 0) return FIRST_SECTION_SLOTS;
  return ROOMY_SECTIONS.has(index) ? 11 : 10;
}

/**
 * The street's middle at a share of the section's height (0 its bottom edge, 1 its top): one full
 * swing, right then left, so that it meets the next section in the middle, heading the same way.
 */
export function roadPoint(share: number): Point {
  return [ROAD_SWING * Math.sin(2 * Math.PI * share), (share - 0.5) * SECTION_HEIGHT];
}

/** The slots of a section along its street, evenly spaced, the lowest level first. */
export function slotPoints(section: number): Point[] {
  const count = slotCount(section);
  const start = section % SECTION_COUNT === 0 ? FIRST_SECTION_START : 0;
  return Array.from({ length: count }, (_, i) => roadPoint(start + ((1 - start) * (i + 0.5)) / count));
}

/** The first level number of a section's slots in the prefab. */
export function firstSlotNumber(section: number): number {
  let first = 1;
  for (let s = 0; s < section; s++) first += slotCount(s);
  return first;
}
