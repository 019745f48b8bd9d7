import { AudioClip } from "../engine/assets/Assets";
import { AudioSource } from "../engine/audio/AudioSource";
import { Node } from "../engine/scene/Node";
import type { SoundClip } from "./GameEnums";
import { ResourceManager } from "./ResourceManager";
import { Util } from "./Util";

const SOUNDS_FOLDER = "sounds/";
const MUSIC_KEY = "music";
const SOUND_KEY = "sound";
// The settings save a switched-off volume as "0"; any other saved text means on.
const SAVED_OFF = "0";

/**
 * The one player of the music and the sound effects. Its nodes live outside the screen tree, so they
 * outlive every screen. Clips come through the screen manager's path cache, so each is fetched once.
 */
export class SoundManager {
  static readonly Instance = new SoundManager();

  readonly musicNode = new Node("Music");
  /** One child per effect source, in the order they were made; sources are reused, never removed. */
  readonly soundsNode = new Node("Sounds");
  private readonly _music = this.musicNode.addComponent(AudioSource);
  private _musicVolume = 1;
  private _soundVolume = 1;

  get MusicVolume(): number {
    return this._musicVolume;
  }

  /** Clamped to 0..1 and applied to the music at once; 0 silences it without pausing it. */
  set MusicVolume(value: number) {
    this._musicVolume = clampVolume(value);
    this._music.volume = this._musicVolume;
  }

  get SoundVolume(): number {
    return this._soundVolume;
  }

  /** Clamped to 0..1; effects already playing keep the volume they started with. */
  set SoundVolume(value: number) {
    this._soundVolume = clampVolume(value);
  }

  /** Sets both volumes from the saved switches: 0 when saved as "0", else 1 (also when never saved). */
  ReadSavedVolumes(): void {
    this.MusicVolume = savedVolume(Util.GetItem(MUSIC_KEY));
    this.SoundVolume = savedVolume(Util.GetItem(SOUND_KEY));
  }

  /** Loops the clip from its beginning once it has loaded; without a clip the music stays as it was. */
  async PlayMusic(name: SoundClip): Promise<void> {
    const clip = await this._clip(name);
    if (!clip) return;
    this._music.stop();
    this._music.clip = clip;
    this._music.loop = true;
    this._music.volume = this._musicVolume;
    this.ResumeMusic();
  }

  PauseMusic(): void {
    this._music.pause();
  }

  /** Continues a paused track where it paused; a playing or stopped one starts from its beginning. */
  ResumeMusic(): void {
    this._music.volume = this._musicVolume;
    this._music.play();
  }

  /** Plays the clip once on the first free effect source, or on a new one when all are busy. */
  async PlaySound(name: SoundClip): Promise<void> {
    const clip = await this._clip(name);
    if (!clip) return;
    // Chosen only now that the clip is here: a source may have come free during the load.
    const source = this._freeSource(name);
    source.clip = clip;
    source.loop = false;
    source.volume = this._soundVolume;
    source.play();
  }

  private _freeSource(name: string): AudioSource {
    for (const child of this.soundsNode.children) {
      const source = child.getComponent(AudioSource);
      if (source && !source.playing) {
        child.name = name;
        return source;
      }
    }
    const node = new Node(name);
    this.soundsNode.addChild(node);
    return node.addComponent(AudioSource);
  }

  private _clip(name: SoundClip): Promise<AudioClip | null> {
    return ResourceManager.Instance.Load(SOUNDS_FOLDER + name, AudioClip);
  }
}

function clampVolume(value: number): number {
  return Math.min(1, Math.max(0, value));
}

function savedVolume(saved: string): number {
  return saved === SAVED_OFF ? 0 : 1;
}
