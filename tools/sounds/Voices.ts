import type { Layer, NoiseLayer, ToneLayer } from "./Layer";
import { noteFrequency } from "./Pitch";

/** Timbres shared by the effects and the music, each a few layers at a given time. */

type Pitch = number | string;

function hz(pitch: Pitch): number {
  return typeof pitch === "number" ? pitch : noteFrequency(pitch);
}

function sine(
  freq: number,
  at: number,
  decay: number,
  gain: number,
  extra: Partial<ToneLayer> = {},
): ToneLayer {
  return { kind: "tone", wave: "sine", freq, at, length: decay * 3, attack: 0.002, decay, gain, ...extra };
}

/** A struck glockenspiel-like bell: bright at the strike, mellow as it rings. */
export function bell(pitch: Pitch, at: number, decay = 0.3, gain = 1): Layer[] {
  const freq = hz(pitch);
  return [
    sine(freq, at, decay, gain, { fm: { ratio: 3.5, index: 1.2, decay: 0.03 } }),
    sine(freq * 2, at, decay / 2, gain * 0.25),
  ];
}

/** A soft wooden mallet bar, the music's lead: a round tone with a short woody overtone. */
export function mallet(pitch: Pitch, at: number, decay = 0.45, gain = 1): Layer[] {
  const freq = hz(pitch);
  return [
    sine(freq, at, decay, gain, { attack: 0.004 }),
    sine(freq * 3.93, at, 0.035, gain * 0.3),
    sine(freq * 2, at, decay / 3, gain * 0.25),
  ];
}

/** A hollow wood block or tap on a counter. */
export function woodTap(pitch: Pitch, at: number, gain = 1): Layer[] {
  const freq = hz(pitch);
  return [
    sine(freq, at, 0.022, gain, { attack: 0.0008 }),
    noise("bandpass", freq * 2.1, at, 0.012, gain * 0.5, { q: 3, attack: 0.0005 }),
  ];
}

/** A bubble: a short sine whose pitch rises as it closes. */
export function bubble(from: number, to: number, at: number, gain = 1, length = 0.09): Layer[] {
  return [
    {
      kind: "tone",
      wave: "sine",
      freq: from,
      freqEnd: to,
      glide: length * 0.6,
      at,
      length,
      attack: 0.003,
      decay: length / 2.5,
      gain,
    },
  ];
}

/** A swish of air: band-passed noise sweeping between two frequencies, swelling to its middle. */
export function whoosh(at: number, length: number, from: number, to: number, gain = 1): Layer[] {
  return [noise("bandpass", from, at, length / 4, gain, { freqEnd: to, q: 1.4, attack: length / 2, length })];
}

/** A short band of noise: clicks, paper, hiss. */
export function noise(
  filter: NoiseLayer["filter"],
  freq: number,
  at: number,
  decay: number,
  gain: number,
  extra: Partial<NoiseLayer> = {},
): NoiseLayer {
  return { kind: "noise", filter, freq, at, length: decay * 3, attack: 0.001, decay, gain, ...extra };
}

/** A plain or shaped tone with the given envelope, for everything the helpers above do not cover. */
export function tone(
  pitch: Pitch,
  at: number,
  length: number,
  gain: number,
  extra: Partial<ToneLayer> = {},
): ToneLayer {
  return {
    kind: "tone",
    wave: "sine",
    freq: hz(pitch),
    at,
    length,
    attack: 0.004,
    decay: Infinity,
    gain,
    ...extra,
  };
}
