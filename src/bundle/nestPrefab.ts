import type { PrefabNodeData, PrefabValue } from "../engine/assets/PrefabData";

function isNodeRef(value: PrefabValue): value is { readonly $node: string } {
  return typeof value === "object" && value !== null && !Array.isArray(value) && "$node" in value;
}

function rebase(value: PrefabValue, at: string): PrefabValue {
  if (value === null || typeof value !== "object") return value;
  if (Array.isArray(value)) return value.map((item) => rebase(item, at));
  if (isNodeRef(value)) return { ...value, $node: value.$node === "" ? at : `${at}/${value.$node}` };
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, rebase(item, at)]));
}

function rebaseNode(data: PrefabNodeData, at: string): PrefabNodeData {
  return {
    ...data,
    components: data.components?.map((c) => (c.props ? { ...c, props: rebase(c.props, at) as never } : c)),
    children: data.children?.map((child) => rebaseNode(child, at)),
  };
}

/**
 * An item prefab placed inside a bigger one at the path `at` (from the bigger prefab's root to the
 * item's root). Node references in a prefab count from the prefab being instantiated, so the item's
 * own references are rewritten to start at its place.
 */
export function nestPrefab(
  item: PrefabNodeData,
  at: string,
  overrides: Partial<PrefabNodeData> = {},
): PrefabNodeData {
  return { ...rebaseNode(item, at), ...overrides };
}
