import type { Clock } from "./Clock";

interface Timer {
  id: number;
  due: number;
  callback: () => void;
}

/** Plain timeouts on the director's clock; they run whether or not the director is paused. */
export class TimerQueue {
  // In running order (due time, then id): a frame with nothing due reads only the first.
  private _timers: Timer[] = [];
  private _nextId = 1;

  constructor(private readonly _clock: Clock) {}

  setTimeout(callback: () => void, ms: number): number {
    const id = this._nextId++;
    const due = this._clock.now() + Math.max(0, ms);
    let at = this._timers.length;
    while (at > 0 && (this._timers[at - 1] as Timer).due > due) at -= 1;
    this._timers.splice(at, 0, { id, due, callback });
    return id;
  }

  clearTimeout(id: number): void {
    this._timers = this._timers.filter((t) => t.id !== id);
  }

  /** Runs every timer that is due, earliest first; timers added meanwhile wait for a later call. */
  runDue(): void {
    if (this._timers.length === 0) return;
    const now = this._clock.now();
    const firstAddedMeanwhile = this._nextId;
    let i = 0;
    while (i < this._timers.length) {
      const timer = this._timers[i] as Timer;
      if (timer.due > now) return;
      if (timer.id >= firstAddedMeanwhile) i += 1;
      else {
        this._timers.splice(i, 1);
        timer.callback();
        // The callback may have cleared or added timers: look again from the first.
        i = 0;
      }
    }
  }

  get pending(): number {
    return this._timers.length;
  }
}
