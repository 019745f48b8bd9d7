/*
 * Launches one browser, then opens pages in it on request, each handed back wrapped so that
 * callers drive it through EnginePage.
 */
import type { Browser } from "playwright-core";
import { launchChromium } from "../browser/chromium";
import { DriverPage } from "./DriverPage";
import type { Engine, EnginePage } from "./EnginePage";

/** Debian's Chromium through playwright-core, headless, as every other browser test drives it. */
export class ChromiumEngine implements Engine {
  readonly name = "Chromium";

  private constructor(private readonly _browser: Browser) {}

  static async start(): Promise<ChromiumEngine> {
    return new ChromiumEngine(await launchChromium());
  }

  /**
   * The size is set before navigation, so the first layout already has it; at scale 1, 400x800 CSS
   * pixels are 400x800 device pixels.
   */
  async open(url: string, size: { width: number; height: number }): Promise<EnginePage> {
    const page = await this._browser.newPage({ viewport: size, deviceScaleFactor: 1 });
    await page.goto(url);
    return new DriverPage(page);
  }

  close(): Promise<void> {
    return this._browser.close();
  }
}
