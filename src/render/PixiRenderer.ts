import { Application, Container } from "pixi.js";
// The one optional part of PixiJS the game draws with: grey and tinted pictures' colour filter.
import "pixi.js/filters";
import type { AssetSource } from "../engine/assets/AssetSource";
import type { Node } from "../engine/scene/Node";
import { Label } from "../engine/ui/Label";
import { view } from "../engine/View";
import { keepBitmapTextBatches } from "./bitmapTextBatches";
import { FontFaces } from "./FontFaces";
import { GlAtlasUploads } from "./GlAtlasUploads";
import { SceneMirror } from "./SceneMirror";
import { StartFailureNotice } from "./StartFailureNotice";
import { TextureCache } from "./TextureCache";
import { forgetBitmapFonts, setTextResolution } from "./TextView";

const HOLD_LIMIT_MS = 1500;

/**
 * Draws the engine's node tree with PixiJS, mirrored once a frame by a `SceneMirror`.
 * The engine's world origin is the screen's bottom-left corner, one design unit being `view.scale` pixels.
 */
export class PixiRenderer {
  readonly mirror: SceneMirror;
  readonly textures: TextureCache;
  private readonly _root = new Container();
  private _heldSince: number | null = null;
  private _lastShown = false;
  private _fontStack = "";
  private readonly _captures: ((png: string) => void)[] = [];

  private readonly _fonts: FontFaces;
  private readonly _uploads: GlAtlasUploads;

  private constructor(
    readonly app: Application,
    assets: AssetSource,
    probe: Promise<ImageBitmap | null>,
  ) {
    // A game whose pictures cannot be drawn is no game: the player is told, not shown a black screen.
    this._uploads = new GlAtlasUploads(app.renderer, probe, () => StartFailureNotice.show());
    this.textures = new TextureCache(this._uploads);
    app.stage.addChild(this._root);
    this.mirror = new SceneMirror(this._root, this.textures);
    this._fonts = new FontFaces(assets, () => this.invalidateText());
  }

  /** The renderer over a new canvas in `parent`, with the bundled web fonts of `assets` as texts come to use them. */
  static async create(parent: HTMLElement, assets: AssetSource): Promise<PixiRenderer> {
    // Decoded while the renderer starts, which takes about as long.
    const probe = GlAtlasUploads.decodeProbe();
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
      // Taps reach the engine through its own pointer input, and the page has no DOM overlays or
      // screen-reader layer of PixiJS's: its events, accessibility and DOM parts are neither loaded
      // nor fetched, which keeps them off a phone's start-up.
      skipExtensionImports: true,
    });
    parent.appendChild(app.canvas);
    keepBitmapTextBatches(app.renderer);
    return new PixiRenderer(app, assets, probe);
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
    // Labels draw in the language's stack (none names a family of its own): its families are the ones to register.
    if (Label.defaultFontFamily !== this._fontStack) {
      this._fontStack = Label.defaultFontFamily;
      // Labels naming no family of their own change with it, though no node did.
      this.mirror.refreshAll();
      void this.useFonts(this._fontStack);
    }
    this._uploads.check();
    this.textures.beginFrame();
    this._root.position.set(0, this.app.screen.height);
    this._root.scale.set(view.scale);
    if (setTextResolution(view.scale * this.app.renderer.resolution)) this.mirror.invalidateText();
    this.mirror.sync(scene);
    this._lastShown = !this._holdsFrame();
    if (this._lastShown) this.app.render();
    view.frameShown(this._lastShown && !this.textures.waiting);
    if (this._lastShown && this._captures.length > 0) this._capture();
  }

  private _capture(): void {
    const png = this.app.canvas.toDataURL("image/png");
    for (const resolve of this._captures.splice(0)) resolve(png);
  }

  /** Registers the web fonts of the families a CSS font stack names; resolves once they are registered. */
  useFonts(stack: string): Promise<void> {
    return this._fonts.use(stack);
  }

  /**
   * The next frame put on screen, as a PNG data address: read back as soon as it is drawn, before the
   * drawing buffer is cleared (some engines' own screenshots leave a WebGL canvas out).
   */
  snapshot(): Promise<string> {
    return new Promise((resolve) => this._captures.push(resolve));
  }

  /** Whether the last frame was put on screen with every picture it asked for. */
  get frameWhole(): boolean {
    return this._lastShown && !this.textures.waiting;
  }

  /** Whether the node's own picture was on the last frame put on screen. */
  pictureDrawn(node: Node): boolean {
    const nodeView = this.mirror.viewOf(node);
    if (!this._lastShown || !nodeView?.pictureShown) return false;
    for (let c: Container | null = nodeView.container; c; c = c.parent)
      if (!c.visible || !c.renderable) return false;
    return true;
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
