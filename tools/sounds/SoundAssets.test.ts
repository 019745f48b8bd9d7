/*
 * Checks the sound files on disk in two ways: by decoding them and measuring the audio, and by
 * rebuilding them and comparing bytes. Decoding goes through one shared decoder, made ready before
 * the first test and reset for each file. The music also has its recorded loop points tested
 * against the decoded samples, because a player jumps within decoded audio, not within the
 * encoder's input.
 */
import { readFileSync } from "node:fs";
import { MPEGDecoder } from "mpg123-decoder";
import { beforeAll, describe, expect, it } from "vitest";
import { SoundClip } from "../../src/core/GameEnums";
import { audioStats } from "./AudioStats";
import { LOOP_TOLERANCE, largestDifference, loopWindowBounds } from "./LoopCheck";
import { buildEffect, buildMusic, effectFiles, type LoopSpan, SAMPLE_RATE } from "./SoundBuild";
import { MUSIC_FILE, SOUND_FILES, type SoundFileName } from "./SoundFiles";
import { LOOPS_PATH, soundPath } from "./SoundPaths";

const EFFECT_SECONDS = { min: 0.05, max: 2 };
const MUSIC_SECONDS = { min: 30, max: 60 };
/** Highest decoded peak allowed: the codec may overshoot the source a little, never up to full scale. */
const PEAK_CEILING = 0.95;
/** Below this RMS (about -50 dBFS) a file counts as silent. */
const SILENCE_RMS = 0.003;
/** Largest size of one effect file: they are fetched with the first screen. */
const EFFECT_MAX_BYTES = 16 * 1024;

const ALL_FILES = Object.values(SOUND_FILES);

interface Decoded {
  samples: Float32Array;
  sampleRate: number;
  errors: number;
}

let decoder: MPEGDecoder;

beforeAll(async () => {
  decoder = new MPEGDecoder();
  await decoder.ready;
});

async function decodeFile(file: SoundFileName): Promise<Decoded> {
  // Clears what the previous file left in the shared decoder, so a result does not depend on test
  // order.
  await decoder.reset();
  const result = decoder.decode(new Uint8Array(readFileSync(soundPath(file))));
  return { samples: result.channelData[0]!, sampleRate: result.sampleRate, errors: result.errors.length };
}

function fileBytes(file: SoundFileName): Uint8Array {
  return new Uint8Array(readFileSync(soundPath(file)));
}

describe("sound files of the bundle", () => {
  it("name exactly the sounds of the game's enumeration", () => {
    // Sorting makes order irrelevant, while a missing, extra or repeated name still fails; the
    // copy keeps the in-place sort off ALL_FILES.
    expect([...ALL_FILES].sort()).toEqual(Object.values(SoundClip).sort());
  });

  it.each(ALL_FILES)("%s decodes to a mono, audible, unclipped clip of a fitting length", async (file) => {
    const decoded = await decodeFile(file);
    const stats = audioStats(decoded.samples, decoded.sampleRate);
    const range = file === MUSIC_FILE ? MUSIC_SECONDS : EFFECT_SECONDS;
    expect(firstFrame(fileBytes(file))).toEqual({ mpeg1Layer3: true, mono: true });
    expect(decoded).toMatchObject({ sampleRate: SAMPLE_RATE, errors: 0 });
    expect(stats.peak).toBeLessThan(PEAK_CEILING);
    expect(stats.rms).toBeGreaterThan(SILENCE_RMS);
    expect(stats.seconds).toBeGreaterThanOrEqual(range.min);
    expect(stats.seconds).toBeLessThanOrEqual(range.max);
  });

  it.each(effectFiles())("%s is small and regenerates byte for byte", (file) => {
    const bytes = fileBytes(file);
    expect(bytes.length).toBeLessThanOrEqual(EFFECT_MAX_BYTES);
    // Any change that alters the encoded output fails here until the file on disk is regenerated.
    expect(buildEffect(file).mp3).toEqual(bytes);
  });
});

describe("background music", () => {
  it("regenerates byte for byte, with the loop points on record", { timeout: 60_000 }, () => {
    const music = buildMusic();
    expect(music.sound.mp3).toEqual(fileBytes(MUSIC_FILE));
    // Compares the whole table, so the music must be its only entry.
    expect(JSON.parse(readFileSync(LOOPS_PATH, "utf8"))).toEqual({ [MUSIC_FILE]: music.loop });
  });

  it("repeats exactly around its loop points once decoded, so the jump back is seamless", async () => {
    const loop = JSON.parse(readFileSync(LOOPS_PATH, "utf8"))[MUSIC_FILE] as LoopSpan;
    const { samples, sampleRate } = await decodeFile(MUSIC_FILE);
    const bounds = loopWindowBounds(loop, sampleRate, samples.length);
    expect(bounds).not.toBeNull();
    const { start, end, margin } = bounds!;
    // At 44.1 kHz the margin is 4410 samples, giving a window of 8820 centred on the loop point.
    const atStart = samples.subarray(start - margin, start + margin);

    expect((end - start) / sampleRate).toBeGreaterThanOrEqual(MUSIC_SECONDS.min);
    expect((end - start) / sampleRate).toBeLessThanOrEqual(MUSIC_SECONDS.max);
    // Two silent windows would also match each other, so the comparison below only means something
    // if there is sound here.
    expect(audioStats(atStart, sampleRate).rms).toBeGreaterThan(SILENCE_RMS);
    expect(largestDifference({ atStart, atEnd: samples.subarray(end - margin, end + margin) })).toBeLessThan(
      LOOP_TOLERANCE,
    );
  });
});

/** What the first frame header says: MPEG-1 layer III (the most widely decoded kind) and mono. */
function firstFrame(bytes: Uint8Array): { mpeg1Layer3: boolean; mono: boolean } {
  // The top two bits of the fourth header byte give the channel mode. The 0xfe mask below ignores
  // the checksum flag, so 0xfa and 0xfb both pass. The frame must start at byte 0; a leading tag
  // would fail the check.
  const MONO_MODE = 0b11;
  return {
    mpeg1Layer3: bytes[0] === 0xff && (bytes[1]! & 0xfe) === 0xfa,
    mono: bytes[3]! >> 6 === MONO_MODE,
  };
}
