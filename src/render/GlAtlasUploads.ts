import { Assets, type Renderer, type Texture, WebGLRenderer } from "pixi.js";
import type { AtlasUploads } from "./AtlasUploadCheck";

/** Atlas uploads through a PixiJS renderer, read back from its WebGL context's error flag. */
export class GlAtlasUploads implements AtlasUploads<Texture> {
  constructor(private readonly _renderer: Renderer) {}

  upload(texture: Texture): boolean {
    const renderer = this._renderer;
    // WebGPU reports a refused copy through its own validation, not a flag to read here.
    if (!(renderer instanceof WebGLRenderer)) return true;
    const gl = renderer.gl;
    // An error left by an earlier call must not be blamed on this picture.
    gl.getError();
    renderer.texture.initSource(texture.source);
    return gl.getError() === gl.NO_ERROR;
  }

  decodedAsBitmap(texture: Texture): boolean {
    return typeof ImageBitmap !== "undefined" && texture.source.resource instanceof ImageBitmap;
  }

  decodeAsImageElements(): void {
    Assets.setPreferences({ preferCreateImageBitmap: false });
  }

  async reload(url: string): Promise<Texture> {
    await Assets.unload(url);
    return Assets.load<Texture>(url);
  }
}
