/** A page of the game in one browser engine, driven the same way whatever drives it. */
export interface EnginePage {
  /**
   * Runs a function's source in the page with one argument and gives back its result (awaited when it
   * is a promise); the result must be plain data.
   */
  run<R>(source: string, argument?: unknown): Promise<R>;
  /** A tap with the mouse at the point, in CSS pixels from the page's top-left corner. */
  tap(x: number, y: number): Promise<void>;
  reload(): Promise<void>;
  close(): Promise<void>;
}

/** A browser engine the walk runs in: it opens pages of the given size at an address. */
export interface Engine {
  readonly name: string;
  open(url: string, size: { width: number; height: number }): Promise<EnginePage>;
  close(): Promise<void>;
}

/** The page-side expression calling a function's source with the argument as plain data. */
export function callOf(source: string, argument: unknown): string {
  return `(${source})(${JSON.stringify(argument ?? null)})`;
}
