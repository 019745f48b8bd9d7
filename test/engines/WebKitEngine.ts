import { type ChildProcess, spawn } from "node:child_process";
import { createServer } from "node:net";
import { Builder, Origin, type WebDriver } from "selenium-webdriver";
import { callOf, type Engine, type EnginePage } from "./EnginePage";
import { installedPath, miniBrowserPath } from "./installedPath";
import type { Xvfb } from "./Xvfb";

/** Long enough for a slow engine's walk step; the page's own waits end sooner. */
const SCRIPT_TIMEOUT_MS = 120_000;
const DRIVER_START_MS = 20_000;
/** Tries at sizing the window to the page's size. */
const FIT_ATTEMPTS = 20;

/** Runs the call in the page and hands its result, or its error, to the driver's callback. */
function asyncScript(call: string): string {
  return `const done = arguments[arguments.length - 1];
Promise.resolve()
  .then(() => ${call})
  .then((value) => done({ value }), (error) => done({ error: String(error) + " " + String(error && error.stack) }));`;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() => resolve(typeof address === "object" && address ? address.port : 0));
    });
  });
}

/**
 * WebKitGTK's MiniBrowser through its WebDriver (`WebKitWebDriver`), on the virtual display; one
 * driver for the engine, one browser session a page.
 */
export class WebKitEngine implements Engine {
  readonly name = "WebKit";

  private constructor(
    private readonly _driver: ChildProcess,
    private readonly _address: string,
  ) {}

  static async start(display: Xvfb): Promise<WebKitEngine> {
    const port = await freePort();
    const driver = spawn(installedPath("WebKitWebDriver"), [`--port=${port}`], {
      stdio: "ignore",
      env: { ...process.env, DISPLAY: display.display },
    });
    const address = `http://127.0.0.1:${port}`;
    await WebKitEngine._answering(address);
    return new WebKitEngine(driver, address);
  }

  /** Asks the driver for its status until it answers. */
  private static async _answering(address: string): Promise<void> {
    const until = Date.now() + DRIVER_START_MS;
    for (;;) {
      const answer = await fetch(`${address}/status`).catch(() => null);
      if (answer?.ok) return;
      if (Date.now() > until) throw new Error("WebKitWebDriver did not start");
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  async open(url: string, size: { width: number; height: number }): Promise<EnginePage> {
    const driver = await new Builder()
      .usingServer(this._address)
      .withCapabilities({
        browserName: "MiniBrowser",
        "webkitgtk:browserOptions": { binary: miniBrowserPath(), args: ["--automation"] },
      })
      .build();
    await driver.manage().setTimeouts({ script: SCRIPT_TIMEOUT_MS });
    const page = new WebKitPage(driver);
    await page.fitTo(size);
    await driver.get(url);
    return page;
  }

  async close(): Promise<void> {
    if (this._driver.exitCode !== null) return;
    const exited = new Promise((resolve) => this._driver.once("exit", resolve));
    this._driver.kill();
    await exited;
  }
}

class WebKitPage implements EnginePage {
  constructor(private readonly _driver: WebDriver) {}

  /**
   * Sizes the window so that the page inside it has the size: the window's frame is measured, and the
   * window's new size reaches the page a moment later, so it is asked again until it fits.
   */
  async fitTo(size: { width: number; height: number }): Promise<void> {
    const window = this._driver.manage().window();
    let rect = { ...size };
    for (let attempt = 0; attempt < FIT_ATTEMPTS; attempt++) {
      await window.setRect(rect);
      const inner = await this._driver.executeScript<{ width: number; height: number }>(
        "return { width: innerWidth, height: innerHeight };",
      );
      if (inner.width === size.width && inner.height === size.height) return;
      rect = {
        width: rect.width + size.width - inner.width,
        height: rect.height + size.height - inner.height,
      };
    }
    // The walks compare drawn colours, which only a page of the same size can match.
    throw new Error(`the page could not be made ${size.width}x${size.height}`);
  }

  async run<R>(source: string, argument: unknown = null): Promise<R> {
    const result = await this._driver.executeAsyncScript<{ value?: R; error?: string }>(
      asyncScript(callOf(source, argument)),
    );
    if (result.error !== undefined) throw new Error(result.error);
    return result.value as R;
  }

  tap(x: number, y: number): Promise<void> {
    return this._driver
      .actions({ async: true })
      .move({ x: Math.round(x), y: Math.round(y), origin: Origin.VIEWPORT })
      .press()
      .release()
      .perform();
  }

  reload(): Promise<void> {
    return this._driver.navigate().refresh();
  }

  close(): Promise<void> {
    return this._driver.quit();
  }
}
