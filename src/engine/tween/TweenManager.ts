import type { Tween } from "./Tween";

/** Advances running tweens once a frame; the director calls it only while not paused. */
export class TweenManager {
  private _running: Tween<unknown>[] = [];
  private readonly _stepping: Tween<unknown>[] = [];

  add(tween: Tween<unknown>): void {
    if (!this._running.includes(tween)) this._running.push(tween);
  }

  remove(tween: Tween<unknown>): void {
    const index = this._running.indexOf(tween);
    if (index >= 0) this._running.splice(index, 1);
  }

  /** Stops every running tween of the target; their pending callbacks never run. */
  stopAllByTarget(target: unknown): void {
    // Compacted in place: a subtree is often stopped node by node, and a filtered copy each time is garbage.
    const running = this._running;
    let kept = 0;
    for (let i = 0; i < running.length; i++) {
      const tween = running[i] as Tween<unknown>;
      if (tween.target !== target) running[kept++] = tween;
    }
    running.length = kept;
  }

  isRunning(tween: Tween<unknown>): boolean {
    return this._running.includes(tween);
  }

  countByTarget(target: unknown): number {
    return this._running.filter((t) => t.target === target).length;
  }

  get count(): number {
    return this._running.length;
  }

  update(dt: number): void {
    // The frame's tweens, copied into a list kept between frames: callbacks may start or stop tweens.
    // Its length is set, never emptied and pushed to, since emptying an array drops its storage.
    const stepping = this._stepping;
    const count = this._running.length;
    stepping.length = count;
    for (let i = 0; i < count; i++) stepping[i] = this._running[i] as Tween<unknown>;
    for (let i = 0; i < count; i++) {
      const tween = stepping[i] as Tween<unknown>;
      // Stopped by an earlier tween's callback in this same frame.
      if (!this._running.includes(tween)) continue;
      if (isDestroyedNode(tween.target) || tween.step(dt)) this.remove(tween);
    }
  }

  clear(): void {
    this._running = [];
    this._stepping.length = 0;
  }
}

function isDestroyedNode(target: unknown): boolean {
  return typeof target === "object" && target !== null && (target as { isValid?: boolean }).isValid === false;
}
