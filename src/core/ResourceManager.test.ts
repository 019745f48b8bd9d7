/*
 * Drives the screen manager through opening, closing, layering, preloading and asset loading, with
 * recording screens in place of real ones. Each screen class is registered by name, and most have
 * a prefab to match, so the manager loads, creates and shows them in the ordinary way while the
 * recorded calls tell order and arguments. Loads finish over frames: a test starts an opening,
 * lets the harness run some frames and then looks at the result. The manager and the screen
 * classes are shared by all tests, and CreateLayers has to run on a new harness before anything
 * opens.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fixtureSource, jsonEntry } from "../../test/harness/fixtureSource";
import { Harness } from "../../test/harness/Harness";
import { JsonAsset } from "../engine/assets/Assets";
import type { PrefabNodeData } from "../engine/assets/PrefabData";
import { registerPrefab } from "../engine/assets/PrefabRegistry";
import { registerClass } from "../engine/scene/ClassRegistry";
import { Node } from "../engine/scene/Node";
import { BlockInputEvents } from "../engine/ui/BlockInputEvents";
import type { ScreenName } from "./NamedScreens";
import "../engine/ui/Button";
import { Camera } from "../engine/ui/Camera";
import { UILayer } from "./GameEnums";
import { LoadUiFlags } from "./LoadUiFlags";
import { ResourceManager, type ScreenClass } from "./ResourceManager";
import { type UIArgs, UIBase } from "./UIBase";
import "./UIButon";
import { UIComponent } from "./UIComponent";

const manager = ResourceManager.Instance;

/** A screen that writes down what the manager asks of it. */
class RecordingScreen extends UIBase {
  /**
   * Each entry joins the method and its arguments as JSON, so one comparison covers order, number
   * and arguments of the calls.
   */
  calls: string[] = [];
  /** Whether the node was active in the hierarchy at each Show. */
  activeAtShow: boolean[] = [];
  taps = 0;
  override Show(args: UIArgs): void {
    this.calls.push(`show ${JSON.stringify(args)}`);
    this.activeAtShow.push(this.node.activeInHierarchy);
  }
  override Hide(args: UIArgs): void {
    this.calls.push(`hide ${JSON.stringify(args)}`);
  }
  /**
   * GUARDED_BUTTON names this handler as a text, so renaming it breaks the tap test without a type
   * error.
   */
  onClick(): void {
    this.taps += 1;
  }
}

/** Shows and, like the overlay's screens, closes the loading overlay when it shows. */
class ScreenBehindOverlay extends RecordingScreen {
  /**
   * OpenAfterPreload raises the overlay and leaves it to the opened screen to take it down, so a
   * screen used there has to do this in its Show.
   */
  override Show(args: UIArgs): void {
    super.Show(args);
    manager.CloseLoading();
  }
}

/**
 * The click goes to a component called "UiButtons" on the prefab's root, so this button works just
 * in the screen declared under that name.
 */
const GUARDED_BUTTON: PrefabNodeData = {
  name: "btn_ok",
  size: [200, 100],
  components: [
    {
      type: "Button",
      props: {
        clickEvents: [
          { target: { $node: "" }, component: "UiButtons", handler: "onClick", customEventData: "" },
        ],
      },
    },
    { type: "UIButon" },
  ],
};

/**
 * Declares a whole screen: the class, its registered name, its layer and order, and a prefab at
 * the matching path. The prefab refers to the component by its registered name, so the two names
 * have to agree.
 */
function declareScreen(
  name: string,
  layer: UILayer,
  order: number,
  base: typeof RecordingScreen = RecordingScreen,
  children: PrefabNodeData[] = [],
): ScreenClass<RecordingScreen> {
  // A new subclass for each screen, because the layer, path and order are kept per class and
  // screens sharing one class would overwrite each other's.
  const screen = class extends base {};
  registerClass(name, screen);
  UIComponent(screen, layer, `ui/layer/${name}`, order);
  registerPrefab(`ui/layer/${name}`, { name, size: [1500, 3248], components: [{ type: name }], children });
  return screen;
}

/**
 * Some of these names are fixed by the code under test: the manager finds the loading overlay by
 * name, and the shift guard tells a shift's own screens from others. The orders matter too, as the
 * drawing-order test depends on two screens of 3 above one of 2.
 */
const UiLoading = declareScreen("UiLoading", UILayer.Top, 3);
const UiGuide = declareScreen("UiGuide", UILayer.Top, 3);
const UiTop = declareScreen("UiTop", UILayer.Top, 2);
const UiHint = declareScreen("UiHint", UILayer.Pop, 1);
const UiMain = declareScreen("UiMain", UILayer.Normal, 2);
const UiChecked = declareScreen("UiChecked", UILayer.Normal, 2);
/**
 * Built on the class that closes the overlay, because this is the screen opened after a preload.
 */
const UiAchievement = declareScreen("UiAchievement", UILayer.Normal, 2, ScreenBehindOverlay);
const UiStore = declareScreen("UiStore", UILayer.Normal, 3);
const UiGame = declareScreen("UiGame", UILayer.Normal, 2);
const UiOver = declareScreen("UiOver", UILayer.Normal, 2);
const UiButtons = declareScreen("UiButtons", UILayer.Normal, 2, RecordingScreen, [GUARDED_BUTTON]);

// A prefab whose root lacks the screen's component, and a screen whose prefab is missing.
const UiBroken = declareScreen("UiBroken", UILayer.Pop, 2);
// Registered again at the same path, so this bare root takes the place of the prefab that
// declareScreen made.
registerPrefab("ui/layer/UiBroken", { name: "UiBroken" });
const UiMissing = class extends RecordingScreen {};
// Declared by hand, because declareScreen would register a prefab along with the class.
registerClass("UiMissing", UiMissing);
UIComponent(UiMissing, UILayer.Normal, "ui/layer/UiMissing", 2);

/**
 * Frames after which a single opening or load in these tests has ended, in success or failure. A
 * preload followed by an opening is given twice as many.
 */
const LOADS_SETTLE = 6;

/**
 * The harness comes first, because CreateLayers builds UIRoot in the scene that is current when it
 * runs. A test that needs a canvas of its own makes the harness itself and calls CreateLayers once
 * the canvas is in place.
 */
function boot(options: ConstructorParameters<typeof Harness>[0] = {}): Harness {
  const h = new Harness(options);
  manager.CreateLayers();
  return h;
}

/**
 * Throws when the screen does not exist, so a failed opening is reported under the screen's name
 * and not as a null access further on.
 */
function screenOf(screen: ScreenClass<RecordingScreen>): RecordingScreen {
  const found = manager.Get(screen);
  if (!found) throw new Error(`${screen.name} was never created`);
  return found;
}

/**
 * Makes no check of its own, so it also serves openings that are refused or fail. The promise is
 * not awaited here, because the load needs the frames that the next line runs.
 */
async function attempt(h: Harness, screen: ScreenClass, ...args: unknown[]): Promise<void> {
  void manager.OpenUI(screen, ...args);
  await h.frames(LOADS_SETTLE);
}

/**
 * For openings expected to succeed. A screen that already existed is returned even if this opening
 * was refused, so the recorded calls, not the return value, prove that Show ran.
 */
async function opened(
  h: Harness,
  screen: ScreenClass<RecordingScreen>,
  ...args: unknown[]
): Promise<RecordingScreen> {
  await attempt(h, screen, ...args);
  return screenOf(screen);
}

/**
 * Children are listed from back to front, so the last name is drawn on top.
 */
function layerNames(h: Harness, layer: string): string[] {
  return h.find(`UIRoot/${layer}`).children.map((c) => c.name);
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the manager's edge cases", () => {
  it.each<[string, (h: Harness) => Promise<void>]>([
    [
      "a second OpenUI while the first is loading is dropped: one show, with the first call's arguments",
      async (h) => {
        // Both calls run before any frame passes, so the first is still loading when the second
        // arrives.
        void manager.OpenUI(UiChecked, 7);
        void manager.OpenUI(UiChecked, 8);
        await h.frames(LOADS_SETTLE);
        expect(screenOf(UiChecked).calls).toEqual(["show [7]"]);
      },
    ],
    [
      "OpenUI and CloseUI in one step keep an existing hidden screen hidden; a later OpenUI shows it",
      async (h) => {
        const screen = await opened(h, UiChecked, 1);
        manager.CloseUI(UiChecked);
        // Clears the show and hide of the preparation, leaving the list to what the cancelled
        // opening does.
        screen.calls = [];
        void manager.OpenUI(UiChecked, 2);
        // The screen is already hidden, yet the close still calls Hide and also cancels the
        // opening begun one line above.
        manager.CloseUI(UiChecked, "bye");
        await h.frames(LOADS_SETTLE);
        expect(screen.calls).toEqual(['hide ["bye"]']);
        expect(screen.node.active).toBe(false);
        // A cancelled opening must not block the next one, and its argument 2 must not turn up
        // later either: the list gains just the show with 3.
        await opened(h, UiChecked, 3);
        expect(screen.calls).toEqual(['hide ["bye"]', "show [3]"]);
        expect(screen.node.activeInHierarchy).toBe(true);
      },
    ],
    [
      "CloseUI of a screen never created does nothing: its loading first opening goes on and shows it",
      async (h) => {
        // The count belongs to the class and goes on from test to test, so it is compared with a
        // value read here and not with a fixed number.
        const closes = UiChecked.Info!.HideNumber;
        void manager.OpenUI(UiChecked, 4);
        manager.CloseUI(UiChecked);
        expect(UiChecked.Info!.HideNumber).toBe(closes);
        await h.frames(LOADS_SETTLE);
        expect(screenOf(UiChecked).calls).toEqual(["show [4]"]);
        expect(manager.ActiveInScene(UiChecked)).toBe(true);
      },
    ],
    [
      "OpenUI of a shown screen calls Show again with the new arguments; the node stays active",
      async (h) => {
        const screen = await opened(h, UiChecked, 1);
        await opened(h, UiChecked, 2, "b");
        expect(screen.calls).toEqual(["show [1]", 'show [2,"b"]']);
        // The node was not switched off in between, so the second Show finds it active. After a
        // close it would find it inactive.
        expect(screen.activeAtShow.at(-1)).toBe(true);
        expect(screen.node.activeInHierarchy).toBe(true);
      },
    ],
    [
      "CloseUI of a hidden screen calls Hide again and counts again",
      async (h) => {
        const screen = await opened(h, UiChecked);
        const closes = UiChecked.Info!.HideNumber;
        // The manager does not check whether the screen is shown, so a screen's Hide has to bear
        // being called twice in a row.
        manager.CloseUI(UiChecked);
        manager.CloseUI(UiChecked);
        expect(screen.calls).toEqual(["show []", "hide []", "hide []"]);
        expect(UiChecked.Info!.HideNumber).toBe(closes + 2);
      },
    ],
    [
      "a later screen of equal order draws above; a Pop of order 1 above a Normal of 3; order 3 above 2",
      async (h) => {
        // UiTop opens last of the three and still lands below the others, because 2 is less than
        // 3. UiLoading and UiGuide are equal in order and keep the sequence in which they were
        // opened.
        await opened(h, UiLoading);
        await opened(h, UiGuide);
        await opened(h, UiTop);
        expect(layerNames(h, "TopLayer")).toEqual(["UiTop", "UiLoading", "UiGuide"]);
        await opened(h, UiStore);
        await opened(h, UiMain);
        await opened(h, UiChecked);
        expect(layerNames(h, "NormalLayer")).toEqual(["UiMain", "UiChecked", "UiStore"]);
        // The order counts within one layer: UiHint with 1 is drawn over UiStore with 3, because
        // PopLayer comes after NormalLayer.
        await opened(h, UiHint);
        expect(h.find("UIRoot").children.map((c) => c.name)).toEqual(["NormalLayer", "PopLayer", "TopLayer"]);
      },
    ],
    [
      "CloseAllUI leaves Top screens shown but cancels their openings in progress",
      async (h) => {
        const shownTop = await opened(h, UiTop);
        const normal = await opened(h, UiMain);
        const hint = await opened(h, UiHint);
        // Left loading on purpose. The close that follows has to reach an opening whose screen
        // does not exist yet, even on the layer whose shown screens it spares.
        void manager.OpenUI(UiGuide);
        manager.CloseAllUI();
        await h.frames(LOADS_SETTLE);
        expect([shownTop, normal, hint].map((s) => s.node.activeInHierarchy)).toEqual([true, false, false]);
        // The load still ran to its end and the screen was created, but it stays hidden and its
        // Show is not called.
        expect(screenOf(UiGuide).calls).toEqual([]);
        expect(screenOf(UiGuide).node.active).toBe(false);
      },
    ],
    [
      "Load of one path from two bundles yields the first load's asset both times",
      async (h) => {
        // This load ends before the second begins, so the second finds the path already cached.
        // The cache goes by path and not by bundle, so one path should not stand for different
        // assets in two bundles.
        const first = manager.Load("tables/x", JsonAsset, "bundle_config");
        await h.frames(LOADS_SETTLE);
        const second = manager.Load("tables/x", JsonAsset, "other");
        await h.frames(LOADS_SETTLE);
        expect((await first)?.json).toBe("config");
        expect(await second).toBe(await first);
      },
    ],
    [
      "a second tap 0.5 s after the first does nothing; a tap after the second has passed runs again",
      async (h) => {
        const screen = await opened(h, UiButtons);
        h.tap("UIRoot/NormalLayer/UiButtons/btn_ok");
        await h.advance(0.5);
        h.tap("UIRoot/NormalLayer/UiButtons/btn_ok");
        expect(screen.taps).toBe(1);
        // 0.5 + 0.6 = 1.1 s after the first tap, but just 0.6 s after the ignored one. That this
        // tap counts shows that an ignored tap does not start the wait anew.
        await h.advance(0.6);
        h.tap("UIRoot/NormalLayer/UiButtons/btn_ok");
        expect(screen.taps).toBe(2);
      },
    ],
    [
      "ActiveInScene is false for a screen the store pattern deactivated, though it was never closed",
      async (h) => {
        const map = await opened(h, UiMain);
        const entry = await opened(h, UiChecked);
        const top = await opened(h, UiTop);
        // UiChecked is switched off through its node alone, without a Hide, which is why its list
        // below still holds nothing but the first show. The map and the Top screen are left
        // standing.
        manager.OpenHidingOthers(UiStore, 1);
        await h.frames(LOADS_SETTLE);
        expect(manager.ActiveInScene(UiChecked)).toBe(false);
        expect([map, top].map((s) => s.node.activeInHierarchy)).toEqual([true, true]);
        expect(entry.calls).toEqual(["show []"]);
        expect(screenOf(UiStore).calls).toEqual(["show [1]"]);
        manager.ShowHiddenAgain();
        expect(manager.ActiveInScene(UiChecked)).toBe(true);
        // The list is emptied once the screens are back, so a later restore does not act on them
        // again.
        expect(manager.BeforeActiveUIBase).toEqual([]);
      },
    ],
    [
      "the screens the store hides stay shown until it shows, so no frame between uncovers the map for a tap",
      async (h) => {
        await opened(h, UiMain);
        await opened(h, UiChecked);
        manager.OpenHidingOthers(UiStore, 1);
        const shownMeanwhile: string[][] = [];
        // One snapshot is taken before each frame, so a gap of a single frame would show. Each
        // snapshot has to contain UiChecked or UiStore; one with neither would leave the map open
        // to a tap.
        for (let frame = 0; frame < LOADS_SETTLE; frame++) {
          shownMeanwhile.push(manager.ActiveInHierarchyUI.map((screen) => screen.node.name));
          await h.frames(1);
        }
        expect(
          shownMeanwhile.filter((shown) => !shown.includes("UiChecked") && !shown.includes("UiStore")),
        ).toEqual([]);
        // Makes sure the hiding took place at all, since the check before would also pass if
        // UiChecked had simply stayed up.
        expect(manager.ActiveInHierarchyUI.map((screen) => screen.node.name)).toEqual(["UiMain", "UiStore"]);
      },
    ],
    [
      "a second store opening before the first is restored keeps the screens the first one hid",
      async (h) => {
        await opened(h, UiMain);
        await opened(h, UiChecked);
        manager.OpenHidingOthers(UiStore, 1);
        await h.frames(LOADS_SETTLE);
        // UiChecked is already off at this point. If the second opening replaced the remembered
        // list with what it finds shown, UiChecked would be forgotten and stay hidden.
        manager.OpenHidingOthers(UiStore, 0);
        await h.frames(LOADS_SETTLE);
        manager.ShowHiddenAgain();
        expect(manager.ActiveInScene(UiChecked)).toBe(true);
      },
    ],
    [
      "the store's close brings back what it hid, but not a screen closed meanwhile nor one it never hid",
      async (h) => {
        await opened(h, UiMain);
        await opened(h, UiTop);
        await opened(h, UiChecked);
        await opened(h, UiHint);
        manager.OpenHidingOthers(UiStore, 0);
        await h.frames(LOADS_SETTLE);
        // Closed while the store has it hidden, so the restore must leave it off. UiTop was not
        // hidden by the store, and its plain close has to hold as well.
        manager.CloseUI(UiChecked);
        manager.CloseUI(UiTop);
        manager.ShowHiddenAgain();
        const shown = manager.ActiveInHierarchyUI.map((screen) => screen.node.name);
        // The sequence is that of creation, not of drawing: UiHint lies on the Pop layer and still
        // precedes the later UiStore. The store itself is listed because ShowHiddenAgain does not
        // close it.
        expect(shown).toEqual(["UiMain", "UiHint", "UiStore"]);
      },
    ],
  ])("%s", async (_edge, scenario) => {
    // The two bundles hold different contents under one path for the Load scenario; the other
    // scenarios make no use of them.
    await scenario(
      boot({
        assets: fixtureSource({
          bundle_config: { "tables/x": jsonEntry("config") },
          other: { "tables/x": jsonEntry("other") },
        }),
      }),
    );
  });
});

describe("beside a shift", () => {
  // Puts up the screens a shift starts over and begins it. The check inside keeps a refused start
  // from passing for a running shift in the tests that use this.
  async function shiftUnderWay(h: Harness): Promise<void> {
    await opened(h, UiMain);
    await opened(h, UiTop);
    await opened(h, UiChecked);
    expect(manager.ShiftGuard.beginShift()).toBe(true);
  }

  it("from the start that pays for it until its results, only the shift's own screens open", async () => {
    const h = boot();
    await shiftUnderWay(h);
    // Three openings in a row are refused: the store is not even created, UiHint does not show,
    // and UiChecked, though already up, gets no second Show with 12.
    manager.OpenHidingOthers(UiStore, 0);
    await attempt(h, UiHint);
    await attempt(h, UiChecked, 12);
    expect(manager.Get(UiStore)).toBeNull();
    expect(manager.ActiveInScene(UiHint)).toBe(false);
    expect(screenOf(UiChecked).calls).toEqual(["show []"]);
    manager.CloseUI(UiChecked);
    manager.CloseUI(UiTop);
    await attempt(h, UiGame, 13);
    await attempt(h, UiGuide, 4);
    // Refused as well, although UiTop was up when the shift began: once closed, it cannot return
    // before the results.
    await attempt(h, UiTop);
    expect(manager.ActiveInHierarchyUI.map((screen) => screen.node.name)).toEqual([
      "UiMain",
      "UiGame",
      "UiGuide",
    ]);
    // The map, the game and the guide all count as belonging to the shift, so none of them is
    // reported.
    expect(manager.ShiftGuard.strangers()).toEqual([]);

    // Opening the results lifts the restriction, with no need to close the game first: UiTop opens
    // again while UiGame is still up.
    await attempt(h, UiOver, 13, 0, 0);
    await attempt(h, UiTop);
    expect(manager.ActiveInScene(UiTop)).toBe(true);
    manager.CloseUI(UiOver);
    manager.CloseUI(UiGame);
    await attempt(h, UiHint);
    expect(manager.ActiveInScene(UiHint)).toBe(true);
  });

  it("a refused first opening leaves no loading overlay up", async () => {
    const h = boot();
    await shiftUnderWay(h);
    await attempt(h, UiLoading);
    // UiHint was never created, so this refusal ends a first opening. Such a screen's Show could
    // have been what closes the overlay, and with no Show coming the overlay must not be left up.
    await attempt(h, UiHint);
    expect([manager.ActiveInScene(UiLoading), manager.ActiveInScene(UiHint)]).toEqual([false, false]);
  });

  it("a shift begins only over the map, one at a time, and a shift left without results ends it", async () => {
    const h = boot();
    await opened(h, UiMain);
    await opened(h, UiHint);
    await opened(h, UiChecked);
    // UiHint is what stands in the way: once it is closed the same call succeeds, though UiChecked
    // is still open.
    expect(manager.ShiftGuard.beginShift()).toBe(false);
    manager.CloseUI(UiHint);
    expect(manager.ShiftGuard.beginShift()).toBe(true);
    expect(manager.ShiftGuard.beginShift()).toBe(false);
    await attempt(h, UiGame, 13);
    // Closing the game without opening the results has to clear the state too, because beginShift
    // refuses as long as a shift is under way.
    manager.CloseUI(UiGame);
    expect(manager.ShiftGuard.underWay).toBe(false);
  });
});

describe("layers", () => {
  it("builds UIRoot over the scene's canvas, and points the second camera at a texture of the view's size", () => {
    // The harness is used without `boot`, which would build the layers before the canvas exists.
    const h = new Harness();
    const canvas = new Node("Canvas");
    // The layer and size are set here so that the three layers below can be seen to take both from
    // the canvas.
    canvas.layer = 8;
    canvas.setContentSize(1500, 3248);
    h.scene.addChild(canvas);
    const [mainCamera, textureCamera] = ["Camera", "RT_Camera"].map((name) => {
      const node = new Node(name);
      canvas.addChild(node);
      return node.addComponent(Camera);
    });
    expect(mainCamera?.node.active).toBe(true);
    manager.CreateLayers();
    const root = canvas.getChildByName("UIRoot")!;
    expect(manager.CanvasNode).toBe(canvas);
    expect(root.children.map((c) => [c.name, c.layer, c.width, c.height])).toEqual([
      ["NormalLayer", 8, 1500, 3248],
      ["PopLayer", 8, 1500, 3248],
      ["TopLayer", 8, 1500, 3248],
    ]);
    expect(manager.RTCameraNode).toBe(textureCamera?.node);
    // With its node off, the second camera draws nothing into the texture until something switches
    // it on.
    expect(textureCamera?.node.active).toBe(false);
    expect(textureCamera?.targetTexture).toBe(manager.RT);
    expect([manager.RT?.width, manager.RT?.height]).toEqual([1500, 3248]);
  });

  it("a scene without a canvas node serves as its own canvas", () => {
    const h = boot();
    expect(manager.CanvasNode).toBe(h.scene);
    // No canvas was added, so the chain upward from TopLayer is UIRoot and then the scene itself.
    expect(h.find("UIRoot/TopLayer").parent?.parent).toBe(h.scene);
  });
});

describe("creating and showing screens", () => {
  it("creates a screen once, with a hidden full-screen input blocker above its content", async () => {
    const h = boot();
    const screen = await opened(h, UiButtons);
    manager.CloseUI(UiButtons);
    // Getting the same object back means that a close hides a screen and keeps its fields, so
    // whatever must not carry over has to be reset by the screen itself.
    expect(await opened(h, UiButtons)).toBe(screen);
    expect(layerNames(h, "NormalLayer")).toEqual(["UiButtons"]);
    // The mask is the last child, so it lies over the screen's content and can block input meant
    // for it.
    const mask = screen.node.children.at(-1)!;
    expect([mask.name, mask.active, mask.width, mask.height]).toEqual(["Mask", false, 1500, 3248]);
    expect(mask.getComponent(BlockInputEvents)).not.toBeNull();
    expect(screen.Mask).toBe(mask);
    expect(screen.Info).toBe(UiButtons.Info);
  });

  it("Show runs on the attached prefab at the first opening and before activation at a reopening", async () => {
    const h = boot();
    const screen = await opened(h, UiChecked);
    manager.CloseUI(UiChecked);
    await opened(h, UiChecked);
    // At the first opening Show runs on an active node, at a reopening on one that is still off. A
    // Show must therefore not rely on its node being active in the hierarchy.
    expect(screen.activeAtShow).toEqual([true, false]);
  });

  it("locking shows the mask, and every opening unlocks", async () => {
    const h = boot();
    const screen = await opened(h, UiChecked);
    // The lock is not taken off by hand, so it is the next opening that hides the mask. Without
    // that, a screen closed while locked would come back deaf to input.
    screen.Locked = true;
    expect(screen.Mask?.active).toBe(true);
    await opened(h, UiChecked);
    expect(screen.Mask?.active).toBe(false);
  });

  it("the custom hooks replace Show with activation and deactivation with Hide", async () => {
    const h = boot();
    const screen = await opened(h, UiChecked);
    const hooks: string[] = [];
    // Set after the first opening, which therefore still went through Show. From here on the list
    // of calls must not grow, as neither Show nor Hide runs.
    screen.CustomShow = (args) => hooks.push(`custom show ${JSON.stringify(args)}`);
    screen.CustomHide = (args) => hooks.push(`custom hide ${JSON.stringify(args)}`);
    manager.CloseUI(UiChecked, 1);
    await opened(h, UiChecked, 2);
    expect(hooks).toEqual(["custom hide [1]", "custom show [2]"]);
    expect(screen.calls).toEqual(["show []"]);
    // The custom hide did not touch the node and it is still active: with the hooks set, switching
    // the node on and off is their task and not the manager's.
    expect(screen.node.active).toBe(true);
  });

  it("lists the shown screens in the order of creation", async () => {
    const h = boot();
    await opened(h, UiMain);
    await opened(h, UiHint);
    await opened(h, UiChecked);
    manager.CloseUI(UiHint);
    expect(manager.ActiveInHierarchyUI.map((s) => s.node.name)).toEqual(["UiMain", "UiChecked"]);
  });

  it("opens a screen by its registered class name, and logs an unknown one", async () => {
    const h = boot();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    void manager.OpenUIName("UiChecked", 5);
    // The cast is needed because ScreenName does not admit this name; the manager has to report it
    // and go on.
    void manager.OpenUIName("UiNowhere" as ScreenName);
    await h.frames(LOADS_SETTLE);
    expect(screenOf(UiChecked).calls).toEqual(["show [5]"]);
    expect(error).toHaveBeenCalledWith(expect.stringContaining("UiNowhere"));
  });
});

describe("a screen that cannot be obtained", () => {
  it.each([
    ["its prefab is missing", UiMissing, "ui/layer/UiMissing"],
    ["its prefab lacks the screen's component", UiBroken, "ui/layer/UiBroken"],
  ])(
    "when %s: nothing shows, the error is logged, the overlay closes and a later call tries again",
    async (_what, screen, path) => {
      const h = boot();
      const error = vi.spyOn(console, "error").mockImplementation(() => {});
      // Put up first, as during a first use. A failed opening has no Show that could close the
      // overlay, so the manager has to close it.
      const overlay = await opened(h, UiLoading);
      await attempt(h, screen);
      expect(manager.Get(screen)).toBeNull();
      // The broken prefab leaves no node behind either, so repeated attempts do not pile up under
      // the layers.
      expect([...layerNames(h, "NormalLayer"), ...layerNames(h, "PopLayer")]).toEqual([]);
      expect(overlay.calls).toEqual(["show []", "hide []"]);
      // Counts just the lines that name the path, whatever else is logged. The second attempt has
      // to add to them, which proves that a failure is not remembered and the load is really tried
      // again.
      const attempts = () => error.mock.calls.filter((call) => String(call[0]).includes(path)).length;
      const firstAttempt = attempts();
      expect(firstAttempt).toBeGreaterThan(0);
      await attempt(h, screen);
      expect(attempts()).toBeGreaterThan(firstAttempt);
    },
  );

  it("leaves a hidden loading overlay alone", async () => {
    const h = boot();
    vi.spyOn(console, "error").mockImplementation(() => {});
    const overlay = await opened(h, UiLoading);
    manager.CloseUI(UiLoading);
    await attempt(h, UiMissing);
    // The one hide comes from the test's own CloseUI; a second would mean that the failed opening
    // also closed an overlay already hidden.
    expect(overlay.calls).toEqual(["show []", "hide []"]);
  });
});

describe("closing many", () => {
  it("CloseOther hides every other screen, Top included, and counts a close of the named one only", async () => {
    const h = boot();
    const kept = await opened(h, UiMain);
    const others = [await opened(h, UiTop), await opened(h, UiHint)];
    const counts = () => [UiMain, UiTop, UiHint].map((s) => s.Info!.HideNumber);
    const [main, top, hint] = counts();
    manager.CloseOther(UiMain, "x");
    expect(kept.node.activeInHierarchy).toBe(true);
    expect(others.map((s) => [s.node.active, s.calls.at(-1)])).toEqual([
      [false, 'hide ["x"]'],
      [false, 'hide ["x"]'],
    ]);
    // The named screen gains one close although it stays shown, while the two that really hide
    // gain none. HideNumber therefore does not tell how often a screen was hidden.
    expect(counts()).toEqual([main! + 1, top, hint]);
  });

  it("CloseAllPOP hides the Pop screens only, counting nothing", async () => {
    const h = boot();
    const map = await opened(h, UiMain);
    const hint = await opened(h, UiHint);
    const closes = UiHint.Info!.HideNumber;
    manager.CloseAllPOP();
    expect([map.node.active, hint.node.active]).toEqual([true, false]);
    // A plain CloseUI of the same screen would have raised this count.
    expect(UiHint.Info!.HideNumber).toBe(closes);
  });
});

describe("first use behind the loading overlay", () => {
  it("preloads, sets the flag and opens the screen, whose Show closes the overlay; once set, opens at once", async () => {
    const h = boot();
    // A set of flags made for this test, so those in PlayerData stay untouched.
    const flags = new LoadUiFlags();
    manager.OpenAfterPreload(flags, "Ach", UiAchievement, ["ui/layer/UiAchievement", "ui/layer/UiHint"], 3);
    await h.frames(1);
    // One frame in, the preload is still going. The flag marks a finished preload, not a started
    // one.
    expect(flags.Ach).toBe(false);
    // Twice the usual wait, because the preload has to end before the opening itself begins.
    await h.frames(LOADS_SETTLE * 2);
    expect(flags.Ach).toBe(true);
    expect(screenOf(UiAchievement).calls).toEqual(["show [3]"]);
    expect(screenOf(UiLoading).calls).toEqual(["show []", "hide []"]);
    manager.CloseUI(UiAchievement);
    manager.OpenAfterPreload(flags, "Ach", UiAchievement, ["ui/layer/UiAchievement"], 4);
    await h.frames(LOADS_SETTLE);
    expect(screenOf(UiAchievement).calls.at(-1)).toBe("show [4]");
    // Unchanged from before the second call: with the flag set the overlay is not raised at all,
    // though the screen was shown again with 4.
    expect(screenOf(UiLoading).calls).toEqual(["show []", "hide []"]);
  });

  it("still opens the screen when an item of the preload fails", async () => {
    const h = boot();
    vi.spyOn(console, "error").mockImplementation(() => {});
    const flags = new LoadUiFlags();
    // The second path has no prefab registered. A failed item must not hold back the opening,
    // since it is the screen's Show that takes the overlay down.
    manager.OpenAfterPreload(flags, "KitUp", UiAchievement, ["ui/layer/UiAchievement", "ui/object/Gone"]);
    await h.frames(LOADS_SETTLE * 2);
    expect(manager.ActiveInScene(UiAchievement)).toBe(true);
  });
});

describe("assets", () => {
  const source = () =>
    fixtureSource({ bundle: { "img/a": jsonEntry(1), "img/b": jsonEntry(2), "other/c": jsonEntry(3) } });

  it("Load yields null for a missing asset or bundle and caches only what it found", async () => {
    const h = boot({ assets: source() });
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The three loads are started together, so the last asks for img/a before the first has cached
    // it. With the path already cached, the answer would be the asset, whatever the bundle.
    const results = [
      manager.Load("img/a", JsonAsset),
      manager.Load("img/nothing", JsonAsset),
      manager.Load("img/a", JsonAsset, "no_bundle"),
    ];
    await h.frames(LOADS_SETTLE);
    const [found, missing, noBundle] = await Promise.all(results);
    expect([found?.json, missing, noBundle]).toEqual([1, null, null]);
  });

  it("LoadDir yields the folder's assets, or null when the bundle fails", async () => {
    const h = boot({ assets: source() });
    vi.spyOn(console, "error").mockImplementation(() => {});
    const results = [manager.LoadDir("img", JsonAsset), manager.LoadDir("img", JsonAsset, "no_bundle")];
    await h.frames(LOADS_SETTLE);
    const [folder, noBundle] = await Promise.all(results);
    // The third asset of the bundle, other/c, lies outside the folder and is left out.
    expect(folder?.map((a) => a.json)).toEqual([1, 2]);
    // Null says that the bundle failed, which a caller can tell apart from a folder without
    // assets.
    expect(noBundle).toBeNull();
  });

  it.each([
    ["every item loads", "bundle", ["img/a", "img/b"]],
    ["an item is missing", "bundle", ["img/a", "img/gone"]],
    ["the bundle fails", "no_bundle", ["img/a", "img/b"]],
  ])("Preload reports finished equal to total when %s", async (_what, bundle, paths) => {
    const h = boot({ assets: source() });
    vi.spyOn(console, "error").mockImplementation(() => {});
    const reports: Array<[number, number]> = [];
    const done = manager.Preload(
      paths,
      JsonAsset,
      (finished, total) => reports.push([finished, total]),
      bundle,
    );
    await h.frames(LOADS_SETTLE);
    await done;
    // A failed item counts as finished, even when the whole bundle fails, so a progress display
    // fed by these reports still reaches its end.
    expect(reports.at(-1)).toEqual([2, 2]);
  });

  it("GetDirWithPath lists the bundle's paths under a folder, and nothing for a failing bundle", async () => {
    const h = boot({ assets: source() });
    vi.spyOn(console, "error").mockImplementation(() => {});
    const listed = [manager.GetDirWithPath("img"), manager.GetDirWithPath("img", "no_bundle")];
    await h.frames(LOADS_SETTLE);
    const [paths, none] = await Promise.all(listed);
    expect(paths).toEqual(["img/a", "img/b"]);
    // Unlike LoadDir, a failing bundle gives an empty list here, so the result can be looped over
    // without a null check.
    expect(none).toEqual([]);
  });
});
