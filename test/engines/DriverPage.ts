import { callOf, type EnginePage } from "./EnginePage";

/** What a page of playwright-core and one of puppeteer-core both offer: all the walk asks of them. */
export interface DrivenPage {
  evaluate(expression: string): Promise<unknown>;
  readonly mouse: { click(x: number, y: number): Promise<void> };
  reload(): Promise<unknown>;
  close(): Promise<void>;
}

/** A page driven by either library, the same way. */
export class DriverPage implements EnginePage {
  constructor(private readonly _page: DrivenPage) {}

  run<R>(source: string, argument: unknown = null): Promise<R> {
    return this._page.evaluate(callOf(source, argument)) as Promise<R>;
  }

  tap(x: number, y: number): Promise<void> {
    return this._page.mouse.click(x, y);
  }

  async reload(): Promise<void> {
    await this._page.reload();
  }

  close(): Promise<void> {
    return this._page.close();
  }
}
