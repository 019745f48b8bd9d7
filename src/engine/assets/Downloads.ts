/** Fetches one file's bytes; rejects on any failure, and when the signal aborts it. */
export type Fetcher = (url: string, signal: AbortSignal) => Promise<Blob>;

/** "now" for the shown screen; "later" for sounds, after what is fetched ahead for the next screen. */
export type DownloadPriority = "now" | "later";

/**
 * "ahead" while a screen waits for a tap that may never come; "soon" once the tap that opens the next
 * screen came, whose pictures are then wanted as much as the shown screen's.
 */
export type PrefetchPriority = "ahead" | "soon";

type Settle = [(blob: Blob) => void, (error: unknown) => void];

/**
 * Files of the second lane on their way at once: a phone's round trip is long beside a small
 * picture's bytes, so one at a time would leave the link idle between them.
 */
const LATER_AT_ONCE = 3;

/** A file of the second lane: who waits for it, and whether its bytes are kept for a later ask. */
interface Later {
  url: string;
  waiting: Settle[];
  keep: boolean;
  abort: AbortController | null;
}

/**
 * Every file the game fetches itself, in two lanes. What the shown screen needs is fetched at once.
 * What a screen may need next waits until nothing of the first lane is on its way and comes a few
 * files at a time; a sound of the second lane gives way the moment the first lane wants the link (it
 * is cut off and tried again afterwards). A file of the second lane wanted now simply goes on. A
 * phone's link is slow and shared, so a file fetched ahead must never make the shown screen wait for it.
 */
export class Downloads {
  private _fetcher: Fetcher | null = null;
  private _now = new Map<string, Promise<Blob>>();
  private _queue: Later[] = [];
  private _running: Later[] = [];
  /** Fetched ahead and not asked for yet. */
  private _kept = new Map<string, Blob>();
  /** Handed to the shown screen: nothing to fetch ahead any more. */
  private _handed = new Set<string>();
  /** Holds on the second lane still in force, counted since the last reset. */
  private _holds = 0;
  private _generation = 0;

  /** The browser's fetch in a page; none headless, where nothing is fetched ahead. */
  reset(fetcher: Fetcher | null): void {
    for (const later of this._running.splice(0)) {
      const abort = later.abort;
      later.abort = null;
      abort?.abort();
    }
    this._fetcher = fetcher;
    this._now.clear();
    this._queue = [];
    this._kept.clear();
    this._handed.clear();
    this._holds = 0;
    this._generation += 1;
  }

  /**
   * Starts nothing more in the second lane until `until` settles: for what a screen reads by other
   * ways (its scripts) before it is ready.
   */
  holdLater(until: Promise<unknown>): void {
    const generation = this._generation;
    this._holds += 1;
    const release = () => {
      if (generation !== this._generation) return;
      this._holds -= 1;
      this._next();
    };
    until.then(release, release);
  }

  /** Whether files are fetched at all (a page, not a test in Node). */
  get enabled(): boolean {
    return this._fetcher !== null;
  }

  /** A file's bytes, in the lane asked for; bytes fetched ahead are handed over and forgotten. */
  fetch(url: string, priority: DownloadPriority = "now"): Promise<Blob> {
    if (priority === "now") this._handed.add(url);
    const kept = this._kept.get(url);
    if (kept) {
      this._kept.delete(url);
      return Promise.resolve(kept);
    }
    const now = this._now.get(url);
    if (now) return now;
    if (priority === "now") return this._fetchNow(url);
    return new Promise((resolve, reject) => this._later(url, false).waiting.push([resolve, reject]));
  }

  /** Fetches a file ahead and keeps its bytes until asked for; a failure is dropped. */
  prefetch(url: string, priority: PrefetchPriority = "ahead"): void {
    if (!this._fetcher || this._handed.has(url) || this._kept.has(url) || this._now.has(url)) return;
    if (priority === "ahead") {
      this._later(url, true);
      return;
    }
    this._fetchNow(url).then(
      (blob) => {
        if (!this._handed.has(url)) this._kept.set(url, blob);
      },
      () => {},
    );
  }

  /** Files of the first lane on their way; files of the second waiting or on their way. */
  get pending(): { now: number; later: number } {
    return { now: this._now.size, later: this._queue.length + this._running.length };
  }

  private _fetchNow(url: string): Promise<Blob> {
    const promoted = this._promote(url);
    // A sound on its way gives the link up; a picture fetched ahead is small, and cutting it off
    // would waste what came of it and a connection: it ends, and nothing else starts meanwhile.
    for (const later of [...this._running]) if (!later.keep) later.abort?.abort();
    const settled = (promoted ?? this._fetch(url, new AbortController().signal)).finally(() => {
      this._now.delete(url);
      this._next();
    });
    this._now.set(url, settled);
    return settled;
  }

  /** The file queued or running in the second lane, moved to the first: a running fetch goes on. */
  private _promote(url: string): Promise<Blob> | null {
    const running = this._running.find((r) => r.url === url) ?? null;
    const at = this._queue.findIndex((q) => q.url === url);
    const later = running ?? (at >= 0 ? (this._queue.splice(at, 1)[0] as Later) : null);
    if (!later) return null;
    later.keep = false;
    const promoted = new Promise<Blob>((resolve, reject) => later.waiting.push([resolve, reject]));
    if (running) this._stopRunning(running);
    // A fetch just cut off (its end not yet come) starts afresh; a running one simply goes on.
    if (!running || running.abort?.signal.aborted) this._start(later, new AbortController());
    return promoted;
  }

  private _later(url: string, keep: boolean): Later {
    let later = this._running.find((r) => r.url === url) ?? this._queue.find((q) => q.url === url);
    if (!later) {
      later = { url, waiting: [], keep, abort: null };
      // What a next screen shows goes before sounds, which are heard only after a tap anyway.
      const firstSound = this._queue.findIndex((q) => !q.keep);
      if (keep && firstSound >= 0) this._queue.splice(firstSound, 0, later);
      else this._queue.push(later);
    }
    later.keep ||= keep;
    this._next();
    return later;
  }

  private _next(): void {
    while (this._running.length < LATER_AT_ONCE && this._now.size === 0 && this._holds === 0) {
      const later = this._queue.shift();
      if (!later) return;
      this._running.push(later);
      this._start(later, new AbortController());
    }
  }

  private _stopRunning(later: Later): void {
    const at = this._running.indexOf(later);
    if (at >= 0) this._running.splice(at, 1);
  }

  private _start(later: Later, abort: AbortController): void {
    later.abort = abort;
    // Only the file's latest attempt settles it: one cut off and started afresh ends unheard.
    const current = () => later.abort === abort;
    this._fetch(later.url, abort.signal).then(
      (blob) => {
        if (!current()) return;
        if (later.keep && later.waiting.length === 0) this._kept.set(later.url, blob);
        for (const [resolve] of later.waiting) resolve(blob);
        this._done(later);
      },
      (error: unknown) => {
        if (!current()) return;
        if (abort.signal.aborted) {
          // Cut off to let the first lane through: back to the head of the queue, to go on afterwards.
          later.abort = null;
          this._stopRunning(later);
          this._queue.unshift(later);
          this._next();
          return;
        }
        for (const [, reject] of later.waiting) reject(error);
        this._done(later);
      },
    );
  }

  private _done(later: Later): void {
    this._stopRunning(later);
    this._next();
  }

  private _fetch(url: string, signal: AbortSignal): Promise<Blob> {
    if (!this._fetcher) return Promise.reject(new Error(`nothing is fetched here: ${url}`));
    return this._fetcher(url, signal);
  }
}

export const downloads = new Downloads();
