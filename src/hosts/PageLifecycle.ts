import type { App } from "../engine/app/App";

/** What the page tells of its own visibility. */
export interface VisiblePage extends EventTarget {
  readonly visibilityState: DocumentVisibilityState;
}

/**
 * The page's life as the app's hide, show and close: hidden, frozen or put in the back-forward cache
 * is a hide (and leaving the page a close); shown again, resumed or restored from that cache is a show.
 * Browsers send several of these for one change (a restored page may get its `pageshow` with or
 * without a `visibilitychange`), so each hide and each show reaches the game once: a show credits the
 * energy refilled meanwhile, and a second one would count the time since the first again.
 */
export class PageLifecycle {
  private _shown: boolean;

  constructor(
    private readonly _page: VisiblePage,
    window: EventTarget,
    private readonly _app: App,
  ) {
    this._shown = _page.visibilityState === "visible";
    _page.addEventListener("visibilitychange", () => this._follow());
    _page.addEventListener("freeze", () => this._hide());
    _page.addEventListener("resume", () => this._follow());
    window.addEventListener("pageshow", (event) => {
      if ((event as PageTransitionEvent).persisted) this._follow();
    });
    window.addEventListener("pagehide", () => {
      this._shown = false;
      this._app.emit("close");
    });
  }

  private _follow(): void {
    if (this._page.visibilityState === "visible") this._show();
    else this._hide();
  }

  private _hide(): void {
    if (!this._shown) return;
    this._shown = false;
    this._app.emit("hide");
  }

  private _show(): void {
    if (this._shown) return;
    this._shown = true;
    this._app.emit("show");
  }
}
