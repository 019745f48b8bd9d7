import type { Browser, Page } from "playwright-core";
import { launchChromium } from "../browser/chromium";
import { callOf, type Engine, type EnginePage } from "./EnginePage";

/** Debian's Chromium through playwright-core, headless, as every other browser test drives it. */
export class ChromiumEngine implements Engine {
  readonly name = "Chromium";

  private constructor(private readonly _browser: Browser) {}

  static async start(): Promise<ChromiumEngine> {
    return new ChromiumEngine(await launchChromium());
  }

  async open(url: string, size: { width: number; height: number }): Promise<EnginePage> {
    const page = await this._browser.newPage({ viewport: size, deviceScaleFactor: 1 });
    await page.goto(url);
    return new ChromiumPage(page);
  }

  close(): Promise<void> {
    return this._browser.close();
  }
}

class ChromiumPage implements EnginePage {
  constructor(private readonly _page: Page) {}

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
