/*
 * Starts, stops and moves a group of particle systems as one. Both travel methods set the start
 * position and hand a local end point to _travel, which stops whatever ran before, starts the
 * tween and plays the systems. On arrival the node is switched off and then the callback runs.
 */
import { registerClass } from "../engine/scene/ClassRegistry";
import { Component } from "../engine/scene/Component";
import type { Node } from "../engine/scene/Node";
import type { Vec3 } from "../engine/scene/Vec3";
import { type Tween, tween } from "../engine/tween/Tween";
import { ParticleSystem } from "../engine/ui/ParticleSystem";

type Callback = () => void;

/** Plays the particle systems of its node and its children, also while the node travels. */
export class UIParticle extends Component {
  private _systems: ParticleSystem[] | null = null;
  private _move: Tween<Node> | null = null;

  override onEnable(): void {
    this._collect();
  }

  Play(): void {
    for (const system of this._collect()) system.play();
    this.node.active = true;
  }

  Stop(): void {
    this._move?.stop();
    this._move = null;
    for (const system of this._collect()) system.stop();
    this.node.active = false;
  }

  TweenToWorld(start: Vec3, end: Vec3, duration: number, callback?: Callback, receiver?: unknown): void {
    this.node.worldPosition = start;
    // The tween drives position, which is relative to the parent, so the world end point is
    // converted once, at the start. With an unscaled, unrotated parent at x 100, an end at x 150
    // becomes 50.
    const local = this.node.parent ? this.node.parent.worldToLocal(end) : end;
    this._travel(local, duration, callback, receiver);
  }

  TweenToLocal(start: Vec3, end: Vec3, duration: number, callback?: Callback, receiver?: unknown): void {
    this.node.position = start;
    this._travel(end, duration, callback, receiver);
  }

  private _travel(end: Vec3, duration: number, callback?: Callback, receiver?: unknown): void {
    this.Stop();
    this._move = tween(this.node)
      .to(duration, { position: end })
      .call(() => {
        // Stopping comes first, so that a callback may start another travel without this Stop
        // cancelling it.
        this.Stop();
        callback?.call(receiver);
      })
      .start();
    this.Play();
  }

  // Depth first from the own node; a node without a system ends its branch.
  private _collect(): ParticleSystem[] {
    // The list is built once; systems added after that are not picked up.
    if (this._systems) return this._systems;
    const found: ParticleSystem[] = [];
    const visit = (node: Node) => {
      const system = node.getComponent(ParticleSystem);
      if (!system) return;
      found.push(system);
      for (const child of node.children) visit(child);
    };
    visit(this.node);
    this._systems = found;
    return found;
  }
}
registerClass("UIParticle", UIParticle);
