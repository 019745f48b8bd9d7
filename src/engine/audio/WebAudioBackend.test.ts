/*
 * Exercises WebAudioBackend.create with hand-made scopes, so no real audio context is needed. One
 * fake constructs normally and the other throws, which separates picking a constructor from
 * surviving its failure.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type AudioScope, WebAudioBackend } from "./WebAudioBackend";

class FakeContext {
  readonly state = "suspended";
}

class RefusedContext {
  constructor() {
    throw new Error("too many audio contexts");
  }
}

const contextOf = (scope: AudioScope) => WebAudioBackend.create(scope)?.context ?? null;

describe("Web Audio's start", () => {
  afterEach(() => vi.restoreAllMocks());

  it("takes the standard constructor, else the prefixed one older iPhones have", () => {
    // The prefixed entry throws, so preferring it would yield null and fail the check.
    const standard = contextOf({
      AudioContext: FakeContext as never,
      webkitAudioContext: RefusedContext as never,
    });
    const prefixed = contextOf({ webkitAudioContext: FakeContext as never });
    expect([standard, prefixed].map((context) => context instanceof FakeContext)).toEqual([true, true]);
  });

  // An empty scope returns before the constructor call, hence no warning; a throwing one is caught
  // and logged once.
  it.each([
    ["no Web Audio at all", {}, 0],
    ["a browser that refuses to make one", { AudioContext: RefusedContext as never }, 1],
  ])("with %s there is no backend: the game plays on silent", (_what, scope: AudioScope, warnings) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(WebAudioBackend.create(scope)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(warnings);
  });
});
