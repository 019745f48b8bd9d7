/** How atlas pictures reach the GPU, as the check needs it: kept apart from PixiJS so it runs anywhere. */
export interface AtlasUploads<T> {
  /** Hands the picture to the GPU now; false when the GPU refused it. */
  upload(texture: T): boolean;
  /** Whether the picture was decoded to an ImageBitmap rather than an image element. */
  decodedAsBitmap(texture: T): boolean;
  /** From now on, pictures are decoded by image elements. */
  decodeAsImageElements(): void;
  /** Forgets the loaded picture and loads it afresh, by the decoding now chosen. */
  reload(url: string): Promise<T>;
}

/**
 * Checks each atlas as it arrives that the GPU took it, since a refused upload draws nothing and says
 * nothing. Some engines refuse ImageBitmaps decoded off the main thread (and so every picture of the
 * default loader): the first such refusal switches decoding to image elements, which every engine
 * uploads, and loads the atlas again. A picture refused either way is reported once and ends the start.
 */
export class AtlasUploadCheck<T> {
  private _failed = false;

  constructor(
    private readonly _uploads: AtlasUploads<T>,
    private readonly _onFailure: () => void,
  ) {}

  /** The atlas ready to draw, or null when the GPU will not take it. */
  async accept(url: string, texture: T): Promise<T | null> {
    if (this._uploads.upload(texture)) return texture;
    if (this._uploads.decodedAsBitmap(texture)) {
      this._uploads.decodeAsImageElements();
      const again = await this._uploads.reload(url);
      if (this._uploads.upload(again)) return again;
    }
    this._fail(url);
    return null;
  }

  private _fail(url: string): void {
    console.error(`the atlas image ${url} could not be drawn: the GPU refused its upload`);
    if (this._failed) return;
    this._failed = true;
    this._onFailure();
  }
}
