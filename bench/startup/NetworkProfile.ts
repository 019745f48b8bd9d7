/** A phone's link as the benchmark paces it: one shared downlink and the round trip of every request. */
export interface NetworkProfile {
  name: string;
  /** Bits a second on the one link every response shares. */
  bitsPerSecond: number;
  rttMs: number;
}

// The browsers' own throttling presets of the same names.
export const NETWORKS: Readonly<Record<string, NetworkProfile>> = {
  slow4g: { name: "Slow 4G", bitsPerSecond: 1.6e6, rttMs: 150 },
  "4g": { name: "4G", bitsPerSecond: 9e6, rttMs: 40 },
  none: { name: "no network limits", bitsPerSecond: Number.POSITIVE_INFINITY, rttMs: 0 },
};
