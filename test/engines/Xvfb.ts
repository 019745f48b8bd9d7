import { type ChildProcess, spawn } from "node:child_process";

/**
 * A virtual X display of its own for browsers that draw WebGL only with a window: started on a free
 * display number, which it reports once it accepts clients, and stopped with the tests.
 */
export class Xvfb {
  private constructor(
    private readonly _process: ChildProcess,
    readonly display: string,
  ) {}

  static start(): Promise<Xvfb> {
    // -displayfd 3: Xvfb picks a free display and writes its number to descriptor 3 once ready.
    const child = spawn("Xvfb", ["-displayfd", "3", "-screen", "0", "1280x1024x24", "-nolisten", "tcp"], {
      stdio: ["ignore", "ignore", "pipe", "pipe"],
    });
    return new Promise((resolve, reject) => {
      let number = "";
      let stderr = "";
      child.stderr?.on("data", (chunk) => {
        stderr += String(chunk);
      });
      child.stdio[3]?.on("data", (chunk) => {
        number += String(chunk);
        if (number.includes("\n")) resolve(new Xvfb(child, `:${number.trim()}`));
      });
      child.once("error", reject);
      child.once("exit", (code) =>
        reject(new Error(`Xvfb stopped (${code}) before it was ready: ${stderr}`)),
      );
    });
  }

  async stop(): Promise<void> {
    if (this._process.exitCode !== null) return;
    const exited = new Promise((resolve) => this._process.once("exit", resolve));
    this._process.kill();
    await exited;
  }
}
