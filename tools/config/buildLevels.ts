// Levels: a chapter serves one bowl type. Each level lists the recipes that make their debut there
// and, up to the area's count, earlier recipes of the chapter drawn at random; it offers the foods
// those recipes need, the chapter's noodle first, and fills the counter up with the chapter's other
// foods, lowest id first, as the chapter goes on.

import { seededRandom } from "../../src/engine/Random";
import { bowlTypeOf, MISSING_FOOD_IDS, RAMEN_NOODLES, RED_SOUP, YELLOW_SOUP } from "./bowlTypes";
import type { Recipe } from "./buildRecipes";
import { shuffled } from "./draw";
import {
  chapterOf,
  chapterPlaceOf,
  foodCountOf,
  gameBgOf,
  guestsLenOf,
  LEVEL_COUNT,
  recipeCountOf,
  recipeDebutPlace,
  targetOf,
} from "./levelCurves";

const LEVEL_SEED = 570_000;
const MAX_FOODS = 13;

/** Counter places in the order a chapter's foods take them (the noodle always at place 1). */
const PLACE_ORDER: readonly number[] = [1, 3, 5, 14, 15, 12, 2, 4, 6, 13, 16, 7, 11];

export interface Level {
  id: number;
  target: number;
  bowl: number;
  ramenIds: number[];
  foodIds: number[];
  foodSeats: number[];
  guestsLen: number;
  gameBg: number;
}

export function buildLevels(recipes: readonly Recipe[]): Level[] {
  return Array.from({ length: LEVEL_COUNT }, (_, index) => buildLevel(index + 1, recipes));
}

function buildLevel(id: number, recipes: readonly Recipe[]): Level {
  const chapter = chapterOf(id);
  const listed = listRecipes(
    id,
    recipes.filter((recipe) => recipe.bowl === chapter),
  );
  const chapterFoods = foodsOfChapter(chapter);
  const foodIds = counterFoods(id, chapterFoods, listed);
  return {
    id,
    target: targetOf(id),
    bowl: chapter,
    ramenIds: listed.map((recipe) => recipe.id - 1000).sort((a, b) => b - a),
    foodIds,
    foodSeats: placesOf(foodIds, chapterFoods),
    guestsLen: guestsLenOf(id),
    gameBg: gameBgOf(id),
  };
}

/** The chapter's noodle, then the foods its recipes use, in id order. */
function foodsOfChapter(chapter: number): number[] {
  const type = bowlTypeOf(chapter);
  const toppings = type.toppings.filter((id) => !MISSING_FOOD_IDS.has(id)).sort((a, b) => a - b);
  return [type.noodle ?? RAMEN_NOODLES, ...toppings];
}

function foodsOf(recipe: Recipe): number[] {
  return recipe.finish.filter((id) => id !== YELLOW_SOUP && id !== RED_SOUP);
}

function listRecipes(id: number, chapterRecipes: readonly Recipe[]): Recipe[] {
  const chapter = chapterOf(id);
  const place = chapterPlaceOf(id);
  const debutOf = (recipe: Recipe) => recipeDebutPlace(chapter, chapterRecipes.indexOf(recipe));
  const served = chapterRecipes.filter((recipe) => debutOf(recipe) <= place);
  const listed = served.filter((recipe) => debutOf(recipe) === place);
  const count = Math.min(recipeCountOf(id), served.length);
  const foods = new Set([foodsOfChapter(chapter)[0] as number, ...listed.flatMap(foodsOf)]);
  const earlier = shuffled(
    served.filter((recipe) => !listed.includes(recipe)),
    seededRandom(LEVEL_SEED + id),
  );
  for (const recipe of earlier) {
    if (listed.length >= count) break;
    const wider = new Set([...foods, ...foodsOf(recipe)]);
    if (wider.size > MAX_FOODS) continue;
    listed.push(recipe);
    for (const food of wider) foods.add(food);
  }
  if (listed.length < count) throw new Error(`level ${id}: only ${listed.length} of ${count} recipes fit`);
  return listed;
}

function counterFoods(id: number, chapterFoods: readonly number[], listed: readonly Recipe[]): number[] {
  const noodle = chapterFoods[0] as number;
  const needed = new Set([noodle, ...listed.flatMap(foodsOf)]);
  const wanted = Math.min(Math.max(needed.size, foodCountOf(id)), chapterFoods.length, MAX_FOODS);
  for (const food of chapterFoods) {
    if (needed.size >= wanted) break;
    needed.add(food);
  }
  const toppings = [...needed].filter((food) => food !== noodle).sort((a, b) => a - b);
  return [noodle, ...toppings];
}

/** Each food keeps its place through the chapter; a food past the thirteenth takes a free one. */
function placesOf(foodIds: readonly number[], chapterFoods: readonly number[]): number[] {
  const preferred = foodIds.map((food) => PLACE_ORDER[chapterFoods.indexOf(food)]);
  const free = PLACE_ORDER.filter((place) => !preferred.includes(place));
  return preferred.map((place) => place ?? (free.shift() as number));
}
