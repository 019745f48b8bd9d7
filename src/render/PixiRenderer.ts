import { Application, Container } from "pixi.js";
import type { Node } from "../engine/scene/Node";
import { view } from "../engine/View";
import { forgetBitmapFonts, NodeView } from "./NodeView";
import { TextureCache } from "./TextureCache";

const HOLD_LIMIT_MS = 1500;

/**
 * Draws the engine's node tree with PixiJS: one display container per node, synchronised once a frame.
 * The engine's world origin is the screen's bottom-left corner, one design unit being `view.scale` pixels.
 */
export class PixiRenderer {
  private readonly _views = new Map<Node, NodeView>();
  private readonly _textures = new TextureCache();
  private readonly _root = new Container();
  private _seen = new Set<Node>();
  private _heldSince: number | null = null;

  private constructor(readonly app: Application) {
    app.stage.addChild(this._root);
  }

  static async create(parent: HTMLElement): Promise<PixiRenderer> {
    const app = new Application();
    await app.init({
      resizeTo: parent,
      // Clear, so the page's backdrop shows until the first frame and wherever no screen draws.
      backgroundAlpha: 0,
      antialias: true,
      autoStart: false,
      preference: "webgl",
      resolution: Math.min(2, globalThis.devicePixelRatio || 1),
      autoDensity: true,
    });
    parent.appendChild(app.canvas);
    return new PixiRenderer(app);
  }

  /** "webgl" or "webgpu"; a canvas fallback would name itself otherwise. */
  get rendererName(): string {
    return this.app.renderer.name;
  }

  get canvas(): HTMLCanvasElement {
    return this.app.canvas;
  }

  /** Tells the engine the screen's size in CSS pixels. */
  measure(): void {
    this.app.resize();
    view.setFrameSize(this.app.screen.width, this.app.screen.height);
  }

  /** Draws every text again: a web font that arrived changes how texts look. */
  invalidateText(): void {
    forgetBitmapFonts();
    for (const nodeView of this._views.values()) nodeView.invalidateText();
  }

  draw(scene: Node | null): void {
    this._textures.beginFrame();
    const scale = view.scale;
    this._root.position.set(0, this.app.screen.height);
    this._root.scale.set(scale);
    this._seen = new Set();
    if (scene) this._syncChildren(this._root, 0, scene.children);
    for (const [node, nodeView] of this._views) {
      if (this._seen.has(node)) continue;
      nodeView.destroy();
      this._views.delete(node);
    }
    if (this._holdsFrame()) return;
    this.app.render();
  }

  /**
   * A frame some of whose pictures are still decoding is not shown: the one before stays (at start,
   * the page's own colour), so a screen appears whole rather than as bare background filling in.
   * A picture slower than the limit is given up on, and the frame shown without it.
   */
  private _holdsFrame(): boolean {
    if (!this._textures.waiting) {
      this._heldSince = null;
      return false;
    }
    const now = performance.now();
    this._heldSince ??= now;
    return now - this._heldSince < HOLD_LIMIT_MS;
  }

  private _sync(node: Node): NodeView {
    let nodeView = this._views.get(node);
    if (!nodeView) {
      nodeView = new NodeView(node);
      this._views.set(node, nodeView);
    }
    this._seen.add(node);
    nodeView.sync(this._textures);
    if (node.active) this._syncChildren(nodeView.container, nodeView.ownCount, node.children);
    else this._keepSubtree(node);
    return nodeView;
  }

  // Hidden subtrees keep their display objects, so showing them again costs nothing.
  private _keepSubtree(node: Node): void {
    for (const child of node.children) {
      if (!this._views.has(child)) continue;
      this._seen.add(child);
      this._keepSubtree(child);
    }
  }

  private _syncChildren(container: Container, offset: number, children: readonly Node[]): void {
    children.forEach((child, i) => {
      const childContainer = this._sync(child).container;
      const at = offset + i;
      if (container.children[at] === childContainer) return;
      if (childContainer.parent === container)
        container.setChildIndex(childContainer, Math.min(at, container.children.length - 1));
      else container.addChildAt(childContainer, Math.min(at, container.children.length));
    });
    const end = offset + children.length;
    while (container.children.length > end) container.removeChildAt(end);
  }
}
