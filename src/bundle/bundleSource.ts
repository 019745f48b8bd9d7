import type { AssetEntry, AssetSource, ClipData, LoopPoints } from "../engine/assets/AssetSource";

// Every file under assets/<bundle>/ belongs to that bundle, at its path without extension. JSON is
// fetched on demand; pictures, sounds and fonts are addresses the build fingerprints. A font family's
// hundreds of addresses are read with its faces, only once a text needs that family.
const jsonFiles = import.meta.glob<unknown>("/assets/**/*.json", { import: "default" });
const fileUrls = import.meta.glob<string>("/assets/**/*.{webp,mp3,ogg}", {
  query: "?url",
  import: "default",
  eager: true,
});
const fontUrls = import.meta.glob<string>("/assets/**/*.woff2", { query: "?url", import: "default" });
const LOOPS_FILE = "sounds/loops";

interface Located {
  bundle: string;
  path: string;
  ext: string;
}

function locate(file: string): Located {
  const [, bundle = "", ...rest] = file.replace(/^\/assets\//, "/").split("/");
  const relative = rest.join("/");
  // The lazy first group leaves a double extension whole: "ui/main.atlas.json" gives path
  // "ui/main" and ext ".atlas.json", not ".json".
  const match = /^(.*?)((?:\.atlas|\.clip)?\.[a-z0-9]+)$/.exec(relative);
  return { bundle, path: match?.[1] ?? relative, ext: match?.[2] ?? "" };
}

function entryFor(file: string, ext: string, loops: () => Promise<LoopPoints>): AssetEntry | null {
  if (ext === ".atlas.json") {
    const imageUrl = fileUrls[file.replace(/\.atlas\.json$/, ".webp")] ?? "";
    return { kind: "atlas", load: jsonFiles[file] as () => Promise<never>, imageUrl };
  }
  if (ext === ".clip.json") return { kind: "clip", load: jsonFiles[file] as () => Promise<ClipData> };
  if (ext === ".json") return { kind: "json", load: jsonFiles[file]! };
  if (ext === ".woff2") return { kind: "font", url: fontUrls[file]! };
  if (ext === ".webp") return null;
  const name = file.slice(file.lastIndexOf("/") + 1).replace(/\.[a-z0-9]+$/, "");
  return { kind: "audio", url: fileUrls[file]!, loop: async () => (await loops())[name] };
}

/** The game's asset bundles as built under assets/. */
export async function bundleSource(): Promise<AssetSource> {
  // The music's loop points are read with the first sound, not before the title.
  const loopsFile = Object.keys(jsonFiles).find((f) => locate(f).path === LOOPS_FILE);
  let loopPoints: Promise<LoopPoints> | null = null;
  const loops = () => {
    loopPoints ??= loopsFile ? (jsonFiles[loopsFile]!() as Promise<LoopPoints>) : Promise.resolve({});
    return loopPoints;
  };
  const source: AssetSource = new Map();
  for (const file of [...Object.keys(jsonFiles), ...Object.keys(fileUrls), ...Object.keys(fontUrls)].sort()) {
    const { bundle, path, ext } = locate(file);
    if (path === LOOPS_FILE) continue;
    const entry = entryFor(file, ext, loops);
    if (!entry) continue;
    const entries = source.get(bundle) ?? new Map<string, AssetEntry>();
    entries.set(path, entry);
    source.set(bundle, entries);
  }
  return source;
}
