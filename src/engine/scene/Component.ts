import { getClassName } from "./ClassRegistry";
import type { Node } from "./Node";

/** Lifecycle flags kept apart from a component's own fields, so cloning copies only the latter. */
export const LIFECYCLE_KEYS: ReadonlySet<string> = new Set([
  "node",
  "$loaded",
  "$started",
  "$live",
  "$steps",
]);

/**
 * Behaviour attached to a node. Hooks: onLoad when the node first enters an active hierarchy, onEnable /
 * onDisable as it becomes live or not, start once before the first update, update every frame while live,
 * onDestroy when the node is destroyed.
 */
export abstract class Component {
  node!: Node;
  $loaded = false;
  $started = false;
  /** True while enabled and on a node that is active in the hierarchy. */
  $live = false;
  /** True while counted among its node's components that have frame steps to take. */
  $steps = false;
  private _enabled = true;

  onLoad?(): void;
  onEnable?(): void;
  onDisable?(): void;
  start?(): void;
  update?(dt: number): void;
  onDestroy?(): void;

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    this.markDrawnChange();
    this.node?.refreshComponent(this);
  }

  /** Notes a change to what the component draws on its node, for the renderer. */
  protected markDrawnChange(): void {
    // Before it meets its node, the node's first drawing takes it in anyway.
    (this.node as Node | undefined)?.markDrawnChange();
  }

  get name(): string {
    return this.node?.name ?? "";
  }

  get className(): string {
    return getClassName(this.constructor as new () => Component);
  }

  /** Whether the director has steps of this component to run: every frame's update, or a start to come. */
  get takesSteps(): boolean {
    return this.update !== undefined || (!this.$started && this.start !== undefined);
  }

  getComponent<T extends Component>(type: (abstract new () => T) | string): T | null {
    return this.node.getComponent(type);
  }
}
