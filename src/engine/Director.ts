import { type Clock, systemClock } from "./Clock";
import type { RandomSource } from "./Random";
import type { Component } from "./scene/Component";
import type { Node } from "./scene/Node";
import { TimerQueue } from "./TimerQueue";
import { setTweenManager } from "./tween/Tween";
import { TweenManager } from "./tween/TweenManager";

export interface DirectorOptions {
  clock?: Clock;
  random?: RandomSource;
  /** Longest frame step in seconds; a longer gap (a backgrounded tab) is cut to this. */
  maxFrameTime?: number;
}

type FrameListener = (dt: number) => void;

/**
 * Runs the frame loop: plain timeouts every frame, then (unless paused) component start and update
 * steps over the running scene in tree order, passing over subtrees with none, then tweens. Clock and random source are injectable.
 */
export class Director {
  clock: Clock = systemClock;
  random: RandomSource = Math.random;
  readonly tweens = new TweenManager();
  timers = new TimerQueue(this.clock);
  private _scene: Node | null = null;
  private _paused = false;
  // The last frame's time, flagged when there is none: a field that also held null would box each store.
  private _lastFrame = 0;
  private _hasLastFrame = false;
  private _maxFrameTime = 0.25;
  private _afterFrame: FrameListener[] = [];
  private _frames = 0;

  constructor() {
    setTweenManager(this.tweens);
  }

  /** Starts afresh: a new clock, random source and timers, no scene, nothing running. */
  reset(options: DirectorOptions = {}): void {
    this.clock = options.clock ?? systemClock;
    this.random = options.random ?? Math.random;
    this._maxFrameTime = options.maxFrameTime ?? 0.25;
    this.timers = new TimerQueue(this.clock);
    this.tweens.clear();
    setTweenManager(this.tweens);
    this._scene?.markAsSceneRoot(false);
    this._scene = null;
    this._paused = false;
    this._hasLastFrame = false;
    this._afterFrame = [];
    this._frames = 0;
  }

  get scene(): Node | null {
    return this._scene;
  }

  runScene(scene: Node): void {
    this._scene?.markAsSceneRoot(false);
    this._scene = scene;
    scene.markAsSceneRoot(true);
  }

  get paused(): boolean {
    return this._paused;
  }

  get frames(): number {
    return this._frames;
  }

  pause(): void {
    this._paused = true;
  }

  resume(): void {
    if (!this._paused) return;
    this._paused = false;
    // The first frame after a pause measures from now, so the paused span is never replayed.
    this._lastFrame = this.clock.now();
    this._hasLastFrame = true;
  }

  setTimeout(callback: () => void, ms: number): number {
    return this.timers.setTimeout(callback, ms);
  }

  clearTimeout(id: number): void {
    this.timers.clearTimeout(id);
  }

  /** Listeners run after every frame (the renderer draws there), paused or not. */
  onAfterFrame(listener: FrameListener): void {
    this._afterFrame.push(listener);
  }

  /** One frame at the clock's current time. */
  mainLoop(): void {
    const now = this.clock.now();
    const dt = this._hasLastFrame
      ? Math.min(this._maxFrameTime, Math.max(0, (now - this._lastFrame) / 1000))
      : 0;
    this._lastFrame = now;
    this._hasLastFrame = true;
    this._frames += 1;
    this.timers.runDue();
    if (!this._paused) this.step(dt);
    // An index loop: an iterator a frame would be garbage.
    const afterFrame = this._afterFrame;
    for (let i = 0; i < afterFrame.length; i++) (afterFrame[i] as FrameListener)(dt);
  }

  /** The paused-sensitive part of a frame: component steps then tweens. */
  step(dt: number): void {
    if (this._scene) stepTree(this._scene, dt);
    this.tweens.update(dt);
  }
}

function stepTree(node: Node, dt: number): void {
  if (!node.activeInHierarchy || node.stepping === 0) return;
  // Index loops: a frame walks the nodes with steps to run, and iterators would be garbage.
  const components = node.components;
  for (let i = 0; i < components.length; i++) stepComponent(components[i]!, dt);
  const children = node.children;
  for (let i = 0; i < children.length; i++) stepTree(children[i]!, dt);
}

function stepComponent(component: Component, dt: number): void {
  if (!component.$live) return;
  if (!component.$started) {
    component.$started = true;
    // Once started, a component without an update has no steps left.
    component.node.refreshSteps(component);
    component.start?.();
  }
  if (component.$live) component.update?.(dt);
}

/** The one director of the running game. */
export const director = new Director();
