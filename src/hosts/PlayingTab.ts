import { app } from "../engine/app/App";
import { BrowserStore } from "../engine/storage/BrowserStore";
import type { TabLock } from "./TabLock";

/** What the page does for the playing tab: its notices and its game loop. */
export interface TabPage {
  /** Over the page: another tab plays; the tap asks to play here. */
  showOtherTab(onTap: () => void): void;
  hideOtherTab(): void;
  /** The browser refused a save: told once a run. */
  showUnsaved(): void;
  /** Stops the game loop for good. */
  stop(): void;
  /** Loads the page afresh. */
  reload(): void;
}

/**
 * The browser tab that plays, and the one save it keeps. Only the tab holding the lock reads and writes
 * the save: it claims the storage before the game reads anything, so a tab that takes over reads what
 * the last one saved. A tab that loses the lock saves (while it still holds it), stops, writes nothing
 * more and shows the notice; its tap takes the game back and loads the page afresh, reading everything
 * anew, rather than play on from a copy that another tab has moved past.
 */
export class PlayingTab {
  readonly store: BrowserStore;
  private _asking = false;

  constructor(
    private readonly _lock: TabLock,
    private readonly _page: TabPage,
    storage: () => Storage = () => globalThis.localStorage,
  ) {
    this.store = new BrowserStore(storage, {
      onRefused: () => _page.showUnsaved(),
      onLost: () => this._lost(false),
    });
  }

  /** Resolves once this tab plays: at once, or once the player has asked for it over another tab. */
  async play(): Promise<void> {
    if (!(await this._lock.hold(this._lost))) {
      await new Promise<void>((asked) => this._page.showOtherTab(asked));
      this._page.hideOtherTab();
      await this._lock.takeOver(this._lost);
    }
    this.store.claim(ownerMark());
  }

  private readonly _lost = (saveFirst: boolean): void => {
    if (saveFirst) {
      app.emit("close");
      this.store.flush();
    }
    this.store.release();
    this._page.stop();
    this._page.showOtherTab(() => void this._takeBack());
  };

  private async _takeBack(): Promise<void> {
    if (this._asking) return;
    this._asking = true;
    await this._lock.takeOver(this._lost);
    this._page.reload();
  }
}

function ownerMark(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}
