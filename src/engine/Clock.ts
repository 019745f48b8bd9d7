/** Wall-clock time in milliseconds since the epoch, as the game saves and compares it. */
export interface Clock {
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };

/** A clock that only moves when told to: tests and benchmarks step it. */
export class ManualClock implements Clock {
  constructor(private _now = Date.UTC(2026, 0, 1)) {}

  now(): number {
    return this._now;
  }

  advance(ms: number): void {
    this._now += ms;
  }

  set(ms: number): void {
    this._now = ms;
  }
}
