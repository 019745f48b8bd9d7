import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

/** The packages the browser tests need, installed by `.ci/prerequisites`. */
export const PREREQUISITES_COMMAND = ".ci/prerequisites";

const NAMES = ["chromium", "chromium-browser"];

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Debian's Chromium: `CHROMIUM_PATH` when set, else the first `chromium` on the PATH; null when there is none. */
export function chromiumPath(env: NodeJS.ProcessEnv = process.env): string | null {
  if (env.CHROMIUM_PATH) return executable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const dir of (env.PATH ?? "").split(delimiter).filter(Boolean))
    for (const name of NAMES) if (executable(join(dir, name))) return join(dir, name);
  return null;
}

/** The one line a run without Chromium gives, naming what installs it. */
export function missingChromiumLine(): string {
  return `Browser tests not run: Chromium not found (set CHROMIUM_PATH or run \`${PREREQUISITES_COMMAND}\`, which installs chromium, firefox-esr, webkit2gtk-driver, xvfb and the fonts with apt-get)`;
}
