import { defineConfig } from "vitest/config";
import type { Reporter } from "vitest/reporters";
import { chromiumPath, missingChromiumLine } from "./test/browser/chromiumPath.ts";

// Tests that drive headless Chromium: the game's pages, and the sounds as the browser decodes them.
const BROWSER_TESTS = ["test/browser/**/*.test.ts", "tools/**/*InBrowser.test.ts"];
const hasChromium = chromiumPath() !== null;

/** Without Chromium the browser tests are not started; the run says so in one line and fails. */
const missingChromium: Reporter = {
  onTestRunEnd() {
    console.error(missingChromiumLine());
    process.exitCode = 1;
  },
};

export default defineConfig({
  test: {
    environment: "node",
    reporters: [
      "default",
      ["json", { outputFile: "test-results/vitest.json" }],
      ...(hasChromium ? [] : [missingChromium]),
    ],
    testTimeout: 10_000,
    projects: [
      {
        extends: true,
        test: {
          name: "headless",
          setupFiles: ["test/harness/allLanguages.ts"],
          include: ["src/**/*.test.ts", "test/**/*.test.ts", "tools/**/*.test.ts"],
          exclude: BROWSER_TESTS,
        },
      },
      ...(hasChromium
        ? [
            {
              // Each browser test builds the game and drives Chromium; one at a time keeps their timing honest.
              extends: true as const,
              test: { name: "browser", include: BROWSER_TESTS, fileParallelism: false },
            },
          ]
        : []),
    ],
  },
});
