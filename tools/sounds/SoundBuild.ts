import { EFFECT_RECIPES } from "./EffectRecipes";
import { renderEffect } from "./EffectRenderer";
import { encodeMp3, MP3_CODEC_DELAY_SAMPLES } from "./Mp3Writer";
import { renderMusic } from "./MusicRenderer";
import { type EffectFileName, MUSIC_FILE, type SoundFileName } from "./SoundFiles";

/** Full-band, MPEG-1 rate that every browser decodes; 64 kbit/s is the least that keeps it. */
export const SAMPLE_RATE = 44100;
const KBPS = 64;

export interface BuiltSound {
  file: SoundFileName;
  /** What went into the encoder. */
  samples: Float64Array;
  mp3: Uint8Array;
}

/** Loop points in seconds of the decoded file, as the engine's loop table reads them. */
export interface LoopSpan {
  start: number;
  end: number;
}

export function buildEffect(file: EffectFileName): BuiltSound {
  const samples = renderEffect(file, EFFECT_RECIPES[file], SAMPLE_RATE);
  return { file, samples, mp3: encodeMp3(samples, SAMPLE_RATE, KBPS) };
}

export function buildMusic(): { sound: BuiltSound; loop: LoopSpan } {
  const music = renderMusic(SAMPLE_RATE);
  const start = (music.loopFirst + MP3_CODEC_DELAY_SAMPLES) / SAMPLE_RATE;
  return {
    sound: { file: MUSIC_FILE, samples: music.samples, mp3: encodeMp3(music.samples, SAMPLE_RATE, KBPS) },
    loop: { start, end: start + music.loopLength / SAMPLE_RATE },
  };
}

export function effectFiles(): EffectFileName[] {
  return Object.keys(EFFECT_RECIPES) as EffectFileName[];
}
