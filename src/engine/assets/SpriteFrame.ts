/** A rectangle of an atlas image in design units, addressed by its frame name. */
export class SpriteFrame {
  constructor(
    readonly name: string,
    /** The address of the atlas image this frame lies in. */
    readonly imageUrl: string,
    readonly x: number,
    readonly y: number,
    readonly width: number,
    readonly height: number,
    /** Nine-slice insets: left, top, right, bottom. */
    readonly border: readonly [number, number, number, number] | null = null,
    /** The image's pixels per design unit: below 1 where it is stored smaller than it is drawn. */
    readonly scale = 1,
  ) {}
}
