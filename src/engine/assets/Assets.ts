import type { PrefabNodeData } from "./PrefabData";

/** A JSON document of a bundle, named after its file without extension. */
export class JsonAsset {
  constructor(
    readonly name: string,
    readonly json: unknown,
  ) {}
}

/** A sound file; `loopStart`/`loopEnd` (seconds) trim encoder padding for seamless loops. */
export class AudioClip {
  constructor(
    readonly name: string,
    readonly url: string,
    readonly loopStart = 0,
    readonly loopEnd = 0,
  ) {}
}

/** A web font file and the family name labels use for it. */
export class FontAsset {
  constructor(
    readonly name: string,
    readonly family: string,
    readonly url: string,
  ) {}
}

/** Plain prefab data, instantiated into nodes with `instantiate`. */
export class Prefab {
  constructor(
    readonly name: string,
    readonly data: PrefabNodeData,
  ) {}
}
