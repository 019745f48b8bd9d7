import { Affine } from "./Affine";
import { getClassByName } from "./ClassRegistry";
import type { Component } from "./Component";
import { type Listener, NodeEvents } from "./NodeEvents";
import { type Vec3, vec3 } from "./Vec3";

/**
 * The abstract constructor form lets a lookup name an abstract base class; addComponent takes
 * concrete classes only, because it has to build one.
 */
type ComponentType<T extends Component> = (abstract new () => T) | string;

/**
 * A scene-graph node: name, own active flag, children in draw order (later above earlier), transform
 * (y up, angle in degrees counter-clockwise), content size with anchor, render layer and components.
 */
export class Node {
  name: string;
  /**
   * Counts changes to what nodes draw. A renderer notes the count it last drew up to, advances it, and
   * looks again only at the nodes and subtrees whose changes came later.
   */
  static drawRevision = 1;
  layer = 1;
  z = 0;
  scaleZ = 1;
  readonly events = new NodeEvents();
  /** The draw revision of the last change to what this node draws, and of the last in its subtree. */
  $drawnChangedAt = 0;
  $subtreeChangedAt = 0;
  // What the node draws by, behind accessors that note each change.
  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;

  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];
  private _active = true;
  private _activeInHierarchy = false;
  private _isSceneRoot = false;
  private _valid = true;
  private _stepping = 0;

  constructor(name = "Node") {
    this.name = name;
  }

  // ---- what it draws ----

  get x(): number {
    return this._x;
  }

  set x(value: number) {
    if (value === this._x) return;
    this._x = value;
    this.markDrawnChange();
  }

  get y(): number {
    return this._y;
  }

  set y(value: number) {
    if (value === this._y) return;
    this._y = value;
    this.markDrawnChange();
  }

  get scaleX(): number {
    return this._scaleX;
  }

  set scaleX(value: number) {
    if (value === this._scaleX) return;
    this._scaleX = value;
    this.markDrawnChange();
  }

  get scaleY(): number {
    return this._scaleY;
  }

  set scaleY(value: number) {
    if (value === this._scaleY) return;
    this._scaleY = value;
    this.markDrawnChange();
  }

  get angle(): number {
    return this._angle;
  }

  set angle(value: number) {
    if (value === this._angle) return;
    this._angle = value;
    this.markDrawnChange();
  }

  get width(): number {
    return this._width;
  }

  set width(value: number) {
    if (value === this._width) return;
    this._width = value;
    this.markDrawnChange();
  }

  get height(): number {
    return this._height;
  }

  set height(value: number) {
    if (value === this._height) return;
    this._height = value;
    this.markDrawnChange();
  }

  get anchorX(): number {
    return this._anchorX;
  }

  set anchorX(value: number) {
    if (value === this._anchorX) return;
    this._anchorX = value;
    this.markDrawnChange();
  }

  get anchorY(): number {
    return this._anchorY;
  }

  set anchorY(value: number) {
    if (value === this._anchorY) return;
    this._anchorY = value;
    this.markDrawnChange();
  }

  /** Notes a change to what the node draws: its transform, size, children, components or their drawn state. */
  markDrawnChange(): void {
    const now = Node.drawRevision;
    this.$drawnChangedAt = now;
    // Ancestors already marked in this revision have theirs marked up to the root.
    for (let node: Node | null = this; node && node.$subtreeChangedAt !== now; node = node._parent)
      node.$subtreeChangedAt = now;
  }

  // ---- hierarchy ----

  get parent(): Node | null {
    return this._parent;
  }

  /**
   * Assigning a node appends this one as its last child; assigning null detaches it but leaves it
   * valid for reuse.
   */
  set parent(value: Node | null) {
    if (value) value.addChild(this);
    else this.removeFromParent();
  }

  /**
   * This is the live array, not a copy. Take a copy before a loop that adds, removes or reorders
   * children.
   */
  get children(): readonly Node[] {
    return this._children;
  }

  get components(): readonly Component[] {
    return this._components;
  }

  /**
   * How many components of the subtree, this node's own included, have frame steps to take: the
   * director passes over a subtree with none, as a map's thousands of still nodes are.
   */
  get stepping(): number {
    return this._stepping;
  }

  /** Counts the component in or out of the subtree's steps, as it has steps to take or not. */
  refreshSteps(component: Component): void {
    const steps = component.takesSteps && this._components.includes(component);
    if (steps === component.$steps) return;
    component.$steps = steps;
    this._addStepping(steps ? 1 : -1);
  }

  get isValid(): boolean {
    return this._valid;
  }

  addChild(child: Node): void {
    this.insertChild(child, this._children.length);
  }

  insertChild(child: Node, index: number): void {
    if (child === this) throw new Error(`node "${this.name}" cannot be its own child`);
    if (child._parent) child._detach();
    const at = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(at, 0, child);
    child._parent = this;
    this.markDrawnChange();
    this._addStepping(child._stepping);
    child._refreshActivity();
  }

  removeFromParent(): void {
    if (!this._parent) return;
    this._detach();
    this._refreshActivity();
  }

  removeAllChildren(): void {
    // Loops over a copy because each removal splices the original array. The children are only
    // detached, not destroyed.
    for (const child of [...this._children]) child.removeFromParent();
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const parent = this._parent;
    if (!parent) return;
    const list = parent._children;
    list.splice(list.indexOf(this), 1);
    list.splice(Math.max(0, Math.min(index, list.length)), 0, this);
    parent.markDrawnChange();
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** Follows names separated by "/" from this node; "" is this node. */
  getChildByPath(path: string): Node | null {
    let current: Node | null = this;
    // Empty parts are dropped, so leading, trailing and doubled slashes have no effect: "/a//b"
    // finds the same node as "a/b".
    for (const part of path.split("/").filter((p) => p.length > 0)) {
      current = current.getChildByName(part);
      if (!current) return null;
    }
    return current;
  }

  /** Depth-first search of the subtree (this node excluded) for the first node with this name. */
  findDescendant(name: string): Node | null {
    for (const child of this._children) {
      if (child.name === name) return child;
      // A branch is searched to its bottom before the next sibling is looked at, so a deep match
      // under the first child wins over the second child itself.
      const found = child.findDescendant(name);
      if (found) return found;
    }
    return null;
  }

  /** The node's path from the given ancestor (or the root), for messages. */
  pathFrom(ancestor: Node | null = null): string {
    const names: string[] = [];
    // The ancestor's own name is left out. If it is not on the parent chain, the walk goes on to
    // the root and includes the root's name.
    for (let n: Node | null = this; n && n !== ancestor; n = n._parent) names.unshift(n.name);
    return names.join("/");
  }

  destroy(): void {
    if (!this._valid) return;
    // Leaving the tree first turns off the active subtree, so onDisable hooks run while the nodes
    // still count as valid; onDestroy follows in _destroySubtree.
    this.removeFromParent();
    this._destroySubtree();
  }

  // ---- activity ----

  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    if (this._active === value) return;
    this._active = value;
    this.markDrawnChange();
    this._refreshActivity();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** Makes this node the root of the running scene, which is active in the hierarchy by definition. */
  markAsSceneRoot(isRoot: boolean): void {
    this._isSceneRoot = isRoot;
    this._refreshActivity();
  }

  /** Called by a component whose enabled flag changed. */
  refreshComponent(component: Component): void {
    // A component is live only when its node is active in the hierarchy, its own flag is on and
    // the node is valid. $live remembers the last outcome, so repeated calls do not repeat a hook.
    const live = this._activeInHierarchy && component.enabled && this._valid;
    if (live === component.$live) return;
    // Stored before the hook runs, so a hook that changes enabled and gets back here is compared
    // with the new state.
    component.$live = live;
    if (live) component.onEnable?.();
    else component.onDisable?.();
  }

  // ---- components ----

  addComponent<T extends Component>(type: (new () => T) | string): T {
    const ctor = typeof type === "string" ? getClassByName(type) : type;
    if (!ctor) throw new Error(`no component class is registered as "${String(type)}"`);
    const component = new ctor() as T;
    this.attachComponent(component);
    return component;
  }

  /** Adds an already built component (used by prefab instantiation and cloning). */
  attachComponent(component: Component): void {
    component.node = this;
    this._components.push(component);
    this.markDrawnChange();
    this.refreshSteps(component);
    if (this._activeInHierarchy) {
      this._loadComponent(component);
      this.refreshComponent(component);
    }
  }

  getComponent<T extends Component>(type: ComponentType<T>): T | null {
    // An index loop: components are looked up every frame, and an iterator would be garbage.
    const components = this._components;
    for (let i = 0; i < components.length; i++) {
      const c = components[i] as Component;
      if (matches(c, type)) return c as T;
    }
    return null;
  }

  getComponents<T extends Component>(type: ComponentType<T>): T[] {
    return this._components.filter((c) => matches(c, type)) as T[];
  }

  getComponentInChildren<T extends Component>(type: ComponentType<T>): T | null {
    // The node itself is checked before its children, despite the name, and the children are then
    // searched depth first.
    const own = this.getComponent(type);
    if (own) return own;
    for (const child of this._children) {
      const found = child.getComponentInChildren(type);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(type: ComponentType<T>): T[] {
    const found = this.getComponents(type);
    for (const child of this._children) found.push(...child.getComponentsInChildren(type));
    return found;
  }

  removeComponent(component: Component): void {
    const index = this._components.indexOf(component);
    if (index < 0) return;
    component.enabled = false;
    this._components.splice(index, 1);
    this.markDrawnChange();
    this.refreshSteps(component);
    component.onDestroy?.();
  }

  // ---- events ----

  on(type: string, callback: Listener, target?: unknown): void {
    this.events.on(type, callback, target);
  }

  once(type: string, callback: Listener, target?: unknown): void {
    this.events.on(type, callback, target, true);
  }

  off(type: string, callback?: Listener, target?: unknown): void {
    this.events.off(type, callback, target);
  }

  emit(type: string, arg?: unknown): void {
    this.events.emit(type, arg);
  }

  // ---- transform ----

  get position(): Vec3 {
    // Builds a new object on each read, so changing a field of the result does not move the node;
    // assign the whole point or use setPosition.
    return vec3(this.x, this.y, this.z);
  }

  // The fields are set here rather than through setPosition: tweens set this every frame, and
  // numbers passed to a call are boxed. The same goes for scale.
  set position(p: Vec3) {
    this.x = p.x;
    this.y = p.y;
    this.z = p.z;
  }

  setPosition(x: number | Vec3, y?: number, z?: number): void {
    if (typeof x === "object") {
      this.x = x.x;
      this.y = x.y;
      this.z = x.z;
      return;
    }
    this.x = x;
    // An omitted coordinate keeps its present value: setPosition(5) changes x alone.
    this.y = y ?? this.y;
    this.z = z ?? this.z;
  }

  get scale(): Vec3 {
    return vec3(this.scaleX, this.scaleY, this.scaleZ);
  }

  set scale(s: Vec3) {
    this.scaleX = s.x;
    this.scaleY = s.y;
    this.scaleZ = s.z;
  }

  setScale(x: number | Vec3, y?: number, z?: number): void {
    if (typeof x === "object") {
      this.setScale(x.x, x.y, x.z);
      return;
    }
    this.scaleX = x;
    // An omitted y copies x, while an omitted z stays as it is: setScale(2) doubles width and
    // height and leaves scaleZ alone.
    this.scaleY = y ?? x;
    this.scaleZ = z ?? this.scaleZ;
  }

  setContentSize(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }

  localMatrix(): Affine {
    return Affine.fromTransform(this.x, this.y, this.scaleX, this.scaleY, this.angle);
  }

  worldMatrix(): Affine {
    const local = this.localMatrix();
    // Recomputed up to the root on each call, so the cost grows with depth; keep the result when
    // several points need the same matrix.
    return this._parent ? this._parent.worldMatrix().multiply(local) : local;
  }

  get worldPosition(): Vec3 {
    // The position lies in the parent's space, so the node's own angle and scale play no part in
    // it.
    const m = this._parent ? this._parent.worldMatrix() : new Affine();
    const p = m.apply(this.x, this.y);
    return vec3(p.x, p.y, this.z + (this._parent?.worldPosition.z ?? 0));
  }

  set worldPosition(world: Vec3) {
    this.setWorldPosition(world.x, world.y, world.z);
  }

  setWorldPosition(x: number | Vec3, y?: number, z?: number): void {
    // Unlike setPosition, omitted coordinates become 0 here rather than keeping the present ones.
    const w = typeof x === "object" ? x : vec3(x, y ?? 0, z ?? 0);
    const local = this._parent ? this._parent.worldToLocal(w) : w;
    this.setPosition(local.x, local.y, local.z);
  }

  /** A world point in this node's own space (its origin at its anchor point). */
  worldToLocal(world: Vec3): Vec3 {
    const p = this.worldMatrix().invert().apply(world.x, world.y);
    return vec3(p.x, p.y, world.z - this.worldPosition.z - this.z);
  }

  localToWorld(local: Vec3): Vec3 {
    const p = this.worldMatrix().apply(local.x, local.y);
    return vec3(p.x, p.y, local.z + this.worldPosition.z + this.z);
  }

  /** True when the world point falls inside this node's content rectangle. */
  hitTest(worldX: number, worldY: number): boolean {
    if (this.width <= 0 || this.height <= 0) return false;
    const p = this.worldMatrix().invert().apply(worldX, worldY);
    // The local origin is the anchor point, so the rectangle is shifted by it: a width of 100
    // spans -50 to 50 with anchorX 0.5, and 0 to 100 with anchorX 0. Points on the border count as
    // inside.
    const left = -this.anchorX * this.width;
    const bottom = -this.anchorY * this.height;
    return p.x >= left && p.x <= left + this.width && p.y >= bottom && p.y <= bottom + this.height;
  }

  // ---- internals ----

  private _detach(): void {
    const parent = this._parent;
    if (!parent) return;
    parent._children.splice(parent._children.indexOf(this), 1);
    parent.markDrawnChange();
    parent._addStepping(-this._stepping);
    this._parent = null;
  }

  private _addStepping(count: number): void {
    if (count === 0) return;
    for (let node: Node | null = this; node; node = node._parent) node._stepping += count;
  }

  private _refreshActivity(): void {
    const parentActive = this._isSceneRoot || (this._parent?._activeInHierarchy ?? false);
    const next = this._active && parentActive && this._valid;
    // The children depend on this node only through this one value, so when it is unchanged the
    // subtree needs no visit.
    if (next === this._activeInHierarchy) return;
    this._activeInHierarchy = next;
    // Loading is a pass of its own, so each component already on the node has had onLoad before
    // the first onEnable. Copies are looped over because hooks may add or remove components and
    // children.
    if (next) for (const c of [...this._components]) this._loadComponent(c);
    for (const c of [...this._components]) this.refreshComponent(c);
    for (const child of [...this._children]) child._refreshActivity();
  }

  private _loadComponent(component: Component): void {
    if (component.$loaded) return;
    component.$loaded = true;
    component.onLoad?.();
  }

  private _destroySubtree(): void {
    this._valid = false;
    // Components still live, as on a scene root that had no parent to leave, get onDisable here
    // now that _valid is false. Only then do the onDestroy hooks run, this node's before its
    // children's.
    for (const c of this._components) this.refreshComponent(c);
    for (const c of this._components) c.onDestroy?.();
    for (const child of this._children) child._destroySubtree();
    this.events.clear();
  }
}

function matches<T extends Component>(component: Component, type: ComponentType<T>): boolean {
  // A name that is not registered matches nothing, so lookups by it come back empty, whereas
  // addComponent throws for it.
  const ctor = typeof type === "string" ? getClassByName(type) : type;
  return ctor !== undefined && component instanceof ctor;
}
