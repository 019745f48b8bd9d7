import { Application, Container } from "pixi.js";
import type { Node } from "../engine/scene/Node";
import { view } from "../engine/View";
import { SceneMirror } from "./SceneMirror";
import { TextureCache } from "./TextureCache";
import { forgetBitmapFonts } from "./TextView";

const HOLD_LIMIT_MS = 1500;

/**
 * Draws the engine's node tree with PixiJS, mirrored once a frame by a `SceneMirror`.
 * The engine's world origin is the screen's bottom-left corner, one design unit being `view.scale` pixels.
 */
export class PixiRenderer {
  readonly mirror: SceneMirror;
  readonly textures = new TextureCache();
  private readonly _root = new Container();
  private _heldSince: number | null = null;

  private constructor(readonly app: Application) {
    app.stage.addChild(this._root);
    this.mirror = new SceneMirror(this._root, this.textures);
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
    this.mirror.invalidateText();
  }

  draw(scene: Node | null): void {
    this.textures.beginFrame();
    this._root.position.set(0, this.app.screen.height);
    this._root.scale.set(view.scale);
    this.mirror.sync(scene);
    if (this._holdsFrame()) return;
    this.app.render();
  }

  /**
   * A frame some of whose pictures are still decoding is not shown: the one before stays (at start,
   * the page's own colour), so a screen appears whole rather than as bare background filling in.
   * A picture slower than the limit is given up on, and the frame shown without it.
   */
  private _holdsFrame(): boolean {
    if (!this.textures.waiting) {
      this._heldSince = null;
      return false;
    }
    const now = performance.now();
    this._heldSince ??= now;
    return now - this._heldSince < HOLD_LIMIT_MS;
  }
}
