/*
 * Filters a signal one sample at a time as a low-pass, high-pass or band-pass. Tuning turns a
 * frequency into five coefficients, which processing combines with the last two inputs and
 * outputs, so samples must arrive in order and each signal needs its own instance.
 */
import type { FilterType } from "./Layer";

/** A second-order filter after the well-known audio-EQ cookbook formulas; retunable while it runs. */
export class Biquad {
  private _b0 = 1;
  private _b1 = 0;
  private _b2 = 0;
  private _a1 = 0;
  private _a2 = 0;
  private _x1 = 0;
  private _x2 = 0;
  private _y1 = 0;
  private _y2 = 0;

  constructor(
    private readonly _type: FilterType,
    private readonly _sampleRate: number,
    freq: number,
    private readonly _q = Math.SQRT1_2,
  ) {
    this.tune(freq);
  }

  tune(freq: number): void {
    // Keeps the frequency below half the sample rate: at 44100, a request for 30000 becomes 19845.
    // Retuning leaves the sample history alone, so the signal carries on.
    const nyquistSafe = Math.min(freq, this._sampleRate * 0.45);
    const w = (2 * Math.PI * nyquistSafe) / this._sampleRate;
    const cos = Math.cos(w);
    const alpha = Math.sin(w) / (2 * this._q);
    const a0 = 1 + alpha;
    const [b0, b1, b2] = this._numerator(cos, alpha);
    this._b0 = b0 / a0;
    this._b1 = b1 / a0;
    this._b2 = b2 / a0;
    this._a1 = (-2 * cos) / a0;
    this._a2 = (1 - alpha) / a0;
  }

  process(x: number): number {
    const y =
      this._b0 * x + this._b1 * this._x1 + this._b2 * this._x2 - this._a1 * this._y1 - this._a2 * this._y2;
    // The older values must move first, or both slots would hold the newest sample.
    this._x2 = this._x1;
    this._x1 = x;
    this._y2 = this._y1;
    this._y1 = y;
    return y;
  }

  private _numerator(cos: number, alpha: number): [number, number, number] {
    switch (this._type) {
      case "lowpass":
        return [(1 - cos) / 2, 1 - cos, (1 - cos) / 2];
      case "highpass":
        return [(1 + cos) / 2, -(1 + cos), (1 + cos) / 2];
      case "bandpass":
        return [alpha, 0, -alpha];
    }
  }
}
