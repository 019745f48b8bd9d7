/*
 * Checks, from prefab data and atlas files alone, that localized caption pictures fit their places
 * in every language. For each parent node the captions among its children are sized from their
 * language's frame, then compared with the parent's edges and with sibling boxes. Clashes are
 * collected over the whole prefab, so one failure names them all.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import "../../src/bundle/allPrefabs";
import type { PrefabNodeData } from "../../src/engine/assets/PrefabData";
import { bundlePrefabs, walkPrefab } from "../harness/prefabTree";

const LANGUAGES = ["en", "ja", "th", "zh_cn", "zh_tw"];

function frameSizes(dir: string): Map<string, [number, number]> {
  const sizes = new Map<string, [number, number]>();
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !entry.name.endsWith(".atlas.json")) continue;
    const atlas = JSON.parse(readFileSync(join(entry.parentPath, entry.name), "utf8")) as {
      frames: Record<string, { w: number; h: number }>;
    };
    // Sizes are kept by frame name alone, without the atlas, since captions refer to their
    // pictures by name.
    for (const [name, f] of Object.entries(atlas.frames)) sizes.set(name, [f.w, f.h]);
  }
  return sizes;
}

interface Rect {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/**
 * Gives the edges in the parent's coordinates, with y upward, so siblings can be compared
 * directly. A 100x40 node at (10, 0) with scale 0.5 and a centred anchor spans -15 to 35 across
 * and -10 to 10 up.
 */
function rect(node: PrefabNodeData, size: readonly [number, number]): Rect {
  const [x, y] = node.position ?? [0, 0];
  const scale = typeof node.scale === "number" ? [node.scale, node.scale] : (node.scale ?? [1, 1]);
  const [ax, ay] = node.anchor ?? [0.5, 0.5];
  const w = size[0] * scale[0]!;
  const h = size[1] * scale[1]!;
  return { left: x - ax * w, right: x + (1 - ax) * w, bottom: y - ay * h, top: y + (1 - ay) * h };
}

/** Overlapping without lying inside: the caption sits on the box's edge. */
function onEdge(caption: Rect, box: Rect): boolean {
  // The comparisons are strict, so rectangles that merely share an edge do not overlap.
  const overlaps =
    caption.left < box.right &&
    box.left < caption.right &&
    caption.bottom < box.top &&
    box.bottom < caption.top;
  const within =
    caption.left >= box.left &&
    caption.right <= box.right &&
    caption.bottom >= box.bottom &&
    caption.top <= box.top;
  return overlaps && !within;
}

/**
 * Returns the frame name without its language ending, taken from the first entry: "title_zh_cn"
 * gives "title". A node without localized pictures gives null and is no caption.
 */
function captionOf(node: PrefabNodeData): string | null {
  const localized = node.components?.find((c) => c.type === "LocalizedSprite");
  const list = (localized?.props?.spriteList ?? []) as Array<{ spriteFrame: { $frame: string } }>;
  return list[0]?.spriteFrame.$frame.replace(/_(en|ja|th|zh_cn|zh_tw)$/, "") ?? null;
}

/** Siblings drawn as boxes: a picture with a size of their own, not a screen's backdrop. */
function boxes(siblings: readonly PrefabNodeData[]): PrefabNodeData[] {
  return siblings.filter(
    (n) =>
      n.size &&
      n.components?.some((c) => c.type === "Sprite") &&
      !n.components.some((c) => c.type === "CoverFit" || c.type === "Widget") &&
      !captionOf(n),
  );
}

/** The caption's size in a language: its frame's, scaled down into the room it is given. */
function captionSize(node: PrefabNodeData, frame: readonly [number, number]): [number, number] {
  const room = node.components?.find((c) => c.type === "ContainFit")?.props as
    | { width: number; height: number }
    | undefined;
  // Never enlarges: a 300x60 frame in a 150x60 room gets scale 0.5 and becomes 150x30, while a
  // smaller frame keeps its size.
  const scale = room ? Math.min(1, room.width / frame[0], room.height / frame[1]) : 1;
  return [frame[0] * scale, frame[1] * scale];
}

const prefabs = bundlePrefabs();

describe("captions have room in every language, marks above and below the line included", () => {
  const sizes = frameSizes("assets/bundle");

  it.each(prefabs)("$path", ({ data }) => {
    const touching: string[] = [];
    walkPrefab(data, (parent, path) => {
      const children = parent.children ?? [];
      for (const child of children) {
        const caption = captionOf(child);
        if (!caption) continue;
        for (const language of LANGUAGES) {
          const frame = sizes.get(`${caption}_${language}`);
          // A language without a frame of its own for this caption has nothing to measure.
          if (!frame) continue;
          const size = captionSize(child, frame);
          // Beyond its parent's edges where the English caption keeps within them: a banner laid across
          // the panel's edge on purpose does so in every language.
          if (parent.size) {
            const english = sizes.get(`${caption}_en`);
            // Children are placed from the parent's anchor point, so the parent's own position and
            // scale are neutralised while its anchor and size stay.
            const bounds = rect({ ...parent, position: [0, 0], scale: 1 }, parent.size);
            const beyond = (r: Rect) => [
              r.left < bounds.left,
              r.right > bounds.right,
              r.bottom < bounds.bottom,
              r.top > bounds.top,
            ];
            const englishBeyond = english ? beyond(rect(child, captionSize(child, english))) : [];
            // Each side is excused separately: an English caption that sticks out on the left
            // allows that only on the left. Without an English frame no side is excused.
            if (beyond(rect(child, size)).some((out, side) => out && !englishBeyond[side]))
              touching.push(`${path}/${child.name} in ${language} beyond ${parent.name}`);
          }
          // The boxes leave captions out, so a caption is never compared with itself or with
          // another caption.
          for (const box of boxes(children))
            if (onEdge(rect(child, size), rect(box, box.size!)))
              touching.push(`${path}/${child.name} in ${language} on ${box.name}`);
        }
      }
    });
    expect(touching).toEqual([]);
  });
});
