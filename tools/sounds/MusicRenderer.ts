import { arrange, LOOP_BEATS, NOMINAL_SECONDS_PER_BEAT } from "./Arrangement";
import { normalise } from "./AudioStats";
import { type Layer, layerEnd } from "./Layer";
import { renderLayer } from "./LayerRenderer";
import { MP3_FRAME_SAMPLES } from "./Mp3Writer";
import { Reverb } from "./Reverb";
import { SeededRandom } from "./SeededRandom";

/** The loop with a little of itself on either side, and where its one period lies in the samples. */
export interface MusicRender {
  samples: Float64Array;
  /** First sample of the period. */
  loopFirst: number;
  /** Samples in one period. */
  loopLength: number;
}

/**
 * Time the file plays before the period starts (the loop's own last moments, faded in from silence)
 * and after it ends (its first moments). Both margins are exact copies of the period, so a player that
 * jumps from the end back to the start is seamless even when its decoder shifts the audio by a few
 * milliseconds.
 */
const PRE_ROLL = 0.5;
const POST_ROLL = 0.5;
const EDGE_FADE = 0.05;
const MUSIC_PEAK = 0.4;
const REVERB_MIX = 0.9;
const ROOM_SIZE = 0.8;
const DAMPING = 0.35;
const SEED = "backgroundMusic";

export function renderMusic(sampleRate: number): MusicRender {
  const loopLength = wholeFrames(LOOP_BEATS * NOMINAL_SECONDS_PER_BEAT * sampleRate);
  const arrangement = arrange(SeededRandom.fromText(SEED), loopLength / sampleRate / LOOP_BEATS);
  const random = SeededRandom.fromText(`${SEED}/noise`);
  const dry = renderPeriod(arrangement.dry, loopLength, sampleRate, random);
  const wet = renderPeriod(arrangement.wet, loopLength, sampleRate, random);
  const room = periodicReverb(wet, sampleRate);
  const period = dry.map((sample, i) => sample + wet[i]! + REVERB_MIX * room[i]!);
  normalise(period, MUSIC_PEAK);
  return withMargins(period, sampleRate);
}

/**
 * The period as a whole number of codec frames: both passes through it then meet the encoder at the
 * same frame phase and decode to the same samples, so the jump back is exact rather than merely close.
 */
function wholeFrames(samples: number): number {
  return Math.round(samples / MP3_FRAME_SAMPLES) * MP3_FRAME_SAMPLES;
}

/** Renders layers into one period, wrapping whatever rings past its end back onto its start. */
function renderPeriod(
  layers: Layer[],
  loopLength: number,
  sampleRate: number,
  random: SeededRandom,
): Float64Array {
  const overhang = Math.ceil(Math.max(...layers.map(layerEnd)) * sampleRate) - loopLength;
  const scratch = new Float64Array(loopLength + Math.max(0, overhang));
  for (const layer of layers) renderLayer(scratch, sampleRate, layer, random);
  const period = scratch.slice(0, loopLength);
  for (let i = loopLength; i < scratch.length; i++) period[i % loopLength]! += scratch[i]!;
  return period;
}

/**
 * The reverb of a signal that repeats for ever: run over two periods, the second one's output carries
 * the first one's tail, exactly as it would in the middle of endless playback.
 */
function periodicReverb(period: Float64Array, sampleRate: number): Float64Array {
  const twice = new Float64Array(period.length * 2);
  twice.set(period);
  twice.set(period, period.length);
  return new Reverb(sampleRate, ROOM_SIZE, DAMPING).process(twice).slice(period.length);
}

function withMargins(period: Float64Array, sampleRate: number): MusicRender {
  const pre = Math.round(PRE_ROLL * sampleRate);
  const post = Math.round(POST_ROLL * sampleRate);
  const fade = Math.round(EDGE_FADE * sampleRate);
  const loopLength = period.length;
  const samples = new Float64Array(pre + loopLength + post);
  for (let i = 0; i < samples.length; i++) {
    const edge = Math.min(1, i / fade, (samples.length - 1 - i) / fade);
    samples[i] = period[(i - pre + loopLength) % loopLength]! * edge;
  }
  return { samples, loopFirst: pre, loopLength };
}
