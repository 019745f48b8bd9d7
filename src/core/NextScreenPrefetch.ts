import type { AssetBundle as Bundle } from "../engine/assets/AssetBundle";
import { assetRegistry } from "../engine/assets/AssetRegistry";
import { Prefab } from "../engine/assets/Assets";
import { downloads, type PrefetchPriority } from "../engine/assets/Downloads";
import type { PrefabNodeData } from "../engine/assets/PrefabData";
import { SpriteFrame } from "../engine/assets/SpriteFrame";
import { AssetBundle } from "./GameEnums";
import { ResourceManager } from "./ResourceManager";

/**
 * Fetches ahead the pictures of the screen a player is likely to open next, while the shown one waits
 * for a tap: their lists are read, and the atlas images they name go to the downloads' second lane,
 * which gives way to anything the shown screen wants. Only the bytes are fetched; a picture is decoded
 * and handed to the GPU when a screen first draws it, so nothing fetched ahead takes graphics memory.
 * A fetch ahead that fails or is slow changes nothing: the screen, when opened, asks again.
 */
export class NextScreenPrefetch {
  /** Picture names by prefab path, and the folders whose lists are in: each read once per run. */
  private static _namesByPrefab = new Map<string, readonly string[]>();
  private static _listedFolders = new Set<string>();

  /**
   * The pictures the prefabs name, from atlases of the folders, in the prefabs' order; `alsoNamed`, the
   * frames or clips a screen picks at run time, come right after the first prefab's. Screens read
   * before are queued at once: reading lists and prefabs takes a few frames, which a tap that opens
   * the next screen must not wait for.
   */
  static screens(
    folders: readonly string[],
    prefabPaths: readonly string[],
    alsoNamed: readonly string[] = [],
    priority: PrefetchPriority = "ahead",
  ): Promise<void> {
    // Resolves once the pictures are queued; a list that failed to load leaves them to their screen.
    return NextScreenPrefetch._queue(folders, prefabPaths, alsoNamed, priority).catch(() => undefined);
  }

  private static async _queue(
    folders: readonly string[],
    prefabPaths: readonly string[],
    alsoNamed: readonly string[],
    priority: PrefetchPriority,
  ): Promise<void> {
    if (!downloads.enabled) return;
    const unlisted = folders.filter((folder) => !NextScreenPrefetch._listedFolders.has(folder));
    const unread = prefabPaths.filter((path) => !NextScreenPrefetch._namesByPrefab.has(path));
    if (unlisted.length > 0 || unread.length > 0) {
      const bundle = await ResourceManager.Instance.LoadBundle(AssetBundle.Default);
      if (!bundle) return;
      await Promise.all([
        ...unlisted.map((folder) => NextScreenPrefetch._list(bundle, folder)),
        ...unread.map((path) => NextScreenPrefetch._read(bundle, path)),
      ]);
    }
    const names = prefabPaths.flatMap((path, index) => [
      ...(NextScreenPrefetch._namesByPrefab.get(path) ?? []),
      ...(index === 0 ? alsoNamed : []),
    ]);
    prefetchPictures(names, priority);
  }

  /** A folder's atlas lists and clips, as loading it for its frames brings them; a failure is read again. */
  private static async _list(bundle: Bundle, folder: string): Promise<void> {
    const listed = await new Promise<boolean>((resolve) =>
      bundle.loadDir(folder, SpriteFrame, (error) => resolve(error === null)),
    );
    if (listed) NextScreenPrefetch._listedFolders.add(folder);
  }

  private static async _read(bundle: Bundle, path: string): Promise<void> {
    // A page that holds only some screens fetches ahead for those; the others are not its to open.
    const held = bundle.has(path);
    const prefab = held ? await ResourceManager.Instance.Load(path, Prefab) : null;
    if (held && !prefab) return;
    const names: string[] = [];
    if (prefab) collectPictureNames(prefab.data, names);
    NextScreenPrefetch._namesByPrefab.set(path, names);
  }
}

/** Frame and clip names a prefab's nodes give their components, at any depth of their properties. */
function collectPictureNames(node: PrefabNodeData, names: string[]): void {
  for (const component of node.components ?? []) collectFromValue(component.props, names);
  for (const child of node.children ?? []) collectPictureNames(child, names);
}

function collectFromValue(value: unknown, names: string[]): void {
  if (value === null || typeof value !== "object") return;
  if (Array.isArray(value)) {
    for (const item of value) collectFromValue(item, names);
    return;
  }
  const record = value as Record<string, unknown>;
  for (const key of ["$frame", "$clip"]) if (typeof record[key] === "string") names.push(record[key]);
  for (const inner of Object.values(record)) collectFromValue(inner, names);
}

/** The atlas images holding the named frames or clips, in the order first named, each once. */
function prefetchPictures(names: readonly string[], priority: PrefetchPriority): void {
  const urls = new Set<string>();
  for (const name of names) {
    const frames: readonly (SpriteFrame | null)[] = assetRegistry.clip(name)?.frames ?? [
      assetRegistry.frame(name),
    ];
    for (const frame of frames) if (frame) urls.add(frame.imageUrl);
  }
  for (const url of urls) downloads.prefetch(url, priority);
}
