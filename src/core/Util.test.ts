/*
 * Checks the static helpers of `Util`, from the scrambled store to number, layout and tween
 * helpers. The storage tests write through `SetItem` and look at the raw entries in the harness
 * store, or plant raw text there and read it back through `GetItem`. Tests that depend on the
 * store, the game clock or frames build a new `Harness` first, while simple value helpers are
 * called directly. Timed behaviour is stepped by advancing the harness.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Harness } from "../../test/harness/Harness";
import { Prefab } from "../engine/assets/Assets";
import { Node } from "../engine/scene/Node";
import { STORAGE_ALPHABET, Util } from "./Util";

/** The raw store entry that `SetItem(key, value)` writes. */
function rawEntry(h: Harness, key: string, value: string): [string, string] {
  // Emptying the store first makes the entry written next the only one, so taking the first entry
  // is enough and the scrambled key need not be known.
  h.store.entries.clear();
  Util.SetItem(key, value);
  return [...h.store.entries][0]!;
}

/**
 * Spells the expected text by digit value, so the cases can state base-36 numbers instead of raw
 * symbols.
 */
function symbols(...digits: number[]): string {
  return digits.map((d) => STORAGE_ALPHABET[d]).join("");
}

function childWithZ(name: string, z: number): Node {
  const node = new Node(name);
  node.z = z;
  return node;
}

// The console spies and the stubbed `navigator` would otherwise carry over into the tests that
// follow.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("scrambled storage", () => {
  it("uses each digit and lower-case letter once", () => {
    expect([...STORAGE_ALPHABET].sort().join("")).toBe("0123456789abcdefghijklmnopqrstuvwxyz");
  });

  it("writes three base-36 symbols per code unit, most significant first, for keys and values", () => {
    const h = new Harness();
    // "a" is 97 = 2 x 36 + 25; "Z" is 90 = 2 x 36 + 18.
    expect(rawEntry(h, "Z", "a")).toEqual([symbols(0, 2, 18), symbols(0, 2, 25)]);
    // "b" is 98 = 2 x 36 + 26, so only the last symbol differs from that of "a"; the groups follow
    // each other without a separator.
    const [, ab] = rawEntry(h, "k", "ab");
    expect(ab).toBe(symbols(0, 2, 25) + symbols(0, 2, 26));
  });

  it.each([
    ["a record", "Game", '{"PassLevel":3,"MAX_LEVEL":570,"LockLevel":31,"Star":7,"UseStar":0}'],
    ["a number", "level_12", "3"],
    ["an empty value", "music", ""],
    ["text beyond ASCII", "name", "é中"],
  ])("round-trips %s and never stores it readably", (_what, key, value) => {
    const h = new Harness();
    const [rawKey, rawValue] = rawEntry(h, key, value);
    expect(Util.GetItem(key)).toBe(value);
    // The pattern ends in `*` because an empty value is stored as an empty text.
    for (const raw of [rawKey, rawValue]) expect(raw).toMatch(/^[0-9a-z]*$/);
    expect(rawKey).not.toContain(key);
    expect(rawValue.length).toBe(value.length * 3);
  });

  // Three base-36 digits hold at most 46655, so 0xffff, which is 65535, comes back as 65535 -
  // 46656 = 18879.
  it("keeps only the value modulo 36^3 of a larger code unit", () => {
    new Harness();
    Util.SetItem("k", "\uffff");
    expect(Util.GetItem("k")).toBe(String.fromCharCode(0xffff % 46656));
  });

  // Reading never throws on damaged text: it works on whole groups of three, so seven symbols give
  // two code units. One foreign symbol spoils its whole group, which becomes U+FFFD, while the
  // next group still decodes to "a".
  it.each([
    ["nothing stored", null, ""],
    ["an empty entry", "", ""],
    ["seven symbols: two code units, the last symbol dropped", symbols(0, 2, 25, 0, 2, 26, 5), "ab"],
    ["two symbols: a partial group only", symbols(0, 2), ""],
    ["a group with symbols the scramble never writes", `A-${symbols(25)}${symbols(0, 2, 25)}`, "\ufffda"],
  ])("reads %s", (_what, raw, expected) => {
    const h = new Harness();
    // Written once only to learn the scrambled form of the key; the value under it is then removed
    // or replaced.
    const [rawKey] = rawEntry(h, "k", "x");
    if (raw === null) h.store.removeItem(rawKey);
    else h.store.setItem(rawKey, raw);
    expect(Util.GetItem("k")).toBe(expected);
  });
});

// A numeric string such as "5" is not converted; it gets the fallback like any other non-number.
describe("FiniteOr", () => {
  it.each([
    [5, 5],
    [0, 0],
    [-2.5, -2.5],
    [Number.NaN, 9],
    [Number.POSITIVE_INFINITY, 9],
    ["5", 9],
    [null, 9],
    [undefined, 9],
  ])("reads %s as %s with fallback 9", (value, expected) => {
    expect(Util.FiniteOr(value, 9)).toBe(expected);
  });
});

// The second and third rows have equal lengths and differ only in how often a value occurs. In the
// third, the first 101 uses up the single count, so the second 101 finds zero left.
describe("areArraysContentEqual", () => {
  it.each([
    [[100, 101, 301], [301, 100, 101], true],
    [[100, 100, 301], [100, 101, 301], false],
    [[100, 101, 301], [100, 101, 101], false],
    [[], [], true],
    [[100], [100, 100], false],
    [undefined, [], true],
    [null, [100], false],
  ])("%j and %j: %s", (left, right, expected) => {
    expect(Util.areArraysContentEqual(left, right)).toBe(expected);
  });
});

// For two children with z 1, the first pass puts #0 at index 0, where it already is. The second
// pass finds #0 again, as it is still first, and moves it to index 1, which leaves #1 in front.
describe("updateChildSiblingIndexWithZ", () => {
  it.each([
    ["distinct z values go in ascending order", [6, 8, 3], ["z3", "z6", "z8"]],
    // Equal z values are each matched by the first of them in the current order.
    ["two children sharing a z value swap", [1, 1], ["z1#1", "z1#0"]],
    ["a single child stays", [4], ["z4"]],
  ])("%s", (_what, zs, expectedNames) => {
    const parent = new Node("bowl");
    const seen = new Map<number, number>();
    for (const z of zs) {
      const count = seen.get(z) ?? 0;
      seen.set(z, count + 1);
      // Only a shared z value gets a counter in the name, so that the children can be told apart
      // after the reorder.
      const suffix = zs.filter((other) => other === z).length > 1 ? `#${count}` : "";
      parent.addChild(childWithZ(`z${z}${suffix}`, z));
    }
    Util.updateChildSiblingIndexWithZ(parent);
    expect(parent.children.map((c) => c.name)).toEqual(expectedNames);
  });
});

describe("CreateFullScreenNode", () => {
  it("appends a node on the given render layer, stretched over its parent", async () => {
    const h = new Harness();
    const parent = new Node("parent");
    parent.setContentSize(800, 600);
    parent.addChild(new Node("first"));
    h.scene.addChild(parent);
    const node = Util.CreateFullScreenNode("Mask", parent, 4);
    // The size is read after a frame has run, both here and after the parent is resized, as the
    // stretch comes from the node's widget and not from the helper itself.
    await h.frames(1);
    expect(parent.children.at(-1)).toBe(node);
    expect([node.name, node.layer, node.width, node.height, node.x, node.y]).toEqual([
      "Mask",
      4,
      800,
      600,
      0,
      0,
    ]);
    parent.setContentSize(1000, 700);
    await h.frames(1);
    expect([node.width, node.height]).toEqual([1000, 700]);
  });
});

describe("helpers nothing calls", () => {
  it("RandNumber draws distinct numbers in range, each logged, and stops when the range is used up", () => {
    new Harness();
    const info = vi.spyOn(console, "info").mockImplementation(() => {});
    const drawn = Util.RandNumber(5, 3, 9);
    expect(new Set(drawn).size).toBe(5);
    for (const n of drawn) expect(n >= 3 && n <= 9 && Number.isInteger(n)).toBe(true);
    // A repeated draw is skipped before it is logged, so there are exactly as many log calls as
    // numbers returned.
    expect(info).toHaveBeenCalledTimes(5);
    // The range 1 to 3 holds three numbers, so the request for ten is cut to three; without that
    // cut the drawing loop would never end.
    expect(Util.RandNumber(10, 1, 3).sort()).toEqual([1, 2, 3]);
  });

  it.each([
    [5, "05"],
    [0, "00"],
    [10, "10"],
    [123, "123"],
  ])("charNum2(%s) is %s", (value, expected) => {
    expect(Util.charNum2(value)).toBe(expected);
  });

  // In the first row 200/100 is larger than 100/100, so the width decides and the factor falls to
  // 100/200 = 0.5. In the second, 50/100 is larger than 50/200, so the width decides again and
  // grows to 100/50 = 2.
  it.each([
    ["shrinks the wider side into its box", [200, 100], [100, 100], 0.5],
    ["grows the relatively larger side up to its box", [50, 50], [100, 200], 2],
    ["leaves a node without size at scale 1", [0, 0], [100, 100], 1],
  ])("fitNode %s", (_what, [w, h], [boxW, boxH], factor) => {
    const node = new Node("picture");
    node.setContentSize(w!, h!);
    // A scale left from before must not matter, since the helper resets it to 1 before measuring.
    node.setScale(3, 3);
    Util.fitNode(node, boxW!, boxH!);
    // The factor is built from steps of 0.01, so it can miss the exact ratio slightly and is
    // compared loosely.
    expect(node.scaleX).toBeCloseTo(factor, 1);
    expect(node.scaleY).toBe(node.scaleX);
    expect(node.scaleZ).toBe(1);
  });

  it("SleepMS completes after the time on the game clock", async () => {
    const h = new Harness();
    let done = false;
    void Util.SleepMS(500).then(() => {
      done = true;
    });
    await h.advance(0.4);
    expect(done).toBe(false);
    await h.advance(0.2);
    expect(done).toBe(true);
  });

  it("log prefixes its arguments", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    Util.log("a", 1);
    expect(log).toHaveBeenCalledWith("utlog=>", "a", 1);
  });

  it("WebCopyString copies through the clipboard and logs a failure instead of throwing", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const writeText = vi.fn(async () => {});
    vi.stubGlobal("navigator", { clipboard: { writeText } });
    await Util.WebCopyString("share me");
    expect(writeText).toHaveBeenCalledWith("share me");
    vi.stubGlobal("navigator", { clipboard: { writeText: async () => Promise.reject(new Error("denied")) } });
    await expect(Util.WebCopyString("again")).resolves.toBeUndefined();
    // Index 1 is the message, because `Util.log` puts its own prefix at index 0.
    expect(log.mock.calls.at(-1)?.[1]).toMatch(/could not copy/);
  });

  it("bubbleTweenOnce swells the node by a fifth and settles back", async () => {
    const h = new Harness();
    const node = new Node("coin");
    node.setScale(2, 0.5);
    h.scene.addChild(node);
    Util.bubbleTweenOnce(node);
    // One frame as long as the first tween step lands on the peak: 2 x 1.2 = 2.4 and 0.5 x 1.2 =
    // 0.6. The next frame covers the 0.05 second return.
    await h.frames(1, 0.025);
    expect(node.scaleX).toBeCloseTo(2.4, 6);
    expect(node.scaleY).toBeCloseTo(0.6, 6);
    await h.frames(1, 0.05);
    expect([node.scaleX, node.scaleY]).toEqual([2, 0.5]);
  });

  it("createRedDot instantiates the prefab under the parent at the position", () => {
    new Harness();
    const parent = new Node("btn_achievement");
    const dot = Util.createRedDot(parent, new Prefab("red_dot", { name: "red_dot" }), null, 30, 40);
    expect(dot?.parent).toBe(parent);
    expect([dot?.x, dot?.y]).toEqual([30, 40]);
    // Without coordinates the dot sits at the parent's origin.
    expect(Util.createRedDot(parent, new Prefab("red_dot", { name: "red_dot" }))?.position).toEqual({
      x: 0,
      y: 0,
      z: 0,
    });
  });

  it("bezierTween puts the node at the target on each step and calls back once at the end", async () => {
    const h = new Harness();
    const node = new Node("star");
    h.scene.addChild(node);
    const callback = vi.fn();
    const running = Util.bezierTween(
      node,
      0.5,
      { x: 0, y: 0, z: 0 },
      null,
      { x: 300, y: 200, z: 0 },
      callback,
    );
    await h.frames(1);
    // The start point is ignored and each update sets the target position, so the node is there
    // after one frame, although the tween runs on for its full 0.5 seconds before the callback.
    expect(node.worldPosition).toMatchObject({ x: 300, y: 200 });
    expect(callback).not.toHaveBeenCalled();
    expect(running.running).toBe(true);
    await h.advance(0.6);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
