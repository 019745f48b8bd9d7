/**
 * The background loop as note data: sixteen bars in F major at an easy walking pace, a mallet tune
 * over half-note chords, then an ocarina tune over a lilting 3-3-2 comp with a soft arpeggio, and
 * the last bar turning back into the first.
 *
 * Melodic lines have one token an eighth note: a note name starts a note, "-" holds it, "." rests.
 * Drum lines have one character a sixteenth: "x" a hit, "o" a softer one, "." nothing.
 */

export const TEMPO = 96;
export const BEATS_PER_BAR = 4;
/** How late the off-beat eighths fall, in beats: a light lilt rather than a straight march. */
export const SWING = 0.08;

export const CHORD_VOICINGS: Record<string, string[]> = {
  F: ["A3", "C4", "F4"],
  Dm: ["A3", "D4", "F4"],
  Bb: ["Bb3", "D4", "F4"],
  C: ["G3", "C4", "E4"],
  Am: ["A3", "C4", "E4"],
  Gm: ["Bb3", "D4", "G4"],
};

export type Section = "A" | "B";

export interface Bar {
  section: Section;
  /** One chord for the bar, or two for its halves. */
  chords: string;
  melody: string;
  bass: string;
  /** The drum pattern, by name in DRUM_PATTERNS. */
  drums: string;
}

export const BARS: Bar[] = [
  { section: "A", chords: "F", melody: "A4 - C5 - F5 - E5 D5", bass: "F2 - - - C3 - A2 -", drums: "walk" },
  { section: "A", chords: "Dm", melody: "D5 - - - A4 - C5 -", bass: "D2 - - - A2 - F2 -", drums: "walk" },
  { section: "A", chords: "Bb", melody: "D5 - C5 - Bb4 - A4 -", bass: "Bb2 - - - F2 - D2 -", drums: "walk" },
  { section: "A", chords: "C", melody: "G4 - A4 - C5 - - -", bass: "C2 - - - G2 - E2 -", drums: "walk" },
  { section: "A", chords: "F", melody: "A4 - C5 - F5 - G5 F5", bass: "F2 - - - C3 - A2 -", drums: "walk" },
  { section: "A", chords: "Am", melody: "E5 - C5 - A4 - C5 -", bass: "A2 - - - E2 - G2 -", drums: "walk" },
  {
    section: "A",
    chords: "Bb C",
    melody: "D5 - Bb4 - C5 - E5 -",
    bass: "Bb2 - F2 - C3 - G2 -",
    drums: "walk",
  },
  { section: "A", chords: "F", melody: "F5 - - - . . A4 C5", bass: "F2 - - - C3 - A2 -", drums: "fill" },
  { section: "B", chords: "Bb", melody: "D5 - - F5 - - D5 -", bass: "Bb2 - - - F2 - D2 -", drums: "skip" },
  { section: "B", chords: "C", melody: "E5 - - G5 - - E5 -", bass: "C3 - - - G2 - E2 -", drums: "skip" },
  { section: "B", chords: "Am", melody: "E5 - - C5 - - A4 -", bass: "A2 - - - E2 - C3 -", drums: "skip" },
  { section: "B", chords: "Dm", melody: "D5 - - - F5 - A5 -", bass: "D3 - - - A2 - F2 -", drums: "skip" },
  { section: "B", chords: "Gm", melody: "G5 - - F5 - - D5 -", bass: "G2 - - - D3 - Bb2 -", drums: "skip" },
  { section: "B", chords: "C", melody: "E5 - - - C5 - - -", bass: "C3 - - - G2 - E2 -", drums: "skip" },
  {
    section: "B",
    chords: "Am Dm",
    melody: "C5 - E5 - D5 - F5 -",
    bass: "A2 - E2 - D3 - A2 -",
    drums: "skip",
  },
  { section: "B", chords: "Gm C", melody: "G5 - - F5 E5 - C5 -", bass: "G2 - D3 - C3 - E2 -", drums: "fill" },
];

/** Chord hits of each section's comp, in eighths. */
export const COMP_RHYTHM: Record<Section, string> = {
  A: "x - - - x - - -",
  B: "x - - x - - x -",
};

/** The B section's arpeggio: indexes into the chord's voicing, an octave up, one an eighth. */
export const ARPEGGIO = [0, 1, 2, 1, 0, 1, 2, 1];
export const ARPEGGIO_SECTION: Section = "B";

export interface DrumPattern {
  kick: string;
  rim: string;
  shaker: string;
}

export const DRUM_PATTERNS: Record<string, DrumPattern> = {
  walk: { kick: "x.......x.......", rim: "....x.......x...", shaker: "..x...x...x...x." },
  skip: { kick: "x.....x.x.......", rim: "....x.......x...", shaker: "o.x.o.x.o.x.o.x." },
  fill: { kick: "x.......x.......", rim: "....x.....x.x.x.", shaker: "..x...x...x...x." },
};
