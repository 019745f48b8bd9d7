import puppeteer, { type Browser } from "puppeteer-core";
import { DriverPage } from "./DriverPage";
import type { Engine, EnginePage } from "./EnginePage";
import { installedPath } from "./installedPath";
import type { Xvfb } from "./Xvfb";

/**
 * Debian's Firefox ESR through puppeteer-core over WebDriver BiDi, in a window on the virtual display:
 * headless, it has no WebGL here and PixiJS would quietly draw on a 2D canvas instead.
 */
export class FirefoxEngine implements Engine {
  readonly name = "Firefox";

  private constructor(private readonly _browser: Browser) {}

  static async start(display: Xvfb): Promise<FirefoxEngine> {
    const browser = await puppeteer.launch({
      browser: "firefox",
      executablePath: installedPath("firefox-esr"),
      headless: false,
      env: { ...process.env, DISPLAY: display.display },
      defaultViewport: null,
      // This machine has no sound card: a stand-in device lets Web Audio run as on a phone.
      extraPrefsFirefox: { "media.cubeb.force_mock_context": true },
    });
    return new FirefoxEngine(browser);
  }

  async open(url: string, size: { width: number; height: number }): Promise<EnginePage> {
    const page = await this._browser.newPage();
    await page.setViewport({ ...size, deviceScaleFactor: 1 });
    await page.goto(url);
    return new DriverPage(page);
  }

  close(): Promise<void> {
    return this._browser.close();
  }
}
