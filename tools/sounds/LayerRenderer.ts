import { Biquad } from "./Biquad";
import type { Envelope, Layer, NoiseLayer, ToneLayer, Wobble } from "./Layer";
import { oscillate } from "./Oscillator";
import type { SeededRandom } from "./SeededRandom";

/** Longest fade at a layer's end, and its share of a short layer; it keeps cut-off tails from clicking. */
const END_FADE = 0.04;
const END_FADE_SHARE = 0.2;
/** Samples between retunings of a sweeping noise filter. */
const SWEEP_STEP = 16;

/** A layer's signal, stepped one sample at a time from its start. */
type Stepper = (index: number) => number;

/** Adds one layer into `target`, whose sample 0 is at time 0. */
export function renderLayer(
  target: Float64Array,
  sampleRate: number,
  layer: Layer,
  random: SeededRandom,
): void {
  const first = Math.round(layer.at * sampleRate);
  const count = Math.min(Math.round(layer.length * sampleRate), target.length - first);
  const voice =
    layer.kind === "tone" ? toneStepper(layer, sampleRate) : noiseStepper(layer, sampleRate, random);
  const envelope = envelopeStepper(layer, sampleRate);
  for (let i = 0; i < count; i++) target[first + i] += voice(i) * envelope(i);
}

/** Decays run as a per-sample factor rather than an exponential a sample: the same curve, far cheaper. */
function envelopeStepper(envelope: Envelope, sampleRate: number): Stepper {
  const attack = envelope.attack * sampleRate;
  const fallFactor = Math.exp(-1 / (envelope.decay * sampleRate));
  const length = envelope.length * sampleRate;
  const fade = Math.min(END_FADE, envelope.length * END_FADE_SHARE) * sampleRate;
  let fall = 1;
  return (i) => {
    const rise = attack > 0 ? Math.min(1, i / attack) : 1;
    if (i > attack) fall *= fallFactor;
    return envelope.gain * rise * fall * Math.max(0, Math.min(1, (length - i) / fade));
  };
}

function toneStepper(layer: ToneLayer, sampleRate: number): Stepper {
  const filter = layer.lowpass ? new Biquad("lowpass", sampleRate, layer.lowpass) : null;
  const pitch = pitchStepper(layer, sampleRate);
  const fm = layer.fm;
  const fmFall = fm ? Math.exp(-1 / (fm.decay * sampleRate)) : 1;
  let fmIndex = fm ? fm.index : 0;
  let phase = 0;
  let modPhase = 0;
  return (i) => {
    const step = pitch(i) / sampleRate;
    const shift = fm ? (fmIndex * Math.sin(2 * Math.PI * modPhase)) / (2 * Math.PI) : 0;
    let sample = oscillate(layer.wave, wrap(phase + shift), step);
    phase = wrap(phase + step);
    if (fm) {
      modPhase = wrap(modPhase + step * fm.ratio);
      fmIndex *= fmFall;
    }
    if (layer.tremolo) sample *= tremoloAt(layer.tremolo, i / sampleRate);
    return filter ? filter.process(sample) : sample;
  };
}

/** A phase in cycles brought into 0..1; cheaper than the remainder operator on reals. */
function wrap(phase: number): number {
  return phase - Math.floor(phase);
}

/** The pitch in Hz: an exponential glide towards `freqEnd`, then held, with vibrato on top. */
function pitchStepper(layer: ToneLayer, sampleRate: number): Stepper {
  const glideSamples = (layer.glide ?? layer.length) * sampleRate;
  const glideFactor = layer.freqEnd === undefined ? 1 : (layer.freqEnd / layer.freq) ** (1 / glideSamples);
  let freq = layer.freq;
  return (i) => {
    if (i > 0 && i <= glideSamples) freq *= glideFactor;
    const vibrato = layer.vibrato;
    return vibrato ? freq * 2 ** ((vibrato.depth * wobbleAt(vibrato, i / sampleRate)) / 12) : freq;
  };
}

/** 1 at the wobble's start phase, dipping by `depth` half a cycle later. */
function tremoloAt(tremolo: Wobble, t: number): number {
  return 1 - tremolo.depth * 0.5 * (1 - Math.cos(2 * Math.PI * (tremolo.rate * t + (tremolo.phase ?? 0))));
}

function wobbleAt(wobble: Wobble, t: number): number {
  return Math.sin(2 * Math.PI * (wobble.rate * t + (wobble.phase ?? 0)));
}

function noiseStepper(layer: NoiseLayer, sampleRate: number, random: SeededRandom): Stepper {
  const filter = new Biquad(layer.filter, sampleRate, layer.freq, layer.q);
  const length = layer.length * sampleRate;
  const sweep = layer.freqEnd === undefined ? 1 : layer.freqEnd / layer.freq;
  return (i) => {
    if (sweep !== 1 && i % SWEEP_STEP === 0) filter.tune(layer.freq * sweep ** (i / length));
    return filter.process(random.signed());
  };
}
