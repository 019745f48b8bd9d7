import { registerClass } from "../scene/ClassRegistry";
import { Component } from "../scene/Component";

/**
 * A particle emitter's running state: playing from its beginning for `duration` seconds (or for ever
 * when looping). It emits no pictures of its own; effects are drawn by their clips.
 */
export class ParticleSystem extends Component {
  duration = 1;
  loop = true;
  playOnLoad = false;
  private _playing = false;
  private _elapsed = 0;

  get isPlaying(): boolean {
    return this._playing;
  }

  get elapsed(): number {
    return this._elapsed;
  }

  override onLoad(): void {
    if (this.playOnLoad) this.play();
  }

  play(): void {
    this._elapsed = 0;
    this._playing = true;
  }

  stop(): void {
    this._playing = false;
  }

  override update(dt: number): void {
    if (!this._playing) return;
    this._elapsed += dt;
    if (!this.loop && this._elapsed >= this.duration) this._playing = false;
  }
}
registerClass("ParticleSystem", ParticleSystem);
