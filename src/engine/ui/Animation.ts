import type { AnimationClip } from "../assets/AnimationClip";
import { registerClass } from "../scene/ClassRegistry";
import { Component } from "../scene/Component";
import { Sprite } from "./Sprite";

/**
 * Plays frame clips on the node's sprite. `speed` scales time; a clip that does not loop stops on its
 * last frame and emits "finished" on the node. Being a per-frame step, it stops while the director is
 * paused.
 */
export class Animation extends Component {
  clips: AnimationClip[] = [];
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;
  speed = 1;
  private _current: AnimationClip | null = null;
  private _time = 0;
  private _playing = false;

  get currentClip(): AnimationClip | null {
    return this._current;
  }

  get playing(): boolean {
    return this._playing;
  }

  override onLoad(): void {
    if (this.playOnLoad && this.defaultClip) this.play();
  }

  /** Plays the named clip from its start (the default clip without a name); false when unknown. */
  play(name?: string): boolean {
    const clip = name === undefined ? this.defaultClip : (this.clips.find((c) => c.name === name) ?? null);
    if (!clip) return false;
    this._current = clip;
    this._time = 0;
    this._playing = true;
    this._showFrame(0);
    return true;
  }

  stop(): void {
    this._playing = false;
  }

  pause(): void {
    this._playing = false;
  }

  resume(): void {
    if (this._current) this._playing = true;
  }

  addClip(clip: AnimationClip): void {
    if (!this.clips.includes(clip)) this.clips.push(clip);
  }

  override update(dt: number): void {
    const clip = this._current;
    if (!this._playing || !clip || clip.frames.length === 0) return;
    this._time += dt * this.speed;
    const index = Math.floor(this._time * clip.fps + 1e-9);
    if (!clip.loop && index >= clip.frames.length) {
      this._showFrame(clip.frames.length - 1);
      this._playing = false;
      this.node.emit("finished", clip);
      return;
    }
    this._showFrame(index % clip.frames.length);
  }

  private _showFrame(index: number): void {
    const frame = this._current?.frames[index];
    const sprite = this.node.getComponent(Sprite);
    if (frame && sprite && sprite.spriteFrame !== frame) sprite.spriteFrame = frame;
  }
}
registerClass("Animation", Animation);
