import type { AudioClip } from "../assets/Assets";
import { downloads } from "../assets/Downloads";
import type { AudioBackend, Voice } from "./AudioBackend";

/**
 * Web Audio playback. Buffers are fetched and decoded once per file; a voice asked to play before its
 * buffer is ready starts when it arrives (unless stopped meanwhile), so an early play is never lost.
 */
export class WebAudioBackend implements AudioBackend {
  private readonly _buffers = new Map<string, Promise<AudioBuffer | null>>();
  /** Sounds decoded so far, and those that failed to. */
  readonly decodings = { decoded: 0, failed: 0 };

  constructor(readonly context: AudioContext) {}

  /**
   * Web Audio by the scope's constructor: older iPhones have only the prefixed one. Without either, or
   * when the browser will not make one, null: the game plays on without sound.
   */
  static create(scope: AudioScope = globalThis as AudioScope): WebAudioBackend | null {
    const Context = scope.AudioContext ?? scope.webkitAudioContext;
    if (!Context) return null;
    try {
      return new WebAudioBackend(new Context());
    } catch (error) {
      console.warn("sound is off: the browser would not start Web Audio:", error);
      return null;
    }
  }

  /** Browsers start audio suspended until a user gesture; call this from one. */
  unlock(): void {
    if (this.context.state === "suspended") void this.context.resume();
  }

  createVoice(): Voice {
    return new WebVoice(this);
  }

  buffer(clip: AudioClip): Promise<AudioBuffer | null> {
    let pending = this._buffers.get(clip.url);
    if (!pending) {
      // Music and sounds come in the second lane: nothing is heard before a tap, and the link is
      // wanted for the pictures of the screen shown.
      pending = downloads
        .fetch(clip.url, "later")
        .then((bytes) => bytes.arrayBuffer())
        .then((data) => this.context.decodeAudioData(data))
        .then(
          (buffer) => {
            this.decodings.decoded++;
            return buffer;
          },
          (error: unknown) => {
            this.decodings.failed++;
            console.error(`could not decode sound "${clip.name}":`, error);
            return null;
          },
        );
      this._buffers.set(clip.url, pending);
    }
    return pending;
  }
}

/** Where the Web Audio constructors may be found. */
export interface AudioScope {
  AudioContext?: new () => AudioContext;
  webkitAudioContext?: new () => AudioContext;
}

class WebVoice implements Voice {
  onEnded: (() => void) | null = null;
  private _source: AudioBufferSourceNode | null = null;
  private _gain: GainNode | null = null;
  private _startedAt = 0;
  private _duration = 0;
  private _wanted = false;

  constructor(private readonly _backend: WebAudioBackend) {}

  get position(): number {
    if (!this._source || this._duration === 0) return 0;
    return (this._backend.context.currentTime - this._startedAt) % this._duration;
  }

  start(clip: AudioClip, loop: boolean, volume: number, offset: number): void {
    this._wanted = true;
    void this._backend.buffer(clip).then((buffer) => {
      // stop() may have been called while the buffer was loading; the flag then keeps the sound
      // from starting.
      if (!buffer || !this._wanted) return;
      this._play(buffer, clip, loop, volume, offset);
    });
  }

  stop(): void {
    this._wanted = false;
    const source = this._source;
    this._source = null;
    if (!source) return;
    // Stopping a source also fires its ended event, so the handler is removed first; onEnded then
    // reports only natural ends.
    source.onended = null;
    try {
      source.stop();
    } catch {
      // Already ended on its own.
    }
  }

  setVolume(volume: number): void {
    if (this._gain) this._gain.gain.value = volume;
  }

  private _play(buffer: AudioBuffer, clip: AudioClip, loop: boolean, volume: number, offset: number): void {
    const context = this._backend.context;
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.loop = loop;
    // An empty range leaves the source's default, which loops the whole buffer.
    if (loop && clip.loopEnd > clip.loopStart) {
      source.loopStart = clip.loopStart;
      source.loopEnd = clip.loopEnd;
    }
    const gain = context.createGain();
    gain.gain.value = volume;
    source.connect(gain).connect(context.destination);
    // Wraps an offset past the end: 12 s into a 10 s buffer starts at 2 s. An empty buffer would
    // make the remainder NaN, hence the 0.
    const at = buffer.duration > 0 ? offset % buffer.duration : 0;
    source.start(0, at);
    source.onended = () => {
      this._source = null;
      this.onEnded?.();
    };
    this._source = source;
    this._gain = gain;
    this._duration = buffer.duration;
    // Backdated by the starting offset: starting at 2 s when the clock reads 50 stores 48, so
    // `position` begins at 2.
    this._startedAt = context.currentTime - at;
  }
}
