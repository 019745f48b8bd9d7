/*
 * Builds node trees, either from a prefab's data or by copying a live tree. Both ways make all
 * nodes and components first and fill in the component fields afterwards, because a reference may
 * point anywhere in the tree, even to a part that comes later. For a prefab, references are
 * resolved by path from the new root or by name in assetRegistry, so its clips must be loaded
 * beforehand. For a copy, two maps from original to copy redirect them.
 */
import { getClassByName } from "../scene/ClassRegistry";
import { type Component, LIFECYCLE_KEYS } from "../scene/Component";
import { Node } from "../scene/Node";
import { assetRegistry } from "./AssetRegistry";
import { Prefab } from "./Assets";
import type { PrefabNodeData, PrefabValue } from "./PrefabData";

/**
 * A new node tree from a prefab, or a deep copy of a node with its components (references inside the
 * copied tree point into the copy). A prefab naming an unregistered component yields null, with an error.
 */
export function instantiate(source: Prefab | Node): Node | null {
  return source instanceof Prefab ? instantiatePrefab(source) : cloneNode(source);
}

function instantiatePrefab(prefab: Prefab): Node | null {
  // Checked over the whole tree before anything is built, so a failure leaves no half-made nodes
  // behind.
  const missing = findUnregistered(prefab.data);
  if (missing) {
    console.error(`prefab "${prefab.name}" uses the unregistered component "${missing}"`);
    return null;
  }
  const root = buildNode(prefab.data);
  const pending: Array<{ component: Component; props: Record<string, PrefabValue> }> = [];
  attachComponents(root, prefab.data, pending);
  // Runs once every component is attached: a property of the root may ask for the Label on "a/b",
  // which must exist by then.
  for (const { component, props } of pending) applyProps(component, props, root, prefab.name);
  return root;
}

/**
 * Searches depth first, a node's own components before its children, and stops at the first
 * missing name, so one error names one component.
 */
function findUnregistered(data: PrefabNodeData): string | null {
  for (const c of data.components ?? []) if (!getClassByName(c.type)) return c.type;
  for (const child of data.children ?? []) {
    const missing = findUnregistered(child);
    if (missing) return missing;
  }
  return null;
}

function buildNode(data: PrefabNodeData): Node {
  const node = new Node(data.name);
  const [x, y, z] = data.position ?? [0, 0, 0];
  // A position of two numbers leaves z undefined, so [10, 20] becomes (10, 20, 0).
  node.setPosition(x, y, z ?? 0);
  // Testing the type rather than the truth of the value lets a scale of 0 through; a single number
  // sets x and y alike.
  if (typeof data.scale === "number") node.setScale(data.scale, data.scale);
  else if (data.scale) node.setScale(data.scale[0], data.scale[1]);
  node.angle = data.angle ?? 0;
  if (data.size) node.setContentSize(data.size[0], data.size[1]);
  if (data.anchor) [node.anchorX, node.anchorY] = data.anchor;
  // Compared with undefined so that layer 0 is still applied; an absent layer leaves the node's
  // own default.
  if (data.layer !== undefined) node.layer = data.layer;
  node.active = data.active ?? true;
  // Children are added in data order, which `attachComponents` relies on to match them by index.
  for (const child of data.children ?? []) node.addChild(buildNode(child));
  return node;
}

function attachComponents(
  node: Node,
  data: PrefabNodeData,
  pending: Array<{ component: Component; props: Record<string, PrefabValue> }>,
): void {
  for (const c of data.components ?? []) {
    const component = node.addComponent(c.type);
    pending.push({ component, props: (c.props ?? {}) as Record<string, PrefabValue> });
  }
  // Walks the data and the built tree in step: child i of the data describes child i of the node.
  data.children?.forEach((child, i) => {
    attachComponents(node.children[i]!, child, pending);
  });
}

function applyProps(
  component: Component,
  props: Record<string, PrefabValue>,
  root: Node,
  prefab: string,
): void {
  const target = component as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(props)) {
    // The component gets the frame's name instead of the frame, since a lookup now would give null
    // for an atlas not loaded yet.
    if (key === "spriteFrame" && isRef(value, "$frame")) {
      target.frameName = value.$frame;
      continue;
    }
    target[key] = resolveValue(value, root, prefab);
  }
}

function isRef<K extends string>(value: PrefabValue, key: K): value is { [P in K]: string } {
  return typeof value === "object" && value !== null && !Array.isArray(value) && key in value;
}

function resolveValue(value: PrefabValue, root: Node, prefab: string): unknown {
  if (value === null || typeof value !== "object") return value;
  // Arrays, like the plain objects below, are rebuilt, so instances of one prefab do not share
  // them with its data.
  if (Array.isArray(value)) return value.map((v) => resolveValue(v, root, prefab));
  if (isRef(value, "$node")) return resolveNodeRef(value, root, prefab);
  // A frame that is not loaded gives null without an error, whereas a missing clip is logged.
  if (isRef(value, "$frame")) return assetRegistry.frame(value.$frame);
  if (isRef(value, "$clip")) {
    const clip = assetRegistry.clip(value.$clip);
    if (!clip) console.error(`prefab "${prefab}" names the clip "${value.$clip}", which is not loaded`);
    return clip;
  }
  // For example, { spriteFrame: { $frame: "a" }, x: 1 } becomes the frame or null under
  // `spriteFrame`, "a" under `frameName`, and x unchanged.
  const result: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, PrefabValue>)) {
    result[k] = resolveValue(v, root, prefab);
    // A frame whose atlas is read later (another language's captions) is found again by its name.
    if (k === "spriteFrame" && isRef(v, "$frame")) result.frameName = v.$frame;
  }
  return result;
}

function resolveNodeRef(value: { $node: string }, root: Node, prefab: string): unknown {
  const node = root.getChildByPath(value.$node);
  if (!node) {
    console.error(`prefab "${prefab}" refers to the missing node "${value.$node}"`);
    return null;
  }
  const componentName = (value as { $component?: string }).$component;
  return componentName ? node.getComponent(componentName) : node;
}

// ---- cloning ----

function cloneNode(source: Node): Node {
  const nodes = new Map<Node, Node>();
  const copy = copyTree(source, nodes);
  const components = new Map<Component, Component>();
  for (const [from, to] of nodes) {
    for (const c of from.components) {
      // Component classes must be constructible without arguments, because their state arrives
      // later through `copyFields`.
      const Ctor = c.constructor as new () => Component;
      const clone = new Ctor();
      components.set(c, clone);
      to.attachComponent(clone);
    }
  }
  // Waits until both maps are complete; otherwise a reference to a component not yet cloned would
  // keep pointing at the original.
  for (const [original, clone] of components) copyFields(original, clone, nodes, components);
  return copy;
}

function copyTree(source: Node, nodes: Map<Node, Node>): Node {
  const node = new Node(source.name);
  node.setPosition(source.x, source.y, source.z);
  node.setScale(source.scaleX, source.scaleY, source.scaleZ);
  node.angle = source.angle;
  node.setContentSize(source.width, source.height);
  node.anchorX = source.anchorX;
  node.anchorY = source.anchorY;
  node.layer = source.layer;
  node.active = source.active;
  nodes.set(source, node);
  for (const child of source.children) node.addChild(copyTree(child, nodes));
  return node;
}

function copyFields(
  original: Component,
  clone: Component,
  nodes: Map<Node, Node>,
  components: Map<Component, Component>,
): void {
  const from = original as unknown as Record<string, unknown>;
  const to = clone as unknown as Record<string, unknown>;
  // Reads own fields only, so accessors on the class are passed over while the fields behind them
  // are copied directly. Lifecycle fields stay as the new component set them.
  for (const key of Object.keys(from)) {
    if (!LIFECYCLE_KEYS.has(key)) to[key] = remap(from[key], nodes, components);
  }
}

function remap(value: unknown, nodes: Map<Node, Node>, components: Map<Component, Component>): unknown {
  // A node outside the copied tree is not in the map, so the copy refers to the same node as the
  // original.
  if (value instanceof Node) return nodes.get(value) ?? value;
  if (Array.isArray(value)) return value.map((v) => remap(v, nodes, components));
  if (value && typeof value === "object") {
    const mapped = components.get(value as Component);
    if (mapped) return mapped;
    // Instances of other classes, such as a sprite frame or a component outside the tree, are
    // shared with the original; only plain objects are copied deeply.
    if (Object.getPrototypeOf(value) !== Object.prototype) return value;
    const result: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) result[k] = remap(v, nodes, components);
    return result;
  }
  return value;
}
