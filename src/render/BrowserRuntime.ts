/*
 * Wires one page's game together and then drives it. `start` builds the engine first, since
 * pointer input needs its `input`, waits for the renderer, and only then hooks drawing to the
 * director and requests the first frame. From there each animation frame runs the director's main
 * loop, and `_running` is the one switch that ends the chain.
 */
import type { AssetSource } from "../engine/assets/AssetSource";
import { WebAudioBackend } from "../engine/audio/WebAudioBackend";
import { director } from "../engine/Director";
import { type Engine, startEngine } from "../engine/Engine";
import type { NativeHost } from "../engine/native/NativeBridge";
import { BrowserStore } from "../engine/storage/BrowserStore";
import type { KeyValueStore } from "../engine/storage/KeyValueStore";
import { LineBreaking } from "./LineBreaking";
import { PixiRenderer } from "./PixiRenderer";
import { PointerInput } from "./PointerInput";
import { ResumingFetch } from "./ResumingFetch";
import { StartFailureNotice } from "./StartFailureNotice";

export interface BrowserRuntimeOptions {
  parent: HTMLElement;
  assets: AssetSource;
  host: NativeHost | null;
  /** The page's local storage, when not named. */
  store?: KeyValueStore;
}

/**
 * The game in a browser tab: the engine over local storage and Web Audio, the PixiJS renderer, pointer
 * input and the frame loop.
 */
export class BrowserRuntime {
  private _running = true;

  private constructor(
    readonly engine: Engine,
    readonly renderer: PixiRenderer,
  ) {}

  static async start(options: BrowserRuntimeOptions): Promise<BrowserRuntime> {
    // May be null, in which case the engine gets undefined and the unlock below does nothing.
    const audio = WebAudioBackend.create();
    const fetches = new ResumingFetch();
    const engine = startEngine({
      store: options.store ?? new BrowserStore(() => globalThis.localStorage),
      audio: audio ?? undefined,
      assets: options.assets,
      host: options.host,
      languageCode: globalThis.navigator?.language ?? "en",
      os: "other",
      fetcher: (url, signal) => fetches.bytes(url, signal),
    });
    // Changes PixiJS's static text metrics, so it comes before the renderer exists and any text is
    // measured with the defaults.
    LineBreaking.install();
    const renderer = await PixiRenderer.create(options.parent, options.assets);
    // Resize events report only later changes, so the first size is taken here.
    renderer.measure();
    new PointerInput(renderer.canvas, engine.input, () => audio?.unlock());
    engine.app.onFailure = () => StartFailureNotice.show();
    const runtime = new BrowserRuntime(engine, renderer);
    runtime._listen();
    // The scene is read anew at each draw, so a scene change needs no new hook.
    director.onAfterFrame(() => renderer.draw(director.scene));
    runtime._loop();
    return runtime;
  }

  /** The frame loop stops for good: nothing of the game runs on. */
  stop(): void {
    this._running = false;
  }

  private _listen(): void {
    globalThis.addEventListener("resize", () => this.renderer.measure());
  }

  private _loop(): void {
    const frame = () => {
      // A frame already requested when `stop` is called still arrives; it ends here without
      // requesting another.
      if (!this._running) return;
      director.mainLoop();
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }
}
