import type { Wave } from "./Layer";

/**
 * One sample of a waveform at `phase` (cycles, 0..1) advancing `step` cycles a sample. Square and saw
 * get their jumps smoothed (polyBLEP) so high notes do not alias into hiss.
 */
export function oscillate(wave: Wave, phase: number, step: number): number {
  switch (wave) {
    case "sine":
      return Math.sin(2 * Math.PI * phase);
    case "triangle":
      return 1 - 4 * Math.abs(phase - 0.5);
    case "square":
      return (phase < 0.5 ? 1 : -1) + polyBlep(phase, step) - polyBlep((phase + 0.5) % 1, step);
    case "saw":
      return 2 * phase - 1 - polyBlep(phase, step);
  }
}

function polyBlep(phase: number, step: number): number {
  if (phase < step) {
    const t = phase / step;
    return t + t - t * t - 1;
  }
  if (phase > 1 - step) {
    const t = (phase - 1) / step;
    return t * t + t + t + 1;
  }
  return 0;
}
