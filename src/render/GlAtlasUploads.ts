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

  /**
   * @param probe the pixel decoded by `decodeProbe`, started before the renderer so that the decoding
   * is chosen by the time the first atlas is asked for
   */
  constructor(
    private readonly _renderer: Renderer,
    probe: Promise<ImageBitmap | null>,
    onFailure: () => void,
  ) {
    const gl = _renderer instanceof WebGLRenderer ? _renderer.gl : null;
    // WebGPU reports a refused copy through its own validation, not a flag to read here.
    this._check = gl ? new AtlasUploadCheck(() => gpuFailed(gl), onFailure) : null;
    this.ready = gl ? this._chooseDecoding(gl, probe) : Promise.resolve();
  }

  /** One pixel decoded as the loader decodes atlases; null where there are no ImageBitmaps or it fails. */
  static async decodeProbe(): Promise<ImageBitmap | null> {
    if (typeof createImageBitmap !== "function") return null;
    try {
      return (await WorkerManager.isImageBitmapSupported())
        ? await WorkerManager.loadImageBitmap(ONE_PIXEL)
        : await createImageBitmap(await (await fetch(ONE_PIXEL)).blob());
    } catch {
      return null;
    }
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

  private async _chooseDecoding(
    gl: WebGLRenderingContext,
    probe: Promise<ImageBitmap | null>,
  ): Promise<void> {
    if (typeof createImageBitmap !== "function") return;
    const bitmap = await probe;
    if (bitmap && this._uploads(gl, bitmap)) return;
    Assets.setPreferences({ preferCreateImageBitmap: false });
  }

  private _uploads(gl: WebGLRenderingContext, bitmap: ImageBitmap): boolean {
    const source = new ImageSource({ resource: bitmap, alphaMode: "premultiply-alpha-on-upload" });
    gpuFailed(gl);
    this._renderer.texture.initSource(source);
    const uploaded = !gpuFailed(gl);
    source.destroy();
    bitmap.close();
    return uploaded;
  }
}

/** Whether a GL call since the last read failed; the flag is left clear. */
function gpuFailed(gl: WebGLRenderingContext): boolean {
  let failed = false;
  for (let i = 0; i < MAX_FLAGS && gl.getError() !== gl.NO_ERROR; i++) failed = true;
  return failed;
}
