/*
 * Fires pointer and touch events by hand at a plain event target and counts, through spies, what
 * reaches the gesture callback and the touch dispatcher. The first test sends one event per case
 * and expects one gesture; the second sends a whole tap and expects one start and one end.
 */
import { describe, expect, it, vi } from "vitest";
import type { TouchDispatcher } from "../engine/input/TouchDispatcher";
import { PointerInput } from "./PointerInput";

/** A canvas as pointer input uses it: events, its box on the page and its style. */
function fakeCanvas() {
  const target = new EventTarget();
  return Object.assign(target, {
    style: {} as CSSStyleDeclaration,
    getBoundingClientRect: () => ({ left: 0, top: 0, bottom: 100, right: 100 }),
  });
}

function fire(canvas: EventTarget, type: string, pointerId = 1): void {
  // The handlers read only these three fields, so a plain event carrying them is enough.
  canvas.dispatchEvent(Object.assign(new Event(type), { pointerId, clientX: 10, clientY: 10 }));
}

describe("pointer input", () => {
  it.each([
    ["a press", ["pointerdown"]],
    ["a lift", ["pointerup"]],
    ["a finger's lift", ["touchend"]],
  ])("%s may let sound start, as phones allow it only as a finger lifts", (_what, events) => {
    const canvas = fakeCanvas();
    const gesture = vi.fn();
    const input = { touchStart: vi.fn(), touchMove: vi.fn(), touchEnd: vi.fn(), touchCancel: vi.fn() };
    new PointerInput(canvas as unknown as HTMLCanvasElement, input as unknown as TouchDispatcher, gesture);
    // A lift with no press before it still counts, as the gesture is called before the pointer id
    // is compared.
    for (const type of events) fire(canvas, type);
    expect(gesture).toHaveBeenCalledTimes(1);
  });

  it("a tap still reaches the engine once, down then up", () => {
    const canvas = fakeCanvas();
    const input = { touchStart: vi.fn(), touchMove: vi.fn(), touchEnd: vi.fn(), touchCancel: vi.fn() };
    new PointerInput(canvas as unknown as HTMLCanvasElement, input as unknown as TouchDispatcher, () => {});
    fire(canvas, "pointerdown");
    fire(canvas, "pointerup");
    // Calls only the gesture callback, so the end count stays at one.
    fire(canvas, "touchend");
    expect([input.touchStart.mock.calls.length, input.touchEnd.mock.calls.length]).toEqual([1, 1]);
  });
});
