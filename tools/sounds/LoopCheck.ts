import type { LoopSpan } from "./SoundBuild";

/** How far either side of each loop point decoded music must repeat exactly. */
export const LOOP_MARGIN_SECONDS = 0.1;
/** Largest sample difference allowed there: far below anything audible. */
export const LOOP_TOLERANCE = 1e-4;

/** The decoded audio around the loop's start and around its end, `LOOP_MARGIN_SECONDS` each side. */
export interface LoopWindows {
  atStart: ArrayLike<number>;
  atEnd: ArrayLike<number>;
}

/** Where the two windows lie in the samples; null when one would reach past the audio. */
export function loopWindowBounds(
  loop: LoopSpan,
  sampleRate: number,
  totalSamples: number,
): { start: number; end: number; margin: number } | null {
  const start = Math.round(loop.start * sampleRate);
  const end = start + Math.round((loop.end - loop.start) * sampleRate);
  const margin = Math.round(LOOP_MARGIN_SECONDS * sampleRate);
  return start - margin < 0 || end + margin > totalSamples ? null : { start, end, margin };
}

export function largestDifference({ atStart, atEnd }: LoopWindows): number {
  let largest = 0;
  for (let i = 0; i < atStart.length; i++) largest = Math.max(largest, Math.abs(atStart[i]! - atEnd[i]!));
  return largest;
}
