const LOCK_NAME = "noodle-shop:play";
const TAKE_OVER = "take-over";
/** How long the playing tab may take to save and let go before the lock is taken from it. */
const LET_GO_PATIENCE_MS = 3000;

/**
 * What a tab does when another takes the game from it: `saveFirst` is true while it still holds the
 * lock, so that it may save before letting go, and false when the lock was taken from it (it did not
 * answer in time), when it must write nothing more.
 */
export type LostHandler = (saveFirst: boolean) => void;

/**
 * One tab plays at a time: the one holding this browser's lock on the game. A tab that wants to play
 * asks the holder over a broadcast channel to let go; the holder saves, stops and releases, and only
 * then is the lock granted, so the new tab reads what the old one saved last. A holder that does not
 * answer (a frozen page) has the lock taken from it. Without the locks interface every tab plays:
 * the storage's own mark then keeps an older tab from writing over the newer one.
 */
export class TabLock {
  private _letGo: (() => void) | null = null;

  constructor(
    private readonly _locks: LockManager | undefined,
    private readonly _channel: BroadcastChannel | undefined,
  ) {
    _channel?.addEventListener("message", (event) => {
      if (event.data === TAKE_OVER) this._letGo?.();
    });
  }

  static forPage(): TabLock {
    const channel = typeof BroadcastChannel === "function" ? new BroadcastChannel(LOCK_NAME) : undefined;
    return new TabLock(globalThis.navigator?.locks, channel);
  }

  /** Takes the lock unless another tab holds it: whether this tab plays. */
  hold(lost: LostHandler): Promise<boolean> {
    if (!this._locks) return Promise.resolve(true);
    return this._request({ ifAvailable: true }, lost);
  }

  /** Asks the playing tab to let go and waits for the lock; takes it if the tab does not answer. */
  async takeOver(lost: LostHandler): Promise<void> {
    if (!this._locks) return;
    this._channel?.postMessage(TAKE_OVER);
    const patience = new AbortController();
    const timer = setTimeout(() => patience.abort(), LET_GO_PATIENCE_MS);
    const granted = await this._request({ signal: patience.signal }, lost);
    clearTimeout(timer);
    if (!granted) await this._request({ steal: true }, lost);
  }

  private _request(options: LockOptions, lost: LostHandler): Promise<boolean> {
    const locks = this._locks!;
    return new Promise((resolve) => {
      let held = false;
      locks
        .request(LOCK_NAME, options, (lock) => {
          held = lock !== null;
          resolve(held);
          if (!held) return undefined;
          return new Promise<void>((release) => {
            this._letGo = () => {
              this._letGo = null;
              lost(true);
              release();
            };
          });
        })
        .catch(() => {
          // Taken from this tab, or a wait given up.
          if (!held) resolve(false);
          else if (this._letGo) {
            this._letGo = null;
            lost(false);
          }
        });
    });
  }
}
