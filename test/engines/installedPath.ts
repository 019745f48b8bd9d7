import { accessSync, constants, readdirSync } from "node:fs";
import { delimiter, join } from "node:path";
import { PREREQUISITES_COMMAND } from "../browser/chromiumPath";

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** A program on the PATH, or an error naming what installs it. */
export function installedPath(name: string): string {
  for (const dir of (process.env.PATH ?? "").split(delimiter).filter(Boolean))
    if (executable(join(dir, name))) return join(dir, name);
  throw new Error(`${name} not found: run \`${PREREQUISITES_COMMAND}\``);
}

/** WebKitGTK's MiniBrowser, which Debian keeps in the library's own folder (by architecture and API). */
export function miniBrowserPath(): string {
  for (const arch of readdirSync("/usr/lib").filter((name) => name.includes("-linux-")))
    for (const api of readdirSync(join("/usr/lib", arch)).filter((name) => name.startsWith("webkit2gtk-")))
      if (executable(join("/usr/lib", arch, api, "MiniBrowser")))
        return join("/usr/lib", arch, api, "MiniBrowser");
  throw new Error(`WebKitGTK's MiniBrowser not found: run \`${PREREQUISITES_COMMAND}\``);
}
