/**
 * A small room: parallel damped feedback combs into series all-passes (the classic Schroeder layout),
 * mono. It gives the music's melodic parts some air so they sound warm rather than dry.
 */

const COMB_DELAYS = [1116, 1188, 1277, 1356, 1422, 1491, 1557, 1617];
const ALLPASS_DELAYS = [556, 441, 341, 225];
const ALLPASS_FEEDBACK = 0.5;
/**
 * Scales the input down before the parallel combs, whose eight outputs are summed at full weight
 * and each build up through feedback.
 */
const INPUT_GAIN = 0.015;
const REFERENCE_RATE = 44100;

/**
 * Delay lines keep their contents between calls to process, so a second call on one instance
 * continues the first one's tail; a new instance starts from silence.
 */
export class Reverb {
  private readonly _combs: DampedComb[];
  private readonly _allpasses: AllPass[];

  constructor(sampleRate: number, roomSize: number, damping: number) {
    // Delays are sample counts at 44.1 kHz, so scaling keeps the echo times: at 48 kHz, 1116
    // becomes 1215.
    const scale = sampleRate / REFERENCE_RATE;
    this._combs = COMB_DELAYS.map((delay) => new DampedComb(Math.round(delay * scale), roomSize, damping));
    this._allpasses = ALLPASS_DELAYS.map((delay) => new AllPass(Math.round(delay * scale)));
  }

  /** The reverberation alone (no dry signal) of the input. */
  process(input: Float64Array): Float64Array {
    const output = new Float64Array(input.length);
    for (let i = 0; i < input.length; i++) {
      const x = input[i]! * INPUT_GAIN;
      let y = 0;
      for (const comb of this._combs) y += comb.process(x);
      for (const allpass of this._allpasses) y = allpass.process(y);
      output[i] = y;
    }
    return output;
  }
}

class DampedComb {
  private readonly _buffer: Float64Array;
  private _index = 0;
  private _filtered = 0;

  constructor(
    delay: number,
    private readonly _feedback: number,
    private readonly _damping: number,
  ) {
    this._buffer = new Float64Array(delay);
  }

  process(x: number): number {
    // Read before the write below: this slot holds what was stored one full delay ago.
    const y = this._buffer[this._index]!;
    // A one-pole low-pass inside the loop, so high frequencies die away faster with each pass.
    this._filtered = y * (1 - this._damping) + this._filtered * this._damping;
    this._buffer[this._index] = x + this._filtered * this._feedback;
    this._index = (this._index + 1) % this._buffer.length;
    return y;
  }
}

class AllPass {
  private readonly _buffer: Float64Array;
  private _index = 0;

  constructor(delay: number) {
    this._buffer = new Float64Array(delay);
  }

  process(x: number): number {
    const delayed = this._buffer[this._index]!;
    this._buffer[this._index] = x + delayed * ALLPASS_FEEDBACK;
    this._index = (this._index + 1) % this._buffer.length;
    // An impulse of 1 comes out as -1 at once, then 1, 0.5, 0.25 at successive delays.
    return delayed - x;
  }
}
