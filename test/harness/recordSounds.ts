import { vi } from "vitest";
import { SoundManager } from "../../src/core/SoundManager";

/** Replaces the sound player by a list of the sounds asked for, in order. */
export function recordSounds(): string[] {
  const sounds: string[] = [];
  vi.spyOn(SoundManager.Instance, "PlaySound").mockImplementation(async (name) => {
    sounds.push(name);
  });
  return sounds;
}
