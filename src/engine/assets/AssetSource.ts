import type { PrefabNodeData } from "./PrefabData";

/** An atlas file as the art pipeline writes it: frames in design units, the page's size in its pixels. */
export interface AtlasData {
  image: string;
  width: number;
  height: number;
  /** The page's pixels per design unit, where it is stored below the design's size; 1 when absent. */
  scale?: number;
  frames: Record<
    string,
    { x: number; y: number; w: number; h: number; border?: [number, number, number, number] }
  >;
}

/** A clip file: frame names of atlases in the same bundle. */
export interface ClipData {
  frames: string[];
  fps?: number;
  loop?: boolean;
}

/** Loop points of music files, by file name without extension. */
export type LoopPoints = Record<string, { start: number; end: number }>;

/** What one file of a bundle is and how to get it; paths are relative to the bundle, without extension. */
export type AssetEntry =
  | { kind: "json"; load: () => Promise<unknown> }
  | { kind: "atlas"; load: () => Promise<AtlasData>; imageUrl: string }
  | { kind: "clip"; load: () => Promise<ClipData> }
  | { kind: "audio"; url: string; loop?: () => Promise<{ start: number; end: number } | undefined> }
  | { kind: "font"; url: () => Promise<string> }
  | { kind: "prefab"; data: PrefabNodeData }
  | { kind: "lazyPrefab"; load: () => Promise<PrefabNodeData> };

/** The contents of every bundle by name: bundle name → path → entry. */
export type AssetSource = Map<string, Map<string, AssetEntry>>;
