/*
 * Presses the pause around the moments when a timed tutorial step is due, in shifts played through
 * a test harness. The main table measures how many frames an undisturbed play needs to reach a
 * step, then repeats the play and pauses a set time earlier, which relies on both plays running
 * alike. After resume, home or replay it checks that guidance sits on the right screen, something
 * can be tapped and the clock runs. Smaller groups cover a step still opening, the empty waiting
 * overlay, the ash bin and the shift's last frame.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FRAME } from "../../test/harness/Harness";
import { GuidePlay, LEVEL_ONE_TO_SOUP, manager } from "../../test/tutorial/GuidePlay";
import { ConfigTable } from "../core/ConfigTable";
import { GuideState } from "../core/GameEnums";
import { LanguageData } from "../core/LanguageData";
import { PlayerData } from "../core/PlayerData";
import { Util } from "../core/Util";
import { director } from "../engine/Director";
import { reachableButtons } from "../engine/input/reachableButtons";
import type { Node } from "../engine/scene/Node";
import { UiMain } from "../progression/UiMain";
import { GuideOverlay } from "../shift/game/GuideOverlay";
import { UiGame } from "../shift/game/UiGame";
import { UiChecked } from "../shift/screens/UiChecked";
import { UiOver } from "../shift/screens/UiOver";
import { UiPause } from "../shift/screens/UiPause";
import { GuideTargets } from "./GuideTargets";

const SNACK_BOX = 5;
/**
 * Seconds allowed for the pause to open; the tests add 0.05 before they touch a control on it.
 */
const PAUSE_OPENING = 0.27;
const PAUSE_CLOSING = 0.2;
/** The steps a shift shows; every other step belongs to a screen between shifts. */
const SHIFT_STEPS = new Set([4, 5, 6, 7, 8, 9, 10, 13, 14, 15, 16, 17, 18]);

afterEach(() => {
  vi.restoreAllMocks();
  LanguageData.reset();
});

/** A timer-driven step and how a shift comes to wait for it. */
interface Opener {
  /**
   * Also the key under which the measured frame count is kept, so two openers with the same step
   * would share one count.
   */
  step: GuideState;
  level: number;
  before?: () => void;
  /** From the shift's start to the moment the step's timer is running. */
  reach?: (play: GuidePlay) => Promise<void>;
}

async function throughSteps(play: GuidePlay, steps: readonly GuideState[]): Promise<void> {
  for (const step of steps) await play.tapStep(step);
}

/**
 * Steps without a reach are timed from the shift's start. GUEST must first be played through the
 * soup's tap, and MONEY through the guest's tap as well.
 */
const OPENERS: Opener[] = [
  { step: GuideState.FIRST, level: 1 },
  { step: GuideState.GUEST, level: 1, reach: (play) => throughSteps(play, LEVEL_ONE_TO_SOUP) },
  {
    step: GuideState.MONEY,
    level: 1,
    reach: (play) => throughSteps(play, [...LEVEL_ONE_TO_SOUP, GuideState.GUEST]),
  },
  { step: GuideState.NEED_DRINK, level: 2 },
  {
    step: GuideState.ASH_BIN,
    level: 1,
    // Food 102 goes in ahead of the first step and spoils the bowl that the guided taps complete.
    // The failed dish brings up ASH_BIN where GUEST would otherwise come.
    reach: async (play) => {
      await play.h.advance(0.4);
      play.h.tap(GuideTargets.foodButton(102)!.node);
      await throughSteps(play, LEVEL_ONE_TO_SOUP);
    },
  },
  {
    step: GuideState.SNACK,
    level: 3,
    before: () => {
      ConfigTable.mKitUp.get(SNACK_BOX)!.level = 1;
    },
  },
];

/** The map, and over it the level's shift from its start, as the entry screen leaves them. */
async function shiftOverMap(opener: Opener): Promise<GuidePlay> {
  const play = await GuidePlay.start({ before: opener.before });
  await play.open(UiMain);
  await play.openShift(opener.level);
  await opener.reach?.(play);
  return play;
}

/**
 * True from the step's set-up, which is earlier than the moment its button goes live.
 */
function stepSetUp(play: GuidePlay, step: GuideState): boolean {
  return play.shownSteps().includes(step);
}

/**
 * Shared by the rows of one step, so one measuring play serves 18 rows: 3 times before, 3 ways to
 * leave, 2 waits.
 */
const openerFrames = new Map<GuideState, number>();

/** Frames from the reached moment to the step's set-up, in a play left alone; the harness repeats itself. */
async function framesToOpener(opener: Opener): Promise<number> {
  const known = openerFrames.get(opener.step);
  if (known !== undefined) return known;
  const play = await shiftOverMap(opener);
  let frames = 0;
  // Counts single frames, so a step that shows after the 40th frame gives 40. One that is already
  // up gives 0, which the table's check on pauseAt then rejects.
  while (!stepSetUp(play, opener.step)) {
    await play.h.frames(1);
    frames += 1;
    if (frames > 60 * 30) throw new Error(`step ${opener.step} never came`);
  }
  openerFrames.set(opener.step, frames);
  return frames;
}

function centreOf(node: Node): { x: number; y: number } {
  // Local coordinates start at the anchor, so the centre is offset by the anchor's distance from
  // 0.5: with anchorX 0 and width 80 the local x is 40, with anchorX 0.5 it is 0.
  const at = node.localToWorld({
    x: (0.5 - node.anchorX) * node.width,
    y: (0.5 - node.anchorY) * node.height,
    z: 0,
  });
  return { x: at.x, y: at.y };
}

/** Taps the node as a finger would; what was hit instead, when something else covers it. */
function tapCovered(play: GuidePlay, node: Node): string | null {
  const input = play.h.engine.input;
  const { x, y } = centreOf(node);
  const hit = input.touchStart(x, y);
  // The touch has already begun on whatever was hit, so it is cancelled; lifting it there could
  // press the wrong button.
  if (hit !== node) {
    input.touchCancel();
    return `${node.pathFrom()} is covered by ${hit?.pathFrom() ?? "nothing"}`;
  }
  input.touchEnd(x, y);
  return null;
}

function somethingTappable(play: GuidePlay): boolean {
  return reachableButtons(play.h.scene, play.h.engine.input).length > 0;
}

/** A shown step over a screen it does not belong to, or an empty overlay left over a screen not its shift. */
function misplacedGuidance(play: GuidePlay): string[] {
  if (!play.overlayOpen()) return [];
  // A paused shift does not count as the shift, so a shift step shown over the pause is reported
  // too.
  const shift = manager.ActiveInScene(UiGame) && !manager.ActiveInScene(UiPause);
  const steps = play.shownSteps();
  // An open overlay without a step is normal during a shift, where it waits for the cooking or the
  // money.
  if (steps.length === 0) return shift ? [] : ["the overlay stays open and empty off the shift"];
  return steps.filter((step) => SHIFT_STEPS.has(step) && !shift).map((step) => `step ${step} off its shift`);
}

function pauseButton(play: GuidePlay): Node {
  return play.h.find("hud/btn_zt", play.game.node);
}

function pauseControl(play: GuidePlay, name: string): Node {
  return play.h.find(`uiNode/${name}`, manager.Get(UiPause)!.node);
}

/** The shift's clock goes down over a second of play. */
async function clockRuns(play: GuidePlay): Promise<boolean> {
  // The clock counts down, so one held still gives equal values and false. The check itself uses
  // up a second of play.
  const before = play.game._time;
  await play.h.advance(1);
  return play.game._time < before;
}

/** A shift opened from the entry screen's start, as the player starts it. */
async function startFromEntry(play: GuidePlay): Promise<void> {
  await play.h.until(() => manager.ActiveInScene(UiChecked), "the entry screen");
  await play.h.advance(0.5);
  play.h.tap(manager.Get(UiChecked)!.btn_start!.node);
  // An active game screen is not enough, because callers read the clock next; _gameStart tells
  // that the shift has begun.
  await play.h.until(() => manager.ActiveInScene(UiGame) && play.game._gameStart, "the replayed shift", 1200);
}

type Leave = "resume" | "home" | "replay";
const CONTROL: Record<Leave, string> = { resume: "btn_close", home: "btn_zy", replay: "btn_cw" };

interface Row {
  opener: Opener;
  /**
   * Seconds from the pause's tap to the moment the step would have come.
   */
  before: number;
  leave: Leave;
  wait: number;
}

/**
 * 6 openers, 3 times, 3 ways to leave and 2 waits make 108 cases. With 0.27 s for the pause to
 * open, a step due in 0.1 s falls inside the opening, and one due in 0.35 s or 0.6 s falls after
 * it.
 */
const ROWS: Row[] = OPENERS.flatMap((opener) =>
  [0.1, 0.35, 0.6].flatMap((before) =>
    (["resume", "home", "replay"] as const).flatMap((leave) =>
      [0, 0.2].map((wait) => ({ opener, before, leave, wait })),
    ),
  ),
);

describe("the pause against the tutorial's timed steps", () => {
  it.each(ROWS)(
    "step $opener.step, paused $before s before it, then $leave $wait s after the pause stands",
    async ({ opener, before, leave, wait }) => {
      const frames = await framesToOpener(opener);
      // Turns seconds into whole frames: at 60 frames a second 0.35 s is 21 frames, so a step
      // measured at frame 90 is paused at frame 69.
      const pauseAt = frames - Math.round(before / FRAME);
      expect(pauseAt).toBeGreaterThan(0);
      const play = await shiftOverMap(opener);
      await play.h.frames(pauseAt);
      // Problems are gathered and compared once, so a failing case lists them together.
      const problems: string[] = [];
      const tapped = tapCovered(play, pauseButton(play));
      if (tapped) problems.push(tapped);
      await play.h.advance(PAUSE_OPENING + 0.05);
      await play.h.advance(wait);
      if (manager.ActiveInScene(UiPause)) {
        const covered = tapCovered(play, pauseControl(play, CONTROL[leave]));
        if (covered) problems.push(covered);
      }
      await play.h.advance(PAUSE_CLOSING + 0.1);
      // A further second gives a step timer that is still running time to fire, since at most 0.6
      // s was left on it at the pause.
      await play.h.advance(1);
      problems.push(...misplacedGuidance(play));
      if (!somethingTappable(play)) problems.push("nothing can be tapped");
      if (director.paused && !manager.ActiveInScene(UiPause)) problems.push("the game stands paused");
      expect(problems).toEqual([]);

      if (leave === "resume") {
        // The shift goes on under the step, which stands live over it once its timer has run.
        await play.h.until(() => stepSetUp(play, opener.step), `step ${opener.step}`, 120);
        await play.untilStep(opener.step);
        return;
      }
      if (leave === "home") {
        expect([manager.ActiveInScene(UiMain), manager.ActiveInScene(UiGame)]).toEqual([true, false]);
        await play.openShift(3);
      } else await startFromEntry(play);
      // Home and replay both end in a new shift here, and its running clock shows that neither the
      // old guidance nor the pause still holds the game.
      expect(misplacedGuidance(play)).toEqual([]);
      expect(await clockRuns(play)).toBe(true);
    },
    20_000,
  );
});

describe("the pause tapped while a step's opening is on its way", () => {
  it("is refused: the step comes up over the running shift with its button live", async () => {
    const play = await shiftOverMap({ step: GuideState.SNACK, level: 3 });
    // The tap below does not wait for this opening to finish, which is the moment under test.
    GuideOverlay.open(GuideState.SNACK);
    // Null means the touch landed on the pause button itself, so the refusal does not come from
    // something lying over it.
    expect(tapCovered(play, pauseButton(play))).toBeNull();
    await play.untilStep(GuideState.SNACK);
    expect([manager.ActiveInScene(UiPause), director.paused]).toEqual([false, false]);
    expect(play.sounds).toContain("stagelimitationwarning");
  });
});

/**
 * Both lists end on a tap after which the overlay stays open without a step.
 */
const WAITS = [
  { wait: "the cooking", steps: LEVEL_ONE_TO_SOUP },
  { wait: "the money", steps: [...LEVEL_ONE_TO_SOUP, GuideState.GUEST] },
];

describe("leaving level 1 while the overlay waits, empty", () => {
  it.each(WAITS.flatMap((row) => (["home", "replay"] as const).map((leave) => ({ ...row, leave }))))(
    "for $wait, by $leave: the guidance ends and the next shift plays",
    async ({ steps, leave }) => {
      const play = await shiftOverMap({ step: GuideState.FIRST, level: 1 });
      await throughSteps(play, steps);
      play.h.tap(pauseButton(play));
      await play.h.advance(PAUSE_OPENING + 0.05);
      play.h.tap(pauseControl(play, CONTROL[leave]));
      await play.h.advance(PAUSE_CLOSING + 0.1);
      // The state stood at GUEST or MONEY before leaving, so NULL shows that the awaited step was
      // dropped and not just hidden.
      expect([play.overlayOpen(), PlayerData.GuideState]).toEqual([false, GuideState.NULL]);
      if (leave === "home") await play.openShift(3);
      else await startFromEntry(play);
      // The clock is measured before FIRST comes up, because that step holds it still. A replay of
      // level 1 then begins the guidance again from its first step.
      expect(await clockRuns(play)).toBe(true);
      if (leave === "replay") await play.untilStep(GuideState.FIRST);
    },
  );
});

describe("the ash bin tapped while the guided bowl cooks", () => {
  it("ends the guidance with the bowl, and the shift runs on", async () => {
    const play = await shiftOverMap({ step: GuideState.FIRST, level: 1 });
    await throughSteps(play, LEVEL_ONE_TO_SOUP);
    play.h.tap(GuideTargets.node(GuideState.ASH_BIN)!);
    await play.h.advance(0.1);
    expect([play.overlayOpen(), PlayerData.GuideState]).toEqual([false, GuideState.NULL]);
    expect(play.game.inBowl.children).toHaveLength(0);
    expect(await clockRuns(play)).toBe(true);
  });
});

describe("the pause and the shift's close", () => {
  /** Level 1 a frame from time-up with a pass's score, the seats still empty. */
  async function lastMoment(): Promise<GuidePlay> {
    const play = await shiftOverMap({ step: GuideState.FIRST, level: 1 });
    const game = play.game;
    game.updateScore(game._cfgLevel.target);
    // Half a frame is left: a tap made now still finds the shift running, while the next frame of
    // play takes the clock past zero.
    game._time = FRAME / 2;
    return play;
  }

  // Reads the stored game, not the live one. Nothing stored, or a record without PassLevel, counts
  // as 0.
  function passSaved(): number {
    return (JSON.parse(Util.GetItem("Game") ?? "{}") as { PassLevel?: number }).PassLevel ?? 0;
  }

  it("once the closing has begun, the pause is refused: the results open and the pass is saved", async () => {
    const play = await lastMoment();
    await play.h.until(() => play.game._gameOver, "the closing");
    play.h.tap(pauseButton(play));
    await play.h.advance(0.5);
    expect(manager.ActiveInScene(UiPause)).toBe(false);
    await play.h.until(() => passSaved() === 1, "the pass to be saved", 900);
    expect(manager.ActiveInScene(UiOver)).toBe(true);
  });

  it.each([
    { leave: "resume", results: true },
    { leave: "home", results: false },
  ] as const)("paused just before it, then $leave: results $results", async ({ leave, results }) => {
    const play = await lastMoment();
    play.h.tap(pauseButton(play));
    await play.h.advance(PAUSE_OPENING + 0.05);
    // The 0.32 s just passed is far more than the half frame left, so a closing not yet begun
    // proves that the pause stopped the clock.
    expect(play.game._gameOver).toBe(false);
    play.h.tap(pauseControl(play, CONTROL[leave]));
    // Long enough for a resumed shift to close and open its results; after home the same wait
    // shows that no results turn up late.
    await play.h.advance(3);
    expect(manager.ActiveInScene(UiOver)).toBe(results);
    if (results) await play.h.until(() => passSaved() === 1, "the pass to be saved", 900);
    else expect([passSaved(), manager.ActiveInScene(UiMain)]).toEqual([0, true]);
  });
});
