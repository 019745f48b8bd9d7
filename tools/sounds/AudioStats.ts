/** Level figures of a block of samples in -1..1. */
export interface AudioStats {
  seconds: number;
  peak: number;
  rms: number;
}

export function audioStats(samples: ArrayLike<number>, sampleRate: number): AudioStats {
  let peak = 0;
  let sum = 0;
  for (let i = 0; i < samples.length; i++) {
    const value = samples[i]!;
    peak = Math.max(peak, Math.abs(value));
    sum += value * value;
  }
  return { seconds: samples.length / sampleRate, peak, rms: Math.sqrt(sum / Math.max(1, samples.length)) };
}

export function decibels(level: number): number {
  return 20 * Math.log10(level);
}

/** Scales the samples in place so their highest peak is `peak`. */
export function normalise(samples: Float64Array, peak: number): void {
  const current = audioStats(samples, 1).peak;
  if (current === 0) throw new Error("cannot normalise silence");
  const scale = peak / current;
  for (let i = 0; i < samples.length; i++) samples[i]! *= scale;
}
