/**
 * Writes every sound of the game into the default bundle's "sounds" folder, with the music's loop
 * points: `npx tsx tools/sounds/build.ts`. The output depends only on the data in this folder, so a
 * rerun reproduces the files byte for byte.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { audioStats, decibels } from "./AudioStats";
import { type BuiltSound, buildEffect, buildMusic, effectFiles, SAMPLE_RATE } from "./SoundBuild";
import { LOOPS_PATH, SOUNDS_DIR, soundPath } from "./SoundPaths";

function main(): void {
  mkdirSync(fileURLToPath(SOUNDS_DIR), { recursive: true });
  const sounds = effectFiles().map(buildEffect);
  const music = buildMusic();
  for (const sound of [...sounds, music.sound]) writeFileSync(soundPath(sound.file), sound.mp3);
  writeFileSync(LOOPS_PATH, `${JSON.stringify({ [music.sound.file]: music.loop }, null, 2)}\n`);
  printSummary([...sounds, music.sound]);
  console.log(
    `loop of ${music.sound.file}: ${music.loop.start.toFixed(6)} s to ${music.loop.end.toFixed(6)} s`,
  );
}

function printSummary(sounds: BuiltSound[]): void {
  console.log("file                          seconds   bytes   peak dBFS  rms dBFS");
  for (const sound of sounds) {
    const stats = audioStats(sound.samples, SAMPLE_RATE);
    console.log(
      [
        sound.file.padEnd(28),
        stats.seconds.toFixed(3).padStart(8),
        String(sound.mp3.length).padStart(7),
        decibels(stats.peak).toFixed(1).padStart(10),
        decibels(stats.rms).toFixed(1).padStart(9),
      ].join("  "),
    );
  }
}

main();
