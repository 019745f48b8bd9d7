import type { PrefabComponentData, PrefabNodeData, PrefabValue } from "../engine/assets/PrefabData";
import {
  DESIGN_SIZE,
  FULL_SCREEN,
  guardedButton,
  label,
  localizedSprite,
  slicedSprite,
  sprite,
} from "./prefabParts";

/** Pieces the shift's dialogs share: the panel, its title ribbon, captioned buttons, texts and stars. */
export const INK = { r: 74, g: 42, b: 26, a: 255 };
export const TEXT = { r: 255, g: 251, b: 242, a: 255 };
export const NOODLE = { r: 255, g: 212, b: 92, a: 255 };

/** A prefab reference to a node by path, or to one of its components. */
export function bound(path: string, component?: string): PrefabValue {
  return component ? { $node: path, $component: component } : { $node: path };
}

/** The screen's root: full screen, carrying the screen's component with its bindings. */
export function screenRoot(
  screen: string,
  props: Record<string, PrefabValue>,
  children: PrefabNodeData[],
): PrefabNodeData {
  return {
    name: screen,
    size: DESIGN_SIZE,
    components: [FULL_SCREEN, { type: screen, props }],
    children,
  };
}

/** The paper panel that grows and fades in; the dimming layer behind it takes the other touches. */
export function panel(size: readonly [number, number], children: PrefabNodeData[]): PrefabNodeData {
  return { name: "uiNode", size, components: [slicedSprite("panel_bg"), { type: "UIOpacity" }], children };
}

/** The red ribbon across the panel's top edge, with its caption. */
/** What a ribbon's caption may fill: inside its ends, and clear of its edges with Thai marks on. */
export function titleRoom(width: number): readonly [number, number] {
  return [width - 80, 112];
}

export function titleRibbon(caption: string, y: number, width = 760): PrefabNodeData {
  return {
    name: "title",
    position: [0, y],
    size: [width, 140],
    components: [slicedSprite("panel_title")],
    children: [{ name: caption, position: [0, 8], components: localizedSprite(caption, titleRoom(width)) }],
  };
}

/** A nine-slice button with a caption picture, calling the screen's onClick. */
export function captionButton(
  screen: string,
  name: string,
  position: readonly [number, number],
  size: readonly [number, number],
  frame: string,
  caption: string,
  extra: PrefabNodeData[] = [],
): PrefabNodeData {
  return guardedButton(
    name,
    position,
    size,
    [slicedSprite(frame)],
    { component: screen, handler: "onClick" },
    [{ name: caption, position: [0, 6], components: localizedSprite(caption) }, ...extra],
  );
}

/** A round button with a glyph or icon on it. */
export function iconButton(
  screen: string,
  name: string,
  position: readonly [number, number],
  face: string,
  icon: string,
  extra: PrefabNodeData[] = [],
): PrefabNodeData {
  return guardedButton(
    name,
    position,
    [156, 156],
    [sprite(face)],
    { component: screen, handler: "onClick" },
    [{ name: "icon", position: [0, 4], components: [sprite(icon)] }, ...extra],
  );
}

/** A number on a picture: light fill, ink outline. */
export function numberLabel(
  text: string,
  fontSize: number,
  props: Record<string, PrefabValue> = {},
): PrefabComponentData {
  return label(text, fontSize, {
    color: TEXT,
    outlineColor: INK,
    outlineWidth: Math.round(fontSize * 0.18),
    ...props,
  });
}

/** A text of the language tables, in ink on the panel's paper. */
export function noteText(
  name: string,
  key: string,
  y: number,
  fontSize: number,
  width = 1000,
): PrefabNodeData {
  return {
    name,
    position: [0, y],
    size: [width, fontSize * 2.6],
    components: [
      label(key, fontSize, { color: INK, overflow: "wrap" }),
      { type: "LocalizedLabel", props: { key } },
    ],
  };
}

/** A red bubble with a count, at a button's top-right corner; its first child is the count. */
export function countBadge(name: string): PrefabNodeData {
  return {
    name,
    position: [58, 58],
    components: [sprite("badge_count"), { type: "UIOpacity" }],
    children: [{ name: "count", size: [80, 70], components: [numberLabel("0", 46, { overflow: "shrink" })] }],
  };
}

/**
 * Another prefab's tree placed inside this one at `path` (from this prefab's root), renamed to the
 * path's last part. Its node references are re-rooted there, since references count from the root of
 * the prefab being instantiated.
 */
export function nestedPrefab(
  data: PrefabNodeData,
  path: string,
  placement: Omit<PrefabNodeData, "name" | "components" | "children">,
): PrefabNodeData {
  const name = path.slice(path.lastIndexOf("/") + 1);
  return { ...rerooted(data, path), ...placement, name };
}

function rerooted(data: PrefabNodeData, path: string): PrefabNodeData {
  return {
    ...data,
    components: data.components?.map((c) => (c.props ? { ...c, props: rerootValue(c.props, path) } : c)),
    children: data.children?.map((child) => rerooted(child, path)),
  };
}

function rerootValue<T extends PrefabValue>(value: T, path: string): T {
  if (value === null || typeof value !== "object") return value;
  if (Array.isArray(value)) return value.map((v) => rerootValue(v, path)) as unknown as T;
  const record = value as Record<string, PrefabValue>;
  const copy: Record<string, PrefabValue> = {};
  for (const [key, v] of Object.entries(record)) {
    copy[key] =
      key === "$node" && typeof v === "string" ? (v === "" ? path : `${path}/${v}`) : rerootValue(v, path);
  }
  return copy as T;
}
