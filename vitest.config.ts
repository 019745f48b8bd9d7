import { defineConfig } from "vitest/config";

const BROWSER_TESTS = "test/browser/**/*.test.ts";

export default defineConfig({
  test: {
    environment: "node",
    reporters: ["default", ["json", { outputFile: "test-results/vitest.json" }]],
    testTimeout: 10_000,
    projects: [
      {
        extends: true,
        test: {
          name: "headless",
          include: ["src/**/*.test.ts", "test/**/*.test.ts", "tools/**/*.test.ts"],
          exclude: [BROWSER_TESTS],
        },
      },
      {
        // Each browser test builds the game and drives Chromium; one at a time keeps their timing honest.
        extends: true,
        test: { name: "browser", include: [BROWSER_TESTS], fileParallelism: false },
      },
    ],
  },
});
