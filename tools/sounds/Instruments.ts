import type { Layer } from "./Layer";
import { noteFrequency } from "./Pitch";
import { mallet, noise, tone, woodTap } from "./Voices";

/** A played note: its pitch, start and written length in seconds, and how hard it is played (about 1). */
export interface Played {
  note: string;
  at: number;
  length: number;
  velocity: number;
}

export type Instrument = (played: Played) => Layer[];

/** The A section's lead: a wooden mallet that rings a little longer on long notes. */
export const MALLET_LEAD: Instrument = ({ note, at, length, velocity }) =>
  mallet(note, at, Math.min(0.7, 0.3 + length * 0.3), 0.4 * velocity);

/** The B section's lead: a breathy ocarina-like tone with a slow vibrato. */
export const OCARINA_LEAD: Instrument = ({ note, at, length, velocity }) => {
  const freq = noteFrequency(note);
  const held = length + 0.06;
  const shape = { attack: 0.04, decay: 2.5, vibrato: { rate: 5, depth: 0.12 } };
  return [
    tone(freq, at, held, 0.26 * velocity, shape),
    tone(freq * 2, at, held, 0.07 * velocity, shape),
    tone(freq * 3, at, held, 0.025 * velocity, shape),
    noise("bandpass", freq * 2, at, 0.05, 0.03 * velocity, { q: 2, attack: 0.02 }),
  ];
};

/** Soft tine piano for the chords. */
export const ELECTRIC_PIANO: Instrument = ({ note, at, length, velocity }) => [
  tone(note, at, length + 0.3, 0.075 * velocity, {
    attack: 0.005,
    decay: 0.9,
    fm: { ratio: 1, index: 1.8, decay: 0.2 },
  }),
];

/** The B section's quiet arpeggio. */
export const ARPEGGIO_MALLET: Instrument = ({ note, at, velocity }) =>
  mallet(note, at, 0.22, 0.07 * velocity);

/** A round plucked bass; the octave layer keeps it audible on small phone speakers. */
export const BASS: Instrument = ({ note, at, length, velocity }) => {
  const freq = noteFrequency(note);
  const held = Math.max(0.15, length);
  return [
    tone(freq, at, held, 0.25 * velocity, { wave: "triangle", lowpass: 650, attack: 0.006, decay: 0.55 }),
    tone(freq, at, held, 0.12 * velocity, { attack: 0.006, decay: 0.55 }),
    tone(freq * 2, at, held, 0.08 * velocity, { attack: 0.006, decay: 0.3 }),
  ];
};

export const KICK: Instrument = ({ at, velocity }) => [
  tone(130, at, 0.3, 0.4 * velocity, { freqEnd: 50, glide: 0.06, attack: 0.001, decay: 0.1 }),
  noise("lowpass", 2000, at, 0.003, 0.1 * velocity),
];

export const RIM: Instrument = ({ at, velocity }) => woodTap(820, at, 0.3 * velocity);

export const SHAKER: Instrument = ({ at, velocity }) => [
  noise("highpass", 7000, at, 0.025, 0.25 * velocity, { attack: 0.008, length: 0.09 }),
];
