import type { EasingFunction, EasingName } from "./Easing";
import {
  DelayAction,
  InstantAction,
  ParallelAction,
  PropertyAction,
  type PropertyOptions,
  RepeatAction,
  SequenceAction,
  TargetedAction,
  type TweenAction,
} from "./TweenAction";
import type { TweenManager } from "./TweenManager";

let activeManager: TweenManager | null = null;

/** The director hands its manager over, so tweens started anywhere run on the director's frames. */
export function setTweenManager(manager: TweenManager): void {
  activeManager = manager;
}

function manager(): TweenManager {
  if (!activeManager) throw new Error("tweens need a running director");
  return activeManager;
}

export interface TweenStepOptions<T> {
  easing?: EasingName | EasingFunction;
  onUpdate?: (target: T, ratio: number) => void;
}

/**
 * A chain of timed steps on one target. Steps run in order; `parallel` runs tweens side by side;
 * `call` runs a function when reached. Built chains start with `start()` and run on director frames.
 */
export class Tween<T> {
  private _actions: TweenAction[] = [];
  private _root: TweenAction | null = null;

  constructor(readonly target: T) {}

  static stopAllByTarget(target: unknown): void {
    manager().stopAllByTarget(target);
  }

  to(duration: number, props: Partial<Record<keyof T, unknown>>, options?: TweenStepOptions<T>): this {
    return this._push(new PropertyAction(duration, props, false, options as PropertyOptions));
  }

  by(duration: number, props: Partial<Record<keyof T, unknown>>, options?: TweenStepOptions<T>): this {
    return this._push(new PropertyAction(duration, props, true, options as PropertyOptions));
  }

  /** Sets properties at once, as a step. */
  set(props: Partial<Record<keyof T, unknown>>): this {
    return this._push(new PropertyAction(0, props, false));
  }

  delay(seconds: number): this {
    return this._push(new DelayAction(seconds));
  }

  call(callback: (target: T) => void): this {
    return this._push(new InstantAction((t) => callback(t as T)));
  }

  sequence(...tweens: Tween<unknown>[]): this {
    return this._push(new SequenceAction(tweens.map((t) => t._asAction())));
  }

  parallel(...tweens: Tween<unknown>[]): this {
    return this._push(new ParallelAction(tweens.map((t) => t._asAction())));
  }

  /** Repeats the given tween, or the step added last, `times` times in all. */
  repeat(times: number, inner?: Tween<unknown>): this {
    const body = inner ? inner._asAction() : this._actions.pop();
    if (!body) return this;
    return this._push(new RepeatAction(body, times));
  }

  repeatForever(inner?: Tween<unknown>): this {
    return this.repeat(Number.POSITIVE_INFINITY, inner);
  }

  /** Folds every step so far into one, so that `repeat` repeats them all. */
  union(): this {
    const all = this._actions;
    this._actions = [new SequenceAction(all)];
    return this;
  }

  start(): this {
    this._root = new SequenceAction(this._actions);
    manager().add(this as Tween<unknown>);
    return this;
  }

  stop(): this {
    manager().remove(this as Tween<unknown>);
    return this;
  }

  get running(): boolean {
    return manager().isRunning(this as Tween<unknown>);
  }

  get duration(): number {
    return this._actions.reduce((sum, a) => sum + a.duration, 0);
  }

  /** Advances the running chain; true once it has finished. */
  step(dt: number): boolean {
    return (this._root?.advance(dt, this.target) ?? 0) >= 0;
  }

  private _push(action: TweenAction): this {
    this._actions.push(action);
    return this;
  }

  private _asAction(): TweenAction {
    return new TargetedAction(new SequenceAction(this._actions), this.target);
  }
}

export function tween<T>(target: T): Tween<T> {
  return new Tween(target);
}
