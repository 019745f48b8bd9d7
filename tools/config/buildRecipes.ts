// Recipes: each bowl type's recipes grow from few toppings to many, bring the family's foods in a few
// at a time (filling up with the least used foods served so far), never repeat a set of toppings
// within the family, and end in one of the two soups in the family's proportion.

import { seededRandom } from "../../src/engine/Random";
import {
  BOWL_TYPES,
  type BowlType,
  FIXED_RECIPES,
  firstRecipeOf,
  MISSING_FOOD_IDS,
  MISSING_FOODS,
  RED_SOUP,
  recipeCountOf,
  YELLOW_SOUP,
} from "./bowlTypes";
import { shuffled } from "./draw";

const RECIPE_SEED = 20_260_101;
const MAX_ATTEMPTS = 500;

export interface Mend {
  recipe: number;
  missing: number;
  replacement: number;
}

export interface Recipe {
  id: number;
  bowl: number;
  finish: number[];
  cash: number;
  coins: number;
}

export interface RecipeBook {
  recipes: Recipe[];
  mends: Mend[];
}

export function buildRecipes(): RecipeBook {
  const book: RecipeBook = { recipes: [], mends: [] };
  for (const type of BOWL_TYPES) new BowlDesigner(type, book).design();
  return book;
}

function setKey(toppings: readonly number[]): string {
  return [...toppings].sort((a, b) => a - b).join(",");
}

function isSoup(id: number): boolean {
  return id === YELLOW_SOUP || id === RED_SOUP;
}

class BowlDesigner {
  private readonly _random;
  private readonly _first: number;
  private readonly _count: number;
  private readonly _real: number[];
  private readonly _uses = new Map<number, number>();
  private readonly _taken = new Set<string>();

  constructor(
    private readonly _type: BowlType,
    private readonly _book: RecipeBook,
  ) {
    this._random = seededRandom(RECIPE_SEED + _type.bowl);
    this._first = firstRecipeOf(_type.bowl);
    this._count = recipeCountOf(_type.bowl);
    this._real = _type.toppings.filter((id) => !MISSING_FOOD_IDS.has(id));
    for (const id of this._real) this._uses.set(id, 0);
  }

  design(): void {
    for (const finish of this._fixedInBowl()) this._taken.add(setKey(this._toppingsOf(finish)));
    const toppingLists = this._ids().map((id, index) => this._toppingsFor(id, index));
    const soups = this._soups();
    toppingLists.forEach((toppings, index) => {
      const noodle = this._type.noodle === null ? [] : [this._type.noodle];
      const id = this._first + index;
      this._book.recipes.push({
        id,
        bowl: this._type.bowl,
        finish: FIXED_RECIPES.get(id)?.slice() ?? [...noodle, ...toppings, soups[index] as number],
        cash: this._cash(index),
        coins: this._coins(index),
      });
    });
  }

  private _ids(): number[] {
    return Array.from({ length: this._count }, (_, index) => this._first + index);
  }

  private _fixedInBowl(): (readonly number[])[] {
    return this._ids()
      .map((id) => FIXED_RECIPES.get(id))
      .filter((finish) => finish !== undefined);
  }

  private _toppingsOf(finish: readonly number[]): number[] {
    return finish.filter((id) => id !== this._type.noodle && !isSoup(id));
  }

  private _toppingsFor(id: number, index: number): number[] {
    const fixed = FIXED_RECIPES.get(id);
    const toppings = fixed === undefined ? this._drawToppings(id, index) : this._toppingsOf(fixed);
    for (const food of toppings) this._uses.set(food, (this._uses.get(food) ?? 0) + 1);
    return toppings;
  }

  private _sizeAt(index: number): number {
    const [fewest, most] = this._type.toppingCount;
    return fewest + Math.round(((most - fewest) * index) / (this._count - 1));
  }

  private _drawToppings(id: number, index: number): number[] {
    const missing = MISSING_FOODS.get(id) ?? [];
    for (let attempt = 0; attempt < MAX_ATTEMPTS; attempt++) {
      const picks = this._pick(this._sizeAt(index) - missing.length, this._count - index);
      const mends = this._mend(id, missing, picks);
      const toppings = [...picks, ...mends.map((mend) => mend.replacement)];
      const key = setKey(toppings);
      if (this._taken.has(key)) continue;
      this._taken.add(key);
      this._book.mends.push(...mends);
      return toppings;
    }
    throw new Error(`recipe ${id}: no new set of toppings found`);
  }

  /**
   * A recipe brings in its share of the family's foods not served yet, so that the last recipe
   * has brought in all of them, and takes the rest from foods already served, least used first.
   */
  private _pick(size: number, recipesLeft: number): number[] {
    const use = (food: number) => this._uses.get(food) ?? 0;
    const order = shuffled(this._real, this._random).sort((a, b) => use(a) - use(b));
    const fresh = order.filter((food) => use(food) === 0);
    const served = order.filter((food) => use(food) > 0);
    const freshCount = Math.max(Math.ceil(fresh.length / recipesLeft), size - served.length);
    return [...fresh.slice(0, Math.min(size, freshCount)), ...served].slice(0, size);
  }

  /** Each missing food becomes the family's least used food not yet in the bowl, lowest id first. */
  private _mend(recipe: number, missing: readonly number[], picks: readonly number[]): Mend[] {
    const inBowl = new Set(picks);
    const use = (food: number) => this._uses.get(food) ?? 0;
    return missing.map((missingId) => {
      const replacement = this._real
        .filter((food) => !inBowl.has(food))
        .sort((a, b) => use(a) - use(b) || a - b)[0];
      if (replacement === undefined) throw new Error(`recipe ${recipe}: nothing to mend ${missingId} with`);
      inBowl.add(replacement);
      return { recipe, missing: missingId, replacement };
    });
  }

  /** The soup of every recipe; fixed recipes keep theirs, the others share the rest in a drawn order. */
  private _soups(): number[] {
    const fixedSoups = this._ids().map((id) => FIXED_RECIPES.get(id)?.at(-1));
    const [yellow, red] = this._type.soups;
    const fixedYellow = fixedSoups.filter((soup) => soup === YELLOW_SOUP).length;
    const fixedRed = fixedSoups.filter((soup) => soup === RED_SOUP).length;
    const rest = shuffled(
      [
        ...Array<number>(yellow - fixedYellow).fill(YELLOW_SOUP),
        ...Array<number>(red - fixedRed).fill(RED_SOUP),
      ],
      this._random,
    );
    return fixedSoups.map((soup) => soup ?? (rest.shift() as number));
  }

  private _cash(index: number): number {
    const [low, high] = this._type.cash;
    return low + Math.floor(((high - low + 1) * index) / this._count);
  }

  private _coins(index: number): number {
    const [low, high] = this._type.coins;
    return low + Math.round(((high - low) * index) / (this._count - 1) / 10) * 10;
  }
}
