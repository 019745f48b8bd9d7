import type { AudioClip } from "../assets/Assets";

/** One playing sound of the backend: started at an offset, paused, stopped; it tells when it ends. */
export interface Voice {
  start(clip: AudioClip, loop: boolean, volume: number, offset: number): void;
  stop(): void;
  setVolume(volume: number): void;
  /** Seconds into the clip. */
  readonly position: number;
  onEnded: (() => void) | null;
}

export interface AudioBackend {
  createVoice(): Voice;
}

/** Plays nothing; the state machine above it behaves the same, so tests can read it. */
export class SilentAudioBackend implements AudioBackend {
  readonly started: Array<{ clip: string; loop: boolean; volume: number; offset: number }> = [];

  createVoice(): Voice {
    const log = this.started;
    return {
      start(clip, loop, volume, offset) {
        log.push({ clip: clip.name, loop, volume, offset });
      },
      stop() {},
      setVolume() {},
      position: 0,
      onEnded: null,
    };
  }
}
