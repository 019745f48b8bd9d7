/*
 * Serves a bundle's assets by path, decoding each entry at most once at a time and sharing the
 * promise among callers. Public loads go through _loadOne or _loadEntry, which decode the entry
 * and record the result by class and path for get. Callbacks are then queued as zero timeouts on
 * the director, so they run in a frame's timer step, paused or not. Atlases register their frames
 * in the shared registry, where clips look them up, so atlases must be loaded before the clips
 * that use them.
 */
import { director } from "../Director";
import { AnimationClip } from "./AnimationClip";
import { assetRegistry } from "./AssetRegistry";
import type { AssetEntry, AtlasData, ClipData } from "./AssetSource";
import { AudioClip, FontAsset, JsonAsset, Prefab } from "./Assets";
import { SpriteAtlas } from "./SpriteAtlas";
import { SpriteFrame } from "./SpriteFrame";

/**
 * Shared by all bundles: raised when an entry starts decoding and lowered when it settles, whether
 * it succeeded or failed.
 */
let inFlight = 0;

/** How many files are being fetched or decoded right now; tests wait for none before a frame. */
export function pendingAssetLoads(): number {
  return inFlight;
}

/**
 * These classes serve both as cache keys and as the choice of entry kinds. A new one needs its own
 * line in kindsFor, or it falls through to the prefab kinds, and a case in _decode.
 */
export type AssetClass =
  | typeof JsonAsset
  | typeof SpriteFrame
  | typeof SpriteAtlas
  | typeof AnimationClip
  | typeof AudioClip
  | typeof FontAsset
  | typeof Prefab;
export type AssetOf<C extends AssetClass> = InstanceType<C>;
export type LoadCallback<T> = (error: Error | null, asset: T | null) => void;
export type ProgressCallback = (finished: number, total: number) => void;

/**
 * One bundle's assets by path. Loads are asynchronous and complete on a later director frame, never
 * inside the caller's step; a missing asset yields null with an error, and nothing throws.
 */
export class AssetBundle {
  /**
   * One promise per entry path, whatever type was asked for, so asking for an atlas and for its
   * frames decodes the page data once.
   */
  private _loaded = new Map<string, Promise<unknown>>();
  /**
   * Finished assets only, by exact class and then by path; frames sit here under folder and frame
   * name, which are not entry paths.
   */
  private _cache = new Map<AssetClass, Map<string, unknown>>();

  constructor(
    readonly name: string,
    private readonly _entries: Map<string, AssetEntry>,
  ) {}

  /** What is already loaded at this path, or null. */
  get<C extends AssetClass>(path: string, type: C): AssetOf<C> | null {
    return (this._cache.get(type)?.get(path) as AssetOf<C> | undefined) ?? null;
  }

  load<C extends AssetClass>(path: string, type: C, callback: LoadCallback<AssetOf<C>>): void {
    this._settle(this._loadOne(path, type), callback);
  }

  /**
   * Everything of the type under a folder, but for a subfolder `except`. Sprite frames bring the
   * folder's clips along: clips are animations of those frames, loaded once the atlases are in.
   */
  loadDir<C extends AssetClass>(
    dir: string,
    type: C,
    callback: LoadCallback<AssetOf<C>[]>,
    except: string | null = null,
  ): void {
    // The closing slash keeps "img/login" from also matching "img/login2/x"; deeper subfolders do
    // match.
    const prefix = dir === "" ? "" : `${dir.replace(/\/$/, "")}/`;
    const skipped = except === null ? null : `${except.replace(/\/$/, "")}/`;
    const paths = [...this._entries.keys()]
      .filter((p) => p.startsWith(prefix) && !(skipped && p.startsWith(skipped)))
      .sort();
    const ofKind = (kinds: AssetEntry["kind"][]) =>
      paths.filter((p) => kinds.includes(this._entries.get(p)!.kind));
    // A failing entry counts as an empty list, so the rest of the folder still arrives and the
    // callback gets no error for it.
    const loadAll = (list: string[]) =>
      Promise.all(list.map((p) => this._loadEntry(p, type).catch(() => [])));
    const loaded = loadAll(ofKind(kindsFor(type))).then(async (lists) => {
      // Clips find their frames in the registry, which the atlases above have just filled. They
      // are not part of the delivered list but stay available through the registry and get.
      if (type === SpriteFrame) await loadAll(ofKind(["clip"]));
      return lists.flat() as AssetOf<C>[];
    });
    this._settle(loaded, callback);
  }

  /**
   * Loads a list, reporting progress after each item and once more at the end with finished equal to
   * total, whether items were loaded before or failed; completion follows that last report.
   */
  preload<C extends AssetClass>(
    paths: readonly string[],
    type: C,
    onProgress: ProgressCallback | null,
    onComplete: (error: Error | null) => void,
  ): void {
    const total = paths.length;
    let finished = 0;
    let failure: Error | null = null;
    const items = paths.map((path) =>
      this._loadOne(path, type).then(
        () => undefined,
        (error: Error) => {
          // Failures are absorbed here so that the other items carry on; with several, the one
          // that settled last is passed to onComplete.
          failure = error;
        },
      ),
    );
    for (const item of items) {
      // These handlers are attached before Promise.all attaches its own, so the last item's report
      // is queued ahead of completion, and timers with equal due times run in the order they were
      // added.
      item.then(() => this._later(() => onProgress?.(++finished, total)));
    }
    Promise.all(items).then(() =>
      this._later(() => {
        // Three items report 1/3, 2/3 and 3/3 and need nothing more, while an empty list has had
        // no report and gets 0/0 here. Without a listener the count stays at 0, as the optional
        // call skips its arguments, and this call does nothing either.
        if (finished < total || total === 0) onProgress?.(total, total);
        onComplete(failure);
      }),
    );
  }

  /** The paths of the bundle's assets under a folder ("" for all), in the bundle's order. */
  paths(dir: string): string[] {
    const prefix = dir === "" ? "" : `${dir.replace(/\/$/, "")}/`;
    return [...this._entries.keys()].filter((p) => p.startsWith(prefix));
  }

  /**
   * Knows entry paths, loaded or not; a single frame's path such as "img/login/btn_start" is no
   * entry, even when load can find it.
   */
  has(path: string): boolean {
    return this._entries.has(path);
  }

  private _settle<T>(promise: Promise<T>, callback: LoadCallback<T>): void {
    promise.then(
      (asset) => this._later(() => callback(null, asset)),
      (error: Error) =>
        this._later(() => {
          console.error(error.message);
          callback(error, null);
        }),
    );
  }

  private _later(run: () => void): void {
    // A callback that settles between frames runs in the next one. Resetting the director replaces
    // its timer queue, so callbacks still waiting there are dropped.
    director.setTimeout(run, 0);
  }

  private async _loadOne<C extends AssetClass>(path: string, type: C): Promise<AssetOf<C>> {
    if (type === SpriteFrame) return (await this._loadFrame(path)) as AssetOf<C>;
    const entry = this._entries.get(path);
    // Checked before loading, since _loadEntry takes the path as present and does not compare
    // kinds. The throw becomes a rejection because the method is async.
    if (!entry || !kindsFor(type).includes(entry.kind))
      throw new Error(`bundle "${this.name}" has no ${type.name} at "${path}"`);
    const [asset] = await this._loadEntry(path, type);
    return asset as AssetOf<C>;
  }

  /** A frame by "folder/frameName": found in the atlases of that folder. */
  private async _loadFrame(path: string): Promise<SpriteFrame> {
    // "img/public/icon_cash" splits into "img/public/" and "icon_cash"; without a slash the index
    // is -1, which leaves an empty folder and the whole path as the name.
    const slash = path.lastIndexOf("/");
    const dir = path.slice(0, slash + 1);
    const frameName = path.slice(slash + 1);
    const atlases = [...this._entries.keys()].filter(
      (p) =>
        p.startsWith(dir) && !p.slice(dir.length).includes("/") && this._entries.get(p)!.kind === "atlas",
    );
    // Atlases are tried one at a time in the bundle's order, stopping at the first that holds the
    // frame. One that fails to load ends the search with its error.
    for (const atlasPath of atlases) {
      const [atlas] = (await this._loadEntry(atlasPath, SpriteAtlas)) as SpriteAtlas[];
      const frame = atlas?.getSpriteFrame(frameName);
      if (frame) return frame;
    }
    throw new Error(`bundle "${this.name}" has no sprite frame at "${path}"`);
  }

  /** Loads an entry once and returns the assets of the asked type it holds. */
  private async _loadEntry(path: string, type: AssetClass): Promise<unknown[]> {
    const entry = this._entries.get(path)!;
    let pending = this._loaded.get(path);
    if (!pending) {
      inFlight += 1;
      pending = this._decode(path, entry).finally(() => {
        inFlight -= 1;
      });
      this._loaded.set(path, pending);
      // Forgetting a failed load lets a later request try again, while callers already waiting on
      // this promise all get the same error.
      pending.catch(() => this._loaded.delete(path));
    }
    const asset = await pending;
    this._remember(path, asset);
    if (asset instanceof SpriteAtlas && type === SpriteFrame) return [...asset.frames];
    return [asset];
  }

  private _remember(path: string, asset: unknown): void {
    this._cacheFor(assetClassOf(asset)).set(path, asset);
    if (!(asset instanceof SpriteAtlas)) return;
    const dir = path.slice(0, path.lastIndexOf("/") + 1);
    const frames = this._cacheFor(SpriteFrame);
    // Uses the same folder and name form that _loadFrame accepts. If two atlases in a folder share
    // a frame name, the one remembered last is what get returns.
    for (const frame of asset.frames) frames.set(dir + frame.name, frame);
  }

  private _cacheFor(type: AssetClass): Map<string, unknown> {
    let cache = this._cache.get(type);
    if (!cache) {
      cache = new Map();
      this._cache.set(type, cache);
    }
    return cache;
  }

  private async _decode(path: string, entry: AssetEntry): Promise<unknown> {
    const name = path.slice(path.lastIndexOf("/") + 1);
    switch (entry.kind) {
      case "json":
        return new JsonAsset(name, await entry.load());
      case "atlas":
        return atlasFrom(name, `${this.name}/${path}`, await entry.load(), entry.imageUrl);
      case "clip":
        return clipFrom(name, await entry.load());
      case "audio": {
        // Loop points are optional; without them both start and end are 0. The sound itself is not
        // fetched here, only its address is passed on.
        const loop = await entry.loop?.();
        return new AudioClip(name, entry.url, loop?.start ?? 0, loop?.end ?? 0);
      }
      case "font":
        return new FontAsset(name, name, await entry.url());
      case "prefab":
        return new Prefab(path, entry.data);
      case "lazyPrefab":
        return new Prefab(path, await entry.load());
    }
  }
}

function atlasFrom(name: string, source: string, data: AtlasData, imageUrl: string): SpriteAtlas {
  const frames = Object.entries(data.frames).map(
    ([frameName, f]) =>
      new SpriteFrame(frameName, imageUrl, f.x, f.y, f.w, f.h, f.border ?? null, data.scale ?? 1),
  );
  // Registering comes before the atlas is returned, so whoever waits for the atlas can build clips
  // from its frames.
  for (const frame of frames) assetRegistry.addFrame(frame, source);
  return new SpriteAtlas(name, frames);
}

function clipFrom(name: string, data: ClipData): AnimationClip {
  // Unknown frames are dropped and the clip is made from the rest, which shortens it: 12 named
  // frames with 3 missing last 9 / 12 = 0.75 seconds at the default rate.
  const frames = data.frames.map((f) => assetRegistry.frame(f)).filter((f): f is SpriteFrame => f !== null);
  if (frames.length < data.frames.length) console.error(`clip "${name}" names frames that are not loaded`);
  const clip = new AnimationClip(name, frames, data.fps ?? 12, data.loop ?? true);
  assetRegistry.addClip(clip);
  return clip;
}

function kindsFor(type: AssetClass): AssetEntry["kind"][] {
  // Frames have no entry kind of their own; they come out of atlases.
  if (type === SpriteFrame || type === SpriteAtlas) return ["atlas"];
  if (type === JsonAsset) return ["json"];
  if (type === AnimationClip) return ["clip"];
  if (type === AudioClip) return ["audio"];
  if (type === FontAsset) return ["font"];
  return ["prefab", "lazyPrefab"];
}

function assetClassOf(asset: unknown): AssetClass {
  // Works because _decode builds each asset directly with one of the AssetClass constructors; an
  // instance of a subclass would be filed under a key that get is not asked for.
  return (asset as { constructor: AssetClass }).constructor;
}
