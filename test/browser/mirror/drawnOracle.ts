// What PixiJS holds for each node, read back from its display objects and checked against the node's
// own values, worked out here from the engine alone: the picture's frame and corners on the screen,
// its tint, grey and alpha, the text's string, colour, size and place, and whether each is drawn.
// A property the renderer never writes, or writes stale, shows up as a difference, which a
// comparison of the renderer with a fresh copy of itself cannot see.

import { BitmapText, Color, type Container, NineSliceSprite, Sprite as PixiSprite, Text } from "pixi.js";
import { Affine } from "../../../src/engine/scene/Affine";
import type { Node } from "../../../src/engine/scene/Node";
import { ownOpacity } from "../../../src/engine/scene/UIOpacity";
import { Button } from "../../../src/engine/ui/Button";
import type { Color as EngineColor } from "../../../src/engine/ui/Color";
import { Label } from "../../../src/engine/ui/Label";
import { ScrollView } from "../../../src/engine/ui/ScrollView";
import { Sprite } from "../../../src/engine/ui/Sprite";
import type { SceneMirror } from "../../../src/render/SceneMirror";

/** A hundredth of a pixel: the renderer and the engine compute the same numbers in another order. */
const CLOSE = 0.01;
const ALIGN = { left: 0, center: 0.5, right: 1, top: 0, bottom: 1 } as const;

interface Point {
  x: number;
  y: number;
}

interface Rect {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/** The node's matrix to the engine's world, a pressed button's squeeze included, as the engine draws it. */
function worldMatrix(node: Node): Affine {
  const press = node.getComponent(Button)?.visualScale ?? 1;
  const local = Affine.fromTransform(node.x, node.y, node.scaleX * press, node.scaleY * press, node.angle);
  return node.parent ? worldMatrix(node.parent).multiply(local) : local;
}

function worldAlpha(node: Node): number {
  let alpha = 1;
  for (let n: Node | null = node; n; n = n.parent) alpha *= ownOpacity(n);
  return alpha;
}

const hex = (c: EngineColor) => (c.r << 16) | (c.g << 8) | c.b;

/** The node's content rectangle in its own space, y up, `share` of its width from the left edge. */
function ownRect(node: Node, share = 1): Rect {
  const left = -node.anchorX * node.width;
  const bottom = -node.anchorY * node.height;
  return { left, right: left + node.width * share, bottom, top: bottom + node.height };
}

/** Reads what a mirror drew against the engine nodes it mirrors. */
class Oracle {
  readonly differences: string[] = [];
  /** The display objects a shown node accounts for; any other leaf drawn is a stray. */
  readonly accounted = new Set<Container>();

  constructor(
    private readonly _mirror: SceneMirror,
    /** Engine world to screen: the mirror root's place and scale, y flipped. */
    private readonly _toScreen: (p: Point) => Point,
  ) {}

  check(scene: Node): void {
    for (const child of scene.children) this._visit(child, true, null);
    this._strays(this._mirror.root);
  }

  /** `above` tells whether every ancestor below the scene is active: the scene need not be running. */
  private _visit(node: Node, above: boolean, clip: Rect[] | null): void {
    const shown = above && node.active;
    const view = this._mirror.viewOf(node);
    const where = node.pathFrom();
    if (!shown) {
      if (view && drawn(view.container)) this._differ(`${where}: drawn while the node is hidden`);
      for (const child of node.children) this._visit(child, false, clip);
      return;
    }
    if (!view) {
      this._differ(`${where}: shown, but the mirror has no view of it`);
      return;
    }
    const world = worldMatrix(node);
    const picture = firstOf(view.container, (c) => c instanceof PixiSprite || c instanceof NineSliceSprite);
    const text = firstOf(view.container, (c) => c instanceof Text || c instanceof BitmapText);
    this._checkPicture(node, world, picture as PixiSprite | null, clip);
    this._checkText(node, world, text as Text | BitmapText | null, clip);
    const scroll = node.getComponent(ScrollView);
    const inner = scroll?.content ? [...(clip ?? []), this._worldRect(world, ownRect(node))] : clip;
    for (const child of node.children) this._visit(child, true, inner);
  }

  private _checkPicture(node: Node, world: Affine, picture: PixiSprite | null, clip: Rect[] | null): void {
    const sprite = node.getComponent(Sprite);
    const frame = sprite?.enabled ? sprite.spriteFrame : null;
    const where = `${node.pathFrom()} picture`;
    if (!sprite || !frame) {
      if (picture && drawn(picture)) this._differ(`${where}: drawn without a frame`);
      return;
    }
    const fill = sprite.type === "filled" ? sprite.fillRange : 1;
    const corners = this._corners(world, ownRect(node, fill));
    if (!picture || !drawn(picture)) {
      if (!this._mayBeCulled(corners, clip)) this._differ(`${where}: not drawn, though shown in view`);
      return;
    }
    this.accounted.add(picture);
    const texture = picture.texture;
    const label = texture.label ?? "";
    const button = node.getComponent(Button);
    const gray = sprite.grayscale || (button?.autoGray === true && !button.interactable);
    const grayDrawn = label.endsWith("#gray") || (picture.filters?.length ?? 0) > 0;
    this._same(where, "frame", label.startsWith(`${frame.imageUrl}#${frame.name}`), true);
    if (!label.endsWith("#gray"))
      this._same(where, "frame rectangle", rectOf(texture.frame), [
        frame.x,
        frame.y,
        Math.max(1, Math.round(frame.width * fill)),
        frame.height,
      ]);
    this._same(where, "grey", grayDrawn, gray);
    this._same(where, "tint", picture.tint, hex(sprite.color));
    this._close(where, "alpha", globalAlpha(picture), worldAlpha(node) * (sprite.color.a / 255));
    const local = picture.getLocalBounds();
    const matrix = picture.getGlobalTransform(undefined, false);
    const drawnCorners = [
      matrix.apply({ x: local.minX, y: local.minY }),
      matrix.apply({ x: local.maxX, y: local.minY }),
      matrix.apply({ x: local.minX, y: local.maxY }),
    ];
    for (const [i, p] of drawnCorners.entries()) this._closePoint(where, `corner ${i}`, p, corners[i]!);
  }

  private _checkText(node: Node, world: Affine, text: Text | BitmapText | null, clip: Rect[] | null): void {
    const label = node.getComponent(Label);
    const where = `${node.pathFrom()} text`;
    if (!label?.enabled) {
      if (text && drawn(text)) this._differ(`${where}: drawn while the label is off`);
      return;
    }
    const rect = ownRect(node);
    const ax = ALIGN[label.horizontalAlign];
    const ay = ALIGN[label.verticalAlign];
    const anchorPoint = this._toScreen(world.apply(rect.left + ax * node.width, rect.top - ay * node.height));
    if (!text || !drawn(text)) {
      if (!this._mayBeCulled(this._corners(world, rect), clip))
        this._differ(`${where}: not drawn, though shown in view`);
      return;
    }
    this.accounted.add(text);
    const style = text.style;
    this._same(where, "string", text.text, label.string);
    this._same(where, "font size", style.fontSize, label.fontSize);
    this._same(where, "weight", style.fontWeight, label.bold ? "bold" : "normal");
    const family = label.fontFamily || Label.defaultFontFamily;
    this._same(where, "family", String(style.fontFamily).includes(family), true);
    this._same(
      where,
      "colour",
      multiplied(text.tint, Color.shared.setValue(style.fill as number).toNumber()),
      hex(label.color),
    );
    this._close(where, "alpha", globalAlpha(text), worldAlpha(node) * (label.color.a / 255));
    this._same(where, "anchor", [text.anchor.x, text.anchor.y], [ax, ay]);
    this._closePoint(
      where,
      "place",
      text.getGlobalTransform(undefined, false).apply({ x: 0, y: 0 }),
      anchorPoint,
    );
  }

  /** Culling may leave a leaf undrawn only when it lies wholly outside a clip it is inside. */
  private _mayBeCulled(corners: Point[], clip: Rect[] | null): boolean {
    if (!clip) return false;
    const xs = corners.map((p) => p.x);
    const ys = corners.map((p) => p.y);
    const [d, e] = [corners[1]!, corners[2]!];
    // The fourth corner: the parallelogram's.
    xs.push(d.x + e.x - corners[0]!.x);
    ys.push(d.y + e.y - corners[0]!.y);
    return clip.some(
      (c) =>
        Math.max(...xs) <= c.left ||
        Math.min(...xs) >= c.right ||
        Math.max(...ys) <= c.top ||
        Math.min(...ys) >= c.bottom,
    );
  }

  /** Top-left, top-right and bottom-left of a rectangle, on the screen. */
  private _corners(world: Affine, r: Rect): Point[] {
    return [
      this._toScreen(world.apply(r.left, r.top)),
      this._toScreen(world.apply(r.right, r.top)),
      this._toScreen(world.apply(r.left, r.bottom)),
    ];
  }

  /** A rectangle's box on the screen, y down: `top` is its smaller y. */
  private _worldRect(world: Affine, r: Rect): Rect {
    const [a, b, c] = this._corners(world, r);
    const d = { x: b!.x + c!.x - a!.x, y: b!.y + c!.y - a!.y };
    const xs = [a!.x, b!.x, c!.x, d.x];
    const ys = [a!.y, b!.y, c!.y, d.y];
    return { left: Math.min(...xs), right: Math.max(...xs), top: Math.min(...ys), bottom: Math.max(...ys) };
  }

  private _strays(container: Container): void {
    if (!container.visible || !container.renderable) return;
    const leaf =
      container instanceof PixiSprite ||
      container instanceof NineSliceSprite ||
      container instanceof Text ||
      container instanceof BitmapText;
    if (
      leaf &&
      !this.accounted.has(container) &&
      (!(container instanceof Text || container instanceof BitmapText) || container.text !== "")
    )
      this._differ(`${describeLeaf(container)} is drawn for no shown node`);
    for (const child of container.children) if (child !== container.mask) this._strays(child);
  }

  private _same(where: string, what: string, actual: unknown, expected: unknown): void {
    if (JSON.stringify(actual) !== JSON.stringify(expected))
      this._differ(`${where}: ${what} ${JSON.stringify(actual)}, the node's ${JSON.stringify(expected)}`);
  }

  private _close(where: string, what: string, actual: number, expected: number): void {
    if (Math.abs(actual - expected) > CLOSE)
      this._differ(`${where}: ${what} ${actual}, the node's ${expected}`);
  }

  private _closePoint(where: string, what: string, actual: Point, expected: Point): void {
    if (Math.abs(actual.x - expected.x) > CLOSE || Math.abs(actual.y - expected.y) > CLOSE)
      this._differ(
        `${where}: ${what} at ${actual.x.toFixed(2)},${actual.y.toFixed(2)}, the node's ${expected.x.toFixed(2)},${expected.y.toFixed(2)}`,
      );
  }

  private _differ(line: string): void {
    this.differences.push(line);
  }
}

function describeLeaf(leaf: Container): string {
  if (leaf instanceof Text || leaf instanceof BitmapText) return `the text "${leaf.text}"`;
  return `the picture ${(leaf as PixiSprite).texture.label ?? ""}`;
}

function firstOf(container: Container, test: (c: Container) => boolean): Container | null {
  return container.children.find(test) ?? null;
}

/** Whether the object and every container above it are drawn. */
function drawn(container: Container): boolean {
  for (let c: Container | null = container; c; c = c.parent) if (!c.visible || !c.renderable) return false;
  return true;
}

function globalAlpha(container: Container): number {
  let alpha = 1;
  for (let c: Container | null = container; c; c = c.parent) alpha *= c.alpha;
  return alpha;
}

function rectOf(frame: { x: number; y: number; width: number; height: number }): number[] {
  return [frame.x, frame.y, frame.width, frame.height];
}

/** Two colours multiplied channel by channel, as a tint over a fill draws them. */
function multiplied(a: number, b: number): number {
  const channel = (shift: number) => Math.round((((a >> shift) & 255) * ((b >> shift) & 255)) / 255);
  return (channel(16) << 16) | (channel(8) << 8) | channel(0);
}

/**
 * The differences between what the mirror drew, after its last sync, and what the scene's nodes
 * show, each a line naming the node and the property; none when the mirror is right.
 */
export function drawnAgainstNodes(mirror: SceneMirror, scene: Node): string[] {
  const root = mirror.root;
  const oracle = new Oracle(mirror, (p) => ({
    x: root.x + p.x * root.scale.x,
    y: root.y - p.y * root.scale.y,
  }));
  oracle.check(scene);
  return oracle.differences;
}
