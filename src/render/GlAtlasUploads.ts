import { Assets, ImageSource, type Renderer, type Texture, WebGLRenderer, WorkerManager } from "pixi.js";
import { AtlasUploadCheck } from "./AtlasUploadCheck";

/** A one-pixel PNG: the smallest picture the loader decodes the way it decodes atlases. */
const ONE_PIXEL =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";
/** More errors than one upload can raise: the flag is read until clear. */
const MAX_FLAGS = 8;

/**
 * Atlas uploads through a PixiJS WebGL renderer. Some engines refuse ImageBitmaps decoded off the main
 * thread, as the loader decodes every picture by default, and so draw no picture at all: one pixel
 * decoded that way and uploaded at start tells, and where it fails, pictures are decoded by image
 * elements, which every engine uploads. Each atlas is then checked as it is handed to the GPU.
 */
export class GlAtlasUploads {
  /** Resolves once the way pictures are decoded is chosen; atlases load after it. */
  readonly ready: Promise<void>;
  private readonly _check: AtlasUploadCheck | null;

  constructor(
    private readonly _renderer: Renderer,
    onFailure: () => void,
  ) {
    const gl = _renderer instanceof WebGLRenderer ? _renderer.gl : null;
    // WebGPU reports a refused copy through its own validation, not a flag to read here.
    this._check = gl ? new AtlasUploadCheck(() => gpuFailed(gl), onFailure) : null;
    this.ready = gl ? this._chooseDecoding(gl) : Promise.resolve();
  }

  /** The atlas's texture is about to be drawn for the first time. */
  handed(url: string, texture: Texture): void {
    if (!this._check) return;
    this._renderer.texture.initSource(texture.source);
    this._check.handed(url, performance.now());
  }

  /** Before each frame. */
  check(): void {
    this._check?.check(performance.now());
  }

  private async _chooseDecoding(gl: WebGLRenderingContext): Promise<void> {
    if (typeof createImageBitmap !== "function" || (await this._bitmapUploads(gl))) return;
    Assets.setPreferences({ preferCreateImageBitmap: false });
  }

  private async _bitmapUploads(gl: WebGLRenderingContext): Promise<boolean> {
    try {
      const bitmap = (await WorkerManager.isImageBitmapSupported())
        ? await WorkerManager.loadImageBitmap(ONE_PIXEL)
        : await createImageBitmap(await (await fetch(ONE_PIXEL)).blob());
      const source = new ImageSource({ resource: bitmap, alphaMode: "premultiply-alpha-on-upload" });
      gpuFailed(gl);
      this._renderer.texture.initSource(source);
      const uploaded = !gpuFailed(gl);
      source.destroy();
      bitmap.close();
      return uploaded;
    } catch {
      return false;
    }
  }
}

/** Whether a GL call since the last read failed; the flag is left clear. */
function gpuFailed(gl: WebGLRenderingContext): boolean {
  let failed = false;
  for (let i = 0; i < MAX_FLAGS && gl.getError() !== gl.NO_ERROR; i++) failed = true;
  return failed;
}
