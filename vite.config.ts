import { defineConfig } from "vite";

// Built pictures, sounds and fonts are served as they are, under their bundle folders.
export default defineConfig({
  publicDir: "assets",
  build: { outDir: "dist", assetsInlineLimit: 0, chunkSizeWarningLimit: 1500 },
  server: { port: 5173 },
});
