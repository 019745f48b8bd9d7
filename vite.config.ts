import { defineConfig } from "vite";

/** The prefabs start-up shows or preloads before the title, and the modules they take parts from. */
const SCREENS_BEFORE_TITLE =
  /[\\/]src[\\/]bundle[\\/]ui[\\/](layer[\\/](UiLoading|UiLogin|UiGame|UiSettings)|object[\\/](UiIntroduce|UiSnack))\.ts$/;

/**
 * Files fetched together share one chunk, so a phone pays one round trip for them rather than one a
 * file: the code with PixiJS's WebGL path and the lists the title needs before it is drawn; the
 * tables with the bowl lists and the music's loop points, read once the title is up; the map's and the
 * shift's lists, read at Start; the later screens' prefabs, read at their first load; each font
 * family's faces with their files' addresses. Each other language stays a file of its own,
 * read only when chosen, and so do the renderers and PixiJS parts the game does not use.
 */
const CHUNKS: readonly [RegExp, string][] = [
  [/\?url$/, "game"],
  [SCREENS_BEFORE_TITLE, "game"],
  [/[\\/]src[\\/]bundle[\\/](ui[\\/]|map[\\/]|upgradeParts\.ts$)/, "screens"],
  [/[\\/]assets[\\/]bundle[\\/]img[\\/](loading|login|public)[\\/][^\\/]+\.json$/, "game"],
  [/[\\/]assets[\\/]bundle_font[\\/]font\.json$/, "game"],
  [/[\\/]assets[\\/]bundle[\\/]img[\\/]public[\\/]lang[\\/]/, ""],
  [/[\\/]assets[\\/](bundle_config[\\/]|bundle[\\/]img[\\/]ramen[\\/]|bundle[\\/]sounds[\\/])/, "tables"],
  [/[\\/]assets[\\/]bundle[\\/]img[\\/]/, "lists"],
  [/[\\/]src[\\/](?!data[\\/]lang[\\/](ja|th|zh_cn|zh_tw)\.)/, "game"],
];
/** PixiJS's WebGPU and canvas renderers, and the parts the page skips (events, accessibility, DOM). */
const UNUSED_PIXI =
  /[\\/]pixi\.js[\\/]lib[\\/](.*[\\/]gpu[\\/]|rendering[\\/]renderers[\\/]canvas[\\/]|accessibility|dom|events|environment-browser[\\/]browserAll)/;
const LIBRARY = /[\\/]node_modules[\\/]|^\0(rolldown|vite|@oxc-project\+runtime@[^\\/]+)[\\/]/;

/** Modules of those parts that the WebGL path imports all the same. */
const SHARED_PIXI =
  /[\\/]gpu[\\/]shader[\\/]|[\\/](BindGroup|getTextureBatchBindGroup|canvasUtils|colorToUniform|calculateProjection|GpuStencilModesToPixi|canUseNewCanvasBlendModes)\.mjs$/;

/** A font family's list of faces, or the address of one of its files. */
const FONT_FAMILY_FILE =
  /[\\/]assets[\\/]bundle_font[\\/](?:faces[\\/]([^\\/.]+)\.json|([^\\/]+)[\\/][^\\/]+\.woff2\?url)$/;

function chunkOf(id: string): string | null {
  const family = FONT_FAMILY_FILE.exec(id);
  if (family) return family[1] ?? family[2] ?? null;
  if (LIBRARY.test(id)) return !UNUSED_PIXI.test(id) || SHARED_PIXI.test(id) ? "game" : null;
  return CHUNKS.find(([pattern]) => pattern.test(id))?.[1] || null;
}

/**
 * The oldest engines the game runs in: each has module scripts, Array.prototype.at and Object.hasOwn,
 * which the code uses, and iOS 15.4 covers every iPhone browser of that system. The page tells an older
 * one that the game cannot start (index.html).
 */
const OLDEST_ENGINES = ["chrome93", "edge93", "firefox92", "safari15.4", "ios15.4"];

// Assets are imported through import.meta.glob so the build fingerprints them; nothing is served raw.
export default defineConfig({
  publicDir: false,
  build: {
    outDir: "dist",
    target: OLDEST_ENGINES,
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      output: {
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [{ name: chunkOf, debugName: "by when it is read" }],
        },
      },
    },
  },
  server: { port: 5173 },
});
