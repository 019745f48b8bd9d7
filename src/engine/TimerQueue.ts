import type { Clock } from "./Clock";

interface Timer {
  id: number;
  due: number;
  callback: () => void;
}

/** Plain timeouts on the director's clock; they run whether or not the director is paused. */
export class TimerQueue {
  private _timers: Timer[] = [];
  private _nextId = 1;

  constructor(private readonly _clock: Clock) {}

  setTimeout(callback: () => void, ms: number): number {
    const id = this._nextId++;
    this._timers.push({ id, due: this._clock.now() + Math.max(0, ms), callback });
    return id;
  }

  clearTimeout(id: number): void {
    this._timers = this._timers.filter((t) => t.id !== id);
  }

  /** Runs every timer that is due, earliest first; timers added meanwhile wait for a later call. */
  runDue(): void {
    const now = this._clock.now();
    const due = this._timers.filter((t) => t.due <= now).sort((a, b) => a.due - b.due || a.id - b.id);
    for (const timer of due) {
      // An earlier callback of this batch may have cleared it.
      if (!this._timers.includes(timer)) continue;
      this._timers.splice(this._timers.indexOf(timer), 1);
      timer.callback();
    }
  }

  get pending(): number {
    return this._timers.length;
  }
}
