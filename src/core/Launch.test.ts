/*
 * Boots the whole game in a test harness and checks what start-up leaves behind: stored records,
 * language, tutorial state, screens, sounds and failure reports. A test boots, prepares storage or
 * spies, then moves the harness on until the title or its start button appears. The button comes
 * later than the title, because it waits for the configuration tables. The screen manager, player
 * data and language table are shared by all the tests, so spies and the active language are undone
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootGame } from "../../test/harness/bootGame";
import { failingEntry, jsonEntry } from "../../test/harness/fixtureSource";
import { gameAssets } from "../../test/harness/gameAssets";
import type { Harness } from "../../test/harness/Harness";
import type { AssetEntry, AssetSource } from "../engine/assets/AssetSource";
import { director } from "../engine/Director";
import { ConfigTable } from "./ConfigTable";
import { AppMode, GuideState, LaunchMode } from "./GameEnums";
import { LanguageData } from "./LanguageData";
import { PlayerData } from "./PlayerData";
import { ResourceManager } from "./ResourceManager";
import { SoundManager } from "./SoundManager";
import { UiLoading } from "./UiLoading";
import { UiLogin } from "./UiLogin";
import { Util } from "./Util";

const manager = ResourceManager.Instance;

/**
 * The non-null assertion rests on the wait before it: the title is active in the scene by then, so
 * the manager holds it.
 */
async function untilTitle(h: Harness): Promise<UiLogin> {
  await h.until(() => manager.ActiveInScene(UiLogin), "the title screen", 1200);
  return manager.Get(UiLogin)!;
}

/** The button shows, squashing and stretching, once the tables are in. */
async function untilStartButton(h: Harness): Promise<void> {
  // An active button is not enough; a tween must also be running on it. Before the title exists
  // the optional chain gives undefined and the answer is false, so this can be polled straight
  // after boot.
  const ready = () => {
    const button = manager.Get(UiLogin)?.btn;
    return button?.active === true && director.tweens.countByTarget(button) > 0;
  };
  await h.until(ready, "the start button", 1200);
}

/**
 * The screen is looked up by name, and a null class counts as not shown.
 */
function settingsShown(): boolean {
  const settings = manager.ClassNamed("UiSettings");
  return settings !== null && manager.ActiveInScene(settings);
}

describe("start-up", () => {
  // The spies sit on shared singletons and would otherwise carry over into the next test. The
  // reset drops the active table but keeps the language tables already read.
  afterEach(() => {
    vi.restoreAllMocks();
    LanguageData.reset();
  });

  it("a first run writes the records, chooses the language, starts the tutorial and opens the title and the settings", async () => {
    // "ja-JP" is not among the language codes the game maps, so the choice falls through to the
    // system language "ja" and still ends at Japanese.
    const h = await bootGame({ languageCode: "ja-JP", systemLanguage: "ja", os: "android" });
    await h.until(() => manager.ActiveInScene(UiLoading), "the loading overlay");
    await untilTitle(h);
    expect(manager.ActiveInScene(UiLoading)).toBe(false);
    expect(JSON.parse(Util.GetItem("Game")).PassLevel).toBe(0);
    expect(JSON.parse(Util.GetItem("Asset")).Energy).toBe(15);
    expect(Util.GetItem("time")).not.toBe("");
    // The tutorial has begun in memory only; nothing is stored under "Guide" at this point.
    expect(Util.GetItem("Guide")).toBe("");
    expect(Util.GetItem("_lang")).toBe("ja");
    expect(PlayerData.GuideState).toBe(GuideState.WELCOME);
    expect(h.host.callsTo("showSplashAd")).toEqual([]);
    await untilStartButton(h);
    await h.until(() => h.audio.started.some((s) => s.clip === "backgroundMusic" && s.loop), "the music");
    await h.until(settingsShown, "the settings screen");
  });

  it("a returning run past level 5 reads the records, credits offline energy and asks for the app-open ad", async () => {
    const h = await bootGame({ os: "android" });
    const now = h.clock.now();
    // Writing the records after boot returns is early enough, since the start-up steps that read
    // them run only once the harness moves on.
    Util.SetItem(
      "Game",
      JSON.stringify({ PassLevel: 6, MAX_LEVEL: 570, LockLevel: 31, Star: 12, UseStar: 0 }),
    );
    Util.SetItem("Asset", JSON.stringify({ Cash: 5, Coin: 100, Energy: 3, EnergyMax: 15 }));
    // The time is stored in whole seconds, while the clock counts milliseconds. Two periods of 360
    // seconds have passed, so the stored energy of 3 becomes 5, well below the maximum of 15.
    Util.SetItem("time", String(Math.floor(now / 1000) - 2 * 360));
    // A stored zero must survive as silence. The sound volume has no stored value here and is
    // expected to be 1.
    Util.SetItem("music", "0");
    await untilTitle(h);
    expect(PlayerData.Asset.Energy).toBe(5);
    expect(PlayerData.GuideState).toBe(GuideState.NULL);
    expect(SoundManager.Instance.MusicVolume).toBe(0);
    expect(SoundManager.Instance.SoundVolume).toBe(1);
    expect(h.host.callsTo("showSplashAd")).toHaveLength(1);
    await untilStartButton(h);
    // Gives the settings screen time to open, so that its absence means something.
    await h.advance(1);
    expect(settingsShown()).toBe(false);
  });

  it("runs its steps in order, each finished before the next", async () => {
    const h = await bootGame();
    const steps: string[] = [];
    // The original is bound to its target before the spy replaces it, so the real step still runs.
    // A first argument is logged only when it is a string, which is why "LoadDir img/login" shows
    // its folder and "OpenUI" stands alone.
    const record = <T extends object>(target: T, name: keyof T & string, label = name) => {
      const original = (target[name] as (...a: unknown[]) => unknown).bind(target);
      vi.spyOn(target, name as never).mockImplementation(((...args: unknown[]) => {
        steps.push(args.length && typeof args[0] === "string" ? `${label} ${args[0]}` : label);
        return original(...args);
      }) as never);
    };
    record(manager, "CreateLayers");
    record(manager, "LoadDir");
    record(manager, "OpenUI", "OpenUI");
    record(PlayerData, "GetGame");
    record(PlayerData, "EnergyOffLine");
    record(SoundManager.Instance, "ReadSavedVolumes");
    record(manager, "Preload");
    await untilTitle(h);
    // Only the first ten calls are compared; later ones may come in any order.
    expect(steps.slice(0, 10)).toEqual([
      "CreateLayers",
      "LoadDir img/loading",
      "OpenUI",
      "GetGame",
      "EnergyOffLine",
      "ReadSavedVolumes",
      "LoadDir img/login",
      "LoadDir img/public",
      "Preload",
      "OpenUI",
    ]);
  });

  it("the hide and close events save the records and the time; show credits offline energy", async () => {
    const h = await bootGame();
    await untilTitle(h);
    PlayerData.Asset.Coin = 77;
    h.engine.app.emit("hide");
    expect(JSON.parse(Util.GetItem("Asset")).Coin).toBe(77);
    // Starting from 0, the single unit expected below can only come from the 360 seconds that pass
    // between close and show.
    PlayerData.Asset.Energy = 0;
    h.engine.app.emit("close");
    h.clock.advance(360 * 1000);
    h.engine.app.emit("show");
    expect(PlayerData.Asset.Energy).toBe(1);
    expect(Number(Util.GetItem("time"))).toBeGreaterThan(0);
  });

  it("the edition without paid products never opens the settings by itself", async () => {
    const h = await bootGame({ appMode: AppMode.China });
    await untilStartButton(h);
    await h.advance(1);
    expect(PlayerData.HavePay).toBe(false);
    expect(settingsShown()).toBe(false);
  });

  /** The configuration bundle with one entry changed. */
  const withTable = (name: string, entry: AssetEntry | null) => (assets: AssetSource) => {
    // Copies the bundle before changing it, because a copy of the outer map still shares its inner
    // maps. A null entry removes the table.
    const config = new Map(assets.get("bundle_config"));
    if (entry) config.set(name, entry);
    else config.delete(name);
    assets.set("bundle_config", config);
  };

  // One bad table is enough, as loading succeeds only when the number built equals the number of
  // tables. The malformed case is an object rather than an array, so it is refused as not being a
  // list of rows.
  it.each([
    {
      what: "the configuration bundle missing",
      damage: (assets: AssetSource) => assets.delete("bundle_config"),
    },
    { what: "one table missing", damage: withTable("config_food", null) },
    { what: "one table failing to load", damage: withTable("config_lock", failingEntry()) },
    { what: "one table malformed", damage: withTable("config_guest", jsonEntry({ rows: [] })) },
  ])(
    "with $what the start button stays hidden and the player is told the game cannot start",
    async ({ damage }) => {
      const error = vi.spyOn(console, "error").mockImplementation(() => {});
      const assets = new Map(await gameAssets());
      damage(assets);
      const h = await bootGame({ assets });
      const failures: string[] = [];
      // Collects the reasons in a list, so the check below also proves that the player is told
      // exactly once.
      h.engine.app.onFailure = (reason) => failures.push(reason);
      const title = await untilTitle(h);
      await h.advance(2);
      expect(title.btn?.active).toBe(false);
      expect(failures).toEqual(["the configuration tables did not all load"]);
      expect(error.mock.calls.some((c) => String(c[0]).includes("config"))).toBe(true);
    },
  );

  it("a start-up step that throws tells the player the game cannot go on, instead of a page that never moves", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The spy must be in place before boot, so that the start-up step meets it.
    vi.spyOn(PlayerData, "GetAsset").mockImplementation(() => {
      throw new Error("storage is unreadable");
    });
    const h = await bootGame();
    const failures: string[] = [];
    h.engine.app.onFailure = (reason) => failures.push(reason);
    await h.advance(1);
    expect(failures).toEqual([expect.stringContaining("storage is unreadable")]);
  });

  it("with one finished-bowl atlas missing, every other bowl type keeps its own pictures", async () => {
    const assets = new Map(await gameAssets());
    const bundle = new Map(assets.get("bundle"));
    bundle.delete("img/ramen/rslm3");
    assets.set("bundle", bundle);
    // The atlases outlive a run, so one left by an earlier test would hide the missing one.
    PlayerData.RamenAtlas.clear();
    const h = await bootGame({ assets });
    await untilStartButton(h);
    expect(PlayerData.RamenAtlas.has(3)).toBe(false);
    const recipes = [...ConfigTable.mRamen.values()];
    // A recipe counts as pictured when its bowl's atlas holds its frame: bowl 2 with id 1005 would
    // need "rslm2_1005" in atlas 2.
    const pictured = recipes.filter((r) => PlayerData.RamenAtlas.get(r.bowl)?.getSpriteFrame(r.url_img));
    expect(pictured).toEqual(recipes.filter((r) => r.bowl !== 3));
  });

  it("Release silences ordinary log lines but not error lines", async () => {
    // Release replaces the global function itself, so it is kept here and put back even when an
    // expectation fails.
    const log = console.log;
    try {
      await bootGame({ launchMode: LaunchMode.Release });
      expect(console.log).not.toBe(log);
      const error = vi.spyOn(console, "error").mockImplementation(() => {});
      console.error("still heard");
      expect(error).toHaveBeenCalledWith("still heard");
    } finally {
      console.log = log;
    }
  });

  it("the start button is hidden from the title's first frame, so a tap before the tables are in opens nothing", async () => {
    const h = await bootGame();
    const title = await untilTitle(h);
    expect(title.btn?.active).toBe(false);
    const openName = vi.spyOn(manager, "OpenUIName");
    const button = title.btn!;
    // Local points are measured from the anchor. With anchor 0.5 the offset is 0; with anchor 0
    // and width 200 it is 100, the middle either way.
    const centre = button.localToWorld({
      x: (0.5 - button.anchorX) * button.width,
      y: (0.5 - button.anchorY) * button.height,
      z: 0,
    });
    h.engine.input.touchStart(centre.x, centre.y);
    h.engine.input.touchEnd(centre.x, centre.y);
    await h.advance(1);
    expect(openName.mock.calls.filter((c) => c[0] === "UiMain")).toEqual([]);
    expect(manager.ActiveInScene(UiLoading)).toBe(false);
  });

  it("pressing start loads the game folders behind the overlay and opens the map", async () => {
    const h = await bootGame();
    await untilStartButton(h);
    const openName = vi.spyOn(manager, "OpenUIName");
    // On this first run the settings open by themselves over the title, so they are closed before
    // start is tapped.
    await h.until(settingsShown, "the settings screen");
    h.tap("Canvas/UIRoot/NormalLayer/UiSettings/uiNode/btn_close");
    await h.advance(0.5);
    expect(settingsShown()).toBe(false);
    h.tap(manager.Get(UiLogin)!.btn!);
    await h.until(() => manager.ActiveInScene(UiLoading), "the loading overlay");
    // Waits for the request to open the map; the frames after it let the title go.
    await h.until(() => openName.mock.calls.some((c) => c[0] === "UiMain"), "the map to open", 1200);
    await h.frames(2);
    expect(manager.ActiveInScene(UiLogin)).toBe(false);
  });
});
