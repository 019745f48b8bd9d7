import type { Prefab } from "../engine/assets/Assets";
import { instantiate } from "../engine/assets/instantiate";
import { director } from "../engine/Director";
import { Node } from "../engine/scene/Node";
import type { Vec3 } from "../engine/scene/Vec3";
import { Widget } from "../engine/scene/Widget";
import { storage } from "../engine/storage/storage";
import { type Tween, tween } from "../engine/tween/Tween";

/**
 * The storage scramble's symbols: symbol k writes the base-36 digit k. Everything ever saved was
 * written with this order, so it must never change.
 */
export const STORAGE_ALPHABET = "yjon4bxiqalgf5eh27rmvz0cut8ws3k691pd";
const BASE = 36;
const GROUP = 3;
const CODE_UNIT_RANGE = BASE * BASE * BASE;
// A group holding a symbol the scramble never writes decodes to this, so no reader takes it for data.
const UNREADABLE = "\uFFFD";

const FIT_STEP = 0.01;

/** Static helpers; `GetItem` and `SetItem` are the game's only way to the persistent store. */
export class Util {
  /** The stored text under the key; "" when absent. */
  static GetItem(key: string): string {
    return unscramble(storage.getItem(scramble(key)) ?? "");
  }

  static SetItem(key: string, value: string): void {
    storage.setItem(scramble(key), scramble(value));
  }

  /** The value when it is a finite number, else the fallback. */
  static FiniteOr(value: unknown, fallback: number): number {
    return typeof value === "number" && Number.isFinite(value) ? value : fallback;
  }

  /** A node stretched over its parent at every size, appended as the parent's last child. */
  static CreateFullScreenNode(name: string, parent: Node, layer: number): Node {
    const node = new Node(name);
    node.layer = layer;
    const widget = node.addComponent(Widget);
    widget.isAlignTop = widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = true;
    parent.addChild(node);
    return node;
  }

  /** Whether two lists hold the same values with the same counts, in any order; a missing list is empty. */
  static areArraysContentEqual(left?: readonly number[] | null, right?: readonly number[] | null): boolean {
    const a = left ?? [];
    const b = right ?? [];
    if (a.length !== b.length) return false;
    const counts = new Map<number, number>();
    for (const value of a) counts.set(value, (counts.get(value) ?? 0) + 1);
    for (const value of b) {
      const count = counts.get(value) ?? 0;
      if (count === 0) return false;
      counts.set(value, count - 1);
    }
    return true;
  }

  /** Reorders the children by z, smallest first, so that pieces with a larger z draw on top. */
  static updateChildSiblingIndexWithZ(node: Node): void {
    if (node.children.length < 2) return;
    const sorted = node.children.map((child) => child.z).sort((a, b) => a - b);
    sorted.forEach((z, index) => {
      node.children.find((child) => child.z === z)?.setSiblingIndex(index);
    });
  }

  static SleepMS(ms: number): Promise<void> {
    return new Promise((resolve) => director.setTimeout(resolve, ms));
  }

  /** `count` distinct whole numbers from `min` to `max`, drawn one by one. */
  static RandNumber(count: number, min: number, max: number): number[] {
    // Asking for more numbers than the range holds would never end.
    const wanted = Math.min(count, max - min + 1);
    const drawn: number[] = [];
    while (drawn.length < wanted) {
      const value = min + Math.round(director.random() * (max - min));
      if (drawn.includes(value)) continue;
      console.info(value);
      drawn.push(value);
    }
    return drawn;
  }

  static log(...args: unknown[]): void {
    console.log("utlog=>", ...args);
  }

  static async WebCopyString(text: string): Promise<void> {
    try {
      await navigator.clipboard.writeText(text);
      Util.log("copied to the clipboard:", text);
    } catch (error) {
      Util.log("could not copy to the clipboard:", error);
    }
  }

  static bubbleTweenOnce(node: Node): void {
    const { scaleX, scaleY } = node;
    tween(node)
      .to(0.025, { scaleX: scaleX * 1.2, scaleY: scaleY * 1.2 })
      .to(0.05, { scaleX, scaleY })
      .start();
  }

  /** Scales the node evenly, in steps of 0.01, until its relatively larger side matches its box. */
  static fitNode(node: Node, width: number, height: number): void {
    node.setScale(1, 1, 1);
    const byWidth = node.width / width >= node.height / height;
    const size = byWidth ? node.width : node.height;
    const limit = byWidth ? width : height;
    // Nothing to fit, and stepping toward it would never end.
    if (!(size > 0 && limit > 0)) return;
    let factor = 1;
    if (size * factor > limit) {
      while (size * factor > limit) factor -= FIT_STEP;
    } else {
      while (size * factor < limit) factor += FIT_STEP;
    }
    node.setScale(factor, factor, 1);
  }

  static charNum2(value: number): string {
    return value < 10 ? `0${value}` : String(value);
  }

  static createRedDot(parent: Node, prefab: Prefab, _unused?: unknown, x = 0, y = 0): Node | null {
    const dot = instantiate(prefab);
    if (!dot) return null;
    parent.addChild(dot);
    dot.setPosition(x, y);
    return dot;
  }

  static bezierTween(
    node: Node,
    duration: number,
    _from: Vec3,
    _unused: unknown,
    to: Vec3,
    callback: () => void,
  ): Tween<Node> {
    const follow = () =>
      tween(node).to(duration, {}, { easing: "smooth", onUpdate: () => node.setWorldPosition(to) });
    return tween(node).parallel(follow(), follow()).call(callback).start();
  }
}

const SYMBOL_CODES = Array.from(STORAGE_ALPHABET, (symbol) => symbol.charCodeAt(0));
// The digit each symbol writes, by its character code; -1 for a character the scramble never writes.
const DIGIT_OF = new Int8Array(128).fill(-1);
SYMBOL_CODES.forEach((code, digit) => {
  DIGIT_OF[code] = digit;
});
const UNREADABLE_CODE = UNREADABLE.charCodeAt(0);
// The scramble writes only ASCII symbols, which the browsers' own decoder turns into text fastest.
const ASCII = new TextDecoder("utf-16le");
// Other code units are turned into text this many at a time, well within the engines' argument limits.
const TEXT_CHUNK = 8192;

/** Three base-36 symbols per UTF-16 code unit, most significant first. */
function scramble(text: string): string {
  const out = new Uint16Array(text.length * GROUP);
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i) % CODE_UNIT_RANGE;
    out[i * GROUP] = SYMBOL_CODES[Math.floor(code / (BASE * BASE)) % BASE]!;
    out[i * GROUP + 1] = SYMBOL_CODES[Math.floor(code / BASE) % BASE]!;
    out[i * GROUP + 2] = SYMBOL_CODES[code % BASE]!;
  }
  return ASCII.decode(out);
}

/** Reads whole groups of three symbols; a trailing group of one or two is dropped. */
function unscramble(text: string): string {
  const out = new Uint16Array(Math.floor(text.length / GROUP));
  for (let g = 0; g < out.length; g++) {
    const a = digitAt(text, g * GROUP);
    const b = digitAt(text, g * GROUP + 1);
    const c = digitAt(text, g * GROUP + 2);
    out[g] = a < 0 || b < 0 || c < 0 ? UNREADABLE_CODE : (a * BASE + b) * BASE + c;
  }
  return textOf(out);
}

function digitAt(text: string, index: number): number {
  const code = text.charCodeAt(index);
  return code < DIGIT_OF.length ? DIGIT_OF[code]! : -1;
}

function textOf(codes: Uint16Array): string {
  let text = "";
  for (let i = 0; i < codes.length; i += TEXT_CHUNK)
    text += String.fromCharCode(...codes.subarray(i, i + TEXT_CHUNK));
  return text;
}
