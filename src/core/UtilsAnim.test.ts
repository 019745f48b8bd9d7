/*
 * Steps a test harness in 5 ms frames and compares the scales, positions, opacities and callback
 * times that UtilsAnim produces with values worked out by hand. Callbacks under test append
 * "name@time" to a shared log, so one comparison covers which callbacks ran, in what order and
 * when. Times are counted from a stored start frame, and setUp must run before a test touches the
 * scene, since it makes the harness, sets that frame and empties the log. The last group checks
 * what happens to callbacks when tweens are stopped or a routine is called again mid-run.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { fixtureSource } from "../../test/harness/fixtureSource";
import { Harness } from "../../test/harness/Harness";
import { director } from "../engine/Director";
import type { EngineOptions } from "../engine/Engine";
import { sequenceRandom } from "../engine/Random";
import { registerClass } from "../engine/scene/ClassRegistry";
import { Node } from "../engine/scene/Node";
import { UIOpacity } from "../engine/scene/UIOpacity";
import { type Vec3, vec3 } from "../engine/scene/Vec3";
import { Tween, tween } from "../engine/tween/Tween";
import { Label } from "../engine/ui/Label";
import { UILayer } from "./GameEnums";
import { ResourceManager } from "./ResourceManager";
import { UIBase } from "./UIBase";
import { UIComponent } from "./UIComponent";
import { UtilsAnim } from "./UtilsAnim";

// Frames of 5 ms land exactly on every timing of the routines.
const STEP = 0.005;

let h: Harness;
/**
 * Zero point of the clock: now and at both measure from this frame, so the times in a test are
 * absolute and not gaps between steps.
 */
let startFrame: number;
let log: string[];

/** Seconds since the routine under test started, to the millisecond. */
function now(): number {
  return Number(((director.frames - startFrame) * STEP).toFixed(3));
}

/** A callback that logs its name with the time it ran. */
function mark(name: string): () => void {
  // The time is read when the callback runs, not when mark is called, so a marker can be made long
  // before it fires.
  return () => log.push(`${name}@${now()}`);
}

/** Steps frames until the given time since the routine started. */
async function at(seconds: number): Promise<void> {
  // Only the frames still missing are stepped: at(0.1) followed by at(0.235) steps 20 frames and
  // then 27. Times must therefore rise within a test. Math.round absorbs division results that
  // fall just beside a whole number.
  const frames = Math.round(seconds / STEP) - (director.frames - startFrame);
  await h.frames(frames, STEP);
}

function setUp(options: EngineOptions = {}): void {
  h = new Harness(options);
  restartClock();
}

/**
 * Used alone when preparation has already consumed frames that must not count towards the
 * routine's time.
 */
function restartClock(): void {
  startFrame = director.frames;
  log = [];
}

/**
 * Passing null leaves the node without a UIOpacity, while 0 still adds one that is fully
 * transparent. Some routines behave differently in those two cases.
 */
function makeNode(name: string, parent: Node = h.scene, opacity: number | null = 255): Node {
  const node = new Node(name);
  parent.addChild(node);
  if (opacity !== null) node.addComponent(UIOpacity).opacity = opacity;
  return node;
}

/**
 * The node must have been made with an opacity; the assertion fails on one made with null.
 */
function opacityOf(node: Node): number {
  return node.getComponent(UIOpacity)!.opacity;
}

/**
 * Compares to four decimals, which hides the rounding error of interpolated values.
 */
function expectVec(actual: Vec3, expected: [number, number, number]): void {
  expect([actual.x, actual.y, actual.z].map((v) => Number(v.toFixed(4)))).toEqual(expected);
}

/**
 * Mirrors the "cubicOut" easing by its formula. At half time it gives 1 - 0.5 ** 3 = 0.875, so an
 * eased value has covered 87.5% of its way by then.
 */
const cubicOut = (t: number): number => 1 - (1 - t) ** 3;

describe("dialog in and out", () => {
  beforeEach(() => setUp());

  it("animLayerIn grows the panel from half size past full size to exactly 1 while both fade in", async () => {
    const panel = makeNode("panel");
    // An odd starting scale shows that the entrance sets its own start and ignores what the panel
    // had before.
    panel.setScale(3, 3, 3);
    const mask = makeNode("mask").getComponent(UIOpacity)!;
    UtilsAnim.animLayerIn(panel, mask, mark("in"));
    expectVec(panel.scale, [0.5, 0.5, 1]);
    expect([opacityOf(panel), mask.opacity]).toEqual([0, 0]);
    await at(0.1);
    // The growth is linear: halfway from 0.5 to 1.1 is 0.8. The fades beside it use cubicOut,
    // hence 255 * 0.875 at the same moment.
    expect(panel.scaleX).toBeCloseTo(0.8);
    expect(opacityOf(panel)).toBeCloseTo(255 * cubicOut(0.5));
    expect(mask.opacity).toBeCloseTo(255 * cubicOut(0.5));
    await at(0.2);
    expectVec(panel.scale, [1.1, 1.1, 1]);
    expect([opacityOf(panel), mask.opacity]).toEqual([255, 255]);
    await at(0.235);
    // The way back takes 0.07 s, so 0.235 s is its midpoint between 1.1 and 1. The callback
    // follows at 0.2 + 0.07 = 0.27 s.
    expect(panel.scaleX).toBeCloseTo(1.05);
    await at(1);
    expectVec(panel.scale, [1, 1, 1]);
    expect(log).toEqual(["in@0.27"]);
  });

  it("animLayerOut shrinks the panel to half size with cubicOut while both fade out", async () => {
    const panel = makeNode("panel");
    const mask = makeNode("mask", h.scene, 0).getComponent(UIOpacity)!;
    UtilsAnim.animLayerOut(panel, mask, mark("out"));
    // The mask was made with opacity 0, so 255 here proves that the exit sets full opacity before
    // it fades.
    expect(mask.opacity).toBe(255);
    await at(0.1);
    expect(panel.scaleX).toBeCloseTo(1 - 0.5 * cubicOut(0.5));
    expect(opacityOf(panel)).toBeCloseTo(255 * (1 - cubicOut(0.5)));
    await at(1);
    expectVec(panel.scale, [0.5, 0.5, 1]);
    expect([opacityOf(panel), mask.opacity]).toEqual([0, 0]);
    expect(log).toEqual(["out@0.2"]);
  });

  // The callback is a step of the panel's tween chain, so with no panel there is nothing to run
  // it, even though the mask's fade completes.
  it("without a panel only the mask fades and the callback never runs", async () => {
    const mask = makeNode("mask").getComponent(UIOpacity)!;
    UtilsAnim.animLayerIn(null, mask, mark("in"));
    UtilsAnim.animLayerOut(null, null, mark("out"));
    await at(1);
    expect(mask.opacity).toBe(255);
    expect(log).toEqual([]);
  });

  it("opening over a running close drops the close's callback and ends at full size", async () => {
    const panel = makeNode("panel");
    const mask = makeNode("mask").getComponent(UIOpacity)!;
    UtilsAnim.animLayerOut(panel, mask, mark("closed"));
    await at(0.1);
    UtilsAnim.animLayerIn(panel, mask, mark("opened"));
    await at(1);
    // The entrance starts at 0.1 s and needs 0.27 s, hence 0.37. Stopping the panel's tweens
    // removed the chain that held "closed".
    expect(log).toEqual(["opened@0.37"]);
    expectVec(panel.scale, [1, 1, 1]);
    expect([opacityOf(panel), mask.opacity]).toEqual([255, 255]);
  });
});

/** Stands in for the currency bar: the slide finds the bar's screen by this class name. */
class UiTop extends UIBase {
  override Show(): void {}
  override Hide(): void {}
}
// This name must match the component type in the prefab data below and the string UtilsAnim looks
// the bar up by.
registerClass("UiTop", UiTop);
// The path must equal the key of the prefab in the fixture bundle, or opening the screen finds no
// asset.
UIComponent(UiTop, UILayer.Top, "ui/layer/UiTop", 2);

describe("currency bar slide", () => {
  let bar: Node;
  beforeEach(async () => {
    setUp({
      assets: fixtureSource({
        bundle: {
          "ui/layer/UiTop": { kind: "prefab", data: { name: "UiTop", components: [{ type: "UiTop" }] } },
        },
      }),
    });
    ResourceManager.Instance.CreateLayers();
    // The promise is not awaited; the condition on the next line decides when the bar is ready.
    void ResourceManager.Instance.OpenUI(UiTop);
    await h.until(() => ResourceManager.Instance.ActiveInScene(UiTop), "the currency bar to open");
    bar = ResourceManager.Instance.Get(UiTop)!.node;
    // Opening the bar may use frames, and without this reset they would be added to each logged
    // slide time.
    restartClock();
  });

  // The duration is 150 divided by the distance, so a shorter way takes longer: 500 units take 0.3
  // s and 250 take 0.6 s. A distance of 100 gives exactly 1.5 s, the point where the upper limit
  // begins to apply.
  it.each([
    ["animTopOut", 0, 500, 0.3],
    ["animTopOut", 250, 500, 0.6],
    ["animTopIn", 500, 0, 0.3],
    ["animTopIn", 100, 0, 1.5],
    ["animTopIn", -250, 0, 0.6],
  ] as const)(
    "%s from y = %s reaches y = %s in %s s (150 / distance)",
    async (routine, fromY, toY, seconds) => {
      // The x of 30 and z of 2 are there to show that a slide also brings both to 0, since its
      // destination is (0, y, 0).
      bar.setPosition(30, fromY, 2);
      UtilsAnim[routine](bar, mark("done"));
      await at(seconds / 2);
      // At half time 87.5% of the way is done; from 0 to 500 that is y = 437.5.
      expect(bar.y).toBeCloseTo(fromY + (toY - fromY) * cubicOut(0.5));
      await at(seconds + 1);
      expect(log).toEqual([`done@${seconds}`]);
      expectVec(bar.position, [0, toY, 0]);
    },
  );

  // Distances of 10 and 1 would give 15 s and 150 s by the division alone; the limit cuts both to
  // 1.5 s.
  it.each([
    ["animTopOut", 490],
    ["animTopIn", 1],
  ] as const)("%s over a short distance (from y = %s) takes 1.5 s at most", async (routine, fromY) => {
    bar.y = fromY;
    UtilsAnim[routine](bar, mark("done"));
    await at(2);
    expect(log).toEqual(["done@1.5"]);
  });

  // With distance 0 no tween is started: the position is set and the callback runs inside the call
  // itself, which is why this test steps no frames. The x and z are still brought to 0.
  it.each([
    ["animTopOut", 500],
    ["animTopIn", 0],
  ] as const)("%s with no distance to go completes at once", (routine, y) => {
    bar.setPosition(7, y, 3);
    UtilsAnim[routine](bar, mark("done"));
    expect(log).toEqual(["done@0"]);
    expectVec(bar.position, [0, y, 0]);
  });

  it("animTopOpenAndClose slides out in 0.3 s, runs the middle, slides back in 0.3 s, runs the end", async () => {
    // The middle callback runs before the slide back is started, so it sees the bar resting at
    // 500.
    UtilsAnim.animTopOpenAndClose(() => log.push(`middle@${now()} y=${bar.y}`), mark("end"));
    await at(1);
    expect(log).toEqual(["middle@0.3 y=500", "end@0.6"]);
    expect(bar.y).toBe(0);
  });

  it("runs both callbacks at once when the bar has never been created", () => {
    // Fresh layers hold no screens yet.
    ResourceManager.Instance.CreateLayers();
    UtilsAnim.animTopOpenAndClose(mark("middle"), mark("end"));
    expect(log).toEqual(["middle@0", "end@0"]);
  });

  // The second call stops the first slide's tween, but the callbacks wait in queues kept per bar,
  // not in the tween. The new slide drains those queues, so it runs A's callbacks ahead of its
  // own.
  it("a call during the slide out takes the bar from where it is; every callback runs once, in call order", async () => {
    UtilsAnim.animTopOpenAndClose(mark("A middle"), mark("A end"));
    await at(0.1);
    const reached = bar.y;
    // A third of the way through the 0.3 s slide, cubicOut gives 19/27, which puts the bar at
    // about 351.9.
    expect(reached).toBeCloseTo(500 * cubicOut(1 / 3));
    UtilsAnim.animTopOpenAndClose(mark("B middle"), mark("B end"));
    await at(0.105);
    // One frame later the bar is higher still, so the takeover continued from its place and did
    // not restart from 0.
    expect(bar.y).toBeGreaterThan(reached);
    await at(3);
    // About 148.1 units remain, which take 150 / 148.1 = 1.0125 s, so the middle callbacks are due
    // near 1.1125 s. That is not a whole number of frames, so the times are compared to two
    // decimals.
    const middle = 0.1 + 150 / (500 - reached);
    expect(log.map((e) => e.split("@")[0])).toEqual(["A middle", "B middle", "A end", "B end"]);
    const times = log.map((e) => Number(e.split("@")[1]));
    expect(times[0]).toBeCloseTo(middle, 2);
    // Both middles are drained in one go and carry the same time; the same holds for both ends.
    expect(times[1]).toBe(times[0]);
    expect(times[2]).toBeCloseTo(middle + 0.3, 2);
    expect(times[3]).toBe(times[2]);
    expect(bar.y).toBe(0);
  });

  // At 0.45 s A's middle has already left its queue and only its end is still owed. B's call sends
  // the bar out again, so the queues hold B's middle and then both ends, which gives the order
  // below.
  it("a call during the slide back runs the earlier end after the later middle, each once", async () => {
    UtilsAnim.animTopOpenAndClose(mark("A middle"), mark("A end"));
    await at(0.45);
    UtilsAnim.animTopOpenAndClose(mark("B middle"), mark("B end"));
    await at(3);
    expect(log.map((e) => e.split("@")[0])).toEqual(["A middle", "B middle", "A end", "B end"]);
    expect(log[0]).toBe("A middle@0.3");
  });

  // The bar already stands at 500 when the nested call comes, so its slide out completes at once
  // and drains B's middle at 0.3 s. A callback is taken off the queue before it runs, so A's
  // middle is not repeated. Both ends share one slide back.
  it("a slide started from a middle callback still runs every callback once, in order", async () => {
    UtilsAnim.animTopOpenAndClose(() => {
      mark("A middle")();
      UtilsAnim.animTopOpenAndClose(mark("B middle"), mark("B end"));
    }, mark("A end"));
    await at(2);
    expect(log).toEqual(["A middle@0.3", "B middle@0.3", "A end@0.6", "B end@0.6"]);
  });

  it("stopping the bar's tweens drops the callbacks still owed; a later slide runs only its own", async () => {
    UtilsAnim.animTopOpenAndClose(mark("A middle"), mark("A end"));
    await at(0.1);
    // The next call finds no tween on the bar and so starts with empty queues. That is how A's
    // callbacks are forgotten rather than handed to C.
    Tween.stopAllByTarget(bar);
    await at(0.2);
    UtilsAnim.animTopOpenAndClose(mark("C middle"), mark("C end"));
    await at(5);
    expect(log.map((e) => e.split("@")[0])).toEqual(["C middle", "C end"]);
  });
});

describe("labelRoll", () => {
  let label: Label;
  beforeEach(() => {
    setUp();
    label = makeNode("count").addComponent(Label);
    label.string = "start";
  });

  // Inclusive, ascending list of texts: range(3, 24, 3) gives "3" to "24" in eight entries. Rows
  // that count down reverse it.
  const range = (first: number, last: number, by: number): string[] =>
    Array.from({ length: Math.floor((last - first) / by) + 1 }, (_, i) => String(first + i * by));

  // The step is the distance divided by 10, rounded up, and the last value is forced to the
  // target. From 0 to 25 the step is 3, giving 3 to 24 and then 25, nine steps in all. From 0 to
  // 101 it is 11, and the tenth step goes from 99 straight to 101.
  it.each([
    [0, 7, range(1, 7, 1)],
    [0, 11, [...range(2, 10, 2), "11"]],
    [0, 25, [...range(3, 24, 3), "25"]],
    [30, 0, range(0, 27, 3).reverse()],
    [0, 100, range(10, 100, 10)],
    [0, 101, [...range(11, 99, 11), "101"]],
    [5, -5, range(-5, 4, 1).reverse()],
  ])("from %d to %d shows each step and returns the step count", async (from, to, shown) => {
    // The end callback comes before the step callback in the parameter list. The text is set
    // before the step callback runs, so logging the label's string records the new value.
    const steps = UtilsAnim.labelRoll(
      label,
      from,
      to,
      () => log.push("end"),
      () => log.push(label.string),
    );
    expect(steps).toBe(shown.length);
    await at(1);
    expect(log).toEqual([...shown, "end"]);
    expect(label.string).toBe(String(to));
  });

  // No delay precedes the first step, so it runs on the next frame, at 0.005 s. Later delays still
  // add up from the call, not from that frame, and the end callback shares the last step's frame.
  it("runs step k 0.05 k s after the call, the first on the next frame, then the end callback", async () => {
    UtilsAnim.labelRoll(label, 0, 4, mark("end"), () => log.push(`${label.string}@${now()}`));
    await at(1);
    expect(log).toEqual(["1@0.005", "2@0.05", "3@0.1", "4@0.15", "end@0.15"]);
  });

  // NaN needs its own check because it is not equal to anything, so comparing start and end would
  // not catch it.
  it.each([
    ["the same start and end", 5, 5],
    ["a start that is not a number", Number.NaN, 5],
  ])("with %s returns 0 and leaves the text and callbacks alone", async (_what, from, to) => {
    expect(UtilsAnim.labelRoll(label, from, to, mark("end"), mark("step"))).toBe(0);
    await at(1);
    expect(label.string).toBe("start");
    expect(log).toEqual([]);
  });

  it("a second roll on the display cancels the first's remaining steps and its end callback", async () => {
    UtilsAnim.labelRoll(label, 0, 100, mark("first end"), () => log.push(label.string));
    await at(0.12);
    UtilsAnim.labelRoll(label, 50, 53, mark("second end"), () => log.push(label.string));
    await at(2);
    // By 0.12 s the first roll has shown steps at 0.005, 0.05 and 0.1 s. The second has three
    // steps, the last 0.1 s after its start, which gives 0.22.
    expect(log).toEqual(["10", "20", "30", "51", "52", "53", "second end@0.22"]);
  });
});

describe("curved flights", () => {
  // The node sits at world (120, 240) inside a parent at (100, 200) scaled by 2.
  const START = vec3(120, 240, 0);
  const TARGET = vec3(600, 900, 0);
  let node: Node;

  // The listed numbers replace the random draws that bend the curve. A draw r between low and high
  // gives low plus the rounded-down r * (high - low): for -30 to 30, 0.5 gives 0 and 0.999 gives
  // 29.
  function fly(random: readonly number[], opacity = 255): void {
    setUp({ random: sequenceRandom(random) });
    const parent = makeNode("parent");
    parent.setPosition(100, 200);
    parent.setScale(2, 2, 1);
    node = makeNode("flyer", parent, opacity);
    // A local position; the parent's offset and scale turn it into START, so a routine that mixed
    // up local and world coordinates would miss the expected points.
    node.setPosition(10, 20);
  }

  /** B(1/2) of the quadratic Bézier curve. */
  const halfway = (control: Vec3): [number, number, number] => [
    0.25 * START.x + 0.5 * control.x + 0.25 * TARGET.x,
    0.25 * START.y + 0.5 * control.y + 0.25 * TARGET.y,
    0,
  ];

  it("animFlyTo bends above the higher end by random offsets, shrinks to 0.3, dims to 150 and stays", async () => {
    // Draws at the edges of [-100, 100) and [-50, -10): x -100, y -11.
    fly([0, 0.999]);
    const parent = node.parent;
    UtilsAnim.animFlyTo(node, 0.4, TARGET, mark("landed"));
    await at(0.2);
    // The control point is the larger x, 600 - 100, and the larger y, 900 - 11. Halfway the node
    // is at x = 30 + 250 + 150 = 430 and y = 60 + 444.5 + 225 = 729.5.
    expectVec(node.worldPosition, halfway(vec3(500, 889, 0)));
    await at(0.395);
    expect(log).toEqual([]);
    await at(1);
    expect(log).toEqual(["landed@0.4"]);
    expectVec(node.worldPosition, [600, 900, 0]);
    expectVec(node.scale, [0.3, 0.3, 1]);
    expect(opacityOf(node)).toBe(150);
    // Unlike the other flights in this group, this one leaves the node attached after landing.
    expect(node.parent).toBe(parent);
  });

  // The control point is fixed 100 below the target, so no random draw affects this path. The
  // callback runs before the node is removed, so a caller can still read its parent.
  it("moveMoney stops earlier tweens, flies 0.4 s below the target, shrinks 0.09 s, calls back, detaches", async () => {
    fly([0.5]);
    tween(node).delay(0.1).call(mark("earlier")).start();
    UtilsAnim.moveMoney(node, TARGET, () => log.push(`paid@${now()} attached=${node.parent !== null}`));
    await at(0.2);
    expectVec(node.worldPosition, halfway(vec3(600, 800, 0)));
    await at(0.4);
    expectVec(node.worldPosition, [600, 900, 0]);
    await at(1);
    expect(log).toEqual(["paid@0.49 attached=true"]);
    expect(node.parent).toBeNull();
    expectVec(node.scale, [0.1, 0.1, 1]);
  });

  it("flyHeart waits, fades in 0.05 s, flies 0.3 s from where it was at the call, shrinks, detaches", async () => {
    fly([0.5], 0);
    UtilsAnim.flyHeart(node, 0.2, TARGET, mark("arrived"));
    await at(0.1);
    // Moving the node during the delay must not change the path, because the starting point was
    // read when the routine was called.
    node.setPosition(0, 0);
    await at(0.225);
    expect(opacityOf(node)).toBeCloseTo(127.5);
    await at(0.4);
    expect(opacityOf(node)).toBe(255);
    // The 0.2 s delay and 0.05 s fade put the flight between 0.25 and 0.55 s, so 0.4 s is its
    // midpoint. Another 0.09 s of shrinking gives 0.64.
    expectVec(node.worldPosition, halfway(vec3(600, 800, 0)));
    await at(1);
    expect(log).toEqual(["arrived@0.64"]);
    expect(node.parent).toBeNull();
  });

  it("flyAward lands exactly on the target 0.3 + 0.05 + 0.5 + 0.09 s after the call", async () => {
    fly([0.999]);
    UtilsAnim.flyAward(node, 0.3, TARGET, vec3(2, 2, 1), mark("awarded"));
    await at(0.6);
    // The draw of 0.999 moves the control point 29 to the right. It bends the path only; the end
    // point stays exactly on the target.
    expectVec(node.worldPosition, halfway(vec3(629, 800, 0)));
    expect(node.scaleX).toBeCloseTo(1.5);
    await at(0.85);
    expectVec(node.worldPosition, [600, 900, 0]);
    expectVec(node.scale, [2, 2, 1]);
    await at(0.935);
    expect(log).toEqual([]);
    await at(0.94);
    expect(log).toEqual(["awarded@0.94"]);
    // The final shrink is a tenth of the target scale of 2, not of the scale the node started
    // with.
    expectVec(node.scale, [0.2, 0.2, 1]);
    expect(node.parent).toBeNull();
  });
});

describe("hearts, stars, money and small effects", () => {
  let node: Node;
  beforeEach(() => {
    setUp();
    node = makeNode("n");
  });

  // Four pulses of 0.1 s and 0.01 s back to the base scale make 0.41 s. A wait of 0.1 s then keeps
  // the node active while the opacity's own tween fades it out.
  it("animGuestHeart with show pulses, fades after 0.41 s and is deactivated at 0.51 s", async () => {
    UtilsAnim.animGuestHeart(node, true);
    const samples: [number, number, number][] = [
      [0.1, 1.8, 255],
      [0.2, 0.5, 255],
      [0.3, 1.8, 255],
      [0.4, 0.5, 255],
      [0.41, 1, 255],
      [0.46, 1, 127.5],
    ];
    for (const [t, scale, opacity] of samples) {
      await at(t);
      // The time is included on both sides so that a failure names the sample it belongs to.
      expect([t, node.scaleX, opacityOf(node)]).toEqual([t, expect.closeTo(scale), expect.closeTo(opacity)]);
    }
    await at(0.505);
    expect(node.active).toBe(true);
    await at(0.51);
    expect([node.active, opacityOf(node)]).toEqual([false, 0]);
  });

  it("animGuestHeart without show only fades in over the same last 0.1 s", async () => {
    UtilsAnim.animGuestHeart(node, false);
    expect(opacityOf(node)).toBe(0);
    await at(0.41);
    expect(opacityOf(node)).toBeCloseTo(0);
    await at(0.46);
    expect(opacityOf(node)).toBeCloseTo(127.5);
    await at(1);
    expect([opacityOf(node), node.scaleX, node.active]).toEqual([255, 1, true]);
  });

  // The fade is not delayed with the rest: it finishes in the first 0.05 s, while the star's scale
  // is still zero and nothing can be seen.
  it("animStarAmplify hides the star at once, then after the delay overshoots back to its scale", async () => {
    node.getComponent(UIOpacity)!.opacity = 0;
    UtilsAnim.animStarAmplify(node, 0.2, mark("end"), mark("start"));
    expectVec(node.scale, [0, 0, 0]);
    await at(0.05);
    expect(opacityOf(node)).toBe(255);
    await at(0.3);
    expectVec(node.scale, [0.6, 0.6, 1]);
    await at(0.4);
    expectVec(node.scale, [1.2, 1.2, 1]);
    await at(1);
    expectVec(node.scale, [1, 1, 1]);
    expect(log).toEqual(["start@0.2", "end@0.5"]);
  });

  it("moneyIn pops in from half size, hops 45 up and lands, fading in alongside the growth", async () => {
    node.setScale(2, 2, 1);
    node.setPosition(10, 20, 0);
    UtilsAnim.moneyIn(node, mark("in"));
    // Half of the base scale in x and y, with z starting from 0; z grows back to 1 along with the
    // others.
    expectVec(node.scale, [1, 1, 0]);
    expect(opacityOf(node)).toBe(0);
    await at(0.15);
    expectVec(node.scale, [2, 2, 1]);
    expect(opacityOf(node)).toBe(255);
    await at(0.3);
    expectVec(node.position, [10, 65, 0]);
    await at(1);
    expectVec(node.position, [10, 20, 0]);
    expect(log).toEqual(["in@0.45"]);
  });

  // The factor 1.2 applies to the whole y coordinate, including the starting 100, not just to the
  // rise: 340 becomes about 408. The legs end at 0.35 s (delay), 0.85 s (rise) and 1.05 s (drift).
  it("animLabelCollect rises about 240 units, drifts to 1.2 times that height and is detached", async () => {
    node.setPosition(0, 100, 0);
    tween(node).delay(0.1).call(mark("earlier")).start();
    UtilsAnim.animLabelCollect(node, 0.15);
    const raised = 100 + (83 / 1136) * 3285;
    expect(opacityOf(node)).toBe(0);
    await at(0.35);
    expect(node.y).toBeCloseTo(100);
    expect(opacityOf(node)).toBeCloseTo(0);
    await at(0.6);
    expect(node.y).toBeCloseTo(100 + (raised - 100) / 2);
    expect(opacityOf(node)).toBeCloseTo(127.5);
    await at(0.85);
    expect(node.y).toBeCloseTo(raised);
    await at(1.045);
    expect(node.parent).not.toBeNull();
    await at(1.05);
    expect(node.y).toBeCloseTo(raised * 1.2);
    expect(opacityOf(node)).toBe(0);
    expect(node.parent).toBeNull();
    expect(log).toEqual([]);
  });

  // Each row holds a name, a runner, samples of time, x scale and y scale, and the time the
  // callback is due. For animTick the extra 0.1 s wait comes after the three legs, so its callback
  // is due at 0.4 s and not at 0.3.
  it.each<[string, (cb: () => void) => void, [number, number, number][], number]>([
    [
      "animTick",
      (cb) => UtilsAnim.animTick(node, node.getComponent(UIOpacity), 0.1, cb),
      [
        [0.1, 0.4, 2],
        [0.2, 2.4, 2],
        [0.3, 2, 2],
      ],
      0.4,
    ],
    [
      "catAnim",
      (cb) => UtilsAnim.catAnim(node, vec3(1, 1, 1), cb),
      [
        [0, 1, 1],
        [0.15, 0.8, 1.2],
        [0.3, 1.15, 0.85],
        [0.38, 0.95, 1.05],
        [0.46, 1, 1],
      ],
      0.46,
    ],
    [
      "animBubbleOnce",
      (cb) => UtilsAnim.animBubbleOnce(node, cb),
      [
        [0.025, 2.4, 2.4],
        [0.075, 2, 2],
      ],
      0.075,
    ],
  ])("%s steps the scale and calls back when done", async (_name, run, samples, done) => {
    // Starting from 2 separates routines that multiply the current scale from catAnim, which sets
    // the base it is given at once.
    node.setScale(2, 2, 1);
    run(mark("done"));
    for (const [t, x, y] of samples) {
      await at(t);
      expect([t, node.scaleX, node.scaleY]).toEqual([t, expect.closeTo(x), expect.closeTo(y)]);
    }
    await at(done + 1);
    expect(log).toEqual([`done@${done}`]);
  });

  it("animTick fades the tick in over 0.2 s", async () => {
    const tick = node.getComponent(UIOpacity)!;
    tick.opacity = 0;
    UtilsAnim.animTick(node, tick);
    await at(0.1);
    expect(tick.opacity).toBeCloseTo(127.5);
    await at(0.2);
    expect(tick.opacity).toBe(255);
  });

  it("aminRegister resets the scale to 1 and bumps it through 0.6 and 1.1", async () => {
    node.setScale(3, 3, 3);
    UtilsAnim.aminRegister(node);
    expectVec(node.scale, [1, 1, 1]);
    await at(0.1);
    expectVec(node.scale, [0.6, 0.6, 1]);
    await at(0.2);
    expectVec(node.scale, [1.1, 1.1, 1]);
    await at(0.3);
    expectVec(node.scale, [1, 1, 1]);
  });

  // The bowl's current position is where it comes to rest, so the routine first lifts it to 120.
  // The callback belongs to the bowl's tween; the shadow's has none.
  it("animBowlIn drops the bowl 120 units while it fades in, and grows its shadow in beside it", async () => {
    const shadow = makeNode("shadow", h.scene, 255);
    shadow.active = false;
    UtilsAnim.animBowlIn(node, shadow, 0.3, mark("bowl"));
    expect([node.y, opacityOf(node), shadow.active, shadow.scaleX, opacityOf(shadow)]).toEqual([
      120,
      0,
      true,
      0,
      0,
    ]);
    await at(0.15);
    expect(node.y).toBeCloseTo(60);
    expect(opacityOf(node)).toBeCloseTo(127.5);
    await at(1);
    expect([node.y, opacityOf(node), opacityOf(shadow)]).toEqual([0, 255, 255]);
    expectVec(shadow.scale, [1, 1, 1]);
    expect(log).toEqual(["bowl@0.3"]);
  });

  it.each([
    ["fadeIn", 50, 0.1, 255],
    ["fadeOut", 255, 0.2, 0],
  ] as const)(
    "%s takes the opacity from %s in %s s to %s, then calls back",
    async (routine, from, seconds, to) => {
      node.getComponent(UIOpacity)!.opacity = from;
      UtilsAnim[routine](node, seconds, mark("done"));
      await at(seconds / 2);
      expect(opacityOf(node)).toBeCloseTo((from + to) / 2);
      await at(1);
      expect(opacityOf(node)).toBe(to);
      expect(log).toEqual([`done@${seconds}`]);
    },
  );

  // The callback hangs on the opacity's tween, so without that component it is never called.
  // Callers must not wait for it on such nodes.
  it.each(["fadeIn", "fadeOut"] as const)(
    "%s on a node without opacity does nothing at all",
    async (routine) => {
      const bare = makeNode("bare", h.scene, null);
      UtilsAnim[routine](bare, 0.1, mark("done"));
      await at(1);
      expect(log).toEqual([]);
    },
  );

  // The fade starts from the current opacity of 50, not from 0, so its midpoint is 152.5. The
  // callback is tied to the movement, not to the fade.
  it("moveDownIn fades in and moves down by the distance over 0.3 s, then calls back", async () => {
    node.getComponent(UIOpacity)!.opacity = 50;
    node.setPosition(0, 300, 0);
    UtilsAnim.moveDownIn(node, 100, mark("entered"));
    await at(0.15);
    expect(node.y).toBeCloseTo(250);
    expect(opacityOf(node)).toBeCloseTo(152.5);
    await at(1);
    expect([node.y, opacityOf(node)]).toEqual([200, 255]);
    expect(log).toEqual(["entered@0.3"]);
  });

  // Each point is read at the end of a leg, and four legs show that the pair repeats. The first
  // two routines swing half the amplitude to each side of the starting position; animAngryBox uses
  // fixed points and ignores it.
  it.each<[string, (n: Node) => void, () => number, number[]]>([
    ["upDownRpf", (n) => UtilsAnim.upDownRpf(n, 20, 0.3), () => node.y, [110, 90, 110, 90]],
    ["leftRightRpf", (n) => UtilsAnim.leftRightRpf(n, 20, 0.3), () => node.x, [40, 60, 40, 60]],
    ["animAngryBox", (n) => UtilsAnim.animAngryBox(n), () => node.x, [5, -5, 5, -5]],
  ])("%s swings between its two points for ever", async (name, run, read, points) => {
    node.setPosition(50, 100, 0);
    run(node);
    const leg = name === "animAngryBox" ? 0.1 : 0.3;
    for (const [i, expected] of points.entries()) {
      await at(leg * (i + 1));
      expect(read()).toBeCloseTo(expected);
    }
  });

  // The base scale is read once at the call, so repeating does not make the scale drift. One
  // animBreathe cycle is 0.25 + 0.5 s, which puts its second peak at 1 s.
  it.each<[string, (n: Node) => void, [number, number, number][]]>([
    [
      "animLogin",
      (n) => UtilsAnim.animLogin(n),
      [
        [1.5, 1.1, 0.9],
        [3, 0.9, 1.1],
        [4.5, 1.1, 0.9],
      ],
    ],
    [
      "animBreathe",
      (n) => UtilsAnim.animBreathe(n),
      [
        [0.25, 1.2, 1.2],
        [0.75, 1, 1],
        [1, 1.2, 1.2],
      ],
    ],
  ])("%s pulses the scale for ever", async (_name, run, samples) => {
    run(node);
    for (const [t, x, y] of samples) {
      await at(t);
      expect([t, node.scaleX, node.scaleY]).toEqual([t, expect.closeTo(x), expect.closeTo(y)]);
    }
  });

  it("delayCall runs the function once after the delay", async () => {
    UtilsAnim.delayCall(node, 0.3, mark("called"));
    await at(2);
    expect(log).toEqual(["called@0.3"]);
  });
});

describe("stopping and calling again", () => {
  let node: Node;
  beforeEach(() => {
    setUp();
    node = makeNode("n");
  });

  // The table is built before any node exists, so each entry reads the node only when it runs,
  // after beforeEach has made it.
  const withCallbacks: [string, (cb: () => void) => void][] = [
    ["animLayerIn", (cb) => UtilsAnim.animLayerIn(node, null, cb)],
    ["animLayerOut", (cb) => UtilsAnim.animLayerOut(node, null, cb)],
    ["animTopOut", (cb) => UtilsAnim.animTopOut(node, cb)],
    [
      "animTopIn",
      (cb) => {
        // From its starting y of 0 the slide in would have no distance to go and would call back
        // at once, leaving nothing to stop.
        node.y = 500;
        UtilsAnim.animTopIn(node, cb);
      },
    ],
    ["animTick", (cb) => UtilsAnim.animTick(node, null, 0, cb)],
    ["animStarAmplify", (cb) => UtilsAnim.animStarAmplify(node, 0, cb)],
    ["animBowlIn", (cb) => UtilsAnim.animBowlIn(node, null, 0.3, cb)],
    ["moneyIn", (cb) => UtilsAnim.moneyIn(node, cb)],
    ["catAnim", (cb) => UtilsAnim.catAnim(node, vec3(1, 1, 1), cb)],
    ["moveDownIn", (cb) => UtilsAnim.moveDownIn(node, 100, cb)],
    ["animBubbleOnce", (cb) => UtilsAnim.animBubbleOnce(node, cb)],
    ["delayCall", (cb) => UtilsAnim.delayCall(node, 0.3, cb)],
    ["animFlyTo", (cb) => UtilsAnim.animFlyTo(node, 0.3, vec3(500, 500, 0), cb)],
    ["moveMoney", (cb) => UtilsAnim.moveMoney(node, vec3(500, 500, 0), cb)],
    ["flyHeart", (cb) => UtilsAnim.flyHeart(node, 0, vec3(500, 500, 0), cb)],
    ["flyAward", (cb) => UtilsAnim.flyAward(node, 0, vec3(500, 500, 0), vec3(1, 1, 1), cb)],
  ];

  it.each(withCallbacks)("stopping the node's tweens mid-%s drops its callback", async (_name, run) => {
    run(mark("done"));
    // 0.02 s is shorter than the quickest routine in the table, animBubbleOnce at 0.075 s, so all
    // of them are still running when stopped.
    await at(0.02);
    Tween.stopAllByTarget(node);
    await at(3);
    expect(log).toEqual([]);
    // The flights remove the node in the same step that calls back, so dropping that step also
    // leaves the node attached.
    expect(node.parent).toBe(h.scene);
  });

  it("stopping the opacity's tweens mid-fade drops the fade's callback", async () => {
    node.getComponent(UIOpacity)!.opacity = 0;
    UtilsAnim.fadeIn(node, 0.2, mark("done"));
    await at(0.1);
    // The fade runs on the opacity component and not on the node, so the component is the target
    // to stop.
    Tween.stopAllByTarget(node.getComponent(UIOpacity));
    await at(1);
    expect(log).toEqual([]);
  });

  it.each<[string, (cb: () => void) => void]>([
    ["catAnim", (cb) => UtilsAnim.catAnim(node, vec3(1, 1, 1), cb)],
    ["moveMoney", (cb) => UtilsAnim.moveMoney(node, vec3(500, 500, 0), cb)],
  ])("%s called again mid-run replaces the first run and its callback", async (_name, run) => {
    run(mark("first"));
    await at(0.1);
    run(mark("second"));
    await at(3);
    expect(log.map((e) => e.split("@")[0])).toEqual(["second"]);
  });

  // animTick leaves earlier tweens on the node alone, so each run keeps its own 0.3 s and the
  // second ends at 0.1 + 0.3 s.
  it("routines that do not stop first run beside an earlier run: both callbacks come", async () => {
    UtilsAnim.animTick(node, null, 0, mark("first"));
    await at(0.1);
    UtilsAnim.animTick(node, null, 0, mark("second"));
    await at(1);
    expect(log).toEqual(["first@0.3", "second@0.4"]);
  });

  it("animBlink on a blinking target replaces the running blink with the new leg time", async () => {
    const arrows = node.getComponent(UIOpacity)!;
    UtilsAnim.animBlink(arrows, 2);
    await at(2);
    expect(arrows.opacity).toBe(0);
    await at(3);
    expect(arrows.opacity).toBeCloseTo(127.5);
    UtilsAnim.animBlink(arrows, 1);
    // A count of one shows that the old blink was removed and not merely outpaced by the new one.
    // The new blink starts from 127.5, reaches 0 after one second and then alternates each second.
    expect(director.tweens.countByTarget(arrows)).toBe(1);
    for (const [t, opacity] of [
      [4, 0],
      [5, 255],
      [6, 0],
    ]) {
      await at(t!);
      expect(arrows.opacity).toBeCloseTo(opacity!);
    }
  });

  it("animAngryBox called again keeps a single shake", async () => {
    UtilsAnim.animAngryBox(node);
    await at(0.05);
    UtilsAnim.animAngryBox(node);
    expect(director.tweens.countByTarget(node)).toBe(1);
  });
});
