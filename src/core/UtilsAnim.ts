import { director } from "../engine/Director";
import type { Node } from "../engine/scene/Node";
import { UIOpacity } from "../engine/scene/UIOpacity";
import { type Vec3, vec3 } from "../engine/scene/Vec3";
import { Tween, tween } from "../engine/tween/Tween";
import type { Label } from "../engine/ui/Label";
import { ResourceManager } from "./ResourceManager";

type Callback = () => void;

/** Callbacks of currency-bar slides still owed to their callers, for overlapping slides. */
interface PendingSlide {
  middles: Callback[];
  ends: Callback[];
}

// Named rather than imported: the currency bar's module builds on this one.
const TOP_BAR_CLASS = "UiTop";
const TOP_OUT_Y = 500;
const TOP_SLIDE_SPAN = 150;
// The slide time grows as the distance shrinks; past this a slide that was nearly done would hang its
// callers for minutes, so short distances take this long at most.
const TOP_SLIDE_MAX_SECONDS = 1.5;
// The collected-amount label rises 83 units of the old 1136-high layout, scaled to the 3285-high one.
const COLLECT_RISE = (83 / 1136) * 3285;
const FULL = 255;

/**
 * The game's ready-made animations. Each routine starts engine tweens and returns at once; the tweens
 * run on director frames, so stopping a target's tweens also drops the callbacks still waiting on them.
 */
export class UtilsAnim {
  private static readonly _slides = new WeakMap<Node, PendingSlide>();
  private static readonly _blinks = new WeakMap<UIOpacity, Tween<UIOpacity>>();

  // ---- dialogs ----

  /** Dialog entrance: the panel grows from half size past full size and back while both fade in. */
  static animLayerIn(panel: Node | null, mask: UIOpacity | null, callback?: Callback): void {
    if (panel) {
      Tween.stopAllByTarget(panel);
      panel.setScale(0.5, 0.5, 1);
      tween(panel)
        .to(0.2, { scale: vec3(1.1, 1.1, 1) })
        .to(0.07, { scale: vec3(1, 1, 1) })
        .call(() => callback?.())
        .start();
      UtilsAnim._fadeFrom(UtilsAnim._opacityOf(panel), 0, FULL);
    }
    if (mask) {
      Tween.stopAllByTarget(mask);
      UtilsAnim._fadeFrom(mask, 0, FULL);
    }
  }

  /** Dialog exit: the panel shrinks to half size while both fade out; callers close the screen after. */
  static animLayerOut(panel: Node | null, mask: UIOpacity | null, callback?: Callback): void {
    if (panel) {
      Tween.stopAllByTarget(panel);
      panel.setScale(1, 1, 1);
      tween(panel)
        .to(0.2, { scale: vec3(0.5, 0.5, 1) }, { easing: "cubicOut" })
        .call(() => callback?.())
        .start();
      UtilsAnim._fadeFrom(UtilsAnim._opacityOf(panel), FULL, 0);
    }
    if (mask) {
      Tween.stopAllByTarget(mask);
      UtilsAnim._fadeFrom(mask, FULL, 0);
    }
  }

  // ---- currency bar ----

  static animTopOut(node: Node, callback?: Callback): void {
    UtilsAnim._slideTop(node, TOP_OUT_Y, callback);
  }

  static animTopIn(node: Node, callback?: Callback): void {
    UtilsAnim._slideTop(node, 0, callback);
  }

  /**
   * Slides the currency bar out, runs the middle callback, slides it back and runs the end callback.
   * A call during an earlier slide takes the bar over from where it is, and the earlier callers'
   * callbacks still run once each, in call order; stopping the bar's tweens drops them all.
   */
  static animTopOpenAndClose(middle?: Callback, end?: Callback): void {
    const bar = UtilsAnim._topBar();
    if (!bar) {
      middle?.();
      end?.();
      return;
    }
    const slide = UtilsAnim._pendingSlide(bar);
    if (middle) slide.middles.push(middle);
    if (end) slide.ends.push(end);
    UtilsAnim.animTopOut(bar, () => {
      UtilsAnim._drain(slide.middles);
      UtilsAnim.animTopIn(bar, () => UtilsAnim._drain(slide.ends));
    });
  }

  // ---- counters ----

  /**
   * Rolls the label's number from `from` to `to` in at most ten steps, 0.05 s apart, the first on the
   * next frame; returns the number of steps. A roll already running on the label is cancelled.
   */
  static labelRoll(label: Label, from: number, to: number, onEnd?: Callback, onStep?: Callback): number {
    if (from === to || !Number.isFinite(from) || !Number.isFinite(to)) return 0;
    Tween.stopAllByTarget(label);
    const distance = Math.abs(to - from);
    const step = Math.ceil(distance / 10);
    const count = Math.ceil(distance / step);
    const direction = Math.sign(to - from);
    const roll = tween(label);
    for (let k = 0; k < count; k++) {
      const value = k === count - 1 ? to : from + direction * (k + 1) * step;
      if (k > 0) roll.delay(0.05);
      roll.call(() => {
        label.string = String(value);
        onStep?.();
      });
    }
    roll.call(() => onEnd?.()).start();
    return count;
  }

  // ---- small effects ----

  /** A tick appears: fades in while it flicks narrow, wide and back. */
  static animTick(node: Node, opacity: UIOpacity | null, delay = 0, callback?: Callback): void {
    if (opacity) tween(opacity).to(0.2, { opacity: FULL }).start();
    const base = node.scale;
    tween(node)
      .to(0.1, { scale: scaled(base, 0.2, 1) })
      .to(0.1, { scale: scaled(base, 1.2, 1) })
      .to(0.1, { scale: base })
      .delay(delay)
      .call(() => callback?.())
      .start();
  }

  /** A star pops up from nothing after the delay. */
  static animStarAmplify(node: Node, delay: number, onEnd?: Callback, onStart?: Callback): void {
    const opacity = UtilsAnim._opacityOf(node);
    if (opacity) tween(opacity).to(0.05, { opacity: FULL }).start();
    const base = node.scale;
    node.setScale(0, 0, 0);
    tween(node)
      .delay(delay)
      .call(() => onStart?.())
      .to(0.1, { scale: scaled(base, 0.6) })
      .to(0.1, { scale: scaled(base, 1.2) })
      .to(0.1, { scale: base })
      .call(() => onEnd?.())
      .start();
  }

  /** Endless blink; a second call on the same target replaces the running blink. */
  static animBlink(opacity: UIOpacity, legTime: number): void {
    UtilsAnim._blinks.get(opacity)?.stop();
    const blink = tween(opacity)
      .to(legTime, { opacity: 0 })
      .to(legTime, { opacity: FULL })
      .union()
      .repeatForever()
      .start();
    UtilsAnim._blinks.set(opacity, blink);
  }

  /** A new bowl drops in from 120 above while fading in; its shadow grows in beside it. */
  static animBowlIn(node: Node, extra: Node | null, duration: number, callback: Callback): void {
    const rest = node.position;
    node.setPosition(rest.x, rest.y + 120, rest.z);
    UtilsAnim._fadeFrom(UtilsAnim._opacityOf(node), 0, FULL, duration, "linear");
    tween(node)
      .to(duration, { position: rest })
      .call(() => callback())
      .start();
    if (!extra) return;
    extra.active = true;
    extra.setScale(0, 0, 0);
    UtilsAnim._fadeFrom(UtilsAnim._opacityOf(extra), 0, FULL, duration, "linear");
    tween(extra)
      .to(duration, { scale: vec3(1, 1, 1) })
      .start();
  }

  /** Register or heart bar bump. */
  static aminRegister(node: Node): void {
    Tween.stopAllByTarget(node);
    node.setScale(1, 1, 1);
    tween(node)
      .to(0.1, { scale: vec3(0.6, 0.6, 1) })
      .to(0.1, { scale: vec3(1.1, 1.1, 1) })
      .to(0.1, { scale: vec3(1, 1, 1) })
      .start();
  }

  /**
   * A patience heart: shown, it pulses, fades and is deactivated after 0.51 s; not shown, it fades in
   * over the last 0.1 s of that, so a lost heart hands over to the empty one.
   */
  static animGuestHeart(node: Node, show: boolean): void {
    const opacity = UtilsAnim._opacityOf(node);
    if (!show) {
      if (opacity) UtilsAnim._fadeAfter(opacity, 0, FULL);
      return;
    }
    if (opacity) UtilsAnim._fadeAfter(opacity, FULL, 0);
    const base = node.scale;
    tween(node)
      .to(0.1, { scale: scaled(base, 1.8) })
      .to(0.1, { scale: scaled(base, 0.5) })
      .to(0.1, { scale: scaled(base, 1.8) })
      .to(0.1, { scale: scaled(base, 0.5) })
      .to(0.01, { scale: base })
      .delay(0.1)
      .call(() => {
        node.active = false;
      })
      .start();
  }

  /** An angry bubble shakes between two fixed points for ever. */
  static animAngryBox(node: Node): void {
    Tween.stopAllByTarget(node);
    tween(node)
      .to(0.1, { position: vec3(5, 5, 0) })
      .to(0.1, { position: vec3(-5, -5, 0) })
      .union()
      .repeatForever()
      .start();
  }

  /** A money pile pops in at half size, grows, hops 45 up and lands. */
  static moneyIn(node: Node, callback?: Callback): void {
    const base = node.scale;
    const rest = node.position;
    node.setScale(base.x * 0.5, base.y * 0.5, 0);
    const opacity = UtilsAnim._opacityOf(node);
    UtilsAnim._fadeFrom(opacity, 0, FULL, 0.15, "linear");
    tween(node)
      .to(0.15, { scale: base })
      .to(0.15, { position: vec3(rest.x, rest.y + 45, rest.z) })
      .to(0.15, { position: rest })
      .call(() => callback?.())
      .start();
  }

  /** A "+" amount rises and fades in, drifts on while fading out, and is taken off its parent. */
  static animLabelCollect(node: Node, extraDelay: number): void {
    Tween.stopAllByTarget(node);
    const start = node.position;
    const raised = vec3(start.x, start.y + COLLECT_RISE, start.z);
    const final = vec3(raised.x, raised.y * 1.2, raised.z);
    const opacity = UtilsAnim._opacityOf(node);
    if (opacity) opacity.opacity = 0;
    tween(node)
      .delay(0.2 + extraDelay)
      .parallel(UtilsAnim._fadeStep(node, opacity, 0.5, FULL), tween(node).to(0.5, { position: raised }))
      .parallel(UtilsAnim._fadeStep(node, opacity, 0.2, 0), tween(node).to(0.2, { position: final }))
      .call(() => node.removeFromParent())
      .start();
  }

  /** The fortune cat's squash and stretch around its base scale. */
  static catAnim(node: Node, base: Vec3, callback?: Callback): void {
    Tween.stopAllByTarget(node);
    node.setScale(base);
    tween(node)
      .to(0.15, { scale: scaled(base, 0.8, 1.2) })
      .to(0.15, { scale: scaled(base, 1.15, 0.85) })
      .to(0.08, { scale: scaled(base, 0.95, 1.05) })
      .to(0.08, { scale: base })
      .call(() => callback?.())
      .start();
  }

  /** Fades the node's opacity to full; a node without opacity is left alone and no callback runs. */
  static fadeIn(node: Node, duration: number, callback?: Callback): void {
    UtilsAnim._fadeTo(node, duration, FULL, callback);
  }

  static fadeOut(node: Node, duration: number, callback?: Callback): void {
    UtilsAnim._fadeTo(node, duration, 0, callback);
  }

  /** Fades in over 0.3 s while moving down by the distance. */
  static moveDownIn(node: Node, distance: number, callback?: Callback): void {
    UtilsAnim.fadeIn(node, 0.3);
    const start = node.position;
    tween(node)
      .to(0.3, { position: vec3(start.x, start.y - distance, start.z) })
      .call(() => callback?.())
      .start();
  }

  /** Endless bob: up by half the amplitude, then down by half of it, from where the node is now. */
  static upDownRpf(node: Node, amplitude: number, legTime: number): void {
    const p = node.position;
    UtilsAnim._swing(node, legTime, vec3(p.x, p.y + amplitude / 2, p.z), vec3(p.x, p.y - amplitude / 2, p.z));
  }

  static leftRightRpf(node: Node, amplitude: number, legTime: number): void {
    const p = node.position;
    UtilsAnim._swing(node, legTime, vec3(p.x - amplitude / 2, p.y, p.z), vec3(p.x + amplitude / 2, p.y, p.z));
  }

  /** The start button's slow squash between a wide and a tall shape, for ever. */
  static animLogin(node: Node): void {
    const base = node.scale;
    tween(node)
      .to(1.5, { scale: scaled(base, 1.1, 0.9) })
      .to(1.5, { scale: scaled(base, 0.9, 1.1) })
      .union()
      .repeatForever()
      .start();
  }

  static animBubbleOnce(node: Node, callback?: Callback): void {
    const base = node.scale;
    tween(node)
      .to(0.025, { scale: scaled(base, 1.2) })
      .to(0.05, { scale: base })
      .call(() => callback?.())
      .start();
  }

  static animBreathe(node: Node): void {
    const base = node.scale;
    tween(node)
      .to(0.25, { scale: scaled(base, 1.2) })
      .to(0.5, { scale: base })
      .union()
      .repeatForever()
      .start();
  }

  /** Runs the function after the delay, on the node's tweens, so stopping them cancels it. */
  static delayCall(node: Node, delay: number, run: Callback): void {
    tween(node)
      .delay(delay)
      .call(() => run())
      .start();
  }

  // ---- curved flights ----

  /** A dish or drink flies to a guest, shrinking and dimming; the node stays where it lands. */
  static animFlyTo(node: Node, duration: number, target: Vec3, callback?: Callback): void {
    const start = node.worldPosition;
    const control = vec3(
      Math.max(start.x, target.x) + randomInt(-100, 100),
      Math.max(start.y, target.y) + randomInt(-50, -10),
      0,
    );
    UtilsAnim._flight(node, duration, start, control, target)
      .call(() => callback?.())
      .start();
    tween(node)
      .to(duration, { scale: scaled(node.scale, 0.3) })
      .start();
    const opacity = UtilsAnim._opacityOf(node);
    if (opacity) tween(opacity).to(duration, { opacity: 150 }).start();
  }

  /** A collected money pile flies to the cash register, shrinks and is taken off its parent. */
  static moveMoney(node: Node, target: Vec3, callback?: Callback): void {
    Tween.stopAllByTarget(node);
    const control = vec3(target.x, target.y - 100, 0);
    const base = node.scale;
    tween(node)
      .sequence(UtilsAnim._flight(node, 0.4, node.worldPosition, control, target))
      .to(0.09, { scale: scaled(base, 0.1) })
      .call(() => UtilsAnim._land(node, callback))
      .start();
  }

  /** A heart flies to the heart bar after the delay. */
  static flyHeart(node: Node, delay: number, target: Vec3, callback?: Callback): void {
    const start = node.worldPosition;
    const control = UtilsAnim._awardControl(target);
    const base = node.scale;
    tween(node)
      .delay(delay)
      .sequence(UtilsAnim._fadeStep(node, UtilsAnim._opacityOf(node), 0.05, FULL))
      .sequence(UtilsAnim._flight(node, 0.3, start, control, target))
      .to(0.09, { scale: scaled(base, 0.1) })
      .call(() => UtilsAnim._land(node, callback))
      .start();
  }

  /** An award icon flies to its counter after the delay, growing to the target scale on the way. */
  static flyAward(node: Node, delay: number, target: Vec3, targetScale: Vec3, callback?: Callback): void {
    const start = node.worldPosition;
    const control = UtilsAnim._awardControl(target);
    tween(node)
      .delay(delay)
      .sequence(UtilsAnim._fadeStep(node, UtilsAnim._opacityOf(node), 0.05, FULL))
      .parallel(
        UtilsAnim._flight(node, 0.5, start, control, target),
        tween(node).to(0.5, { scale: targetScale }),
      )
      .to(0.09, { scale: scaled(targetScale, 0.1) })
      .call(() => UtilsAnim._land(node, callback))
      .start();
  }

  // ---- helpers ----

  private static _opacityOf(node: Node): UIOpacity | null {
    return node.getComponent(UIOpacity);
  }

  /** Sets the opacity and fades it to `to` in 0.2 s, cubicOut unless told. */
  private static _fadeFrom(
    opacity: UIOpacity | null,
    from: number,
    to: number,
    duration = 0.2,
    easing: "cubicOut" | "linear" = "cubicOut",
  ): void {
    if (!opacity) return;
    opacity.opacity = from;
    tween(opacity).to(duration, { opacity: to }, { easing }).start();
  }

  /** Sets the opacity and, 0.41 s later, fades it to `to` in 0.1 s. */
  private static _fadeAfter(opacity: UIOpacity, from: number, to: number): void {
    opacity.opacity = from;
    tween(opacity).delay(0.41).to(0.1, { opacity: to }).start();
  }

  /** A fade as a step of a chain on the node; without opacity the chain still waits as long. */
  private static _fadeStep(node: Node, opacity: UIOpacity | null, duration: number, to: number) {
    return opacity ? tween(opacity).to(duration, { opacity: to }) : tween(node).delay(duration);
  }

  private static _fadeTo(node: Node, duration: number, to: number, callback?: Callback): void {
    const opacity = UtilsAnim._opacityOf(node);
    if (!opacity) return;
    tween(opacity)
      .to(duration, { opacity: to })
      .call(() => callback?.())
      .start();
  }

  private static _swing(node: Node, legTime: number, first: Vec3, second: Vec3): void {
    tween(node)
      .to(legTime, { position: first })
      .to(legTime, { position: second })
      .union()
      .repeatForever()
      .start();
  }

  /** The world position follows a quadratic Bézier curve over the linear elapsed fraction. */
  private static _flight(
    node: Node,
    duration: number,
    start: Vec3,
    control: Vec3,
    target: Vec3,
  ): Tween<Node> {
    return tween(node).to(
      duration,
      {},
      { onUpdate: (n, t) => n.setWorldPosition(bezier(start, control, target, t)) },
    );
  }

  private static _awardControl(target: Vec3): Vec3 {
    return vec3(target.x + randomInt(-30, 30), target.y - 100, 0);
  }

  private static _land(node: Node, callback?: Callback): void {
    callback?.();
    node.removeFromParent();
  }

  private static _slideTop(node: Node, targetY: number, callback?: Callback): void {
    Tween.stopAllByTarget(node);
    const distance = Math.abs(targetY - node.y);
    const destination = vec3(0, targetY, 0);
    if (distance === 0) {
      node.setPosition(destination);
      callback?.();
      return;
    }
    const seconds = Math.min(TOP_SLIDE_SPAN / distance, TOP_SLIDE_MAX_SECONDS);
    tween(node)
      .to(seconds, { position: destination }, { easing: "cubicOut" })
      .call(() => callback?.())
      .start();
  }

  /** The currency bar's node, also while it is hidden; null before the bar was first created. */
  private static _topBar(): Node | null {
    return ResourceManager.Instance.GetNamed(TOP_BAR_CLASS)?.node ?? null;
  }

  /** The bar's owed callbacks; those of a slide whose tweens were stopped are dropped. */
  private static _pendingSlide(bar: Node): PendingSlide {
    let slide = UtilsAnim._slides.get(bar);
    if (!slide || director.tweens.countByTarget(bar) === 0) {
      slide = { middles: [], ends: [] };
      UtilsAnim._slides.set(bar, slide);
    }
    return slide;
  }

  /** Runs queued callbacks first in, first out, including any queued while it runs. */
  private static _drain(queue: Callback[]): void {
    while (queue.length > 0) queue.shift()!();
  }
}

/** The scale at the call with x and y multiplied separately, z kept. */
function scaled(base: Vec3, kx: number, ky = kx): Vec3 {
  return vec3(base.x * kx, base.y * ky, base.z);
}

/** A whole number in [low, high). */
function randomInt(low: number, high: number): number {
  return low + Math.floor(director.random() * (high - low));
}

function bezier(p0: Vec3, p1: Vec3, p2: Vec3, t: number): Vec3 {
  const a = (1 - t) * (1 - t);
  const b = 2 * t * (1 - t);
  const c = t * t;
  return vec3(a * p0.x + b * p1.x + c * p2.x, a * p0.y + b * p1.y + c * p2.y, a * p0.z + b * p1.z + c * p2.z);
}
