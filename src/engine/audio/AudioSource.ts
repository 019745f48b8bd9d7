/*
 * Drives one tracked voice through the states stopped, playing and paused. Voices are not reused:
 * play() makes a new one, and resuming means starting it at the offset pause() saved. One-shots
 * get voices that are not tracked, so pause() and stop() leave them running.
 */
import type { AudioClip } from "../assets/Assets";
import { registerClass } from "../scene/ClassRegistry";
import { Component } from "../scene/Component";
import type { Voice } from "./AudioBackend";
import { audioBackend } from "./audio";

type State = "stopped" | "playing" | "paused";

/** A sound player on a node: play restarts a playing clip and resumes a paused one. */
export class AudioSource extends Component {
  clip: AudioClip | null = null;
  loop = false;
  private _volume = 1;
  private _state: State = "stopped";
  private _voice: Voice | null = null;
  private _pausedAt = 0;

  get volume(): number {
    return this._volume;
  }

  set volume(value: number) {
    // Clamped to 0 through 1, so 1.5 is stored as 1.
    this._volume = Math.max(0, Math.min(1, value));
    this._voice?.setVolume(this._volume);
  }

  get playing(): boolean {
    return this._state === "playing";
  }

  get state(): State {
    return this._state;
  }

  play(): void {
    if (!this.clip) return;
    const offset = this._state === "paused" ? this._pausedAt : 0;
    this._voice?.stop();
    const voice = audioBackend().createVoice();
    voice.onEnded = () => {
      // A replaced voice may still report its end; the comparison keeps it from marking its
      // successor as stopped.
      if (this._voice === voice) this._state = "stopped";
    };
    this._voice = voice;
    this._state = "playing";
    voice.start(this.clip, this.loop, this._volume, offset);
  }

  pause(): void {
    if (this._state !== "playing") return;
    // Read before stopping, because a stopped voice may no longer know its position.
    this._pausedAt = this._voice?.position ?? 0;
    this._voice?.stop();
    this._voice = null;
    this._state = "paused";
  }

  stop(): void {
    this._voice?.stop();
    this._voice = null;
    this._state = "stopped";
    this._pausedAt = 0;
  }

  /** Plays a clip once alongside whatever this source plays, at a volume scale. */
  playOneShot(clip: AudioClip, volumeScale = 1): void {
    audioBackend()
      .createVoice()
      .start(clip, false, this._volume * volumeScale, 0);
  }

  override onDestroy(): void {
    this.stop();
  }
}
registerClass("AudioSource", AudioSource);
