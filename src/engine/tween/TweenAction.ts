import { type Vec3, vec3 } from "../scene/Vec3";
import { EASINGS, type EasingFunction, type EasingName } from "./Easing";

// Completion is compared with a tolerance so that N frames of 1/60 s end a step of N/60 s on time.
const EPSILON = 1e-9;

/** One step of a tween. `advance` returns the unused part of dt once finished, or -1 while running. */
export interface TweenAction {
  readonly duration: number;
  advance(dt: number, target: unknown): number;
  reset(): void;
}

export interface PropertyOptions {
  easing?: EasingName | EasingFunction;
  onUpdate?: (target: unknown, ratio: number) => void;
}

type Props = Record<string, unknown>;

function lerpValue(from: unknown, to: unknown, ratio: number): unknown {
  if (typeof from === "number" && typeof to === "number") return from + (to - from) * ratio;
  if (isObject(from) && isObject(to)) return lerpInto({ ...from }, from, to, Object.keys(to), ratio);
  return ratio >= 1 ? to : from;
}

/** Writes the keys of `to`, lerped from `from`, into `out` and returns it. */
function lerpInto(out: Props, from: Props, to: Props, keys: readonly string[], ratio: number): Props {
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i] as string;
    out[key] = lerpValue(from[key], to[key], ratio);
  }
  return out;
}

function isObject(value: unknown): value is Props {
  return typeof value === "object" && value !== null;
}

/**
 * What a step writes to one property each frame. An object value (a position, a scale, a colour) is
 * lerped into one copy the step owns, so a running step makes no new object per frame; the target is
 * handed that copy, never the step's end value, which callers share between tweens.
 */
interface Lane {
  write(target: Props, eased: EasedRatio): void;
}

/**
 * A step's eased ratio, handed to its lanes in a record: a number passed to each would be boxed. A
 * class of its own, as a plain { value } literal would share its field with other such literals, and
 * those may hold objects.
 */
class EasedRatio {
  value = 0;
}

/** A number, or a value that cannot be blended and snaps to its end at the finish. */
class ValueLane implements Lane {
  constructor(
    private readonly _key: string,
    private readonly _from: unknown,
    private readonly _to: unknown,
  ) {}

  write(target: Props, eased: EasedRatio): void {
    target[this._key] = lerpValue(this._from, this._to, eased.value);
  }
}

/**
 * A point (the commonest object value: positions and scales). Its ends live in number fields and
 * its axes are written by name: a generic keyed write would box every lerped number.
 */
class Vec3Lane implements Lane {
  private readonly _fromX: number;
  private readonly _fromY: number;
  private readonly _fromZ: number;
  private readonly _toX: number;
  private readonly _toY: number;
  private readonly _toZ: number;
  private readonly _current: Vec3;

  constructor(
    private readonly _key: string,
    from: Vec3,
    to: Vec3,
  ) {
    this._fromX = from.x;
    this._fromY = from.y;
    this._fromZ = from.z;
    this._toX = to.x;
    this._toY = to.y;
    this._toZ = to.z;
    this._current = vec3(from.x, from.y, from.z);
  }

  write(target: Props, eased: EasedRatio): void {
    const ratio = eased.value;
    const current = this._current;
    current.x = this._fromX + (this._toX - this._fromX) * ratio;
    current.y = this._fromY + (this._toY - this._fromY) * ratio;
    current.z = this._fromZ + (this._toZ - this._fromZ) * ratio;
    target[this._key] = current;
  }
}

/** Any other object: the keys of its end value, lerped into a copy of its start. */
class ObjectLane implements Lane {
  private readonly _current: Props;
  private readonly _keys: readonly string[];

  constructor(
    private readonly _key: string,
    private readonly _from: Props,
    private readonly _to: Props,
  ) {
    this._current = { ...this._from };
    this._keys = Object.keys(this._to);
  }

  write(target: Props, eased: EasedRatio): void {
    target[this._key] = lerpInto(this._current, this._from, this._to, this._keys, eased.value);
  }
}

function addValue(base: unknown, delta: unknown): unknown {
  if (typeof base === "number" && typeof delta === "number") return base + delta;
  if (base && delta && typeof base === "object" && typeof delta === "object") {
    const result: Record<string, unknown> = { ...(base as Props) };
    for (const key of Object.keys(delta)) result[key] = addValue((base as Props)[key], (delta as Props)[key]);
    return result;
  }
  return delta;
}

function snapshot(value: unknown): unknown {
  return value && typeof value === "object" ? { ...(value as Props) } : value;
}

/** The lane of one property, from its value as the step begins. */
function laneFor(key: string, start: unknown, end: unknown): Lane {
  // A point lane reads its numbers at once; other lanes keep a copy of the start as it was.
  if (isVec3(start) && isVec3(end)) return new Vec3Lane(key, start, end);
  const from = snapshot(start);
  if (isObject(from) && isObject(end)) return new ObjectLane(key, from, end);
  return new ValueLane(key, from, end);
}

/** An object of exactly three numbers x, y and z. Keys are counted, not listed: steps begin often. */
function isVec3(value: unknown): value is Vec3 {
  if (!isObject(value)) return false;
  let keys = 0;
  for (const key in value) if (Object.hasOwn(value, key)) keys += 1;
  return (
    keys === 3 && typeof value.x === "number" && typeof value.y === "number" && typeof value.z === "number"
  );
}

/** Moves properties of the target to (or by) given values over a duration. */
export class PropertyAction implements TweenAction {
  private _elapsed = 0;
  // Made at the capture, so that a running step allocates nothing per frame.
  private _lanes: Lane[] | null = null;
  private readonly _eased = new EasedRatio();
  /** Null for linear steps, which skip the call: a number passed to a call is boxed. */
  private readonly _ease: EasingFunction | null;

  constructor(
    readonly duration: number,
    private readonly _props: Props,
    private readonly _relative: boolean,
    private readonly _options: PropertyOptions = {},
  ) {
    const easing = _options.easing ?? "linear";
    this._ease = easing === "linear" ? null : typeof easing === "function" ? easing : EASINGS[easing];
  }

  advance(dt: number, target: unknown): number {
    const object = target as Props;
    const lanes = this._lanes ?? this._capture(object);
    this._elapsed += dt;
    const done = this._elapsed >= this.duration - EPSILON;
    const ratio = done || this.duration <= 0 ? 1 : this._elapsed / this.duration;
    this._eased.value = done ? 1 : this._ease ? this._ease(ratio) : ratio;
    for (let i = 0; i < lanes.length; i++) (lanes[i] as Lane).write(object, this._eased);
    this._options.onUpdate?.(target, ratio);
    return done ? Math.max(0, this._elapsed - this.duration) : -1;
  }

  reset(): void {
    this._elapsed = 0;
    this._lanes = null;
  }

  private _capture(object: Props): Lane[] {
    const lanes: Lane[] = [];
    const keys = Object.keys(this._props);
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i] as string;
      const start = object[key];
      const value = this._props[key];
      lanes.push(laneFor(key, start, this._relative ? addValue(start, value) : value));
    }
    this._lanes = lanes;
    return lanes;
  }
}

/** Waits. */
export class DelayAction implements TweenAction {
  private _elapsed = 0;

  constructor(readonly duration: number) {}

  advance(dt: number): number {
    this._elapsed += dt;
    return this._elapsed >= this.duration - EPSILON ? Math.max(0, this._elapsed - this.duration) : -1;
  }

  reset(): void {
    this._elapsed = 0;
  }
}

/** Runs a function once, taking no time. */
export class InstantAction implements TweenAction {
  readonly duration = 0;

  constructor(private readonly _run: (target: unknown) => void) {}

  advance(dt: number, target: unknown): number {
    this._run(target);
    return dt;
  }

  reset(): void {}
}

export class SequenceAction implements TweenAction {
  private _index = 0;

  constructor(private readonly _actions: readonly TweenAction[]) {}

  get duration(): number {
    return this._actions.reduce((sum, a) => sum + a.duration, 0);
  }

  advance(dt: number, target: unknown): number {
    let left = dt;
    while (this._index < this._actions.length) {
      const rest = this._actions[this._index]!.advance(left, target);
      if (rest < 0) return -1;
      left = rest;
      this._index += 1;
    }
    return left;
  }

  reset(): void {
    this._index = 0;
    for (const a of this._actions) a.reset();
  }
}

export class ParallelAction implements TweenAction {
  private _done: boolean[];

  constructor(private readonly _actions: readonly TweenAction[]) {
    this._done = _actions.map(() => false);
  }

  get duration(): number {
    return Math.max(0, ...this._actions.map((a) => a.duration));
  }

  // An index loop rather than forEach: a closure a frame would be garbage.
  advance(dt: number, target: unknown): number {
    let leftover = dt;
    let allDone = true;
    for (let i = 0; i < this._actions.length; i++) {
      if (this._done[i]) continue;
      const rest = (this._actions[i] as TweenAction).advance(dt, target);
      if (rest >= 0) {
        this._done[i] = true;
        leftover = Math.min(leftover, rest);
      } else allDone = false;
    }
    return allDone ? leftover : -1;
  }

  reset(): void {
    this._done = this._actions.map(() => false);
    for (const a of this._actions) a.reset();
  }
}

export class RepeatAction implements TweenAction {
  private _count = 0;

  constructor(
    private readonly _inner: TweenAction,
    private readonly _times: number,
  ) {}

  get duration(): number {
    return this._inner.duration * this._times;
  }

  advance(dt: number, target: unknown): number {
    let left = dt;
    for (;;) {
      const rest = this._inner.advance(left, target);
      if (rest < 0) return -1;
      this._count += 1;
      if (this._count >= this._times) return rest;
      this._inner.reset();
      // A zero-length body repeated forever would spin; let it go round once a frame.
      if (this._inner.duration <= 0) return -1;
      left = rest;
    }
  }

  reset(): void {
    this._count = 0;
    this._inner.reset();
  }
}

/** Runs an inner action on a target of its own (a tween nested in another tween's sequence). */
export class TargetedAction implements TweenAction {
  constructor(
    private readonly _inner: TweenAction,
    private readonly _target: unknown,
  ) {}

  get duration(): number {
    return this._inner.duration;
  }

  advance(dt: number): number {
    return this._inner.advance(dt, this._target);
  }

  reset(): void {
    this._inner.reset();
  }
}
