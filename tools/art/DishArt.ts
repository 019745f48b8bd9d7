import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { AtlasArt, FrameArt } from "./AtlasArt";
import { FOOD_BOWL_SIZE, type FoodArt, NOODLE_BOWL_FRAME } from "./FoodArt";
import { NOODLES, noodleHeap } from "./NoodleArt";
import { OUTLINE } from "./palette";
import { lighter, Sketch, scatter } from "./Sketch";
import { outlineFilter, svgDocument } from "./svgKit";

/** The counter's bowl picture ("kw" + type), which a finished bowl is drawn in. */
const BOWL = [340, 230] as const;
/** Room above the bowl for toppings heaped higher than its rim. */
const HEADROOM = 40;
/** A finished bowl's picture; the counter shows it where the empty bowl stood. */
export const DISH_SIZE = [BOWL[0], BOWL[1] + HEADROOM] as const;
/**
 * Where the bowl's centre lies in the dish picture, from its bottom, as a share of its height: the
 * dish's anchor, so that a dish shown where the bowl stood covers it exactly.
 */
export const DISH_ANCHOR_Y = BOWL[1] / 2 / DISH_SIZE[1];
/**
 * The middle of the bowl's opening, from the bowl's centre (y up), and how a food's place in the bowl
 * (its `pos`, x and y) is stretched onto the opening seen a little from above. The counter lays its
 * ingredients out the same way, so a dish looks like the bowl it was cooked in.
 */
export const BOWL_OPENING = { x: 0, y: BOWL[1] / 2 - 72, scaleX: 2, scaleY: 0.6 } as const;
export const FAILED_DISH = 10000;

const CX = DISH_SIZE[0] / 2;
const OPENING_Y = HEADROOM + 72;
const OPENING_RX = 142;
const OPENING_RY = 34;
const BROTH: Readonly<Record<number, string>> = { 301: "#f0b848", 302: "#d9502c" };
const FAILED_BROTH = "#7d6a4e";

interface RecipeRow {
  id: number;
  bowl: number;
  finish: string;
}

interface FoodRow {
  id: number;
  pos: string;
}

function readTable<T>(root: string, name: string): T[] {
  return JSON.parse(readFileSync(join(root, "assets", "bundle_config", `${name}.json`), "utf8")) as T[];
}

function outlined(id: string, width: number, body: string): string {
  return `<defs>${outlineFilter(id, width)}</defs><g filter="url(#${id})">${body}</g>`;
}

/** The finished bowls: one atlas a bowl type, every recipe of it and the failed dish. */
export class DishArt {
  private readonly _recipes: RecipeRow[];
  private readonly _places: Map<number, [number, number, number]>;

  private readonly _bowls: Map<string, string>;

  constructor(
    root: string,
    private readonly _foods: FoodArt,
    bowls: readonly FrameArt[],
  ) {
    this._bowls = new Map(bowls.map((frame) => [frame.name, frame.svg]));
    this._recipes = readTable<RecipeRow>(root, "config_ramen");
    this._places = new Map(
      readTable<FoodRow>(root, "config_food").map((row) => {
        const [x = 0, y = 0, z = 0] = row.pos.split("|").map(Number);
        return [row.id, [x, y, z]];
      }),
    );
  }

  /** The atlases "rslm" + bowl type in the folder the title screen registers them from. */
  atlases(): AtlasArt[] {
    const types = [...new Set(this._recipes.map((r) => r.bowl))].sort((a, b) => a - b);
    return types.map((bowl) => {
      const recipes = this._recipes.filter((r) => r.bowl === bowl);
      return {
        bundle: "bundle",
        folder: "img/ramen",
        name: `rslm${bowl}`,
        frames: [...recipes.map((r) => this.dish(r)), this.failed(bowl)],
      };
    });
  }

  dish(recipe: RecipeRow): FrameArt {
    const items = recipe.finish.split("|").map(Number);
    const soup = items.at(-1) ?? 301;
    const foods = items.slice(0, -1);
    const contents = this._broth(new Sketch("broth"), BROTH[soup] ?? BROTH[301]!) + this._foodsInBowl(foods);
    return this._frame(`rslm${recipe.bowl}_${recipe.id}`, recipe.bowl, contents);
  }

  /** A burnt, murky mess with a wisp of smoke: it can only go in the bin. */
  failed(bowl: number): FrameArt {
    const s = new Sketch("failed");
    const rand = scatter(bowl);
    const lumps = Array.from({ length: 6 }, (_, i) =>
      s.blob(
        s.lumpy(CX - 90 + i * 36 + rand() * 10, OPENING_Y - 8 + rand() * 16, 16, 5, 0.3, 90 + i),
        s.lit("#3a2a22", 0.2),
      ),
    ).join("");
    const smoke = s.line(
      `M${CX - 24} ${OPENING_Y - 20} q-14 -16 0 -30 q14 -14 0 -28 M${CX + 30} ${OPENING_Y - 16} q12 -14 0 -26 q-12 -12 0 -24`,
      "#8c8079",
      9,
      0.7,
    );
    const mess = `<g filter="url(#mess)">${this._broth(s, FAILED_BROTH)}${lumps}</g>${smoke}`;
    return this._frame(
      `rslm${bowl}_${FAILED_DISH}`,
      bowl,
      mess,
      `${outlineFilter("mess", OUTLINE.small)}${s.defs}`,
    );
  }

  private _broth(s: Sketch, colour: string): string {
    return `${s.ellipse(CX, OPENING_Y + 4, OPENING_RX - 6, OPENING_RY - 4, colour)}${s.ellipse(CX - 20, OPENING_Y - 4, OPENING_RX - 60, OPENING_RY - 22, lighter(colour, 0.3), 'fill-opacity="0.6"')}`;
  }

  /** The noodles first, then the toppings from the lowest to the highest, each at its place. */
  private _foodsInBowl(foods: readonly number[]): string {
    const placed = foods
      .map((id) => ({ id, place: this._places.get(id) ?? ([0, 0, 0] as [number, number, number]) }))
      .sort((a, b) => a.place[2] - b.place[2]);
    return placed
      .map(({ id, place }, i) => {
        const x = CX + BOWL_OPENING.scaleX * place[0];
        const y = OPENING_Y - BOWL_OPENING.scaleY * place[1];
        return outlined(`dishLine${i}`, 3, this._food(id, x, y, `food${i}_`));
      })
      .join("");
  }

  private _food(id: number, x: number, y: number, prefix: string): string {
    const look = NOODLES[id];
    if (look) {
      const s = new Sketch(prefix);
      const [w, h] = NOODLE_BOWL_FRAME;
      const heap = noodleHeap(s, look, x, y, w / 2 - 8, h / 2 - 8);
      return `<defs>${s.defs}</defs>${heap}`;
    }
    const size = FOOD_BOWL_SIZE - 12;
    const { body, defs } = this._foods.picture(id, "bowl", x - size / 2, y - size / 2, size, prefix);
    return `<defs>${defs}</defs>${body}`;
  }

  /** The counter's own bowl, the contents, then the bowl's front drawn over them. */
  private _frame(name: string, bowl: number, contents: string, defs = ""): FrameArt {
    const back = this._bowl(`kw${bowl}`);
    const front = this._bowl(`kw_up${bowl}`);
    const body = `<defs>${defs}</defs>${back}${contents}${front}`;
    return { name, svg: svgDocument(DISH_SIZE[0], DISH_SIZE[1], body) };
  }

  private _bowl(name: string): string {
    const svg = this._bowls.get(name);
    if (!svg) throw new Error(`no bowl picture "${name}"`);
    return svg.replace(/^<svg /, `<svg x="0" y="${HEADROOM}" `);
  }
}
