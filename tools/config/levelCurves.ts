// How the levels grow: chapters of thirty levels, each of two areas of fifteen behind the map's
// gates. Levels 1 to 389 follow the shipped design; 390 to 570 carry it on as described at each curve.

export const LEVEL_COUNT = 570;
export const CHAPTER_LENGTH = 30;
export const AREA_LENGTH = 15;
const RUN_LENGTH = 5;

export function chapterOf(level: number): number {
  return Math.ceil(level / CHAPTER_LENGTH);
}

/** The level's place in its chapter, from 0. */
export function chapterPlaceOf(level: number): number {
  return (level - 1) % CHAPTER_LENGTH;
}

/**
 * The place in its chapter at which a recipe is first served. A chapter opens with one recipe (the
 * first) or two (every later one) and brings the others in at even steps up to its 28th level.
 */
export function recipeDebutPlace(chapter: number, recipeIndex: number): number {
  if (chapter === 1) return recipeIndex === 0 ? 0 : 1 + Math.round(((recipeIndex - 1) * 26) / 10);
  return recipeIndex <= 1 ? 0 : Math.round(((recipeIndex - 1) * 27) / 12);
}

/** The recipes a level lists, by area: the first, then the second area of the chapter. */
function recipeRange(chapter: number, secondArea: boolean): readonly [number, number] {
  if (chapter === 1) return secondArea ? [3, 6] : [1, 5];
  if (chapter === 2) return [2, 5];
  return secondArea ? [5, 7] : [2, 5];
}

/** How many recipes the level should list, before the limit of the recipes served so far. */
export function recipeCountOf(level: number): number {
  const place = chapterPlaceOf(level);
  const secondArea = place >= AREA_LENGTH;
  const [fewest, most] = recipeRange(chapterOf(level), secondArea);
  const step = secondArea ? place - AREA_LENGTH : place;
  return fewest + Math.ceil(((most - fewest) * step) / (AREA_LENGTH - 1));
}

/** Buttons on the counter: six at a chapter's start, up to thirteen at its end. */
export function foodCountOf(level: number): number {
  return 6 + Math.floor((chapterPlaceOf(level) * 7) / (CHAPTER_LENGTH - 1));
}

export function guestsLenOf(level: number): number {
  if (level <= 15) return 2;
  if (level <= 30) return 4;
  if (level <= 45) return 5;
  if (level <= 60) return 6;
  if (level <= 75) return 7;
  return 8;
}

// Each run: its last level and its background. From 390 on the backgrounds keep changing every one
// to two areas, so every chapter shows more than one.
const BACKGROUND_RUNS: readonly (readonly [number, number])[] = [
  [14, 1],
  [29, 2],
  [49, 3],
  [65, 4],
  [97, 5],
  [150, 1],
  [207, 6],
  [255, 1],
  [284, 4],
  [298, 1],
  [313, 2],
  [333, 3],
  [349, 4],
  [381, 5],
  [405, 1],
  [440, 6],
  [470, 2],
  [500, 3],
  [530, 4],
  [555, 5],
  [570, 6],
];

export function gameBgOf(level: number): number {
  const run = BACKGROUND_RUNS.find(([last]) => level <= last);
  if (run === undefined) throw new Error(`no background for level ${level}`);
  return run[1];
}

/**
 * The score target. Up to level 90 it climbs steadily inside each stretch. From level 91 every area
 * starts 600 below its own end and climbs in three runs of five levels, each run 100 a level and
 * starting 100 above the run before, so each area starts below the end of the area before it. The
 * area ends rise by 100 up to level 390 (4600); from there the last six chapters stay winnable: a
 * chapter's first area ends at 4400 and its second at 4500, both rising by 20 a chapter, so the last
 * area ends at 4600.
 */
export function targetOf(level: number): number {
  if (level === 1) return 70;
  if (level <= 15) return 100 + Math.round((250 * (level - 2)) / 130) * 10;
  if (level <= 30) return 580 + 20 * (level - 16);
  if (level <= 60) return 780 + Math.round((460 * (level - 31)) / 290) * 10;
  if (level <= 90) return 1240 + Math.round((1260 * (level - 60)) / 300) * 10;
  const area = Math.floor((level - 1) / AREA_LENGTH);
  const place = (level - 1) % AREA_LENGTH;
  const run = Math.floor(place / RUN_LENGTH);
  const inRun = place % RUN_LENGTH;
  return areaEndTarget(area) - 600 + 100 * run + 100 * inRun;
}

/** The target of an area's last level; areas count from 0 (levels 1 to 15). */
function areaEndTarget(area: number): number {
  if (area === 6) return 2600;
  if (area <= 25) return 2800 + 100 * (area - 7);
  const chapter = Math.floor(area / 2) + 1;
  const secondArea = area % 2;
  return 4400 + 20 * (chapter - 14) + 100 * secondArea;
}
