import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, type Rollup } from "vite";

/** What a built script holds: characters by what its modules were before the build, and their sources. */
export interface ScriptParts {
  chars: Readonly<Record<string, number>>;
  modules: readonly string[];
}

/** A page built with the project's real build settings, with what each of its scripts holds. */
export interface BuiltSite {
  outDir: string;
  /** From the script's file name under the folder ("assets/index-x.js") to its parts. */
  scripts: ReadonlyMap<string, ScriptParts>;
  remove(): void;
}

const LANGUAGE_TEXTS = /\/src\/data\/lang\/(\w+)\.ts$/;

/**
 * The kind of source a module was: the configuration tables, the lists that describe other files
 * (atlases' frames, clips, font faces, sound loops), a language's texts, or code.
 */
export function moduleKind(id: string): string {
  const path = id.replace(/\\/g, "/").replace(/\?.*$/, "");
  if (/\/assets\/bundle_config\/[^/]+\.json$/.test(path)) return "tables";
  if (/\/assets\/.+\.json$/.test(path)) return "lists";
  const texts = LANGUAGE_TEXTS.exec(path);
  if (texts && texts[1] !== "loaders") return "texts";
  return "code";
}

/** Builds the page `input` to be served under `base` ("/", "/floor/"). */
export async function buildSite(input: string, base = "/"): Promise<BuiltSite> {
  const outDir = mkdtempSync(join(tmpdir(), "noodle-startup-"));
  const remove = () => rmSync(outDir, { recursive: true, force: true });
  try {
    const output = await build({
      logLevel: "warn",
      base,
      build: { outDir, emptyOutDir: true, rollupOptions: { input } },
    });
    return { outDir, scripts: scriptParts(output), remove };
  } catch (error) {
    remove();
    throw error;
  }
}

function scriptParts(output: Awaited<ReturnType<typeof build>>): Map<string, ScriptParts> {
  const outputs = (Array.isArray(output) ? output : [output]) as Rollup.RollupOutput[];
  const scripts = new Map<string, ScriptParts>();
  for (const item of outputs.flatMap((o) => o.output)) {
    if (item.type !== "chunk") continue;
    const chars: Record<string, number> = {};
    for (const [id, module] of Object.entries(item.modules)) {
      const kind = moduleKind(id);
      chars[kind] = (chars[kind] ?? 0) + module.renderedLength;
    }
    scripts.set(item.fileName, { chars, modules: Object.keys(item.modules) });
  }
  return scripts;
}
