declare global {
  interface Window {
    /** The page's own start-up failure notice (see index.html): it must show where the bundle cannot run. */
    showStartFailure?: () => void;
  }
}

/**
 * What the page shows when the game cannot start, over whatever was drawn: a reload sign and a line in
 * the player's language; a tap anywhere loads the page afresh. The page defines it in plain old script,
 * so that an engine too old for the bundle shows it too; a page without it (a test's scene) shows nothing.
 */
export class StartFailureNotice {
  static show(): void {
    globalThis.window?.showStartFailure?.();
  }
}
