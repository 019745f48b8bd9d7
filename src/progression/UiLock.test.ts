/*
 * Plays the gate that closes off the next area of the map, from its idle cloud drift to opening or
 * refusing. `gateAt` starts a run with the given progress and opens the map; `tapGate` then taps
 * the gate's button, and the tests step the clock to look at moments before, during and after the
 * animation. An opening is judged by the lock level in memory and in the save, and by how the map
 * is laid out again. A refusal is judged by the pop-up and by nothing having been saved.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Harness } from "../../test/harness/Harness";
import {
  levelButton,
  looksOf,
  manager,
  openMap,
  type Progress,
  startRun,
} from "../../test/progression/MapHarness";
import { PlayerData } from "../core/PlayerData";
import { Util } from "../core/Util";
import { director } from "../engine/Director";
import type { Node } from "../engine/scene/Node";
import { UIOpacity } from "../engine/scene/UIOpacity";
import { UiLock } from "./UiLock";
import { UiLockPop } from "./UiLockPop";
import type { UiMain } from "./UiMain";

/**
 * World height at which the map places the level to play after it has scrolled.
 */
const MIDDLE = 1624;
const GATE_BUTTON = "btn_lock";

interface Gate {
  h: Harness;
  map: UiMain;
  gate: UiLock;
}

async function gateAt(progress: Progress): Promise<Gate> {
  const h = await startRun(progress);
  const map = await openMap(h);
  // The gate is inactive until the map has laid it out, so a tap straight after opening would find
  // nothing.
  await h.advance(0.6);
  return { h, map, gate: map.uiLock!.getComponent(UiLock)! };
}

function tapGate({ h, map }: Gate): void {
  h.tap(map.uiLock!.getChildByName(GATE_BUTTON)!);
}

function clouds(gate: UiLock): readonly Node[] {
  return gate.yun!.children;
}

function savedLockLevel(): number {
  // Reads the stored JSON rather than the player's data in memory, to show that the new lock level
  // was written.
  return JSON.parse(Util.GetItem("Game")).LockLevel;
}

async function popUp(h: Harness): Promise<UiLockPop> {
  await h.until(() => manager.ActiveInScene(UiLockPop), "the lock pop-up");
  return manager.Get(UiLockPop)!;
}

describe("the gate", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("shows the closed area's levels and drifts its clouds about their homes", async () => {
    const { h, gate } = await gateAt({ PassLevel: 10 });
    expect(gate.lab_lockLevel!.string).toBe("31-45");
    // The later checks measure from these positions, so they are taken before the clouds are given
    // time to drift.
    const homes = clouds(gate).map((cloud) => cloud.position);
    const travelled = clouds(gate).map(() => 0);
    for (let second = 0; second < 30; second++) {
      await h.advance(1);
      clouds(gate).forEach((cloud, i) => {
        // Keeps the furthest sideways distance seen in 30 samples, one a second. A single sample
        // could catch a cloud near its home and prove nothing. The furthest must lie above 20 and
        // at most 40, and the height must not change.
        travelled[i] = Math.max(travelled[i]!, Math.abs(cloud.x - homes[i]!.x));
        expect(cloud.y).toBe(homes[i]!.y);
      });
    }
    for (const distance of travelled) {
      expect(distance).toBeGreaterThan(20);
      expect(distance).toBeLessThanOrEqual(40);
    }
  });

  it("opens with enough stars after the last level before it: saved, relabelled, moved and scrolled", async () => {
    // Exactly the 60 stars the gate asks for, with level 30 passed, so both conditions are met at
    // their limit.
    const g = await gateAt({ PassLevel: 30, LockLevel: 31, Star: 60 });
    const { h, map, gate } = g;
    tapGate(g);
    await h.advance(0.25);
    // Halfway through the parting the lock has begun to fade, but the lock level has not moved: it
    // changes only when the animation ends.
    expect(PlayerData.Game.LockLevel).toBe(31);
    expect(gate.lock!.opacity).toBeLessThan(255);
    await h.advance(0.3);
    expect(PlayerData.Game.LockLevel).toBe(46);
    expect(savedLockLevel()).toBe(46);
    expect(gate.lab_lockLevel!.string).toBe("46-60");
    // The gate moves on by 15 levels, from 31 to 46. The list now has levels 1 to 45 and the slot
    // at 46, where the gate stands.
    expect(map.levelBtns).toHaveLength(46);
    expect(looksOf(levelButton(map, 31))).toMatchObject({ text: "31", enabled: true, ring: true });
    expect(map.uiLock!.worldPosition.y).toBeCloseTo(levelButton(map, 46).node.worldPosition.y, 6);
    expect(h.audio.started.map((s) => s.clip)).toContain("sound_hd");
    await h.advance(0.6);
    // The scroll to level 31 comes after the gate has moved, so it needs its own time.
    expect(levelButton(map, 31).node.worldPosition.y).toBeCloseTo(MIDDLE, 3);
  });

  it("opens once for a double tap: the second tap restarts the parting and drops the first one's ending", async () => {
    const g = await gateAt({ PassLevel: 30, LockLevel: 31, Star: 60 });
    const { h, gate } = g;
    const saves = vi.spyOn(PlayerData, "SaveData");
    tapGate(g);
    await h.advance(0.3);
    const parted = clouds(gate)[0]!.x;
    tapGate(g);
    await h.advance(0.3);
    // The parting takes about half a second. It is now 0.6 s since the first tap but 0.3 s since
    // the second, so an unchanged lock level proves that the first ending was dropped.
    expect(PlayerData.Game.LockLevel).toBe(31);
    expect(Math.abs(clouds(gate)[0]!.x)).toBeGreaterThan(Math.abs(parted));
    await h.advance(0.5);
    expect(PlayerData.Game.LockLevel).toBe(46);
    // Two endings would save "Game" twice and could push the lock level on by two areas.
    expect(saves.mock.calls.filter(([name]) => name === "Game")).toHaveLength(1);
  });

  it("after opening, the clouds come home opaque and drift afresh from the same homes", async () => {
    const g = await gateAt({ PassLevel: 30, LockLevel: 31, Star: 60 });
    const { h, gate } = g;
    const homes = clouds(gate).map((cloud) => cloud.position);
    // Gives the clouds time to drift off, so the tap catches them away from their homes. A gate
    // that took their current places as home would fail the check below.
    await h.advance(4);
    tapGate(g);
    await h.advance(0.6);
    clouds(gate).forEach((cloud, i) => {
      expect(cloud.position).toEqual(homes[i]);
      expect(cloud.getComponent(UIOpacity)!.opacity).toBe(255);
    });
    expect(gate.lock!.opacity).toBe(255);
    // Exactly one tween a cloud: the drift has started again, and nothing from the old drift or
    // the parting still pulls at it.
    expect(clouds(gate).every((cloud) => director.tweens.countByTarget(cloud) === 1)).toBe(true);
  });

  it("parts its clouds outwards, a cloud at x 0 to the left, and ends once when cloud 0 has faded", async () => {
    const { h, gate } = await gateAt({ PassLevel: 10 });
    // Zero is the boundary between left and right. Since 0 > 0 is false, this cloud goes left and
    // ends at -500.
    clouds(gate)[0]!.x = 0;
    const startX = clouds(gate).map((cloud) => cloud.x);
    const ended = vi.fn();
    gate.onUnLock(ended);
    // Just short of the half second the fade takes, so the callback must not have run yet; 0.1 s
    // later it must have.
    await h.advance(0.45);
    expect(ended).not.toHaveBeenCalled();
    await h.advance(0.1);
    expect(ended).toHaveBeenCalledTimes(1);
    clouds(gate).forEach((cloud, i) => {
      const outwards = startX[i]! > 0 ? 1 : -1;
      expect(cloud.x).toBeCloseTo(startX[i]! + 500 * outwards, 6);
      // The clouds fade to 100 rather than to nothing; the gate makes them opaque again after an
      // opening.
      expect(cloud.getComponent(UIOpacity)!.opacity).toBe(100);
    });
    expect(gate.lock!.opacity).toBe(100);
    // Another second shows that the other clouds' endings do not call back again.
    await h.advance(1);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  // The first row is one star short, and the second has ample stars but lacks level 30. The third
  // meets both numbers, 570 and 1665, yet stays shut because no area follows it; the flag says
  // which of the two titles the pop-up shows.
  it.each([
    ["too few stars", { PassLevel: 30, LockLevel: 31, Star: 59 }, "Lv.30 and 60 stars", true],
    [
      "the last level before it not passed, whatever the stars",
      { PassLevel: 25, LockLevel: 31, Star: 200 },
      "Lv.30 and 60 stars",
      true,
    ],
    [
      "the last gate, which never opens",
      { PassLevel: 570, LockLevel: 571, Star: 1700 },
      "Lv.570 and 1665 stars",
      false,
    ],
  ])("with %s opens the pop-up and stays shut", async (_what, progress, needs, beforeLast) => {
    const g = await gateAt(progress);
    const saves = vi.spyOn(PlayerData, "SaveData");
    tapGate(g);
    const pop = await popUp(g.h);
    expect(pop.txt_dos!.label!.string).toBe(`You need to complete ${needs} to unlock this area.`);
    expect(pop.lang_title1!.active).toBe(beforeLast);
    expect(pop.lang_title2!.active).toBe(!beforeLast);
    expect(g.h.audio.started.map((s) => s.clip)).toContain("buttondown");
    // Waits longer than an opening would take, so a late change of the lock level would be
    // noticed.
    await g.h.advance(1);
    expect(PlayerData.Game.LockLevel).toBe(progress.LockLevel);
    expect(saves).not.toHaveBeenCalled();
  });

  it("the pop-up closes from its close button once its panel has shrunk", async () => {
    const g = await gateAt({ PassLevel: 3 });
    tapGate(g);
    const pop = await popUp(g.h);
    await g.h.advance(0.4);
    g.h.tap(pop.uiNode!.getChildByName("btn_close")!);
    // The pop-up must still be active while its panel shrinks, and gone by 0.25 s.
    await g.h.advance(0.1);
    expect(manager.ActiveInScene(UiLockPop)).toBe(true);
    await g.h.advance(0.15);
    expect(manager.ActiveInScene(UiLockPop)).toBe(false);
  });

  it("is not there to tap before the map has laid it out at its level", async () => {
    const h = await startRun({ PassLevel: 12, LockLevel: 31, Star: 24 });
    const error = vi.spyOn(console, "error");
    // Not awaited, so the test can look at the map after it becomes active and before it has
    // placed the gate.
    void manager.OpenUI(manager.ClassNamed("UiMain")!);
    await h.until(() => manager.ActiveInScene(manager.ClassNamed("UiMain")!), "the map to show");
    const map = manager.Get(manager.ClassNamed("UiMain")!) as UiMain;
    expect(map.uiLock!.activeInHierarchy).toBe(false);
    await h.frames(2);
    expect(map.uiLock!.activeInHierarchy).toBe(true);
    expect(error).not.toHaveBeenCalled();
  });

  it("whose lock level matches no gate row (a damaged save) takes a tap without failing", async () => {
    // Gates stand at 31, 46 and so on in steps of 15, so 40 matches none of them.
    const g = await gateAt({ PassLevel: 39, LockLevel: 40, Star: 500 });
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => tapGate(g)).not.toThrow();
    await g.h.advance(1);
    expect(manager.ActiveInScene(UiLockPop)).toBe(false);
    expect(PlayerData.Game.LockLevel).toBe(40);
    // The tap ends in a logged error, with no pop-up and no change to the lock level. The spy also
    // keeps that expected message out of the test output.
    expect(error).toHaveBeenCalled();
  });
});
