import { Assets, Rectangle, Texture } from "pixi.js";
import type { SpriteFrame } from "../engine/assets/SpriteFrame";

/**
 * Textures of sprite frames. Atlas images load on first use; until then a frame has no texture and
 * its sprite is simply not drawn. Cropped variants serve filled sprites. Looking up a texture made
 * before allocates nothing, since a filled bar may ask for one every frame.
 */
export class TextureCache {
  private _images = new Map<string, Texture | "loading" | "failed">();
  /** Per frame, its textures by drawn width in pixels. */
  private _frames = new Map<SpriteFrame, Map<number, Texture>>();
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
    let byWidth = this._frames.get(frame);
    if (!byWidth) {
      byWidth = new Map();
      this._frames.set(frame, byWidth);
    }
    let texture = byWidth.get(width);
    if (!texture) {
      texture = new Texture({
        source: image.source,
        frame: new Rectangle(frame.x, frame.y, width, frame.height),
        label: `${frame.imageUrl}#${frame.name}`,
      });
      byWidth.set(width, texture);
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
