import type { AssetClass, AssetOf, AssetBundle as Bundle } from "../engine/assets/AssetBundle";
import { assetManager } from "../engine/assets/AssetManager";
import { Prefab } from "../engine/assets/Assets";
import { instantiate } from "../engine/assets/instantiate";
import { director } from "../engine/Director";
import { getClassByName } from "../engine/scene/ClassRegistry";
import type { Node } from "../engine/scene/Node";
import { BlockInputEvents } from "../engine/ui/BlockInputEvents";
import { Camera, RenderTexture } from "../engine/ui/Camera";
import { AssetBundle, UILayer } from "./GameEnums";
import type { LoadUiFlags } from "./LoadUiFlags";
import type { NamedScreens, OpeningArgs, ScreenName } from "./NamedScreens";
import { ShiftGuard } from "./ShiftGuard";
import { type UIArgs, UIBase } from "./UIBase";
import type { UIInfo } from "./UIInfo";
import { Util } from "./Util";

/** A screen class: derived from `UIBase`, its registration set by `UIComponent`. */
export type ScreenClass<T extends UIBase = UIBase> = (abstract new () => T) & { Info?: UIInfo };

/** The launch scene's canvas node; a scene without one serves as its own canvas. */
const CANVAS_NAME = "Canvas";
// Named rather than imported: the overlay's module builds on this one.
const LOADING_OVERLAY = "UiLoading";
/** Screens that stay shown beneath a screen opened by `OpenHidingOthers`, by their root node's name. */
const KEPT_SHOWN = new Set<string>(["UiMain", "UiGame", "UiTop"] satisfies ScreenName[]);

/**
 * The one screen manager and asset loader. Screens are created once from their prefab on their first
 * opening and then only shown and hidden. Openings complete on a later frame; a close of the screen
 * (or `CloseAllUI`) meanwhile cancels the show, and a second opening meanwhile is dropped. While a
 * shift is under way its guard refuses every screen but the shift's own.
 */
export class ResourceManager {
  static readonly Instance = new ResourceManager();

  BeforeActiveUIBase: UIBase[] = [];
  /** What may be shown beside a shift; the entry screen's start asks it before it pays. */
  readonly ShiftGuard = new ShiftGuard(() => this.ActiveInHierarchyUI);
  RTCameraNode: Node | null = null;
  RT: RenderTexture | null = null;
  private _normalLayer: Node | null = null;
  private _popLayer: Node | null = null;
  private _topLayer: Node | null = null;
  private _uiInScene = new Map<string, UIBase>();
  private _assetLoaded = new Map<string, unknown>();
  private _canvasNode: Node | null = null;
  private _Infos = new Map<string, UIInfo>();
  private _UIHideNumber = 0;
  private _openingUI = new Set<string>();
  /** The screens `OpenHidingOthers` deactivated, each with its close count at that moment. */
  private _hiddenByStore = new Map<UIBase, number>();

  get CanvasNode(): Node | null {
    return this._canvasNode;
  }

  /** Every screen shown, also beneath others, in the order of creation. */
  get ActiveInHierarchyUI(): UIBase[] {
    return [...this._uiInScene.values()].filter((screen) => screen.node.activeInHierarchy);
  }

  Register(prefabPath: string, info: UIInfo): void {
    this._Infos.set(prefabPath, info);
  }

  /**
   * Builds "UIRoot" with its three layers over the running scene's canvas. Screens, cached assets and
   * openings belong to the scene they were made in, so they are forgotten here.
   */
  CreateLayers(): void {
    const scene = director.scene;
    if (!scene) {
      console.error("the screen layers need a running scene");
      return;
    }
    this._uiInScene.clear();
    this._assetLoaded.clear();
    this._openingUI.clear();
    this.BeforeActiveUIBase = [];
    this._hiddenByStore.clear();
    this.ShiftGuard.reset();
    const canvas = scene.findDescendant(CANVAS_NAME) ?? scene;
    this._canvasNode = canvas;
    this._setUpRenderTextureCamera(canvas);
    const root = Util.CreateFullScreenNode("UIRoot", canvas, canvas.layer);
    this._normalLayer = Util.CreateFullScreenNode("NormalLayer", root, canvas.layer);
    this._popLayer = Util.CreateFullScreenNode("PopLayer", root, canvas.layer);
    this._topLayer = Util.CreateFullScreenNode("TopLayer", root, canvas.layer);
  }

  // ---- opening and closing ----

  async OpenUI(screenClass: ScreenClass, ...args: unknown[]): Promise<void> {
    const info = infoOf(screenClass);
    if (!info) return;
    const path = info.PrefabPath;
    if (this._openingUI.has(path)) return;
    const token = this._UIHideNumber + info.HideNumber;
    this._openingUI.add(path);
    const existed = this._uiInScene.has(path);
    try {
      const screen = await this._obtain(screenClass, path);
      if (!screen) {
        this.ShiftGuard.hidden(screenName(info));
        // The overlay's screens close it when they show; one that never shows must not leave it up.
        this.CloseLoading();
        return;
      }
      if (this._UIHideNumber + info.HideNumber !== token) this._cancelShow(screen);
      else if (this.ShiftGuard.mayShow(screen.node.name)) this._show(screen, args);
      else this._refuseShow(screen, existed);
    } finally {
      this._openingUI.delete(path);
    }
  }

  async OpenUIName<K extends ScreenName>(className: K, ...args: OpeningArgs<K>): Promise<void> {
    const screenClass = this.ClassNamed(className);
    if (!screenClass) {
      console.error(`no screen class is registered as "${className}"`);
      return;
    }
    await this.OpenUI(screenClass, ...args);
  }

  CloseUI(screenClass: ScreenClass, ...args: unknown[]): void {
    const screen = this.Get(screenClass);
    if (!screen) return;
    this._hide(screen, args);
    screen.Info.HideNumber += 1;
  }

  /** Hides every other screen, on every layer, without cancelling their openings. */
  CloseOther(screenClass: ScreenClass, ...args: unknown[]): void {
    const kept = this.Get(screenClass);
    for (const screen of this._uiInScene.values()) if (screen !== kept) this._hide(screen, args);
    const info = infoOf(screenClass);
    if (info) info.HideNumber += 1;
  }

  /** Cancels every opening in progress and hides every screen below the top layer. */
  CloseAllUI(...args: unknown[]): void {
    this._UIHideNumber += 1;
    for (const screen of this._uiInScene.values())
      if (screen.Info.Layer !== UILayer.Top) this._hide(screen, args);
  }

  CloseAllPOP(...args: unknown[]): void {
    for (const screen of this._uiInScene.values())
      if (screen.Info.Layer === UILayer.Pop) this._hide(screen, args);
  }

  // ---- patterns the screens follow ----

  /**
   * Opens a screen whose prefabs are preloaded on first use: at once when its flag is set, else behind
   * the loading overlay once the preload has ended (the screen's Show closes the overlay).
   */
  OpenAfterPreload(
    flags: LoadUiFlags,
    flag: keyof LoadUiFlags,
    screenClass: ScreenClass,
    prefabPaths: readonly string[],
    ...args: unknown[]
  ): void {
    if (flags[flag]) {
      void this.OpenUI(screenClass, ...args);
      return;
    }
    void this.OpenUIName(LOADING_OVERLAY);
    void this.Preload(prefabPaths, Prefab, (finished, total) => {
      if (finished !== total || flags[flag]) return;
      flags[flag] = true;
      void this.OpenUI(screenClass, ...args);
    });
  }

  /** Closes the loading overlay when it is shown; screens opened behind it call this from their Show. */
  CloseLoading(): void {
    const overlay = this.ClassNamed(LOADING_OVERLAY);
    if (overlay && this.ActiveInScene(overlay)) this.CloseUI(overlay);
  }

  /**
   * Opens a screen (the store) over the shown screens and deactivates them, except the map, the shift
   * and the currency bar; no Hide runs and no close is counted. `ShowHiddenAgain` undoes it. Beside a
   * shift under way nothing happens. They are deactivated only once the screen shows over them: until
   * then they cover the map, whose buttons would otherwise open a screen in the gap.
   */
  OpenHidingOthers(screenClass: ScreenClass, ...args: unknown[]): void {
    const info = infoOf(screenClass);
    if (!info || !this.ShiftGuard.mayShow(screenName(info))) return;
    // Screens hidden by an opening not yet restored stay on the list, so none is left hidden for good.
    this.BeforeActiveUIBase = [...new Set([...this.BeforeActiveUIBase, ...this.ActiveInHierarchyUI])];
    const before = this.BeforeActiveUIBase;
    void this.OpenUI(screenClass, ...args).then(() => {
      if (this.ActiveInScene(screenClass)) this._hideBeneath(before, screenClass);
    });
  }

  private _hideBeneath(screens: readonly UIBase[], opened: ScreenClass): void {
    for (const screen of screens) {
      if (KEPT_SHOWN.has(screen.node.name) || !screen.node.active || screen === this.Get(opened)) continue;
      screen.node.active = false;
      this._hiddenByStore.set(screen, this._closeCount(screen));
    }
  }

  /**
   * Reactivates the screens `OpenHidingOthers` deactivated, but not one closed since: it would come
   * back without its Show. The caller then closes its screen.
   */
  ShowHiddenAgain(): void {
    for (const [screen, closeCount] of this._hiddenByStore)
      if (this._closeCount(screen) === closeCount) screen.node.active = true;
    this._hiddenByStore.clear();
    this.BeforeActiveUIBase = [];
  }

  // ---- queries ----

  /** The screen's instance, also while hidden; null before its first creation. */
  Get<T extends UIBase>(screenClass: ScreenClass<T>): T | null {
    const info = screenClass.Info;
    return info ? ((this._uiInScene.get(info.PrefabPath) as T | undefined) ?? null) : null;
  }

  /** Whether an opening of the screen is still in progress. */
  IsOpening(screenClass: ScreenClass): boolean {
    const path = infoOf(screenClass)?.PrefabPath;
    return path !== undefined && this._openingUI.has(path);
  }

  /** Whether the screen exists and is shown, also while other screens cover it. */
  ActiveInScene(screenClass: ScreenClass): boolean {
    return this.Get(screenClass)?.node.activeInHierarchy ?? false;
  }

  /** The screen class registered with the engine under this name, for screens a module cannot import. */
  ClassNamed<K extends ScreenName>(className: K): ScreenClass<NamedScreens[K]> | null {
    const found = getClassByName(className);
    return found && found.prototype instanceof UIBase
      ? (found as unknown as ScreenClass<NamedScreens[K]>)
      : null;
  }

  /** The instance of a screen reached by name, also while hidden; null before its first creation. */
  GetNamed<K extends ScreenName>(className: K): NamedScreens[K] | null {
    const screenClass = this.ClassNamed(className);
    return screenClass ? this.Get(screenClass) : null;
  }

  /** Orders the screen's layer by sorting order; screens of equal order keep their present order. */
  SortLayerChildren(screen: UIBase): void {
    const layer = screen.node.parent;
    if (!layer) return;
    const screens = layer.children
      .map((child) => child.getComponent(UIBase))
      .filter((found): found is UIBase => found !== null)
      .sort((a, b) => a.Info.SortingOrder - b.Info.SortingOrder);
    screens.forEach((found, index) => {
      found.node.setSiblingIndex(index);
    });
  }

  // ---- assets ----

  /** The bundle, loaded once; null when it cannot be loaded. */
  LoadBundle(name: string): Promise<Bundle | null> {
    const loaded = assetManager.getBundle(name);
    if (loaded) return Promise.resolve(loaded);
    return new Promise((resolve) => assetManager.loadBundle(name, (_error, bundle) => resolve(bundle)));
  }

  /** The asset, cached by path alone; null on failure. */
  async Load<C extends AssetClass>(
    path: string,
    type: C,
    bundleName: string = AssetBundle.Default,
  ): Promise<AssetOf<C> | null> {
    const bundle = await this.LoadBundle(bundleName);
    if (!bundle) return null;
    if (this._assetLoaded.has(path)) return this._assetLoaded.get(path) as AssetOf<C>;
    const asset = await new Promise<AssetOf<C> | null>((resolve) =>
      bundle.load(path, type, (_error, loaded) => resolve(loaded)),
    );
    if (asset) this._assetLoaded.set(path, asset);
    return asset;
  }

  /** The paths of the bundle's assets under the folder; empty when the bundle fails. */
  async GetDirWithPath(folder: string, bundleName: string = AssetBundle.Default): Promise<string[]> {
    const bundle = await this.LoadBundle(bundleName);
    return bundle ? bundle.paths(folder) : [];
  }

  /** Every asset of the type under the folder, but for its subfolder `except`; not cached; null on failure. */
  async LoadDir<C extends AssetClass>(
    folder: string,
    type: C,
    bundleName: string = AssetBundle.Default,
    except: string | null = null,
  ): Promise<AssetOf<C>[] | null> {
    const bundle = await this.LoadBundle(bundleName);
    if (!bundle) return null;
    return new Promise((resolve) =>
      bundle.loadDir(folder, type, (error, assets) => resolve(error ? null : assets), except),
    );
  }

  /**
   * Brings the assets into memory without instantiating anything. Errors are ignored, and the last
   * progress report has finished equal to total, also when the bundle itself fails, since openers
   * wait for that report.
   */
  async Preload<C extends AssetClass>(
    paths: readonly string[],
    type: C,
    onProgress: ((finished: number, total: number) => void) | null,
    bundleName: string = AssetBundle.Default,
  ): Promise<void> {
    const bundle = await this.LoadBundle(bundleName);
    if (!bundle) {
      onProgress?.(paths.length, paths.length);
      return;
    }
    await new Promise<void>((resolve) => bundle.preload(paths, type, onProgress, () => resolve()));
  }

  // ---- internals ----

  private _show(screen: UIBase, args: UIArgs): void {
    screen.Locked = false;
    if (screen.CustomShow) screen.CustomShow(args);
    else {
      // Show runs before the node is activated, so a reopening screen sets itself up while hidden.
      screen.Show(args);
      screen.node.active = true;
    }
    this.ShiftGuard.shown(screen.node.name);
  }

  /** Hides as a close does, without counting the close. */
  private _hide(screen: UIBase, args: UIArgs): void {
    if (screen.CustomHide) screen.CustomHide(args);
    else {
      screen.node.active = false;
      screen.Hide(args);
    }
    this.ShiftGuard.hidden(screen.node.name);
  }

  /**
   * Beside a shift the screen stays as it was (a new one unseen), and the loading overlay that its
   * first opening put up goes, since no Show of it will close it.
   */
  private _refuseShow(screen: UIBase, existed: boolean): void {
    if (!existed) screen.node.active = false;
    this.CloseLoading();
  }

  private _cancelShow(screen: UIBase): void {
    screen.node.active = false;
    this.ShiftGuard.hidden(screen.node.name);
  }

  /** Advances at every close of the screen and at every `CloseAllUI`. */
  private _closeCount(screen: UIBase): number {
    return this._UIHideNumber + screen.Info.HideNumber;
  }

  /**
   * The existing screen, or a new one made from its prefab; null when neither. Being awaited, it yields
   * after the caller's step even for an existing screen, so a close later in that step cancels the show.
   */
  private async _obtain(screenClass: ScreenClass, path: string): Promise<UIBase | null> {
    const existing = this._uiInScene.get(path);
    if (existing) return existing;
    const prefab = await this.Load(path, Prefab);
    if (!(prefab instanceof Prefab)) {
      console.error(`Target prefab [${path}] could not be loaded`);
      return null;
    }
    return this._create(screenClass, path, prefab);
  }

  private _create(screenClass: ScreenClass, path: string, prefab: Prefab): UIBase | null {
    const info = this._Infos.get(path) ?? screenClass.Info!;
    const layerNode = this._layerNode(info.Layer);
    if (!layerNode) {
      console.error(`the screen layers are not built, so [${path}] cannot be shown`);
      return null;
    }
    // Checked before attaching, so a prefab without the screen leaves nothing behind on the layer.
    const root = instantiate(prefab);
    const screen = root?.getComponent(screenClass) ?? null;
    if (!root || !screen) {
      console.error(`Target prefab [${path}] has no ui component script`);
      return null;
    }
    root.layer = this._canvasNode!.layer;
    // Attaching runs the prefab's load steps (button guards, language components) before the first Show.
    layerNode.addChild(root);
    this._uiInScene.set(path, screen);
    screen.Info = info;
    const mask = Util.CreateFullScreenNode("Mask", root, root.layer);
    mask.addComponent(BlockInputEvents);
    screen.Mask = mask;
    screen.Locked = false;
    this.SortLayerChildren(screen);
    return screen;
  }

  private _layerNode(layer: UILayer): Node | null {
    if (layer === UILayer.Pop) return this._popLayer;
    if (layer === UILayer.Top) return this._topLayer;
    return this._normalLayer;
  }

  /** The second camera of the launch scene draws into a texture of the view's size; nothing reads it. */
  private _setUpRenderTextureCamera(canvas: Node): void {
    const cameras = canvas.getComponentsInChildren(Camera);
    const textureCamera = cameras[1];
    if (!textureCamera) return;
    this.RTCameraNode = textureCamera.node;
    this.RTCameraNode.active = false;
    this.RT = new RenderTexture(canvas.width, canvas.height);
    textureCamera.targetTexture = this.RT;
  }
}

function infoOf(screenClass: ScreenClass): UIInfo | null {
  if (screenClass.Info) return screenClass.Info;
  console.error(`screen class ${screenClass.name} is not declared with UIComponent`);
  return null;
}

/** A screen's name: its prefab's, which its root node and its class bear too. */
function screenName(info: UIInfo): string {
  return info.PrefabPath.slice(info.PrefabPath.lastIndexOf("/") + 1);
}
