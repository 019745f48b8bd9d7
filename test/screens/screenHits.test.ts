/*
 * Checks that each listed screen, opened over the screens under it, keeps taps from reaching them.
 * Each case starts a fresh play, opens the lower screens bottom first and then the screen under
 * test, since later cases of a stack rely on what is already open. It then hit-tests a grid of
 * points, traces each hit up to its owning screen and compares draw positions. The case passes
 * when no point belongs to a screen drawn earlier than the one under test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LanguageData } from "../../src/core/LanguageData";
import type { ScreenName } from "../../src/core/NamedScreens";
import { ResourceManager, type ScreenClass } from "../../src/core/ResourceManager";
import { UIBase } from "../../src/core/UIBase";
import { Prefab } from "../../src/engine/assets/Assets";
import type { Node } from "../../src/engine/scene/Node";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../harness/Harness";
import { GuidePlay } from "../tutorial/GuidePlay";

const manager = ResourceManager.Instance;
const COLUMNS = 15;
const ROWS = 32;
const LIST_CELLS = ["ui/object/CellFoodUp", "ui/object/CellKitUp", "ui/object/UiSupples"];

interface Opening {
  name: string;
  args?: unknown[];
}

/** A screen opened over the screens it usually covers, bottom first. */
interface Stack {
  screen: Opening;
  over: Opening[];
}

const MAP: Opening = { name: "UiMain" };
/**
 * Shared by reference: open() recognises the shift by identity, so a copy with equal fields would
 * skip the wait for its start.
 */
const SHIFT: Opening = { name: "UiGame", args: [3] };

const STACKS: Stack[] = [
  { screen: SHIFT, over: [MAP] },
  { screen: { name: "UiAchievement" }, over: [MAP] },
  { screen: { name: "UiFoodUp" }, over: [MAP] },
  { screen: { name: "UiKitchenUp" }, over: [MAP] },
  { screen: { name: "UiStore", args: [1] }, over: [MAP] },
  { screen: { name: "UiSettings" }, over: [MAP] },
  { screen: { name: "UiChecked", args: [3] }, over: [MAP] },
  { screen: { name: "UiLockPop", args: [30, 60] }, over: [MAP] },
  { screen: { name: "UiHint" }, over: [MAP] },
  { screen: { name: "UiRemindShowAd" }, over: [MAP] },
  { screen: { name: "UiOver", args: [3, 40, 1] }, over: [MAP, SHIFT] },
  { screen: { name: "UiPause" }, over: [MAP, SHIFT] },
  { screen: { name: "UiPhone" }, over: [MAP, SHIFT] },
  {
    screen: { name: "UiHintAward", args: ["award", [2, 0, 2]] },
    over: [MAP, SHIFT, { name: "UiOver", args: [3, 40, 3] }],
  },
  { screen: { name: "UiHintAsset", args: ["energy"] }, over: [MAP, { name: "UiChecked", args: [3] }] },
  { screen: { name: "UiEvaluate" }, over: [MAP, SHIFT, { name: "UiOver", args: [3, 40, 3] }] },
];

afterEach(() => {
  vi.restoreAllMocks();
  LanguageData.reset();
});

/** The screen whose prefab the node belongs to. */
function screenOf(node: Node | null): Node | null {
  // The walk starts at the node itself and stops at the nearest ancestor holding a UIBase; a null
  // hit or a node outside any screen gives null.
  for (let at = node; at; at = at.parent) if (at.getComponent(UIBase)) return at;
  return null;
}

/** Every node of the scene in draw order, bottom first. */
function drawOrder(root: Node, into: Node[] = []): Node[] {
  // A parent goes in before its children and siblings keep their order, so a larger index means
  // drawn later.
  into.push(root);
  for (const child of root.children) drawOrder(child, into);
  return into;
}

async function open(play: GuidePlay, opening: Opening): Promise<void> {
  const screen = manager.ClassNamed(opening.name as ScreenName) as ScreenClass;
  // The phone opens through the running game, so its stack needs the shift opened first.
  if (opening.name === "UiPhone") play.game.onPhone();
  else void manager.OpenUI(screen, ...(opening.args ?? []));
  await play.h.until(() => manager.ActiveInScene(screen), `${opening.name} to show`);
  if (opening === SHIFT) await play.h.until(() => play.game._gameStart, "the shift to start", 400);
}

describe("a tap on a full-screen screen or a dialog", () => {
  it.each(STACKS)(
    "on $screen.name lands in no screen beneath it",
    async ({ screen, over }) => {
      vi.spyOn(console, "log").mockImplementation(() => {});
      const play = await GuidePlay.start();
      await play.h.settle(manager.Preload(LIST_CELLS, Prefab, null));
      for (const below of over) await open(play, below);
      await open(play, screen);
      await play.h.advance(1);

      const scene = play.h.scene;
      const order = drawOrder(scene);
      const top = manager.Get(manager.ClassNamed(screen.name as ScreenName)!)!.node;
      const root = play.h.find("UIRoot");
      // Local coordinates start at the anchor: with an anchor of 0.5 and a width of 1500, the left
      // edge is at x = -750.
      const corner = root.localToWorld({
        x: -root.anchorX * root.width,
        y: -root.anchorY * root.height,
        z: 0,
      });
      const beneath = new Map<string, number>();
      for (let row = 0; row < ROWS; row++) {
        for (let column = 0; column < COLUMNS; column++) {
          // The half step samples cell centres, never the edges: column 0 lies 1/30 of the width
          // in, column 7 exactly halfway (7.5 / 15).
          const x = corner.x + ((column + 0.5) / COLUMNS) * DESIGN_WIDTH;
          const y = corner.y + ((row + 0.5) / ROWS) * DESIGN_HEIGHT;
          const hit = screenOf(play.h.engine.input.hitTest(x, y));
          // Points that hit no screen, the tested screen or one drawn after it all pass.
          if (hit && order.indexOf(hit) < order.indexOf(top))
            beneath.set(hit.name, (beneath.get(hit.name) ?? 0) + 1);
        }
      }
      // Comparing counts by screen name makes a failure show which screens were hit and at how
      // many of the 480 points.
      expect(Object.fromEntries(beneath)).toEqual({});
    },
    30_000,
  );
});
