import type { SoundFileName } from "./SoundFiles";

/** The "sounds" folder of the default bundle "bundle". */
export const SOUNDS_DIR = new URL("../../assets/bundle/sounds/", import.meta.url);

export function soundPath(file: SoundFileName): URL {
  return new URL(`${encodeURIComponent(file)}.mp3`, SOUNDS_DIR);
}

export const LOOPS_PATH = new URL("loops.json", SOUNDS_DIR);
