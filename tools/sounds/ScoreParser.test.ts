/*
 * Checks that the score parsers number steps from the start of the piece rather than of each bar,
 * and that malformed bars throw instead of shifting later notes.
 */
import { describe, expect, it } from "vitest";
import { parseHits, parseLine } from "./ScoreParser";

describe("parseLine", () => {
  it("turns holds into longer notes and rests into gaps, counting steps across bars", () => {
    // The hold opening bar two is step 4 and lengthens D4 from step 3, so a note may cross a bar
    // line; E4 then lands on 4 + 1 = 5.
    expect(parseLine(["C4 - . D4", "- E4 . ."], 4)).toEqual([
      { note: "C4", step: 0, steps: 2 },
      { note: "D4", step: 3, steps: 2 },
      { note: "E4", step: 5, steps: 1 },
    ]);
  });

  it.each([
    ["a bar of the wrong length", ["C4 - -"], /bar 1 has 3 steps/],
    ["a hold with nothing to hold", ["- C4 - -"], /holds a note that never started/],
    ["a hold straight after a rest", ["C4 . - -"], /holds a note that never started/],
  ])("refuses %s", (_case, bars, message) => {
    expect(() => parseLine(bars, 4)).toThrow(message);
  });
});

describe("parseHits", () => {
  it("reads hits and soft hits by sixteenth, across bars", () => {
    expect(parseHits(["x..o", ".x.."], 4)).toEqual([
      { step: 0, soft: false },
      { step: 3, soft: true },
      { step: 5, soft: false },
    ]);
  });

  it("refuses a bar of the wrong length", () => {
    expect(() => parseHits(["x..."], 16)).toThrow(/drum bar 1 has 4 steps/);
  });
});
