/*
 * Maps each frame name to the atlases that hold it and fails on names held more than once, listing
 * every clash with its atlases.
 */
import { describe, expect, it } from "vitest";
import { shippedAtlases } from "./shippedAtlases";

describe("the shipped atlases", () => {
  it("never share a frame name, since sprites find their pictures by name alone", () => {
    const holders = new Map<string, string[]>();
    for (const [atlas, frames] of shippedAtlases("assets/bundle")) {
      for (const frame of frames) holders.set(frame, [...(holders.get(frame) ?? []), atlas]);
    }
    const shared = [...holders].filter(([, atlases]) => atlases.length > 1);
    expect(shared.map(([frame, atlases]) => `${frame}: ${atlases.join(", ")}`)).toEqual([]);
    // Without frames the check above would pass emptily.
    expect(holders.size).toBeGreaterThan(0);
  });
});
