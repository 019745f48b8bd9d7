/*
 * Starts Playwright on the Chromium that chromiumPath finds, with WebGL drawn in software by
 * SwiftShader, and throws the install hint before any launch when there is none.
 */
import { type Browser, chromium } from "playwright-core";
import { chromiumPath, missingChromiumLine } from "./chromiumPath";

/** Debian's Chromium, headless, with WebGL on and any further switches; never a downloaded browser. */
export async function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error(missingChromiumLine());
  const args = [
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--no-first-run",
    "--disable-quic",
    "--ignore-gpu-blocklist",
    "--enable-unsafe-swiftshader",
    "--use-angle=swiftshader",
    ...extraArgs,
  ];
  // Chromium does not start as root with its sandbox on; getuid does not exist on Windows, hence
  // the optional call.
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  return chromium.launch({ executablePath, headless: true, args });
}
