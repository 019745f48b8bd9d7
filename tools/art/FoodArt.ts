import { FOODS } from "../config/foodCatalogue";
import type { FrameArt } from "./AtlasArt";
import type { EmojiLibrary } from "./EmojiLibrary";
import { FOOD_PICTURES } from "./FoodPictures";
import type { FoodMode } from "./FoodShapes";
import { NOODLES, noodleHeap, noodleTray } from "./NoodleArt";
import { OUTLINE } from "./palette";
import { Sketch } from "./Sketch";
import { outlineFilter, svgDocument } from "./svgKit";

/** A topping's button picture; the card around it is the button's own. */
export const FOOD_BUTTON_SIZE = 128;
/** The noodles' button is wider: their heap lies on a tray. */
export const NOODLE_BUTTON_FRAME = [168, 100] as const;
/** A topping lying in the bowl, at the size the counter shows it. */
export const FOOD_BOWL_SIZE = 100;
/** The noodles fill the bowl's opening. */
export const NOODLE_BOWL_FRAME = [272, 96] as const;
const MARGIN = 6;
const BOWL_OUTLINE = 3;

export const FOOD_IDS: readonly number[] = FOODS.map(([id]) => id);

function outlined(body: string, width: number, defs = ""): string {
  return `<defs>${outlineFilter("ol", width)}${defs}</defs><g filter="url(#ol)">${body}</g>`;
}

/** The ingredients' pictures: their counter buttons and how they lie in the bowl. */
export class FoodArt {
  constructor(private readonly _emoji: EmojiLibrary) {}

  /**
   * A food's drawing in a square of `size` at (x, y), with its own gradients; the caller wraps it in
   * an outline. The noodles are drawn by `noodleHeap` instead.
   */
  picture(
    foodId: number,
    mode: FoodMode,
    x: number,
    y: number,
    size: number,
    prefix: string,
  ): { body: string; defs: string } {
    const picture = FOOD_PICTURES[foodId];
    if (!picture) throw new Error(`food ${foodId} has no picture`);
    if ("emoji" in picture) return { body: this._emoji.place(picture.emoji, x, y, size), defs: "" };
    const sketch = new Sketch(prefix);
    const drawn = size * picture.zoom;
    const offset = (size - drawn) / 2;
    const body = sketch.place(x + offset, y + offset, drawn / 100, picture.draw(sketch, mode));
    return { body, defs: sketch.defs };
  }

  button(foodId: number): FrameArt {
    const name = `food_btn_${foodId}`;
    if (NOODLES[foodId]) {
      const [w, h] = NOODLE_BUTTON_FRAME;
      const sketch = new Sketch("n");
      const tray = sketch.place(4, 2, 1, noodleTray(sketch, foodId));
      return { name, svg: svgDocument(w, h, outlined(tray, OUTLINE.small, sketch.defs)) };
    }
    const inner = FOOD_BUTTON_SIZE - 2 * MARGIN;
    const { body, defs } = this.picture(foodId, "button", MARGIN, MARGIN, inner, "f");
    return {
      name,
      svg: svgDocument(FOOD_BUTTON_SIZE, FOOD_BUTTON_SIZE, outlined(body, OUTLINE.small, defs)),
    };
  }

  bowl(foodId: number): FrameArt {
    const name = `food_on_bowl_${foodId}`;
    const look = NOODLES[foodId];
    if (look) {
      const [w, h] = NOODLE_BOWL_FRAME;
      const sketch = new Sketch("n");
      const heap = noodleHeap(sketch, look, w / 2, h / 2, w / 2 - MARGIN, h / 2 - MARGIN);
      return { name, svg: svgDocument(w, h, outlined(heap, BOWL_OUTLINE, sketch.defs)) };
    }
    const inner = FOOD_BOWL_SIZE - 2 * MARGIN;
    const { body, defs } = this.picture(foodId, "bowl", MARGIN, MARGIN, inner, "f");
    return { name, svg: svgDocument(FOOD_BOWL_SIZE, FOOD_BOWL_SIZE, outlined(body, BOWL_OUTLINE, defs)) };
  }

  buttons(): FrameArt[] {
    return FOOD_IDS.map((id) => this.button(id));
  }

  bowls(): FrameArt[] {
    return FOOD_IDS.map((id) => this.bowl(id));
  }
}
