/** A small seeded generator (mulberry32), so noise and humanising come out the same on every build. */
export class SeededRandom {
  private _state: number;

  constructor(seed: number) {
    this._state = seed >>> 0;
  }

  /** Seeded from a text (FNV-1a), so each sound keeps its own noise when others change. */
  static fromText(text: string): SeededRandom {
    let hash = 0x811c9dc5;
    for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
    return new SeededRandom(hash);
  }

  /** A real number in [0, 1). */
  next(): number {
    this._state = (this._state + 0x6d2b79f5) >>> 0;
    let t = this._state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** A real number in [-1, 1). */
  signed(): number {
    return this.next() * 2 - 1;
  }
}
