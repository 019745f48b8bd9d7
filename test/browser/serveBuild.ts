import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, type PreviewServer, preview } from "vite";

export interface BuildOptions {
  /**
   * Runs every module's body in the order its importers name it, whichever chunk it lands in. A page
   * that loads one of several scenes from one build needs it: without it a module shared by two
   * scenes may run before one scene's earlier imports. Off for the game, which is tested as shipped.
   */
  strictExecutionOrder?: boolean;
  /**
   * Serves the pages cross-origin isolated, where the browser's clock reads to microseconds rather
   * than tenths of a millisecond: for benchmarks that time steps shorter than a millisecond.
   */
  isolated?: boolean;
  /** Changes the built files before they are served (a test's own additions to the page). */
  afterBuild?: (outDir: string) => void;
}

const ISOLATION_HEADERS = {
  "Cross-Origin-Opener-Policy": "same-origin",
  "Cross-Origin-Embedder-Policy": "require-corp",
};

/**
 * Builds a page of the project with the real build settings into a folder of its own and serves it on
 * a free port; the folder goes when the server closes, or at once when the build fails.
 */
export async function serveBuild(
  input: string,
  { strictExecutionOrder = false, isolated = false, afterBuild }: BuildOptions = {},
): Promise<{ url: string; server: PreviewServer; outDir: string }> {
  const outDir = mkdtempSync(join(tmpdir(), "noodle-build-"));
  const removeOutDir = () => rmSync(outDir, { recursive: true, force: true });
  try {
    await build({
      logLevel: "warn",
      build: {
        outDir,
        emptyOutDir: true,
        sourcemap: process.env.PROBE === "1",
        minify: process.env.PROBE !== "1",
        rollupOptions: { input, output: { strictExecutionOrder } },
      },
    });
    afterBuild?.(outDir);
  } catch (error) {
    removeOutDir();
    throw error;
  }
  const server = await preview({
    logLevel: "warn",
    build: { outDir },
    preview: { port: 0, host: "127.0.0.1", headers: isolated ? ISOLATION_HEADERS : {} },
  });
  server.httpServer.once("close", removeOutDir);
  const url = server.resolvedUrls?.local[0];
  if (!url) {
    await server.close();
    throw new Error("the preview server did not report its address");
  }
  return { url, server, outDir };
}
