/** The building blocks every sound is described with: pitched tones and filtered noise bursts. */

export type Wave = "sine" | "triangle" | "square" | "saw";

export type FilterType = "lowpass" | "highpass" | "bandpass";

/** A periodic swing around a centre; depth is in semitones for vibrato, 0..1 for tremolo. */
export interface Wobble {
  rate: number;
  depth: number;
  /** Start phase in cycles, so two layers can alternate. */
  phase?: number;
}

/**
 * Amplitude: a linear rise over `attack`, then an exponential fall with time constant `decay`
 * (Infinity holds the level), always faded out over the layer's last few milliseconds.
 */
export interface Envelope {
  at: number;
  length: number;
  attack: number;
  decay: number;
  gain: number;
}

export interface ToneLayer extends Envelope {
  kind: "tone";
  wave: Wave;
  freq: number;
  /** Pitch reached after `glide` seconds (exponential), held after that. */
  freqEnd?: number;
  glide?: number;
  vibrato?: Wobble;
  tremolo?: Wobble;
  /** Sine phase modulation at `ratio` x the pitch; the index falls with its own time constant. */
  fm?: { ratio: number; index: number; decay: number };
  lowpass?: number;
}

export interface NoiseLayer extends Envelope {
  kind: "noise";
  filter: FilterType;
  freq: number;
  /** Filter frequency reached at the layer's end (exponential sweep). */
  freqEnd?: number;
  q?: number;
}

export type Layer = ToneLayer | NoiseLayer;

/** The end of a layer in seconds. */
export function layerEnd(layer: Layer): number {
  return layer.at + layer.length;
}
