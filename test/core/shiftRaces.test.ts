import { describe, expect, it } from "vitest";
import { PlayerData } from "../../src/core/PlayerData";
import { ResourceManager } from "../../src/core/ResourceManager";
import { UiLogin } from "../../src/core/UiLogin";
import { UiTop } from "../../src/core/UiTop";
import { Util } from "../../src/core/Util";
import { Prefab } from "../../src/engine/assets/Assets";
import type { Node } from "../../src/engine/scene/Node";
import { UiLevelBtn } from "../../src/progression/UiLevelBtn";
import { UiMain } from "../../src/progression/UiMain";
import { UiGame } from "../../src/shift/game/UiGame";
import { SHIFT_PREFABS, UiChecked } from "../../src/shift/screens/UiChecked";
import { UiOver } from "../../src/shift/screens/UiOver";
import { bootGame } from "../harness/bootGame";
import type { Harness } from "../harness/Harness";
import { playToMap, SOUND_SAVE, shownNamed, storeSave } from "./SavePlay";

const manager = ResourceManager.Instance;
const LEVEL = 13;
const OTHER_LEVEL = 12;
const DELAYS_MS = [0, 100, 250, 400] as const;
/** The consent prompt is what the ranking button opens until the player agrees. */
const SAVE = { ...SOUND_SAVE, rank: "0" };
/** What may be shown while a shift runs: the map beneath it, its own screens, and what may cover any screen. */
const BESIDE_A_SHIFT = new Set([
  "UiMain",
  "UiGame",
  "UiPause",
  "UiPhone",
  "UiOver",
  "UiGuide",
  "UiLoading",
  "UiHintAward",
]);
/** Where every row ends: the map with the bar over it. */
const AFTER_A_SHIFT = ["UiMain", "UiTop"];
/** The close button of every screen a race may leave open. */
const CLOSE = "btn_close";

type Where = "bar" | "map" | "results";

interface Control {
  name: string;
  where: Where;
  node: (h: Harness) => Node | null;
}

const barButton = (name: string): Control => ({
  name: `the bar's ${name}`,
  where: "bar",
  node: () => shownNamed(manager.Get(UiTop)!.node, name),
});
const mapButton = (name: string): Control => ({
  name: `the map's ${name}`,
  where: "map",
  node: () => shownNamed(manager.Get(UiMain)!.node, name),
});
const levelButton = (level: number): Control => ({
  name: `level ${level}'s button`,
  where: "map",
  node: () => manager.Get(UiMain)!.levelBtns[level - 1]?.btn?.node ?? null,
});
const resultsButton = (name: string): Control => ({
  name: `the results' ${name}`,
  where: "results",
  node: () => {
    const results = manager.Get(UiOver);
    return results ? shownNamed(results.node, name) : null;
  },
});

const BAR_PLUSES = ["btn_cash", "btn_coin", "btn_energy"].map(barButton);
const AGAINST_START: Control[] = [
  ...BAR_PLUSES,
  ...["btn_kitchen", "btn_achievement", "btn_food", "btn_set", "btn_rank", "btn_videoAd"].map(mapButton),
  levelButton(OTHER_LEVEL),
];
const CLOSING: Control[] = ["btn_zy", "btn_cw"].map(resultsButton);

/** What went wrong in a row; empty when the row held. */
class RaceLog {
  readonly faults = new Set<string>();
  /** The shown shift has had its results: from then on the screens after a shift may come. */
  private _resultsCame = false;

  /** Screens seen beside a shift between its showing and its results. */
  watch(): void {
    if (!manager.ActiveInScene(UiGame)) {
      this._resultsCame = false;
      return;
    }
    this._resultsCame ||= manager.ActiveInScene(UiOver);
    if (this._resultsCame) return;
    for (const screen of manager.ActiveInHierarchyUI)
      if (!BESIDE_A_SHIFT.has(screen.node.name))
        this.faults.add(`${screen.node.name} shown beside the shift`);
  }
}

function shiftRunning(): boolean {
  return manager.ActiveInScene(UiGame) && !manager.ActiveInScene(UiOver);
}

function shownNames(): string[] {
  return manager.ActiveInHierarchyUI.map((screen) => screen.node.name).sort();
}

/** Taps the node as a finger would, when it is shown and nothing covers it; false otherwise. */
function tryTap(h: Harness, node: Node | null): boolean {
  if (!node?.activeInHierarchy) return false;
  const centre = node.localToWorld({
    x: (0.5 - node.anchorX) * node.width,
    y: (0.5 - node.anchorY) * node.height,
    z: 0,
  });
  const hit = h.engine.input.touchStart(centre.x, centre.y);
  if (hit !== node) {
    h.engine.input.touchCancel();
    return false;
  }
  h.engine.input.touchEnd(centre.x, centre.y);
  return true;
}

/** A finger's tap at the node's centre, on whatever lies on top there. */
function fingerOn(h: Harness, node: Node): void {
  const centre = node.localToWorld({
    x: (0.5 - node.anchorX) * node.width,
    y: (0.5 - node.anchorY) * node.height,
    z: 0,
  });
  h.engine.input.touchStart(centre.x, centre.y);
  h.engine.input.touchEnd(centre.x, centre.y);
}

/** Steps frames, watching every one. */
async function play(h: Harness, log: RaceLog, seconds: number): Promise<void> {
  const frames = Math.round(seconds * 60);
  for (let i = 0; i < frames; i++) {
    await h.frames(1);
    log.watch();
  }
}

async function playUntil(
  h: Harness,
  log: RaceLog,
  condition: () => boolean,
  seconds: number,
): Promise<boolean> {
  for (let i = 0; i < seconds * 60; i++) {
    if (condition()) return true;
    await play(h, log, 1 / 60);
  }
  return condition();
}

/**
 * The map of a returning player. After an earlier shift of the run the shift's prefabs are loaded and
 * the shift opens straight from the bar's slide; on the run's first start they load behind the overlay.
 */
async function mapOfAReturningPlayer(laterStart = false): Promise<Harness> {
  const h = await bootGame();
  storeSave(h, SAVE);
  await playToMap(h);
  if (laterStart) {
    await h.settle(manager.Preload(SHIFT_PREFABS, Prefab, null));
    PlayerData.LoadUi.Game = true;
  }
  await h.advance(1);
  return h;
}

async function openEntry(h: Harness, log: RaceLog): Promise<void> {
  expect(tryTap(h, levelButton(LEVEL).node(h))).toBe(true);
  await playUntil(h, log, () => manager.ActiveInScene(UiChecked), 5);
  await play(h, log, 0.5);
}

function entryButton(name: string): Node | null {
  const entry = manager.Get(UiChecked);
  return entry ? shownNamed(entry.node, name) : null;
}

/** The entry's Start; a race against a map control closes the entry first, to uncover the map. */
async function tapStart(h: Harness, log: RaceLog, control: Control): Promise<boolean> {
  if (!tryTap(h, entryButton("btn_start"))) return false;
  if (control.where === "map") {
    tryTap(h, entryButton("btn_close"));
    await playUntil(h, log, () => !manager.ActiveInScene(UiChecked), 2);
  }
  return true;
}

/** An eager player taps any entry's Start that shows while the shift is on its way. */
async function startAgainUntilTheShift(h: Harness, log: RaceLog): Promise<void> {
  await playUntil(
    h,
    log,
    () => {
      tryTap(h, entryButton("btn_start"));
      return manager.ActiveInScene(UiGame);
    },
    4,
  );
}

/** Ends a running shift soon: its clock nearly out before the first guest comes. */
async function shortenTheShift(h: Harness, log: RaceLog): Promise<void> {
  const started = () => manager.Get(UiGame)?._gameStart === true && shiftRunning();
  if (await playUntil(h, log, started, 12)) manager.Get(UiGame)!._time = 0.5;
}

/**
 * Closes what a race left open, then leaves the results for the map, unless the race already left
 * them: results that come back after that came back without being opened.
 */
async function backToTheMap(h: Harness, log: RaceLog, resultsLeft = false): Promise<void> {
  for (let round = 0; round < 6; round++) {
    await play(h, log, 1);
    const over = manager.ActiveInScene(UiOver);
    const closers = manager.ActiveInHierarchyUI.filter(
      (s) => !["UiMain", "UiTop", "UiOver"].includes(s.node.name),
    )
      .map((s) => shownNamed(s.node, CLOSE))
      .filter((node) => node !== null);
    if (closers.some((closer) => tryTap(h, closer))) continue;
    if (over && !resultsLeft) tryTap(h, shownNamed(manager.Get(UiOver)!.node, "btn_zy"));
  }
  await play(h, log, 2);
}

/** The map and the bar as they were: nothing else shown, the bar in its place with the saved figures. */
function checkTheMap(log: RaceLog, energyBefore: number): void {
  const shown = shownNames();
  if (shown.join() !== AFTER_A_SHIFT.join()) log.faults.add(`after the shift: ${shown.join(", ")}`);
  const bar = manager.Get(UiTop)!;
  if (bar.node.y !== 0) log.faults.add(`the bar rests at y ${bar.node.y}`);
  if (!bar.btnStar?.enabled) log.faults.add("the bar's star button is dead");
  const energy = JSON.parse(Util.GetItem("Asset")).Energy;
  if (bar.energyLabel?.string !== String(energy))
    log.faults.add(`the bar shows energy ${bar.energyLabel?.string}, saved ${energy}`);
  const spent = energyBefore - energy;
  if (spent !== 0 && spent !== 3) log.faults.add(`${spent} energy spent`);
}

function savedEnergy(): number {
  return JSON.parse(Util.GetItem("Asset")).Energy;
}

interface Row {
  control: Control;
  delay: number;
  startFirst: boolean;
  laterStart?: boolean;
  holdSeconds?: number;
}

function rowName({ control, delay, startFirst, laterStart, holdSeconds }: Row): string {
  const hold = holdSeconds ? `, what opens left ${holdSeconds} s` : "";
  const start = laterStart ? "a later start" : "the run's first start";
  return startFirst
    ? `${start}: Start, then ${control.name} ${delay} ms later${hold}`
    : `${start}: ${control.name}, then Start ${delay} ms later${hold}`;
}

/** The entry's Start against a control, in either order; then the shift is played out to the map. */
async function raceStart(row: Row): Promise<string[]> {
  const h = await mapOfAReturningPlayer(row.laterStart);
  const log = new RaceLog();
  const energyBefore = savedEnergy();
  const { control, delay, startFirst } = row;
  if (startFirst || control.where === "bar") await openEntry(h, log);
  if (startFirst) {
    await tapStart(h, log, control);
    await play(h, log, delay / 1000);
    tryTap(h, control.node(h));
  } else {
    tryTap(h, control.node(h));
    await play(h, log, delay / 1000);
    if (control.where === "map") {
      // The map's controls lie beneath the entry screen: the level is chosen after the control's tap.
      if (tryTap(h, levelButton(LEVEL).node(h)))
        await playUntil(h, log, () => manager.ActiveInScene(UiChecked), 5);
      await play(h, log, 0.4);
    }
    await tapStart(h, log, control);
  }
  await startAgainUntilTheShift(h, log);
  if (row.holdSeconds) {
    // Left alone, the shift runs its whole clock and waits for its last guests to leave.
    await play(h, log, row.holdSeconds);
    await playUntil(h, log, () => !shiftRunning(), 120);
  } else await shortenTheShift(h, log);
  await backToTheMap(h, log);
  checkTheMap(log, energyBefore);
  return [...log.faults];
}

/** A shift played to its results, then a results' button against one of the bar's "+". */
async function raceClosing(
  plus: Control,
  results: Control,
  delay: number,
  plusFirst: boolean,
): Promise<string[]> {
  const h = await mapOfAReturningPlayer();
  const log = new RaceLog();
  const energyBefore = savedEnergy();
  await openEntry(h, log);
  tryTap(h, entryButton("btn_start"));
  await shortenTheShift(h, log);
  await playUntil(h, log, () => manager.ActiveInScene(UiOver), 12);
  await play(h, log, 0.6);
  const [first, second] = plusFirst ? [plus, results] : [results, plus];
  const firstTapped = tryTap(h, first.node(h));
  await play(h, log, delay / 1000);
  const secondTapped = tryTap(h, second.node(h));
  await backToTheMap(h, log, plusFirst ? secondTapped : firstTapped);
  checkTheMap(log, energyBefore);
  return [...log.faults];
}

const START_ROWS: Row[] = [false, true].flatMap((laterStart) =>
  AGAINST_START.flatMap((control) =>
    DELAYS_MS.flatMap((delay) =>
      [true, false].map((startFirst) => ({ control, delay, startFirst, laterStart })),
    ),
  ),
);

describe("the entry's Start against the controls that open screens", () => {
  it.each(START_ROWS.map((row) => [rowName(row), row] as const))("%s", async (_name, row) => {
    expect((await raceStart(row)).join("; ")).toBe("");
  });

  it("a store asked for over a starting shift and left 80 s never covers the shift", async () => {
    expect(
      (await raceStart({ control: BAR_PLUSES[0]!, delay: 100, startFirst: true, holdSeconds: 80 })).join(
        "; ",
      ),
    ).toBe("");
  });
});

describe("the results' buttons against the bar's \"+\"", () => {
  const rows = BAR_PLUSES.flatMap((plus) =>
    CLOSING.flatMap((results) =>
      DELAYS_MS.flatMap((delay) =>
        [true, false].map((plusFirst) => {
          const name = plusFirst
            ? `${plus.name}, then ${results.name} ${delay} ms later`
            : `${results.name}, then ${plus.name} ${delay} ms later`;
          return [name, plus, results, delay, plusFirst] as const;
        }),
      ),
    ),
  );
  it.each(rows)("%s", async (_name, plus, results, delay, plusFirst) => {
    expect((await raceClosing(plus, results, delay, plusFirst)).join("; ")).toBe("");
  });
});

describe("the map's first frame", () => {
  it("a tap on a level button before the map has numbered it opens nothing", async () => {
    const h = await bootGame();
    storeSave(h, SAVE);
    await h.until(() => manager.Get(UiLogin)?.btn?.active === true, "the title's start", 1200);
    await h.advance(0.5);
    h.tap(manager.Get(UiLogin)!.btn!);
    // Checked between frames: the map is shown, and its start, which numbers the buttons, has not run.
    await h.until(() => manager.ActiveInScene(UiMain), "the map", 1200);
    const unnumbered = manager.Get(UiMain)!.node.getComponentsInChildren(UiLevelBtn).slice(0, 20);
    expect(unnumbered.every((button) => button.level === 0)).toBe(true);
    // Not laid out yet, the sections lie on one another: a finger takes whichever button is on top.
    for (const button of unnumbered) fingerOn(h, button.btn!.node);
    await h.advance(2);
    expect(manager.ActiveInScene(UiChecked)).toBe(false);

    expect(tryTap(h, levelButton(LEVEL).node(h))).toBe(true);
    await h.until(() => manager.ActiveInScene(UiChecked), "the entry screen");
    expect(manager.Get(UiChecked)!._data?.id).toBe(LEVEL);
  });
});
