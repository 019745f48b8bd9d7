import { Assets, Rectangle, Texture } from "pixi.js";
import type { SpriteFrame } from "../engine/assets/SpriteFrame";

/**
 * Textures of sprite frames. Atlas images load on first use; until then a frame has no texture and
 * its sprite is simply not drawn. Cropped variants serve filled sprites.
 */
export class TextureCache {
  private _images = new Map<string, Texture | "loading" | "failed">();
  private _frames = new Map<string, Texture>();
  private _waiting = false;

  /** Starts a frame's tally of pictures asked for whose image is still loading. */
  beginFrame(): void {
    this._waiting = false;
  }

  /** Some picture asked for since `beginFrame` waits for its image. */
  get waiting(): boolean {
    return this._waiting;
  }

  texture(frame: SpriteFrame, fill = 1): Texture | null {
    const image = this._image(frame.imageUrl);
    if (!image) {
      this._waiting ||= this._images.get(frame.imageUrl) === "loading";
      return null;
    }
    const width = Math.max(1, Math.round(frame.width * fill));
    const key = `${frame.imageUrl}#${frame.name}#${width}`;
    let texture = this._frames.get(key);
    if (!texture) {
      texture = new Texture({
        source: image.source,
        frame: new Rectangle(frame.x, frame.y, width, frame.height),
      });
      this._frames.set(key, texture);
    }
    return texture;
  }

  private _image(url: string): Texture | null {
    const known = this._images.get(url);
    if (known instanceof Texture) return known;
    if (known) return null;
    this._images.set(url, "loading");
    Assets.load<Texture>(url).then(
      (texture) => this._images.set(url, texture),
      (error: unknown) => {
        console.error(`could not load the atlas image ${url}:`, error);
        this._images.set(url, "failed");
      },
    );
    return null;
  }
}
