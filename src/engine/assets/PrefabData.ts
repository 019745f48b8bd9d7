/**
 * Prefabs are plain data. Property values may refer to other parts of the same prefab or to assets:
 * `{ $node: "a/b" }` (a node by path from the prefab's root, "" for the root itself),
 * `{ $node: "a/b", $component: "Label" }`, `{ $frame: "name" }` (a sprite frame by name) and
 * `{ $clip: "name" }` (an animation clip by name). Arrays and plain objects may nest them.
 */
export type PrefabValue =
  string | number | boolean | null | readonly PrefabValue[] | { readonly [key: string]: PrefabValue };

export interface PrefabComponentData {
  readonly type: string;
  readonly props?: { readonly [key: string]: PrefabValue };
}

export interface PrefabNodeData {
  readonly name: string;
  readonly active?: boolean;
  readonly position?: readonly [number, number] | readonly [number, number, number];
  readonly scale?: number | readonly [number, number];
  readonly angle?: number;
  readonly size?: readonly [number, number];
  readonly anchor?: readonly [number, number];
  readonly layer?: number;
  readonly components?: readonly PrefabComponentData[];
  readonly children?: readonly PrefabNodeData[];
}
