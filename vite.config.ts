import { defineConfig } from "vite";

// Assets are imported through import.meta.glob so the build fingerprints them; nothing is served raw.
export default defineConfig({
  publicDir: false,
  build: { outDir: "dist", assetsInlineLimit: 0, chunkSizeWarningLimit: 1500 },
  server: { port: 5173 },
});
