import { Assets, CanvasSource, Rectangle, Texture } from "pixi.js";
import { downloads } from "../engine/assets/Downloads";
import type { SpriteFrame } from "../engine/assets/SpriteFrame";
import type { GlAtlasUploads } from "./GlAtlasUploads";

/**
 * Textures of sprite frames. Atlas images load on first use; until then a frame has no texture and
 * its sprite is simply not drawn. Cropped variants serve filled sprites. Looking up a texture made
 * before allocates nothing, since a filled bar may ask for one every frame. An atlas no drawn picture
 * has used for a while is given back to the GPU by PixiJS's collector, the decoded image kept, so a
 * screen shown again uploads it again as it draws and never shows a missing picture.
 */
export class TextureCache {
  private _images = new Map<string, Texture | "loading" | "failed">();
  /** Per frame, its textures by drawn width in pixels. */
  private _frames = new Map<SpriteFrame, Map<number, Texture>>();
  /** Grey copies, by the texture they were made from; and back. */
  private _grays = new Map<Texture, Texture>();
  private _colours = new Map<Texture, Texture>();
  private _waiting = false;

  /** Atlases loaded and not yet drawn, whose upload is to be checked. */
  private readonly _fresh = new Set<string>();

  /** Without uploads to check (a test's second cache beside the renderer's own), atlases are taken as loaded. */
  constructor(private readonly _uploads: GlAtlasUploads | null = null) {}

  /** Starts a frame's tally of pictures asked for whose image is still loading. */
  beginFrame(): void {
    this._waiting = false;
  }

  /** Some picture asked for since `beginFrame` waits for its image. */
  get waiting(): boolean {
    return this._waiting;
  }

  texture(frame: SpriteFrame, fill = 1): Texture | null {
    const image = this._image(frame);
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

  /**
   * The texture's picture in grey, each pixel the mean of its three colours (what a desaturating
   * filter draws), made once on a canvas: a filter would cost a pass of its own every frame.
   */
  gray(texture: Texture): Texture {
    let gray = this._grays.get(texture);
    if (!gray) {
      gray = grayCopy(texture);
      this._grays.set(texture, gray);
      this._colours.set(gray, texture);
    }
    return gray;
  }

  /** The texture a grey copy was made from; the texture itself if it is none. */
  colourOf(texture: Texture): Texture {
    return this._colours.get(texture) ?? texture;
  }

  private _image(frame: SpriteFrame): Texture | null {
    const url = frame.imageUrl;
    const known = this._images.get(url);
    if (known instanceof Texture) {
      if (this._fresh.size > 0 && this._fresh.delete(url)) this._uploads?.handed(url, known);
      return known;
    }
    if (known) return null;
    this._images.set(url, "loading");
    const ready = this._uploads?.ready ?? Promise.resolve();
    ready
      .then(() => loadAtlasImage(url))
      .then(
        (texture) => {
          texture.source.autoGarbageCollect = true;
          // Frames are in design units: a page stored smaller has fewer pixels to each.
          texture.source.resolution = frame.scale;
          this._images.set(url, texture);
          this._fresh.add(url);
        },
        (error: unknown) => {
          console.error(`could not load the atlas image ${url}:`, error);
          this._images.set(url, "failed");
        },
      );
    return null;
  }
}

/** Pictures decoded as bitmaps; others (a test scene's drawings) keep PixiJS's own loading. */
const BITMAP_PICTURE = /\.(png|webp|jpe?g|avif)$/i;

/**
 * The atlas image's bytes come through the game's own downloads, in their first lane: they may have
 * been fetched ahead, and a fetch ahead gives way to them. PixiJS decodes them as it would the file,
 * and knows the texture by the file's address.
 */
async function loadAtlasImage(url: string): Promise<Texture> {
  if (!downloads.enabled || !BITMAP_PICTURE.test(url)) return Assets.load<Texture>(url);
  const bytes = URL.createObjectURL(await downloads.fetch(url));
  try {
    return await Assets.load<Texture>({ alias: url, src: bytes, parser: "texture" });
  } finally {
    URL.revokeObjectURL(bytes);
  }
}

function grayCopy(texture: Texture): Texture {
  const { source, frame } = texture;
  const resolution = source.resolution;
  const width = Math.max(1, Math.round(frame.width * resolution));
  const height = Math.max(1, Math.round(frame.height * resolution));
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d", { willReadFrequently: true })!;
  const image = source.resource as CanvasImageSource;
  context.drawImage(image, frame.x * resolution, frame.y * resolution, width, height, 0, 0, width, height);
  const pixels = context.getImageData(0, 0, width, height);
  const data = pixels.data;
  for (let i = 0; i < data.length; i += 4) {
    const mean = ((data[i] as number) + (data[i + 1] as number) + (data[i + 2] as number)) / 3;
    data[i] = mean;
    data[i + 1] = mean;
    data[i + 2] = mean;
  }
  context.putImageData(pixels, 0, 0);
  return new Texture({
    source: new CanvasSource({
      resource: canvas,
      resolution,
      scaleMode: source.scaleMode,
      autoGarbageCollect: true,
    }),
    label: `${texture.label}#gray`,
  });
}
