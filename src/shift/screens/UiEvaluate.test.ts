/*
 * Drives the rating prompt inside a booted LoopTest by tapping its buttons by node path. Each case
 * then checks the value stored under "eval" and the OpenUrl calls that reached the host.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LoopTest } from "../../../test/shift/LoopTest";
import "../../bundle/ui/layer/UiEvaluate";
import { ResourceManager } from "../../core/ResourceManager";
import { UiEvaluate } from "./UiEvaluate";

const manager = ResourceManager.Instance;
const SCREEN = "UiEvaluate";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("UiEvaluate", () => {
  it("accepting stores '1' and opens the store page for rating", async () => {
    const t = await LoopTest.boot({ os: "android" });
    await t.open(UiEvaluate);
    t.tap(SCREEN, "uiNode/btn_ok");
    // The tap alone stores nothing: the answer takes effect in the callback run after the closing
    // animation, which the 0.3 seconds advanced below cover.
    expect(t.stored("eval")).toBe("");
    await t.h.advance(0.3);
    expect(manager.ActiveInScene(UiEvaluate)).toBe(false);
    expect(t.stored("eval")).toBe("1");
    expect(t.h.host.callsTo("OpenUrl")).toHaveLength(1);
  });

  it("closing stores nothing, so the prompt may come again", async () => {
    const t = await LoopTest.boot({ os: "android" });
    await t.open(UiEvaluate);
    t.tap(SCREEN, "uiNode/btn_close");
    await t.h.advance(0.3);
    expect(manager.ActiveInScene(UiEvaluate)).toBe(false);
    expect(t.stored("eval")).toBe("");
    expect(t.h.host.callsTo("OpenUrl")).toEqual([]);
  });
});
