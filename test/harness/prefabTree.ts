import type { PrefabNodeData } from "../../src/engine/assets/PrefabData";
import { registeredPrefabs } from "../../src/engine/assets/PrefabRegistry";
import type { Node } from "../../src/engine/scene/Node";

/** The prefabs registered in the bundle, by their load paths. */
export function bundlePrefabs(bundle = "bundle"): Array<{ path: string; data: PrefabNodeData }> {
  return [...(registeredPrefabs().get(bundle) ?? [])].flatMap(([path, entry]) =>
    entry.kind === "prefab" ? [{ path, data: entry.data }] : [],
  );
}

/** Visits the prefab node and every node below it, each with its path from the root. */
export function walkPrefab(
  node: PrefabNodeData,
  visit: (node: PrefabNodeData, path: string) => void,
  path = node.name,
): void {
  visit(node, path);
  for (const child of node.children ?? []) walkPrefab(child, visit, `${path}/${child.name}`);
}

/** The prefab's node tree with only the components of these types: its screens' behaviours left out. */
export function keepComponents(data: PrefabNodeData, types: ReadonlySet<string>): PrefabNodeData {
  return {
    ...data,
    components: (data.components ?? []).filter((c) => types.has(c.type)),
    children: (data.children ?? []).map((child) => keepComponents(child, types)),
  };
}

/** The node and every node below it. */
export function descendants(node: Node): Node[] {
  return [node, ...node.children.flatMap(descendants)];
}
