/**
 * How long after an upload the GPU is surely done with it (and the start past its busiest second), so
 * that reading its error flag holds the page for nothing.
 */
const SETTLE_MS = 1000;

/**
 * Checks that the GPU took each atlas handed to it, since a refused upload draws nothing and says
 * nothing. The GPU's error flag is read a while after the upload: read at once, it would hold the
 * page until the GPU had finished the upload. A refused atlas is named in an error, and the first one
 * ends the start with the failure notice.
 */
export class AtlasUploadCheck {
  private _handed: string[] = [];
  private _firstHandedAt = 0;
  private _failed = false;

  /**
   * @param _gpuFailed reads (and clears) the GPU's error flag: true when a call since the last read failed
   * @param _onFailure tells the player the game cannot be drawn
   */
  constructor(
    private readonly _gpuFailed: () => boolean,
    private readonly _onFailure: () => void,
  ) {}

  /** The atlas was handed to the GPU at the time, in milliseconds. */
  handed(url: string, now: number): void {
    if (this._handed.length === 0) this._firstHandedAt = now;
    this._handed.push(url);
  }

  /** Whether the GPU took the atlases handed to it, once the first of them has had time to settle. */
  check(now: number): void {
    if (this._handed.length === 0 || now - this._firstHandedAt < SETTLE_MS) return;
    const handed = this._handed;
    this._handed = [];
    if (!this._gpuFailed()) return;
    for (const url of handed)
      console.error(`the atlas image ${url} could not be drawn: the GPU refused its upload`);
    if (this._failed) return;
    this._failed = true;
    this._onFailure();
  }
}
