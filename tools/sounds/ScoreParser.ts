/** A note of a melodic line: its name, first eighth and length in eighths, counted from the piece's start. */
export interface ScoreNote {
  note: string;
  step: number;
  steps: number;
}

/** A drum hit: its sixteenth from the piece's start, and whether it is a soft one. */
export interface ScoreHit {
  step: number;
  soft: boolean;
}

const HOLD = "-";
const REST = ".";

/**
 * Reads bars of eighth-note tokens as one continuous line: "-" holds, "." rests, anything else starts a
 * note (a note name, or "x" in a rhythm).
 */
export function parseLine(bars: string[], stepsPerBar: number): ScoreNote[] {
  const notes: ScoreNote[] = [];
  let current: ScoreNote | null = null;
  bars.forEach((bar, index) => {
    const tokens = bar.trim().split(/\s+/);
    if (tokens.length !== stepsPerBar)
      throw new Error(`bar ${index + 1} has ${tokens.length} steps: "${bar}"`);
    tokens.forEach((token, offset) => {
      if (token === HOLD) {
        if (!current) throw new Error(`bar ${index + 1} holds a note that never started`);
        current.steps++;
        return;
      }
      current = token === REST ? null : { note: token, step: index * stepsPerBar + offset, steps: 1 };
      if (current) notes.push(current);
    });
  });
  return notes;
}

/** Reads bars of sixteenth-note drum characters ("x" hit, "o" soft hit, "." nothing). */
export function parseHits(bars: string[], stepsPerBar: number): ScoreHit[] {
  return bars.flatMap((bar, index) => {
    if (bar.length !== stepsPerBar)
      throw new Error(`drum bar ${index + 1} has ${bar.length} steps: "${bar}"`);
    return [...bar].flatMap((mark, offset) =>
      mark === REST ? [] : [{ step: index * stepsPerBar + offset, soft: mark === "o" }],
    );
  });
}
