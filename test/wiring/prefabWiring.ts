import type { PrefabNodeData, PrefabValue } from "../../src/engine/assets/PrefabData";
import { registeredPrefabs } from "../../src/engine/assets/PrefabRegistry";
import { getClassByName } from "../../src/engine/scene/ClassRegistry";

const PREFAB_PATH = /^ui\/(layer|object)\/\w+$/;
const HANDLER_LISTS = ["clickEvents", "checkEvents"];

/** A click or check handler as a prefab wires it. */
interface HandlerData {
  target: { $node: string };
  component: string;
  handler: string;
}

/** Every prefab of the default bundle, by path. */
export function shippedPrefabs(): Array<{ path: string; data: PrefabNodeData }> {
  const entries = registeredPrefabs().get("bundle") ?? new Map();
  return [...entries].flatMap(([path, entry]) =>
    entry.kind === "prefab" ? [{ path, data: entry.data }] : [],
  );
}

/**
 * What in a prefab would only fail at load or at a tap: a component type that is not registered, a
 * handler that is not a method of its component's class or whose target lacks that component, and an
 * item prefab path that is not registered.
 */
export function prefabFaults(root: PrefabNodeData, prefabPaths: ReadonlySet<string>): string[] {
  const faults: string[] = [];
  walk(root, root.name, (node, at) => {
    for (const component of node.components ?? []) {
      if (!getClassByName(component.type))
        faults.push(`${at}: component "${component.type}" is not registered`);
      for (const [key, value] of Object.entries(component.props ?? {})) {
        if (HANDLER_LISTS.includes(key)) {
          for (const handler of value as unknown as HandlerData[])
            faults.push(...handlerFaults(root, at, handler));
        }
        for (const text of strings(value))
          if (PREFAB_PATH.test(text) && !prefabPaths.has(text))
            faults.push(`${at}: prefab "${text}" is not registered`);
      }
    }
  });
  return faults;
}

/** The prefab paths that the code names in a source text, by their quoted literals. */
export function namedPrefabPaths(source: string): string[] {
  return [...source.matchAll(/"(ui\/(?:layer|object)\/\w+)"/g)].map((match) => match[1]!);
}

function handlerFaults(
  root: PrefabNodeData,
  at: string,
  { target, component, handler }: HandlerData,
): string[] {
  const name = `${at}: handler ${component}.${handler}`;
  const owner = getClassByName(component);
  if (!owner) return [`${name} names an unregistered component`];
  const faults: string[] = [];
  if (typeof (owner.prototype as Record<string, unknown>)[handler] !== "function")
    faults.push(`${name} is not a method of ${component}`);
  const targetNode = nodeAt(root, target.$node);
  const carries = targetNode?.components?.some((c) => {
    const type = getClassByName(c.type);
    return type === owner || type?.prototype instanceof owner;
  });
  if (!carries) faults.push(`${name}: its target "${target.$node}" has no ${component}`);
  return faults;
}

function nodeAt(root: PrefabNodeData, path: string): PrefabNodeData | undefined {
  let node: PrefabNodeData | undefined = root;
  for (const part of path ? path.split("/") : []) node = node?.children?.find((child) => child.name === part);
  return node;
}

function walk(node: PrefabNodeData, at: string, visit: (node: PrefabNodeData, at: string) => void): void {
  visit(node, at);
  for (const child of node.children ?? []) walk(child, `${at}/${child.name}`, visit);
}

function strings(value: PrefabValue): string[] {
  if (typeof value === "string") return [value];
  if (value === null || typeof value !== "object") return [];
  return Object.values(value).flatMap(strings);
}
