import type { ScreenName } from "../../src/core/NamedScreens";
import { ResourceManager } from "../../src/core/ResourceManager";
import type { UIArgs } from "../../src/core/UIBase";
import type { AssetEntry, AssetSource } from "../../src/engine/assets/AssetSource";
import { Prefab } from "../../src/engine/assets/Assets";
import { SpriteFrame } from "../../src/engine/assets/SpriteFrame";
import { director } from "../../src/engine/Director";
import { sequenceRandom } from "../../src/engine/Random";
import { UiGuest } from "../../src/shift/counter/UiGuest";
import { UiGame } from "../../src/shift/game/UiGame";
import { atlasEntry } from "../harness/fixtureSource";
import { gameAssets } from "../harness/gameAssets";
import { Harness } from "../harness/Harness";
import { readGameState } from "../harness/readGameState";
import { recordSounds } from "../harness/recordSounds";
import { loadTables } from "./configTables";
import "./shiftStandIns";
import type { RecordingScreen } from "./shiftStandIns";

const manager = ResourceManager.Instance;

const TYPES = [1, 2, 3, 4, 5, 6, 7, 8];
const MOODS = {
  normal: ["01", "02"],
  impatient: ["03", "04"],
  angry: ["05", "06"],
  eat: ["07", "08", "07", "08"],
};
/** Mood clips last half a second and a meal one second, at 4 frames a second. */
export const MEAL_SECONDS = 1;
const CLIP_FPS = 4;
const CLIP_FOLDER = "fixture/clips";
/** Stand-in figures for the clips, where the game's own atlases are not loaded. */
const FIGURES_FOLDER = "fixture/figures";

function clipEntry(frames: string[], loop = false): AssetEntry {
  return { kind: "clip", load: async () => ({ frames, fps: CLIP_FPS, loop }) };
}

/** The game's bundles with guest clips of known lengths, so meals end at a known time. */
async function shiftAssets(): Promise<AssetSource> {
  const source: AssetSource = new Map([...(await gameAssets())].map(([name, map]) => [name, new Map(map)]));
  const bundle = source.get("bundle")!;
  const frames = TYPES.flatMap((t) => [1, 2, 3, 4, 5, 6, 7, 8].map((f) => `guest_0${t}_0${f}`));
  bundle.set(`${FIGURES_FOLDER}/figures`, atlasEntry([...frames, "guest_glow_01", "yan_red_01"]));
  for (const type of TYPES) {
    for (const [mood, numbers] of Object.entries(MOODS))
      bundle.set(`${CLIP_FOLDER}/guest${type}_${mood}`, clipEntry(numbers.map((n) => `guest_0${type}_${n}`)));
  }
  bundle.set(`${CLIP_FOLDER}/guest_glow`, clipEntry(["guest_glow_01"], true));
  bundle.set(`${CLIP_FOLDER}/yan_red`, clipEntry(["yan_red_01"], true));
  return source;
}

export interface ShiftOptions {
  /** Runs after the tables and records are read, before the shift opens: set upgrade levels here. */
  before?: () => void;
  /** Loads the shift's atlases, for a test of the pictures drawn; without them a sprite has only a name. */
  pictures?: boolean;
}

const PICTURE_FOLDERS = ["img/game", "img/levelBg", "img/ramen"];

/** A shift opened as the entry screen opens it, with the game's data on a fresh store. */
export class ShiftTest {
  readonly sounds = recordSounds();

  private constructor(readonly h: Harness) {}

  /** A fresh game with the tables, records and item prefabs loaded, the shift not yet opened. */
  static async boot(options: ShiftOptions = {}): Promise<ShiftTest> {
    const test = new ShiftTest(new Harness({ assets: await shiftAssets() }));
    readGameState();
    loadTables();
    options.before?.();
    await test.h.settle(manager.Preload(UiGame.ITEM_PREFABS, Prefab, null));
    // The clips' frames come from the game's atlases when those are loaded, else from the stand-ins.
    for (const folder of options.pictures ? PICTURE_FOLDERS : [FIGURES_FOLDER])
      await test.h.settle(manager.LoadDir(folder, SpriteFrame));
    await test.h.settle(manager.LoadDir(CLIP_FOLDER, SpriteFrame));
    return test;
  }

  static async open(levelId: number, options: ShiftOptions = {}): Promise<ShiftTest> {
    const test = await ShiftTest.boot(options);
    await test.openShift(levelId);
    return test;
  }

  async openShift(levelId: number): Promise<void> {
    await this.h.settle(manager.OpenUI(UiGame, levelId), "the shift to open");
  }

  /** Through the ready sequence, to the frame on which the shift starts. */
  async untilStarted(): Promise<void> {
    await this.h.until(() => this.game._gameStart, "the shift to start", 400);
  }

  /** A node of the shift screen by its path in the prefab. */
  static path(path: string): string {
    return `UIRoot/NormalLayer/UiGame/${path}`;
  }

  label(path: string): string {
    return this.h.label(ShiftTest.path(path));
  }

  tap(path: string): void {
    this.h.tap(ShiftTest.path(path));
  }

  get game(): UiGame {
    return manager.Get(UiGame)!;
  }

  guest(seat: number): UiGuest | null {
    return this.game.getGuideGuest(seat);
  }

  guests(): UiGuest[] {
    return this.game.seatNodes.flatMap((seat) => seat.children.flatMap((c) => c.getComponent(UiGuest) ?? []));
  }

  screen<T extends RecordingScreen>(name: ScreenName): T {
    return manager.Get(manager.ClassNamed(name)!) as T;
  }

  /** How often the named stand-in screen was shown, 0 before it exists. */
  shows(name: ScreenName): UIArgs[] {
    const screen = manager.ClassNamed(name);
    return screen ? ((manager.Get(screen) as RecordingScreen | null)?.shows ?? []) : [];
  }

  async openScreen(name: ScreenName, ...args: unknown[]): Promise<void> {
    void manager.OpenUIName(name, ...args);
    await this.h.until(() => manager.ActiveInScene(manager.ClassNamed(name)!), `${name} to show`);
  }

  closeScreen(name: ScreenName): void {
    manager.CloseUI(manager.ClassNamed(name)!);
  }

  /** The next draws of the director's random source, then back to the seeded one. */
  script(values: readonly number[]): void {
    const seeded = director.random;
    const scripted = sequenceRandom(values);
    let left = values.length;
    director.random = () => {
      if (left === 0) return seeded();
      left -= 1;
      return scripted();
    };
  }
}
