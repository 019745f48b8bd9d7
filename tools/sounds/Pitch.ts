const SEMITONES: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };
const NOTE_PATTERN = /^([A-G])(#|b)?(-?\d)$/;

/** Equal-tempered frequency of a note name such as "A4" (440 Hz), "Bb3" or "F#5". */
export function noteFrequency(name: string): number {
  const match = NOTE_PATTERN.exec(name);
  if (!match) throw new Error(`not a note name: "${name}"`);
  const [, letter, accidental, octave] = match;
  const offset = accidental === "#" ? 1 : accidental === "b" ? -1 : 0;
  const midi = 12 * (Number(octave) + 1) + SEMITONES[letter!]! + offset;
  return 440 * 2 ** ((midi - 69) / 12);
}

/** The same note an octave higher: "C4" becomes "C5". */
export function octaveUp(name: string): string {
  const match = NOTE_PATTERN.exec(name);
  if (!match) throw new Error(`not a note name: "${name}"`);
  const [, letter, accidental = "", octave] = match;
  return `${letter}${accidental}${Number(octave) + 1}`;
}
