import type { TextureSource } from "pixi.js";
import type { Node } from "../engine/scene/Node";
import { ownOpacity } from "../engine/scene/UIOpacity";
import { CoverFit } from "../engine/ui/CoverFit";
import { Sprite } from "../engine/ui/Sprite";
import type { NodeView } from "./NodeView";

/** How far below the scene screens lie: the canvas, the screens' root, the layers, the screens. */
const SCREEN_DEPTH = 4;
const OPAQUE = 255;

/**
 * Leaves undrawn what a screen hides, and gives back the images of screens no longer drawn.
 *
 * A screen whose background is drawn whole over the screen (a picture fitted to cover it, at full
 * opacity) hides every screen drawn before it, as the shift hides the map it opens over. The hidden
 * screens stay shown to the engine and are kept up to date; they are only not drawn.
 *
 * When a screen stops being drawn (closed or covered), the GPU copies of the images only it drew are
 * dropped at once, before the next screen's are uploaded, so the two screens' pictures are never held
 * together; the decoded images stay, and PixiJS uploads one again the moment a picture draws from it.
 */
export class ScreenCover {
  private _drawn = new Set<Node>();
  private _drawnNow = new Set<Node>();

  constructor(private readonly _viewOf: (node: Node) => NodeView | undefined) {}

  /** Marks each of the top levels' nodes drawn or not; call after the views are brought up to date. */
  apply(scene: Node | null): void {
    this._drawnNow.clear();
    if (scene) this._hideCovered(scene.children, 1);
    let left = false;
    for (const screen of this._drawn) if (!this._drawnNow.has(screen)) left = true;
    if (left) this._release();
    [this._drawn, this._drawnNow] = [this._drawnNow, this._drawn];
  }

  /** Hides the nodes before the last one that covers the screen; true when one does. */
  private _hideCovered(nodes: readonly Node[], depth: number): boolean {
    let covered = false;
    for (let i = nodes.length - 1; i >= 0; i--) {
      const node = nodes[i] as Node;
      const view = this._viewOf(node);
      if (!view) continue;
      if (view.container.renderable === covered) view.container.renderable = !covered;
      if (covered || !node.active) continue;
      if (depth === SCREEN_DEPTH) this._drawnNow.add(node);
      const covers =
        this._hasBackdrop(node) || (depth < SCREEN_DEPTH && this._hideCovered(node.children, depth + 1));
      covered = covers && ownOpacity(node) === 1;
    }
    return covered;
  }

  /** Whether one of the node's children is a cover-fitted picture, drawn, without transparency. */
  private _hasBackdrop(node: Node): boolean {
    const children = node.children;
    for (let i = 0; i < children.length; i++) {
      const child = children[i] as Node;
      if (!child.active || ownOpacity(child) < 1 || !child.getComponent(CoverFit)) continue;
      const sprite = child.getComponent(Sprite);
      if (sprite?.color.a === OPAQUE && this._viewOf(child)?.pictureShown) return true;
    }
    return false;
  }

  /** Drops the GPU copies of the images the screens that left drew and no drawn screen draws. */
  private _release(): void {
    const kept = new Set<TextureSource>();
    for (const screen of this._drawnNow) this._collect(screen, kept, null, true);
    const dropped = new Set<TextureSource>();
    // A screen closed is inactive, but its pictures are still those it drew.
    for (const screen of this._drawn)
      if (!this._drawnNow.has(screen)) this._collect(screen, dropped, kept, false);
    for (const source of dropped) if (source.autoGarbageCollect) source.unload();
  }

  /** Adds the images the subtree's pictures draw from (its active part only, if asked), leaving out those in `except`. */
  private _collect(
    node: Node,
    into: Set<TextureSource>,
    except: Set<TextureSource> | null,
    activeOnly: boolean,
  ): void {
    if (activeOnly && !node.active) return;
    const source = this._viewOf(node)?.pictureSource;
    if (source && !except?.has(source)) into.add(source);
    const children = node.children;
    for (let i = 0; i < children.length; i++) this._collect(children[i] as Node, into, except, activeOnly);
  }
}
