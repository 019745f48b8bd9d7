/** 2D affine transform [a c tx; b d ty]: enough for world/local conversion and hit tests. */
export class Affine {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  /**
   * Scales first, then rotates counterclockwise, then moves. With position (100, 50), scale 2 and
   * angle 90, the point (10, 0) becomes (20, 0), then (0, 20), then (100, 70).
   */
  static fromTransform(x: number, y: number, scaleX: number, scaleY: number, angleDeg: number): Affine {
    const rad = (angleDeg * Math.PI) / 180;
    const cos = Math.cos(rad);
    const sin = Math.sin(rad);
    return new Affine(cos * scaleX, sin * scaleX, -sin * scaleY, cos * scaleY, x, y);
  }

  /** this × other: applies `other` first, then this. */
  multiply(other: Affine): Affine {
    // The translation of `other` passes through this matrix's scale and rotation before this one's
    // own translation is added.
    return new Affine(
      this.a * other.a + this.c * other.b,
      this.b * other.a + this.d * other.b,
      this.a * other.c + this.c * other.d,
      this.b * other.c + this.d * other.d,
      this.a * other.tx + this.c * other.ty + this.tx,
      this.b * other.tx + this.d * other.ty + this.ty,
    );
  }

  apply(x: number, y: number): { x: number; y: number } {
    return { x: this.a * x + this.c * y + this.tx, y: this.b * x + this.d * y + this.ty };
  }

  invert(): Affine {
    const det = this.a * this.d - this.b * this.c;
    // A zero scale on either axis has no inverse. The all-zero result sends every point to (0, 0)
    // and avoids dividing by zero.
    if (det === 0) return new Affine(0, 0, 0, 0, 0, 0);
    return new Affine(
      this.d / det,
      -this.b / det,
      -this.c / det,
      this.a / det,
      (this.c * this.ty - this.d * this.tx) / det,
      (this.b * this.tx - this.a * this.ty) / det,
    );
  }
}
