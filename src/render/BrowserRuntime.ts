import type { AssetSource } from "../engine/assets/AssetSource";
import { WebAudioBackend } from "../engine/audio/WebAudioBackend";
import { director } from "../engine/Director";
import { type Engine, startEngine } from "../engine/Engine";
import type { NativeHost } from "../engine/native/NativeBridge";
import { BrowserStore } from "../engine/storage/KeyValueStore";
import { LineBreaking } from "./LineBreaking";
import { PixiRenderer } from "./PixiRenderer";
import { PointerInput } from "./PointerInput";
import { StartFailureNotice } from "./StartFailureNotice";

export interface BrowserRuntimeOptions {
  parent: HTMLElement;
  assets: AssetSource;
  host: NativeHost | null;
}

/**
 * The game in a browser tab: the engine over local storage and Web Audio, the PixiJS renderer, pointer
 * input, page visibility as the app's hide/show events, page hide as close, and the frame loop.
 */
export class BrowserRuntime {
  private constructor(
    readonly engine: Engine,
    readonly renderer: PixiRenderer,
  ) {}

  static async start(options: BrowserRuntimeOptions): Promise<BrowserRuntime> {
    const audio = WebAudioBackend.create();
    const engine = startEngine({
      store: new BrowserStore(() => globalThis.localStorage),
      audio: audio ?? undefined,
      assets: options.assets,
      host: options.host,
      languageCode: globalThis.navigator?.language ?? "en",
      os: "other",
      fetcher: fetchBytes,
    });
    LineBreaking.install();
    const renderer = await PixiRenderer.create(options.parent, options.assets);
    renderer.measure();
    new PointerInput(renderer.canvas, engine.input, () => audio?.unlock());
    engine.app.onFailure = () => StartFailureNotice.show();
    const runtime = new BrowserRuntime(engine, renderer);
    runtime._listen();
    director.onAfterFrame(() => renderer.draw(director.scene));
    runtime._loop();
    return runtime;
  }

  private _listen(): void {
    globalThis.addEventListener("resize", () => this.renderer.measure());
    document.addEventListener("visibilitychange", () =>
      this.engine.app.emit(document.visibilityState === "hidden" ? "hide" : "show"),
    );
    globalThis.addEventListener("pagehide", () => this.engine.app.emit("close"));
  }

  private _loop(): void {
    const frame = () => {
      director.mainLoop();
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }
}

/** A file's bytes; a response other than success is a failure. */
async function fetchBytes(url: string, signal: AbortSignal): Promise<Blob> {
  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error(`${url} answered ${response.status} ${response.statusText}`);
  return response.blob();
}
